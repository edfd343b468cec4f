// The phone module over expo-file-system, with the library replaced by an in-memory one.
import { takeWritten } from '@/test/fakes/log';

import { NoReplyError, SourceUnreadableError } from './types';

/**
 * Keyed by uri and standing for the whole disk: the source, the cache file and the leftovers are
 * all looked up here. The `mock` prefix matters, because Jest moves `jest.mock` above the other
 * statements and lets its factory refer to outer variables with such names.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockUploads: { url: string; body: string; options: Record<string, unknown> }[] = [];
let mockUploadResult: (signal?: AbortSignal) => Promise<{ status: number; body: string }>;
/** Bytes the upload reports sent, by its one progress report; the whole body when null. */
let mockSent: number | null;

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array(0));
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, new TextEncoder().encode(text));
    }
    open() {
      const uri = this.uri;
      // Opening fails for a missing file, which is how the unreadable source is played below.
      if (!mockFiles.has(uri)) throw new Error('no such file');
      let offset = 0;
      return {
        readBytes(length: number) {
          // `slice` stops at the end of the file, so the read after the last byte gives an empty
          // chunk, the sign that ends `copyAsBase64`.
          const chunk = mockFiles.get(uri)!.slice(offset, offset + length);
          offset += chunk.length;
          return chunk;
        },
        writeBytes(bytes: Uint8Array) {
          const old = mockFiles.get(uri)!;
          // Appends by copying. The copy is needed because `copyAsBase64` overwrites its output
          // buffer with the next chunk's text.
          const next = new Uint8Array(old.length + bytes.length);
          next.set(old);
          next.set(bytes, old.length);
          mockFiles.set(uri, next);
        },
        close() {},
      };
    }
    async upload(
      url: string,
      options: {
        onProgress?: (p: { bytesSent: number; totalBytes: number }) => void;
        signal?: AbortSignal;
      },
    ) {
      const body = new TextDecoder().decode(mockFiles.get(this.uri));
      mockUploads.push({ url, body, options });
      // The report comes before the result is awaited, so the watchdog has heard of these bytes by
      // the time the reply is pending. With `mockSent` null, the 7-byte body `{"a":1}` reports 7
      // of 7; with 3 it looks stalled.
      options.onProgress?.({ bytesSent: mockSent ?? body.length, totalBytes: body.length });
      return mockUploadResult(options.signal);
    }
  }
  return {
    File: MockFile,
    Paths: { cache: { uri: 'file:///cache' } },
    FileMode: { ReadOnly: 'r', WriteOnly: 'w' },
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  };
});

/**
 * The real upload module is loaded, but its own import of `expo-file-system` still gets the mock
 * above.
 */
const { prepareBody, prepareBodyWithFile, sendBody } =
  jest.requireActual<typeof import('./index')>('./index');

const options = { url: 'http://api/Vistora/newPost', timeoutMs: 10_000, idleTimeoutMs: 5000 };

beforeEach(() => {
  // The map and the list are emptied in place, since the mock class holds on to these same
  // objects.
  mockFiles.clear();
  mockUploads.length = 0;
  mockSent = 10;
  mockUploadResult = async () => ({ status: 200, body: '{"message":"successful"}' });
});

