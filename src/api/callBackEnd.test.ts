/*
 * Runs `callBackEnd` with `sendRequest` mocked, so each test picks the reply or the error that the
 * operation gets. Checked are the promised boolean, the order of the dispatched actions, the
 * toast, and whether the success, replay or lost-reply callbacks come into play. A refusal by the
 * back end, a reply that never came and a body that cannot be read must each end differently. Both
 * mocks are shared, and are reset or cleared before each test.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { recordingDispatch } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { callBackEnd } from './callBackEnd';
import { sendRequest } from './client';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only `sendRequest` is replaced. The failure triage takes its cancel helpers from the same
// module, so the rest stays real.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The HTTP status defaults to 200: in most of these tests a refusal is told by the body alone.
 */
const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;

beforeEach(() => {
  // A reset also drops the reply set by the previous test, where clearing would forget only the
  // calls.
  send.mockReset();
  toast.mockClear();
});

describe('a back-end operation', () => {
  it('shows the overlay, sets the status and hands a successful reply on', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: { id: 1 } }));
    const onSuccess = jest.fn();
    const { dispatch, actions } = recordingDispatch();
    await expect(
      callBackEnd({ dispatch, method: 'POST', path: 'user', body: { api_token: 't' }, onSuccess }),
    ).resolves.toBe(true);
    // The full list fixes the order: overlay on, overlay off, then the status.
    expect(actions).toEqual([
      { type: 'SET_LOADING', payload: true },
      { type: 'SET_LOADING', payload: false },
      { type: 'SET_API_STATUS', payload: 200 },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ message: 'successful', data: { id: 1 } }, 200);
  });

  it("reports a refusal with status 400 and the server's first text", async () => {
    send.mockResolvedValue(reply({ message: 'error', data: ['Not allowed', 'second'] }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(
      callBackEnd({ dispatch, method: 'GET', path: 'x', loading: false, onSuccess: jest.fn() }),
    ).resolves.toBe(false);
    // With `loading: false` the overlay is neither turned on nor turned off.
    expect(ofType('SET_LOADING')).toEqual([]);
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual([400]);
    expect(toast).toHaveBeenCalledWith('Not allowed');
  });

  // The HTTP status is 200 and the 401 stands in the body. The token in the request decides its
  // meaning: with one the status becomes 401 and the sign-in message shows, without one it becomes
  // 400 and the server's own text 'Bad' shows.
  it.each([
    ['with a token: a rejected sign-in', { api_token: 't' }, [401], 'Invalid account, Please login again'],
    ['without a token: a plain refusal', { username: 'u' }, [400], 'Bad'],
  ])('treats a body code 401 %s', async (_, body, statuses, text) => {
    send.mockResolvedValue(reply({ message: 'error', code: 401, data: ['Bad'] }));
    const { dispatch, ofType } = recordingDispatch();
    await callBackEnd({ dispatch, method: 'POST', path: 'x', body, onSuccess: jest.fn() });
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual(statuses);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // `anyMessage` lets a body with message 'error' through to `onSuccess`, with the HTTP status 200
  // dispatched. A rejected token still comes first, so that reply is not handed on.
  it.each([
    ['without a token is handed on as a reply', {}, true, [200]],
    ['with a token is a rejected sign-in', { api_token: 't' }, false, [401]],
  ])('taking any message, a body code 401 %s', async (_, body, handed, statuses) => {
    send.mockResolvedValue(reply({ message: 'error', code: 401, data: ['Bad'] }));
    const onSuccess = jest.fn();
    const { dispatch, ofType } = recordingDispatch();
    await callBackEnd({ dispatch, method: 'POST', path: 'x', body, anyMessage: true, onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual(statuses);
  });

  it('records itself for the retry bar when no reply came', async () => {
    send.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}));
    const method = jest.fn();
    const { dispatch, ofType } = recordingDispatch();
    await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'x',
      onSuccess: jest.fn(),
      replay: { method, params: { a: 1 } },
    });
    expect(ofType('SET_FAIELD_API_REQUEST').map((a) => a.payload)).toEqual([{ method, params: { a: 1 } }]);
    // Exactly one switch-off is expected, although the failure triage dispatches one of its own.
    expect(ofType('SET_LOADING').map((a) => a.payload)).toEqual([true, false]);
  });

  it('reports a fault while handling a successful reply as a connection error', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: null }));
    const { dispatch } = recordingDispatch();
    const ok = await callBackEnd({
      dispatch,
      method: 'GET',
      path: 'x',
      // A plain `TypeError` is no axios error, so the triage sorts it as `notSent` and shows the
      // connection message, even though the server answered with success.
      onSuccess: () => {
        throw new TypeError('bad shape');
      },
    });
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
  });
});

