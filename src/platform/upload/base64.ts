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
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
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
  return out;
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
 * 3 wait for the next chunk.
 */
export async function copyAsBase64(
  read: (length: number) => Uint8Array | Promise<Uint8Array>,
  write: (ascii: Uint8Array) => void,
  chunkBytes = CHUNK_BYTES,
): Promise<void> {
  let carry: Uint8Array = new Uint8Array(0);
  for (let chunk = 1; ; chunk++) {
    const bytes = await read(chunkBytes);
    if (bytes.length === 0) break;
    let joined = bytes;
    if (carry.length) {
      joined = new Uint8Array(carry.length + bytes.length);
      joined.set(carry);
      joined.set(bytes, carry.length);
    }
    const whole = joined.length - (joined.length % 3);
    if (whole > 0) write(base64Bytes(joined.subarray(0, whole)));
    carry = joined.slice(whole);
    if (chunk % CHUNKS_PER_TURN === 0) await nextTurn();
  }
  if (carry.length) write(base64Bytes(carry));
}
