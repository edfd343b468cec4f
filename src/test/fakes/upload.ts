import { base64Text, copyAsBase64 } from '@/platform/upload/base64';
import {
  NoReplyError,
  SourceUnreadableError,
  type BodyParts,
  type PreparedBody,
  type SendOptions,
  type UploadReply,
} from '@/platform/upload/types';

export * from '@/platform/upload/types';

interface FakeBody extends PreparedBody {
  text: string;
  released: boolean;
}

type Answer = UploadReply | NoReplyError | (() => Promise<UploadReply>);

/**
 * Files the "device" holds, by address (an address not listed cannot be read); every body sent is
 * recorded with its options, and answered with `answer` after the `progress` steps.
 */
export const fakeUpload = {
  files: new Map<string, Uint8Array>(),
  prepared: [] as FakeBody[],
  sent: [] as { url: string; text: string; options: SendOptions }[],
  /** (sent, total) pairs reported while a body goes out; null takes the body's own size. */
  progress: null as [number, number][] | null,
  answer: { status: 200, text: '{"message":"successful"}' } as Answer,
  chunkReads: [] as number[],
  reset() {
    this.files = new Map();
    this.prepared = [];
    this.sent = [];
    this.progress = null;
    this.answer = { status: 200, text: '{"message":"successful"}' };
    this.chunkReads = [];
  },
};

function fakeBody(text: string): FakeBody {
  const body: FakeBody = {
    text,
    size: text.length,
    released: false,
    release() {
      body.released = true;
    },
  };
  fakeUpload.prepared.push(body);
  return body;
}

export async function prepareBodyWithFile(
  { head, tail }: BodyParts,
  sourceUri: string,
  chunkBytes?: number,
): Promise<PreparedBody> {
  const bytes = fakeUpload.files.get(sourceUri);
  if (!bytes) throw new SourceUnreadableError();
  let offset = 0;
  let media = '';
  await copyAsBase64(
    (length) => {
      const chunk = bytes.subarray(offset, offset + length);
      offset += chunk.length;
      fakeUpload.chunkReads.push(chunk.length);
      return chunk;
    },
    (ascii) => {
      media += String.fromCharCode(...ascii);
    },
    chunkBytes,
  );
  return fakeBody(head + media + tail);
}

export async function prepareBody(text: string): Promise<PreparedBody> {
  return fakeBody(text);
}

export async function sendBody(body: PreparedBody, options: SendOptions): Promise<UploadReply> {
  const { text } = body as FakeBody;
  fakeUpload.sent.push({ url: options.url, text, options });
  for (const [sent, total] of fakeUpload.progress ?? [[text.length, text.length]]) {
    options.onProgress?.(sent, total);
  }
  const { answer } = fakeUpload;
  if (answer instanceof NoReplyError) throw answer;
  if (typeof answer === 'function') return answer();
  return answer;
}

/** The base64 text the app should have sent for `bytes`. */
export const expectedBase64 = (bytes: Uint8Array) => base64Text(bytes);
