// Base64 of file chunks as bytes, so that a file is turned into the text of a JSON body without the
// whole text ever standing in the script's memory.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const PAD = '='.charCodeAt(0);

/**
 * Bytes read from a file at a time: a multiple of 3, so no chunk but the last carries padding and the
 * chunks' texts joined in order are the text of the whole file.
 */
export const CHUNK_BYTES = 4095 * 16;

/** The base64 text of `bytes` as ASCII bytes. */
export function base64Bytes(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(base64Length(bytes.length));
  base64Into(bytes, out);
  return out;
}

const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

/** Writes the base64 text of `bytes` at the start of `out`; returns its length. */
function base64Into(bytes: Uint8Array, out: Uint8Array): number {
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[(n >> 18) & 63];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[(n >> 18) & 63];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return o;
}

/** The same as text, for the web build's Blob parts and for tests. */
export function base64Text(bytes: Uint8Array): string {
  const ascii = base64Bytes(bytes);
  let text = '';
  // String.fromCharCode takes its arguments on the stack: go in slices.
  for (let i = 0; i < ascii.length; i += 8192) {
    text += String.fromCharCode(...ascii.subarray(i, i + 8192));
  }
  return text;
}

/** Bytes of a text in UTF-8 (titles may be in any script). */
export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Lets the screen draw between chunks of a long file. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Chunks between two pauses that let the screen draw.
const CHUNKS_PER_TURN = 8;

/**
 * Reads a file chunk by chunk through `read` (an empty chunk ends it) and hands the base64 text of
 * each on to `write`. A short read in the middle does not break the text: bytes past a multiple of
 * 3 wait for the next chunk. The text handed to `write` lives in a buffer that the next chunk
 * overwrites (a long file then leaves no trail of buffers for the collector): copy what you keep.
 */
export async function copyAsBase64(
  read: (length: number) => Uint8Array | Promise<Uint8Array>,
  write: (ascii: Uint8Array) => void,
  chunkBytes = CHUNK_BYTES,
): Promise<void> {
  let out = new Uint8Array(base64Length(chunkBytes + 2));
  let joined = new Uint8Array(chunkBytes + 2);
  let carry = 0;
  const emit = (bytes: Uint8Array) => {
    if (out.length < base64Length(bytes.length)) out = new Uint8Array(base64Length(bytes.length));
    write(out.subarray(0, base64Into(bytes, out)));
  };
  for (let chunk = 1; ; chunk++) {
    const bytes = await read(chunkBytes);
    if (bytes.length === 0) break;
    let input = bytes;
    if (carry) {
      if (joined.length < carry + bytes.length) {
        const bigger = new Uint8Array(carry + bytes.length);
        bigger.set(joined.subarray(0, carry));
        joined = bigger;
      }
      joined.set(bytes, carry);
      input = joined.subarray(0, carry + bytes.length);
    }
    const whole = input.length - (input.length % 3);
    if (whole > 0) emit(input.subarray(0, whole));
    // At most two bytes wait, at the start of `joined`.
    const left = input.length - whole;
    if (left) joined.set(input.subarray(whole), 0);
    carry = left;
    if (chunk % CHUNKS_PER_TURN === 0) await nextTurn();
  }
  if (carry) emit(joined.subarray(0, carry));
}