describe('the phone upload', () => {
  it('writes the body to a cache file, the file as base64 between its parts, and sends that file', async () => {
    // 10,000 bytes in chunks of 999 make ten full reads and one of 10 bytes. Of those 10, nine are
    // encoded and one is carried to the end, so the padding path and the pause after eight chunks
    // both run.
    const bytes = Uint8Array.from({ length: 10_000 }, (_, i) => i % 251);
    mockFiles.set('file:///picked.mp4', bytes);
    const body = await prepareBodyWithFile({ head: '{"a":"', tail: '","b":1}' }, 'file:///picked.mp4', 999);
    const progress: [number, number][] = [];
    const reply = await sendBody(body, {
      ...options,
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(reply).toEqual({ status: 200, text: '{"message":"successful"}' });
    expect(JSON.parse(mockUploads[0].body)).toEqual({ a: Buffer.from(bytes).toString('base64'), b: 1 });
    expect(mockUploads[0].options).toEqual(
      expect.objectContaining({ httpMethod: 'POST', uploadType: 0, sessionType: 'foreground' }),
    );
    expect(progress).toEqual([[10, mockUploads[0].body.length]]);
    body.release();
    // Releasing the body removes the cache file and leaves the picked file in place.
    expect([...mockFiles.keys()]).toEqual(['file:///picked.mp4']);
  });

  it('says the source cannot be read, leaves no body file behind and a trace of why', async () => {
    takeWritten();
    await expect(prepareBodyWithFile({ head: '', tail: '' }, 'file:///gone.mp4')).rejects.toBeInstanceOf(
      SourceUnreadableError,
    );
    // The source is opened before the cache file is created, so a missing source leaves nothing to
    // delete.
    expect(mockFiles.size).toBe(0);
    expect(takeWritten()).toEqual([
      expect.objectContaining({
        area: 'upload',
        error: expect.objectContaining({ message: 'no such file' }),
      }),
    ]);
  });

  describe('with the clock in hand', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A server that answers when told to, or not at all once the request is cancelled. */
    function slowServer() {
      // Set when the upload starts, so the returned object wraps it in a function that reads it at
      // call time rather than copying it while still undefined.
      let answer!: () => void;
      mockUploadResult = (signal) =>
        new Promise((resolve, reject) => {
          answer = () => resolve({ status: 200, body: '{"message":"successful"}' });
          // Plays a request that ends on abort: the watchdog's abort reaches `sendBody` as a
          // rejection, which it turns into `NoReplyError`.
          signal?.addEventListener('abort', () => reject(new Error('cancelled')));
        });
      return { answer: () => answer() };
    }

    it('takes a reply that comes more than the idle time after the last byte', async () => {
      mockSent = null;
      const server = slowServer();
      const sending = sendBody(await prepareBody('{"a":1}'), { ...options, replyTimeoutMs: 120_000 });
      // 90 seconds is past both the idle limit (5 s) and the whole limit (10 s), yet within the
      // 120 s allowed for a reply, so the reply limit alone must be in force once the last byte is
      // out.
      await jest.advanceTimersByTimeAsync(90_000);
      server.answer();
      await expect(sending).resolves.toEqual({ status: 200, text: '{"message":"successful"}' });
    });

    it('gives up on a reply that outlasts the reply limit, as timed out', async () => {
      mockSent = null;
      slowServer();
      const sending = sendBody(await prepareBody('{"a":1}'), { ...options, replyTimeoutMs: 120_000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // while nothing handles it.
      const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
      await jest.advanceTimersByTimeAsync(120_000);
      await outcome;
    });

    it('still ends an upload that stalls before its last byte', async () => {
      // 3 of 7 bytes: the last byte has not gone out, so the idle limit still holds and the long
      // reply limit does not apply.
      mockSent = 3;
      slowServer();
      const sending = sendBody(await prepareBody('{"a":1}'), { ...options, replyTimeoutMs: 120_000 });
      const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
      await jest.advanceTimersByTimeAsync(options.idleTimeoutMs);
      await outcome;
    });
  });

  it('reports a failed or cancelled request as no reply, leaving a trace of the cause', async () => {
    mockUploadResult = () => Promise.reject(new Error('offline'));
    const body = await prepareBody('{}');
    takeWritten();
    await expect(sendBody(body, options)).rejects.toBeInstanceOf(NoReplyError);
    expect(takeWritten()).toEqual([
      expect.objectContaining({
        area: 'upload',
        facts: { timedOut: false },
        error: expect.objectContaining({ message: 'offline' }),
      }),
    ]);
  });
});
