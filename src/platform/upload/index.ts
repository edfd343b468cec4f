import { File, FileMode, Paths, UploadType, type FileHandle } from 'expo-file-system';

import { logFailure } from '@/platform/log';

import { copyAsBase64, CHUNK_BYTES, utf8 } from './base64';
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

class FileBody implements PreparedBody {
  constructor(readonly file: File) {}

  get size(): number {
    return this.file.size ?? 0;
  }

  release(): void {
    try {
      if (this.file.exists) this.file.delete();
    } catch {
      // A cache file left behind is removed by the system in time.
    }
  }
}

function bodyFile(): File {
  const file = new File(Paths.cache, `upload-${Date.now()}-${Math.random().toString(36).slice(2)}.json`);
  file.create({ overwrite: true });
  return file;
}

/**
 * Writes `head`, the base64 text of the file at `sourceUri`, and `tail` to a cache file, one chunk at
 * a time: only a chunk of the file is ever in memory. Rejects with `SourceUnreadableError`.
 */
export async function prepareBodyWithFile(
  { head, tail }: BodyParts,
  sourceUri: string,
  chunkBytes = CHUNK_BYTES,
): Promise<PreparedBody> {
  let target: File | undefined;
  let input: FileHandle | undefined;
  let output: FileHandle | undefined;
  try {
    input = new File(sourceUri).open(FileMode.ReadOnly);
    target = bodyFile();
    output = target.open(FileMode.WriteOnly);
    const reader = input;
    const writer = output;
    writer.writeBytes(utf8(head));
    await copyAsBase64(
      (length) => reader.readBytes(length),
      (ascii) => writer.writeBytes(ascii),
      chunkBytes,
    );
    writer.writeBytes(utf8(tail));
    return new FileBody(target);
  } catch (error) {
    logFailure('upload', 'the file to upload could not be read', error);
    try {
      if (target?.exists) target.delete();
    } catch {
      // Nothing more to do with a file that cannot be removed.
    }
    throw new SourceUnreadableError();
  } finally {
    input?.close();
    output?.close();
  }
}

/** A body that is already text (a post without a file). */
export async function prepareBody(text: string): Promise<PreparedBody> {
  const target = bodyFile();
  target.write(text);
  return new FileBody(target);
}

/** Posts a prepared body with progress; rejects with `NoReplyError` when no reply came. */
export async function sendBody(body: PreparedBody, options: SendOptions): Promise<UploadReply> {
  if (!(body instanceof FileBody)) throw new NoReplyError();
  const controller = new AbortController();
  const watchdog = startWatchdog(options, () => controller.abort());
  try {
    const result = await body.file.upload(options.url, {
      httpMethod: 'POST',
      uploadType: UploadType.BINARY_CONTENT,
      headers: options.headers,
      sessionType: 'foreground',
      signal: controller.signal,
      onProgress: ({ bytesSent, totalBytes }) => {
        watchdog.touch(bytesSent, totalBytes);
        options.onProgress?.(bytesSent, totalBytes);
      },
    });
    return { status: result.status, text: result.body };
  } catch (error) {
    logFailure('upload', 'the upload got no reply', error, { timedOut: watchdog.expired });
    throw new NoReplyError(watchdog.expired);
  } finally {
    watchdog.stop();
  }
}
