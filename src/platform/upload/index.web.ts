import { logFailure } from '@/platform/log';

import { copyAsBase64, CHUNK_BYTES } from './base64';
import {
  NoReplyError,
  SourceUnreadableError,
  type BodyParts,
  type PreparedBody,
  type SendOptions,
  type UploadReply,
} from './types';
import { startWatchdog } from './watchdog';

export * from './types';

// The browser has no app files: the body is a Blob, sent with XHR for its upload progress. It is
// built of one small Blob per chunk, made as the chunk's text comes, so the page never holds more
// than a chunk or two of the file; the browser keeps the Blobs' bytes itself, outside the page's
// heap (in its own process, and on disk once they grow large), and joins them by reference.
class BlobBody implements PreparedBody {
  constructor(public blob: Blob | null) {}

  get size(): number {
    return this.blob?.size ?? 0;
  }

  release(): void {
    this.blob = null;
  }
}

/**
 * Reads `source` a chunk at a time. Where the browser can, it reads into one buffer over and over,
 * so that a long file leaves no trail of buffers for the collector; else it reads slices.
 */
function chunkReader(source: Blob): (length: number) => Promise<Uint8Array> {
  let reader: ReadableStreamBYOBReader | undefined;
  try {
    reader = source.stream().getReader({ mode: 'byob' });
  } catch {
    reader = undefined;
  }
  if (!reader) {
    let offset = 0;
    return async (length) => {
      const slice = source.slice(offset, offset + length);
      offset += length;
      return new Uint8Array(await slice.arrayBuffer());
    };
  }
  const byob = reader;
  let buffer = new ArrayBuffer(0);
  return async (length) => {
    for (;;) {
      if (buffer.byteLength < length) buffer = new ArrayBuffer(length);
      const { value, done } = await byob.read(new Uint8Array(buffer, 0, length));
      if (done || !value) return new Uint8Array(0);
      // The read hands the same memory back under a new buffer object.
      buffer = value.buffer as ArrayBuffer;
      if (value.length > 0) return value;
    }
  };
}

/** `sourceUri` is the picker's blob: (or data:) address of the chosen file. */
export async function prepareBodyWithFile(
  { head, tail }: BodyParts,
  sourceUri: string,
  chunkBytes = CHUNK_BYTES,
): Promise<PreparedBody> {
  try {
    const response = await fetch(sourceUri);
    if (!response.ok) throw new SourceUnreadableError();
    const source = await response.blob();
    const parts: Blob[] = [new Blob([head])];
    // A Blob copies its bytes when it is made, so the chunk's buffer can be written again.
    await copyAsBase64(
      chunkReader(source),
      (ascii) => parts.push(new Blob([ascii as Uint8Array<ArrayBuffer>])),
      chunkBytes,
    );
    parts.push(new Blob([tail]));
    return new BlobBody(new Blob(parts, { type: 'application/json' }));
  } catch (error) {
    logFailure('upload', 'the file to upload could not be read', error);
    throw new SourceUnreadableError();
  }
}

export async function prepareBody(text: string): Promise<PreparedBody> {
  return new BlobBody(new Blob([text], { type: 'application/json' }));
}

export function sendBody(body: PreparedBody, options: SendOptions): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const blob = body instanceof BlobBody ? body.blob : null;
    if (!blob) {
      reject(new NoReplyError());
      return;
    }
    const request = new XMLHttpRequest();
    const watchdog = startWatchdog(options, () => request.abort());
    const fail = (ending: string) => () => {
      watchdog.stop();
      logFailure('upload', 'the upload got no reply', undefined, { ending, timedOut: watchdog.expired });
      reject(new NoReplyError(watchdog.expired));
    };
    request.open('POST', options.url);
    for (const [name, value] of Object.entries(options.headers ?? {})) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      const total = event.lengthComputable ? event.total : blob.size;
      watchdog.touch(event.loaded, total);
      options.onProgress?.(event.loaded, total);
    };
    request.onload = () => {
      watchdog.stop();
      resolve({ status: request.status, text: request.responseText });
    };
    request.onerror = fail('error');
    request.onabort = fail('abort');
    request.ontimeout = fail('timeout');
    request.send(blob);
  });
}
