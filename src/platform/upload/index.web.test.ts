// The web build's upload module, with the browser's Blob, fetch and XMLHttpRequest replaced by small
// stand-ins that record what the module asks of them.
import { NoReplyError, SourceUnreadableError } from './types';

type Part = FakeBlob | Uint8Array | string;

/** Copies its parts when it is made, as a browser's Blob does; records the parts it was given. */
class FakeBlob {
  /**
   * Subclass instances and slices are listed too, since they run the same constructor.
   */
  static made: FakeBlob[] = [];
  readonly bytes: Uint8Array;
  readonly type: string;
  /** Bytes handed over as arrays or text rather than as Blobs. */
  readonly looseBytes: number;
  readonly parts: Part[];

  constructor(parts: Part[] = [], options: { type?: string } = {}) {
    const pieces = parts.map((part) =>
      part instanceof FakeBlob
        ? part.bytes
        : typeof part === 'string'
          ? new TextEncoder().encode(part)
          : part,
    );
    // Sized for all pieces first, then filled in order, so the bytes are this Blob's own and a
    // caller may reuse its buffer afterwards.
    this.bytes = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    let at = 0;
    for (const piece of pieces) {
      this.bytes.set(piece, at);
      at += piece.length;
    }
    // Blob parts count as 0 here, so a body joined purely from Blobs has no loose bytes, while a
    // Blob made of 12 bytes of base64 text has 12.
    this.looseBytes = parts.reduce(
      (sum, part, i) => sum + (part instanceof FakeBlob ? 0 : pieces[i].length),
      0,
    );
    this.parts = parts;
    this.type = options.type ?? '';
    FakeBlob.made.push(this);
  }

  get size() {
    return this.bytes.length;
  }

  slice(start: number, end: number) {
    // The bounds are clamped by the array's `slice`: a start at the end gives an empty Blob, which
    // ends the reading. The result is built from an array, so its length counts as loose bytes.
    return new FakeBlob([this.bytes.slice(start, end)]);
  }

  async arrayBuffer() {
    return this.bytes.slice().buffer;
  }

  text() {
    return new TextDecoder().decode(this.bytes);
  }
}

/** A picked file; with `reads`, a stream that hands out at most that many bytes a read. */
class SourceFile extends FakeBlob {
  /**
   * The distinct buffers that reads were given; one entry means the same memory was used
   * throughout.
   */
  bufferAllocations = new Set<ArrayBufferLike>();
  constructor(
    bytes: Uint8Array,
    private readonly reads?: number[],
  ) {
    super([bytes]);
  }

  stream() {
    // Without `reads` the stream is refused, which sends the module's chunk reader to its fallback
    // of slicing the Blob.
    if (!this.reads) throw new TypeError('no byte streams here');
    let offset = 0;
    let turn = 0;
    const reads = this.reads;
    const file = this;
    return {
      getReader: () => ({
        async read(view: Uint8Array) {
          file.bufferAllocations.add(view.buffer);
          if (offset >= file.bytes.length) return { done: true, value: undefined };
          // A read gives the smallest of the room in the view, the next size in `reads` (taken in
          // a cycle) and what is left. Sizes 4, 1, 7, 9 make the encoder carry bytes: 4 leaves 1
          // over, 1 more makes 2 with nothing to write, and 7 more makes 9, a whole multiple of 3.
          const n = Math.min(view.length, reads[turn++ % reads.length], file.bytes.length - offset);
          view.set(file.bytes.subarray(offset, offset + n));
          offset += n;
          // The view lies over the caller's own buffer, because the module takes `value.buffer` as
          // the memory for its next read.
          return { done: false, value: new Uint8Array(view.buffer, view.byteOffset, n) };
        },
      }),
    };
  }
}

/**
 * Does nothing by itself after `send`: a test plays the network by calling the handlers the module
 * has set, or through `abort` and `answer`.
 */
