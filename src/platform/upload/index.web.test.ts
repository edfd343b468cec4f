// The web module over XMLHttpRequest, with a stand-in whose upload and reply the test drives.
import { NoReplyError } from './types';

const { prepareBody, sendBody } = jest.requireActual<typeof import('./index.web')>('./index.web');

class FakeRequest {
  static last: FakeRequest;
  upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  status = 0;
  responseText = '';
  aborted = false;
  constructor() {
    FakeRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /** The browser reports `loaded` of `total` bytes sent. */
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const options = {
  url: 'http://api/Vistora/newPost',
  timeoutMs: 10_000,
  idleTimeoutMs: 5000,
  replyTimeoutMs: 120_000,
};
const realRequest = globalThis.XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeRequest;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realRequest;
});

describe('the web upload', () => {
  it('takes a reply that comes more than the idle time after the last byte', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    FakeRequest.last.progress(7, 7);
    await jest.advanceTimersByTimeAsync(90_000);
    expect(FakeRequest.last.aborted).toBe(false);
    FakeRequest.last.answer(200, '{"message":"successful"}');
    await expect(sending).resolves.toEqual({ status: 200, text: '{"message":"successful"}' });
  });

  it('gives up on a reply that outlasts the reply limit, as timed out', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
    FakeRequest.last.progress(7, 7);
    await jest.advanceTimersByTimeAsync(120_000);
    await outcome;
    expect(FakeRequest.last.aborted).toBe(true);
  });

  it('still ends an upload that stalls before its last byte', async () => {
    const sending = sendBody(await prepareBody('{"a":1}'), options);
    const outcome = expect(sending).rejects.toEqual(new NoReplyError(true));
    FakeRequest.last.progress(3, 7);
    await jest.advanceTimersByTimeAsync(options.idleTimeoutMs);
    await outcome;
  });
});