describe('a creating operation whose reply was lost', () => {
  // The request object marks the error as sent but unanswered; without it the error would look
  // like a call that was never sent.
  const noReply = () => Object.assign(new AxiosError('Network Error', 'ERR_NETWORK'), { request: {} });
  const gateway = (status: number) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, {}, reply('<html>', status));

  it('keeps the overlay on while it looks, and neither records nor speaks itself', async () => {
    send.mockRejectedValue(noReply());
    // The promise is settled by the test itself, which holds the operation in the middle of its
    // search so that the overlay can be checked there.
    let settle!: (found: boolean) => void;
    const onLostReply = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const { dispatch, actions, ofType } = recordingDispatch();
    const done = callBackEnd({
      dispatch,
      method: 'POST',
      path: 'ads/add',
      onSuccess: jest.fn(),
      replay: { method: jest.fn(), params: {} },
      onLostReply,
    });
    // Lets the pending promise steps run, so that the rejection has reached `onLostReply` before
    // the checks.
    await new Promise(setImmediate);
    expect(onLostReply).toHaveBeenCalledTimes(1);
    expect(ofType('SET_LOADING').at(-1)?.payload).toBe(true);
    settle(true);
    // The search found the stored record, so the operation counts as done: no retry entry, despite
    // the `replay` given, and no toast.
    await expect(done).resolves.toBe(true);
    expect(actions.at(-1)).toEqual({ type: 'SET_LOADING', payload: false });
    expect(ofType('SET_FAIELD_API_REQUEST')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The search is for cases where the back end may have stored the record without the app learning
  // of it: no reply, a 504, a cut body, or a success that `onSuccess` cannot use. A 500 and a
  // refusal are taken as answers and start no search.
  it.each<[string, boolean, () => void, () => void]>([
    ['no reply came', true, () => send.mockRejectedValue(noReply()), jest.fn()],
    ['a gateway timed out', true, () => send.mockRejectedValue(gateway(504)), jest.fn()],
    ['the body was cut short', true, () => send.mockResolvedValue(reply('{"message":"succ')), jest.fn()],
    [
      'a successful reply lacked what it should say',
      true,
      () => send.mockResolvedValue(reply({ message: 'successful', data: null })),
      () => {
        throw new TypeError('no record');
      },
    ],
    ['the server failed', false, () => send.mockRejectedValue(gateway(500)), jest.fn()],
    [
      'the back end refused',
      false,
      () => send.mockResolvedValue(reply({ message: 'error', data: ['No'] })),
      jest.fn(),
    ],
  ])('when %s, looks for what it stored: %s', async (_, looks, arrange, onSuccess) => {
    // The replies are set up inside the test, because the reset before each test would wipe
    // anything set while the table is built.
    arrange();
    const onLostReply = jest.fn(async () => false);
    const { dispatch } = recordingDispatch();
    await callBackEnd({ dispatch, method: 'POST', path: 'ads/add', onSuccess, onLostReply });
    expect(onLostReply).toHaveBeenCalledTimes(looks ? 1 : 0);
  });
});

describe('a reply that is no reply of the back end', () => {
  // None of these bodies is a record with a `message`, though each comes with HTTP status 200.
  // Even the list holding 'successful' must not pass for a success.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a truncated body', '{"message":"successful","data":[{"id":1'],
    ['a body that is no record', ['successful']],
    ['a body of null', null],
  ])('is a failure to replay, not a refusal: %s', async (_, body) => {
    send.mockResolvedValue(reply(body));
    const method = jest.fn();
    const onSuccess = jest.fn();
    const { dispatch, ofType } = recordingDispatch();
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user',
      body: { api_token: 't' },
      onSuccess,
      replay: { method, params: { api_token: 't' } },
    });
    expect(ok).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(ofType('SET_FAIELD_API_REQUEST').map((a) => a.payload)).toEqual([
      { method, params: { api_token: 't' } },
    ]);
    // Recording and toast together are the triage's `notSent` outcome; a missing reply with a
    // creator would be recorded without a toast.
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
    expect(ofType('SET_LOADING').at(-1)?.payload).toBe(false);
  });
});

describe("a refusal's text", () => {
  // Only the first entry counts, and only if it is text that is not blank. For `[1, 'second']` the
  // later text is not used, and 'Error' is shown.
  it.each([
    ['a text', ['Title taken'], 'Title taken'],
    ['a number', [1, 'second'], 'Error'],
    ['a record', [{ field: 'title' }], 'Error'],
    ['a list', [['nested']], 'Error'],
    ['a blank text', ['   '], 'Error'],
    ['nothing', [], 'Error'],
  ])('with %s first, %j, shows %p', async (_, data, text) => {
    send.mockResolvedValue(reply({ message: 'error', data }));
    const { dispatch } = recordingDispatch();
    await callBackEnd({ dispatch, method: 'GET', path: 'x', loading: false, onSuccess: jest.fn() });
    expect(toast).toHaveBeenCalledWith(text);
  });
});
