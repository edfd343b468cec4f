/*
 * Follows a failure from `logFailure` to where it ends up: the replaced writer in a development
 * build, the attached crash reporter in a release build. The build kind is a global flag and the
 * reporter is module state, so both are put back after use to keep one test from leaking into the
 * next. Several cases plant secrets in the thrown value and check that none comes out.
 */
import { takeWritten } from '@/test/fakes/log';

import { logFailure, setCrashReporter, type LoggedFailure } from '.';

/**
 * Jest replaces the writer module, so the real text formatting has to be fetched past that
 * replacement.
 */
const { failureText, writeFailure } = jest.requireActual<typeof import('./write')>('./write');

// The log reads `__DEV__` at each call; a release bundle has it false.
const build = globalThis as typeof globalThis & { __DEV__: boolean };

/**
 * Runs `run` with the development flag off. The flag comes back in `finally`, so a failing
 * expectation inside cannot leave later tests in release mode. `run` must be synchronous, as
 * nothing is awaited before the flag is restored.
 */
function asRelease(run: () => void): void {
  const dev = build.__DEV__;
  build.__DEV__ = false;
  try {
    run();
  } finally {
    build.__DEV__ = dev;
  }
}

// Detaches the reporter and takes whatever a test left unread.
afterEach(() => {
  setCrashReporter(null);
  takeWritten();
});

describe('in a development build', () => {
  it('writes the area, what failed, its facts and the error', () => {
    const error = new TypeError('list is not iterable');
    logFailure('triage', 'room list load failed', error, { status: 500, path: 'chat/room-list' });
    expect(takeWritten()).toEqual([
      {
        area: 'triage',
        what: 'room list load failed',
        facts: { status: 500, path: 'chat/room-list' },
        error: { name: 'TypeError', message: 'list is not iterable', stack: error.stack },
      },
    ]);
  });

  // The extra properties mimic an HTTP client's error. `loggedError` picks out name, message and
  // stack, so `config` and `response` never enter the failure.
  it('writes of an HTTP error only its class, message and stack, never the request it carries', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      config: { data: JSON.stringify({ api_token: 'secret-token', password: 'hunter2' }) },
      response: { status: 500, data: { api_token: 'secret-token' } },
    });
    logFailure('triage', 'request failed', error);
    const [failure] = takeWritten();
    expect(failure.error).toEqual({ name: 'AxiosError', message: error.message, stack: error.stack });
    expect(JSON.stringify(failure)).not.toMatch(/secret-token|hunter2/);
  });

  // A thrown string may itself be the secret, so its text is dropped for a fixed message. Null
  // needs its own case, since `typeof null` is "object".
  it.each([
    ['a string', 'api_token=secret-token', 'string'],
    ['an object', { api_token: 'secret-token' }, 'object'],
    ['null', null, 'null'],
  ])('names %s that was thrown by its type alone', (_, thrown, name) => {
    logFailure('app', 'start-up failed', thrown);
    const [failure] = takeWritten();
    expect(failure.error?.name).toBe(name);
    expect(JSON.stringify(failure)).not.toMatch(/secret-token/);
  });

  it('hands nothing to an attached crash reporter', () => {
    const reporter = jest.fn();
    setCrashReporter(reporter);
    logFailure('upload', 'post not sent');
    expect(reporter).not.toHaveBeenCalled();
    expect(takeWritten()).toHaveLength(1);
  });

  it('writes a failure as one warning line on the console, the stack below it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const failure: LoggedFailure = {
        area: 'realtime',
        what: 'connection lost',
        facts: { state: 'unavailable', retried: undefined },
        error: { name: 'Error', message: 'socket closed', stack: 'Error: socket closed\n    at open' },
      };
      writeFailure(failure);
      // `retried` is undefined and so left out of the facts. The message shows twice because the
      // stack text begins with it too.
      expect(warn).toHaveBeenCalledWith(
        '[realtime] connection lost (state: unavailable): Error: socket closed\nError: socket closed\n    at open',
      );
      expect(failureText({ area: 'app', what: 'fonts not loaded' })).toBe('[app] fonts not loaded');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('in a release build', () => {
  it('writes nothing', () => {
    asRelease(() => logFailure('persistence', 'stored state unreadable', new SyntaxError('bad JSON')));
    expect(takeWritten()).toEqual([]);
  });

  it('hands each failure to the crash reporter once one is attached, and none after it is detached', () => {
    const reporter = jest.fn();
    asRelease(() => {
      logFailure('device', 'before any reporter');
      setCrashReporter(reporter);
      logFailure('upload', 'post not sent', new Error('no reply'), { timedOut: true });
      setCrashReporter(null);
      logFailure('device', 'after the reporter left');
    });
    // One call in all: the failure logged before attaching is not kept for later, and the one
    // after detaching goes nowhere.
    expect(reporter.mock.calls).toEqual([
      [
        {
          area: 'upload',
          what: 'post not sent',
          facts: { timedOut: true },
          error: expect.objectContaining({ name: 'Error', message: 'no reply' }),
        },
      ],
    ]);
  });

  it('goes on when the crash reporter itself fails', () => {
    setCrashReporter(() => {
      throw new Error('reporter down');
    });
    // The reporter's throw is caught inside `logFailure`, so it never reaches the caller.
    expect(() => asRelease(() => logFailure('app', 'start-up failed'))).not.toThrow();
  });
});
