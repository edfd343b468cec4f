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

// The browser has no app files: the body is a Blob built from the chunks' texts, which the browser
// may keep outside the page's heap, and it is sent with XHR for its upload progress.
class BlobBody implements PreparedBody {
  constructor(public blob: Blob | null) {}

  get size(): number {
    return this.blob?.size ?? 0;
  }

  release(): void {
    this.blob = null;
  }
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
    const parts: BlobPart[] = [head];
    let offset = 0;
    await copyAsBase64(
      async (length) => {
        const slice = source.slice(offset, offset + length);
        offset += length;
        return new Uint8Array(await slice.arrayBuffer());
      },
      (ascii) => parts.push(ascii as Uint8Array<ArrayBuffer>),
      chunkBytes,
    );
    parts.push(tail);
    return new BlobBody(new Blob(parts, { type: 'application/json' }));
  } catch {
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
    const fail = () => {
      watchdog.stop();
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
    request.onerror = fail;
    request.onabort = fail;
    request.ontimeout = fail;
    request.send(blob);
  });
}
