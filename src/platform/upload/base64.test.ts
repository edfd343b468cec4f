/*
 * Covers two helpers of the upload: base64 encoding in pieces and the watchdog that ends a stuck
 * request. The encoders are compared with Node's Buffer as the reference, for whole arrays and for
 * a file read in chunks. The watchdog runs on fake timers, so its idle, whole and reply limits are
 * checked to the millisecond without waiting.
 */
import { base64Bytes, base64Text, copyAsBase64 } from './base64';
import { startWatchdog } from './watchdog';

/**
 * Gives 3, 10, 17 and so on; as 7 and 256 share no factor, 256 bytes in a row contain every byte
 * value once.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);
const nodeBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('base64 of file chunks', () => {
  // Base64 turns 3 bytes into 4 characters, so the lengths cover all remainders: 3 needs no
  // padding, 4 ends in "==", 5 in "=".
  it.each([0, 1, 2, 3, 4, 5, 255, 4096])('matches the standard text for %i bytes', (length) => {
    const bytes = bytesOf(length);
    expect(base64Text(bytes)).toBe(nodeBase64(bytes));
    expect(Buffer.from(base64Bytes(bytes)).toString('ascii')).toBe(nodeBase64(bytes));
  });

  // The last row reads 7 bytes first, which leaves 1 over after two groups of 3. It must be
  // carried into the next read, or padding would land in the middle of the text.
  it.each([
    ['whole chunks', [9, 9, 9]],
    ['a short last chunk', [9, 9, 4]],
    ['short reads in the middle', [7, 5, 1, 11, 2]],
  ])('joins %s into the text of the whole file', async (_, reads) => {
    const bytes = bytesOf(reads.reduce((sum, n) => sum + n, 0));
    let offset = 0;
    let turn = 0;
    let text = '';
    await copyAsBase64(
      () => {
        // Once the list is used up an empty chunk is returned, which marks the end of the file.
        const length = reads[turn++] ?? 0;
        const chunk = bytes.subarray(offset, offset + length);
        offset += chunk.length;
        return chunk;
      },
      (ascii) => {
        text += Buffer.from(ascii).toString('ascii');
      },
      9,
    );
    expect(text).toBe(nodeBase64(bytes));
  });
});

describe('the upload watchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request that sends nothing for the idle time, however long it may run', () => {
    const expire = jest.fn();
    const dog = startWatchdog({ timeoutMs: 100_000, idleTimeoutMs: 1000 }, expire);
    jest.advanceTimersByTime(900);
    dog.touch();
    // 1800 ms have passed in all but just 900 since the touch; the 200 that follow bring the
    // silence to 1100, over the limit of 1000.
    jest.advanceTimersByTime(900);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(expire).toHaveBeenCalledTimes(1);
    expect(dog.expired).toBe(true);
  });

  it('ends a request at its whole time even while it keeps sending, once', () => {
    const expire = jest.fn();
    const dog = startWatchdog({ timeoutMs: 3000, idleTimeoutMs: 1000 }, expire);
    // Touches every 500 ms keep the idle limit away, so the whole limit of 3000 ms fires. The loop
    // runs on to 5000 ms to show that later touches do not fire it again.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(500);
      dog.touch();
    }
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('after the last byte runs only the reply limit: a slow reply is waited for, a missing one ends', () => {
    const expire = jest.fn();
    const dog = startWatchdog({ timeoutMs: 3000, idleTimeoutMs: 1000, replyTimeoutMs: 10_000 }, expire);
    jest.advanceTimersByTime(500);
    dog.touch(50, 100);
    jest.advanceTimersByTime(500);
    // Sent equals total, so the reply limit starts here, at 1000 ms, and runs out at 11,000.
    dog.touch(100, 100);
    // Past the idle time and the whole time, the server is still answering.
    jest.advanceTimersByTime(9_900);
    expect(expire).not.toHaveBeenCalled();
    // Repeating the final progress must not restart the reply limit: 100 ms later it still
    // expires.
    dog.touch(100, 100);
    jest.advanceTimersByTime(100);
    expect(expire).toHaveBeenCalledTimes(1);
    expect(dog.expired).toBe(true);
  });

  it('gives the reply the whole time limit when no reply limit is set', () => {
    const expire = jest.fn();
    const dog = startWatchdog({ timeoutMs: 3000, idleTimeoutMs: 1000 }, expire);
    // All is sent at time zero, so the 1000 ms idle limit no longer counts and expiry comes at
    // 3000 ms exactly.
    dog.touch(7, 7);
    jest.advanceTimersByTime(2999);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('stays quiet once stopped', () => {
    const expire = jest.fn();
    startWatchdog({ timeoutMs: 3000, idleTimeoutMs: 1000 }, expire).stop();
    // Runs past both limits, so a timer left behind by stop would show.
    jest.advanceTimersByTime(5000);
    expect(expire).not.toHaveBeenCalled();
  });
});