class FakeRequest {
  static made: FakeRequest[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  constructor() {
    FakeRequest.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Runs the handler at once, so a time limit that aborts the request also settles the reply
    // without a further step in the test.
    this.onabort?.();
  }
  answer(status: number, text: string) {
    // Status and text are set before `onload` runs, because the module reads them inside that
    // handler.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { Blob: globals.Blob, fetch: globals.fetch, XMLHttpRequest: globals.XMLHttpRequest };
let fetched: (url: string) => Promise<{ ok: boolean; blob: () => Promise<FakeBlob> }>;

beforeAll(() => {
  globals.Blob = FakeBlob;
  globals.XMLHttpRequest = FakeRequest;
  // Looks up `fetched` at call time, so a test can change the answer after the global is
  // installed.
  globals.fetch = (url: string) => fetched(url);
});
afterAll(() => Object.assign(globals, saved));
beforeEach(() => {
  FakeBlob.made = [];
  FakeRequest.made = [];
});

/**
 * Loaded before `beforeAll` swaps the globals, which works because the module looks up Blob, fetch
 * and XMLHttpRequest when its functions run, not when it loads.
 */
const { prepareBody, prepareBodyWithFile, sendBody } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * 31 shares no factor with 256, so the values (7, 38, 69, …) run through all 256 bytes before
 * repeating, and a lost or misplaced chunk shows in the text.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);
const pick = (file: FakeBlob) => {
  fetched = async () => ({ ok: true, blob: async () => file });
};
const parts = { head: '{"a":"', tail: '","b":1}' };
/**
 * Takes either a prepared body, which holds its Blob in `blob`, or the Blob itself as handed to
 * the request.
 */
const bodyText = (body: unknown) => ((body as { blob: FakeBlob }).blob ?? (body as FakeBlob)).text();

describe('the web upload body', () => {
  // The lengths cover an empty value (0), two padding signs (1, and 100 as 33 × 3 + 1) and one
  // (2). In the last case both bytes come in reads of 1 and wait, so the text is written only
  // after the stream ends.
  it.each([
    ['by slices', 0, undefined],
    ['by slices', 1, undefined],
    ['by slices', 100, undefined],
    ['from a byte stream', 100, [9]],
    ['from a byte stream with short reads', 100, [4, 1, 7, 9]],
    ['from a byte stream with short reads', 2, [1]],
  ])('holds the file as base64 between its parts, read %s (%i bytes)', async (_, length, reads) => {
    const bytes = bytesOf(length);
    pick(new SourceFile(bytes, reads));
    const body = await prepareBodyWithFile(parts, 'blob:picked', 9);
    expect(JSON.parse(bodyText(body))).toEqual({ a: Buffer.from(bytes).toString('base64'), b: 1 });
    // Size counts bytes and `length` counts characters; they agree because the body is ASCII.
    expect(body.size).toBe(bodyText(body).length);
    expect((body as unknown as { blob: FakeBlob }).blob.type).toBe('application/json');
  });

  it.each([
    ['by slices', undefined],
    ['from a byte stream', [9]],
  ])('never holds more than a chunk of the file in the page, read %s', async (_, reads) => {
    // 365 bytes are forty full chunks of 9 and a rest of 5, of which 3 are encoded at once and 2
    // wait for the end.
    const source = new SourceFile(bytesOf(9 * 40 + 5), reads);
    pick(source);
    // Forgets the source itself, which was made from one array and would count 365 loose bytes in
    // the maximum below.
    FakeBlob.made = [];
    const body = await prepareBodyWithFile(parts, 'blob:picked', 9);
    const whole = (body as unknown as { blob: FakeBlob }).blob;
    // Every part is a Blob of at most one chunk's text; the whole body joins Blobs only.
    expect(
      Math.max(...FakeBlob.made.filter((blob) => blob !== whole).map((blob) => blob.looseBytes)),
    ).toBeLessThanOrEqual(Math.max(12, parts.tail.length));
    expect(whole.looseBytes).toBe(0);
    // A stream is read into the same memory again and again.
    if (reads) expect(source.bufferAllocations.size).toBe(1);
  });

  it.each([
    ['the file cannot be fetched', () => Promise.resolve({ ok: false, blob: async () => new FakeBlob() })],
    ['fetching fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'reading fails half-way',
      async () => {
        const broken = new SourceFile(bytesOf(50));
        let reads = 0;
        // An own property hides the class's `slice` on this one object, and the prototype's
        // version is called for the reads that should work. 50 bytes in chunks of 9 take six reads
        // with data, so the third fails after two chunks have been encoded.
        broken.slice = (start: number, end: number) => {
          if (++reads === 3) throw new Error('gone');
          return FakeBlob.prototype.slice.call(broken, start, end);
        };
        return { ok: true, blob: async () => broken };
      },
    ],
  ])('says the source cannot be read when %s', async (_, answer) => {
    fetched = answer;
    await expect(prepareBodyWithFile(parts, 'blob:picked', 9)).rejects.toBeInstanceOf(SourceUnreadableError);
  });

  it('makes a body of a text', async () => {
    const body = await prepareBody('{"media":"dQw4w9WgXcQ"}');
    expect([bodyText(body), body.size]).toEqual(['{"media":"dQw4w9WgXcQ"}', 23]);
  });
});

describe('sending the body', () => {
  const options = {
    url: 'http://api/Vistora/newPost',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    timeoutMs: 10_000,
    idleTimeoutMs: 3000,
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `sendBody` creates and sends its request before it returns, so `made[0]` is already there. The
  // reply is returned inside an object because an async function would otherwise wait for it.
  async function sending(onProgress?: (sent: number, total: number) => void) {
    const body = await prepareBody('{"media":"abc"}');
    const reply = sendBody(body, { ...options, onProgress });
    return { body, reply, request: FakeRequest.made[0] };
  }

  it('posts the body with its headers and gives back any reply with its status', async () => {
    const { body, reply, request } = await sending();
    expect([request.method, request.url, request.headers]).toEqual(['POST', options.url, options.headers]);
    expect(bodyText(request.body)).toBe('{"media":"abc"}');
    // The very same Blob is sent, not a copy of it.
    expect(request.body).toBe((body as unknown as { blob: FakeBlob }).blob);
    request.answer(401, '{"message":"Unauthenticated"}');
    // A 401 resolves like a success: rejection is kept for requests without a reply, and judging
    // the status is left to the caller.
    await expect(reply).resolves.toEqual({ status: 401, text: '{"message":"Unauthenticated"}' });
  });

  it("reports progress, with the body's size when the browser gives no total", async () => {
    const progress: [number, number][] = [];
    const { reply, request } = await sending((sent, total) => progress.push([sent, total]));
    request.upload.onprogress?.({ loaded: 5, total: 20, lengthComputable: true });
    request.upload.onprogress?.({ loaded: 10, total: 0, lengthComputable: false });
    request.answer(200, '{"message":"successful"}');
    await reply;
    expect(progress).toEqual([
      [5, 20],
      [10, 15],
    ]);
  });

  it.each([
    ['a network error', (request: FakeRequest) => request.onerror?.()],
    ['a cancelled request', (request: FakeRequest) => request.abort()],
    ['a browser time-out', (request: FakeRequest) => request.ontimeout?.()],
  ])('takes %s as no reply', async (_, fail) => {
    const { reply, request } = await sending();
    fail(request);
    // These endings come from outside the watchdog, so `timedOut` stays false even though a
    // cancelled request takes the same `abort` path as a time limit.
    await expect(reply).rejects.toEqual(new NoReplyError(false));
  });

  it('gives up on a request that sends nothing for the idle time, and one that outlasts its whole time', async () => {
    const idle = await sending();
    idle.request.upload.onprogress?.({ loaded: 1, total: 15, lengthComputable: true });
    // 2,900 ms after the progress is still inside the idle limit of 3,000; the next 200 make 3,100
    // and pass it.
    jest.advanceTimersByTime(2900);
    expect(idle.request.aborted).toBe(false);
    jest.advanceTimersByTime(200);
    expect(idle.request.aborted).toBe(true);
    await expect(idle.reply).rejects.toEqual(new NoReplyError(true));

    // The helper reads `made[0]`, so the list must be empty before a second request is made in the
    // same test.
    FakeRequest.made = [];
    const slow = await sending();
    // Progress every second keeps the idle limit of 3 s away, and `loaded` stays below 15 so the
    // reply limit does not take over. Ten steps of 1,000 ms reach the whole limit of 10,000.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(1000);
      slow.request.upload.onprogress?.({ loaded: i, total: 15, lengthComputable: true });
    }
    expect(slow.request.aborted).toBe(true);
    await expect(slow.reply).rejects.toEqual(new NoReplyError(true));
  });

  it('sends nothing for a body already released', async () => {
    const body = await prepareBody('{}');
    // Releasing drops the Blob, and `sendBody` checks for it before it creates a request, hence
    // the empty list.
    body.release();
    await expect(sendBody(body, options)).rejects.toBeInstanceOf(NoReplyError);
    expect(FakeRequest.made).toHaveLength(0);
  });
});

describe('waiting for the reply after the last byte', () => {
  const options = {
    url: 'http://api/Vistora/newPost',
    timeoutMs: 10_000,
    idleTimeoutMs: 5000,
    replyTimeoutMs: 120_000,
  };
  // Read afresh at each call, so the helper follows the newest request after `beforeEach` has
  // replaced the list.
  const request = () => FakeRequest.made.at(-1)!;
  const progress = (loaded: number, total: number) =>
    request().upload.onprogress?.({ loaded, total, lengthComputable: true });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a reply that comes more than the idle time after the last byte', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    progress(7, 7);
    // Past the idle limit (5 s) and the whole limit (10 s) but inside the 120 s for the reply:
    // with 7 of 7 bytes sent, neither shorter limit may abort the request.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(request().aborted).toBe(false);
    request().answer(200, '{"message":"successful"}');
    await expect(sending).resolves.toEqual({ status: 200, text: '{"message":"successful"}' });
  });

  it('gives up on a reply that outlasts the reply limit, as timed out', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    // Attached before the clock moves, so the rejection has a handler when it comes.
    const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
    progress(7, 7);
    await jest.advanceTimersByTimeAsync(120_000);
    await outcome;
    expect(request().aborted).toBe(true);
  });

  it('still ends an upload that stalls before its last byte', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
    // With 3 of 7 bytes sent the idle limit still counts, and 5 seconds without progress end the
    // upload long before the reply limit.
    progress(3, 7);
    await jest.advanceTimersByTimeAsync(options.idleTimeoutMs);
    await outcome;
  });
});
