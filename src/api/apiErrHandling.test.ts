/*
 * Feeds hand-built axios errors to `ApiErrHandling` and checks what comes out: the actions sent to
 * a recording dispatch, the toast, and the entries in the log fake. No request is sent; whether an
 * error holds a response, a request object or a cancelled signal decides how it is sorted. The
 * toast mock and the log fake are shared by the tests, so both are emptied between the cases that
 * read them.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { strings } from '@/i18n/strings';
import { takeWritten } from '@/test/fakes/log';
import { recordingDispatch } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { Server } from './addresses';
import { ApiErrHandling } from './apiErrHandling';
import { createCancellable } from './client';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
const toast = jest.mocked(ToastShow);

/**
 * The body is a JSON string, which the triage has to parse to find `api_token`. Without that token
 * a 401 would count as a plain refusal.
 */
const signedBody = JSON.stringify({ api_token: 'tok', page: 1 });
const config = (data = signedBody) => ({ headers: {}, data }) as unknown as InternalAxiosRequestConfig;

/**
 * The fourth argument is the request and the fifth the response. A response is looked for first,
 * so these errors are sorted as `reply` with the given status.
 */
function replyError(status: number, data: unknown, body = signedBody) {
  const cfg = config(body);
  return new AxiosError(
    'reply',
    'ERR_BAD_RESPONSE',
    cfg,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config: cfg,
    },
  );
}
/**
 * A request object without a response is what makes this `noReply`; with no request it would be
 * sorted as `notSent`.
 */
const noReply = () => new AxiosError('Network Error', 'ERR_NETWORK', config(), {});
const timedOut = () => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config(), {});
/**
 * Without a reason `cancel` is called with no argument at all, which is the superseded case that
 * stays silent. Any other reason, such as 'user left', is sorted as `notSent`.
 */
function cancelled(reason?: unknown) {
  const cancellable = createCancellable();
  cancellable.cancel(...(reason === undefined ? [] : [reason]));
  return new CanceledError(undefined, { ...config(), signal: cancellable.signal } as never, {});
}

const operation = jest.fn();
const serverTexts = { message: 'error', data: ['Server says no'] };

beforeEach(() => toast.mockClear());

describe('failure triage', () => {
  // An undefined status means that no `SET_API_STATUS` is dispatched, and a null toast that none
  // is shown. With a creator, a 500 or a missing reply is recorded for replay and stays silent;
  // without one it is told by toast. The '<html>' body holds no text to show, so the connection
  // message takes its place.
  it.each([
    // name, error, with creator, status, records, toast
    [
      '401 with a creator',
      () => replyError(401, serverTexts),
      true,
      401,
      false,
      strings.messages.unauthorizedToken,
    ],
    [
      '401 without a creator',
      () => replyError(401, serverTexts),
      false,
      401,
      false,
      strings.messages.unauthorizedToken,
    ],
    ['500 with a creator', () => replyError(500, serverTexts), true, 500, true, null],
    ['500 without a creator', () => replyError(500, serverTexts), false, 500, false, 'Server says no'],
    [
      '500 with no texts',
      () => replyError(500, '<html>'),
      false,
      500,
      false,
      strings.messages.failedConnection,
    ],
    ['no reply with a creator', noReply, true, 400, true, null],
    ['no reply without a creator', noReply, false, 400, false, strings.messages.failedConnection],
    ['a time-out', timedOut, true, 400, true, null],
    [
      'a request never sent',
      () => new Error('bad url'),
      true,
      undefined,
      true,
      strings.messages.failedConnection,
    ],
    [
      'a request cancelled for another reason',
      () => cancelled('user left'),
      true,
      undefined,
      true,
      strings.messages.failedConnection,
    ],
    ['a superseded search request', () => cancelled(), true, undefined, false, null],
  ] as const)('%s', (_, makeError, withCreator, status, records, toastText) => {
    const { dispatch, ofType, types } = recordingDispatch();
    ApiErrHandling(makeError(), dispatch, withCreator ? operation : null, { page: 2 });

    expect(types()[0]).toBe('SET_LOADING');
    expect(ofType('SET_LOADING')[0].payload).toBe(false);
    // Whole lists are compared, so a second status or a second recorded request would fail the
    // case too.
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual(status === undefined ? [] : [status]);
    expect(ofType('SET_FAIELD_API_REQUEST').map((a) => a.payload)).toEqual(
      records ? [{ method: operation, params: { page: 2 } }] : [],
    );
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
  });

  // The body holds a username and password but no `api_token`, so the 401 is passed on as status
  // 400 and the session is not reset.
  it('does not treat a refused call without a token as a rejected sign-in', () => {
    const { dispatch, ofType } = recordingDispatch();
    ApiErrHandling(
      replyError(401, { data: ['Wrong password'] }, JSON.stringify({ username: 'a', password: 'b' })),
      dispatch,
    );
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual([400]);
    expect(toast).toHaveBeenCalledWith('Wrong password');
  });

  // The very first dispatch, the one that turns loading off, already throws here; the catch around
  // the whole triage has to take it.
  it('never throws, even when dispatch does', () => {
    expect(() =>
      ApiErrHandling(noReply(), () => {
        throw new Error('store gone');
      }),
    ).not.toThrow();
  });
});

describe('the trace of a failure', () => {
  // Gives the failed request an address with a query: the trace must drop both the server part and
  // `?page=2`, leaving `chat/room-list`.
  const atPath = <E extends AxiosError>(error: E) => {
    if (error.config) error.config.url = `${Server}chat/room-list?page=2`;
    return error;
  };
  // A named function, because the trace writes the creator's `name` as `replay`.
  const getConversations = () => () => undefined;

  beforeEach(() => takeWritten());

  it.each([
    ['a failure status', () => atPath(replyError(500, serverTexts)), 'the back end answered', 500],
    ['a rejected token', () => atPath(replyError(401, serverTexts)), 'rejected the session', 401],
    ['no reply', () => atPath(noReply()), 'no reply came', undefined],
    ['a failure in the app', () => new TypeError('x is undefined'), 'failed in the app', undefined],
  ])(
    'writes %s with its status, path and replay, and nothing the request carried',
    (_, makeError, what, status) => {
      const error = makeError();
      ApiErrHandling(error, recordingDispatch().dispatch, getConversations, { api_token: 'tok' });
      const written = takeWritten();
      expect(written).toEqual([
        expect.objectContaining({
          area: 'triage',
          what: expect.stringContaining(what),
          error: expect.objectContaining({ name: error.name, message: error.message }),
        }),
      ]);
      // `toEqual` treats an undefined field as absent, so the cases without a status or path hold
      // either way.
      expect(written[0].facts).toEqual({
        status,
        path: error instanceof AxiosError ? 'chat/room-list' : undefined,
        replay: 'getConversations',
      });
      // The token is in the params of every case and in the body of the axios errors, yet neither
      // may reach the log.
      expect(JSON.stringify(written)).not.toMatch(/api_token/);
    },
  );

  it('writes nothing of a superseded search request', () => {
    ApiErrHandling(cancelled(), recordingDispatch().dispatch, operation);
    expect(takeWritten()).toEqual([]);
  });
});
