/*
 * Checks the start-up of a signed-in user: push handlers, permission question, push token upload,
 * record refresh, chat channel and opening of the drawer. `startUp` runs `getFcmToken` with
 * recorded dispatch and navigation and returns its promise as `done`, so a test can look before or
 * after the end. The refresh goes through the mocked `sendRequest`, the upload through a spy on
 * `http.post`, so each can fail without the other. The last group calls `fcmUpdate` directly, for
 * its statuses, its retry record and a session that ends under it.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { Server } from '@/api/addresses';
import { http, sendRequest } from '@/api/client';
import { initChatRooms } from '@/features/chat/chatThunks';
import { SET_FAIELD_API_REQUEST } from '@/store/initReducer';
import { beginSession, endSession } from '@/store/session';
import type { StoredPushToken } from '@/store/userReducer';
import { fakePush } from '@/test/fakes/push';
import { finalRoute, recordingDispatch, recordingNavigation } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import {
  accountOf,
  fcmUpdate,
  getFcmToken,
  TOKEN_ATTEMPTS,
  type SignedInStartupParams,
} from './signedInStartup';
import type { UserInfo } from './types';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
jest.mock('@/features/chat/chatThunks', () => ({
  initChatRooms: jest.fn(() => ({ type: 'TEST/INIT_CHAT_ROOMS' })),
}));

const send = jest.mocked(sendRequest);
const chat = jest.mocked(initChatRooms);
let post: jest.SpyInstance;

/**
 * The id and the chat id differ on purpose of comparison: a stored push token must carry '7', the
 * account, and never '12'.
 */
const user: UserInfo = { api_token: 'tok', id: 7, chat_id: 12, name: 'Ayla' };
const ok = (data: unknown) => ({ status: 200, data }) as AxiosResponse<unknown>;

beforeEach(() => {
  // Each test runs in a session of its own, as a start-up begins one.
  beginSession(user.api_token);
  fakePush.reset();
  send.mockReset();
  send.mockResolvedValue(ok({ message: 'successful', data: user }));
  // Only cleared, as its implementation comes from the mock factory; `send` is reset and given its
  // accepting reply again.
  chat.mockClear();
  jest.mocked(ToastShow).mockClear();
  post = jest.spyOn(http, 'post').mockResolvedValue(ok({ message: 'successful' }));
});

afterEach(() => {
  // This also undoes `replaceProperty`, so a platform set by `onPlatform` ends with its test, and
  // it gives `http.post` back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function startUp(overrides: Partial<SignedInStartupParams> = {}) {
  const navigation = recordingNavigation();
  const recorder = recordingDispatch();
  // Not awaited here: some tests expect things before the refresh has answered, others have to
  // move a fake clock first.
  const done = getFcmToken({
    navigation,
    dispatch: recorder.dispatch,
    fcmToken: null,
    userInfo: user,
    direction: 'row',
    ...overrides,
  });
  return { navigation, done, ...recorder };
}

const onPlatform = (os: 'android' | 'ios' | 'web') => jest.replaceProperty(Platform, 'OS', os);
/**
 * The body is compared as text, which fixes the order of its keys as well as their values.
 */
const uploads = () => post.mock.calls.map(([url, body]) => [url, JSON.stringify(body)]);

describe('the signed-in start-up', () => {
  it('creates the "insider" channel and keeps one pair of handlers over two start-ups', async () => {
    await startUp().done;
    await startUp().done;
    expect(fakePush.channels).toEqual([{ id: 'insider', name: 'insider channel' }]);
    // A second pair of handlers would show each message twice, so the count must stay at one after
    // the second start-up.
    expect(fakePush.handlerCounts()).toEqual({ foreground: 1, opened: 1 });

    fakePush.deliver({ title: 'Ali', body: 'Hello', data: { notify_type: 'chat' } });
    // Gives the message handler a turn to run before the displayed notifications are read.
    await Promise.resolve();
    expect(fakePush.displayed).toEqual([
      { title: 'Ali', body: 'Hello', data: { notify_type: 'chat' }, channelId: 'insider', sound: 'default' },
    ]);
  });

  it('shows nothing for a message without a text', async () => {
    await startUp().done;
    fakePush.deliver({ data: { notify_type: 'chat' } });
    await Promise.resolve();
    expect(fakePush.displayed).toEqual([]);
  });

  // The direction decides the drawer: `row` opens the left one, `row-reverse` the right one.
  it.each([
    ['row', 'HomeDrawerLeft'],
    ['row-reverse', 'HomeDrawerRight'],
  ] as const)('refreshes the record and opens the drawer of direction %s', async (direction, drawer) => {
    const { done, navigation, ofType } = startUp({ direction });
    await done;
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ path: 'user', body: { api_token: 'tok' } }));
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([user]);
    expect(navigation.dispatched.map((action) => finalRoute(action).path)).toEqual([[drawer]]);
  });

  it('opens no drawer when the refresh is refused', async () => {
    // The refusal comes with HTTP status 200 and is told by `message`; the store then gets 400
    // among its statuses.
    send.mockResolvedValue(ok({ message: 'error', data: ['Account disabled'] }));
    const { done, navigation, ofType } = startUp();
    await done;
    expect(navigation.dispatched).toEqual([]);
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toContain(400);
    expect(ToastShow).toHaveBeenCalledWith('Account disabled');
  });

  describe('the chat channel', () => {
    it('starts at once with a record that has a chat id', async () => {
      // The refresh never answers, so a channel seen here was started from the record the start-up
      // was given.
      send.mockReturnValue(new Promise(() => undefined));
      startUp();
      expect(chat.mock.calls).toEqual([[{ userInfo: user }]]);
    });

    it('waits for the refreshed record when the start-up has only the token', async () => {
      // A token alone has no chat id to open a channel with, so the call may come only after the
      // refresh, with the refreshed record.
      const { done } = startUp({ userInfo: { api_token: 'tok' } });
      expect(chat).not.toHaveBeenCalled();
      await done;
      expect(chat.mock.calls).toEqual([[{ userInfo: user }]]);
    });

    it('does not start while the refresh failed, and starts with its replay', async () => {
      // Fails once only: the replay below falls back to the accepting reply of `beforeEach`. The
      // error has a request but no response, as axios reports a lost connection.
      send.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}));
      const { done, ofType, dispatch } = startUp({ userInfo: { api_token: 'tok' } });
      await done;
      expect(chat).not.toHaveBeenCalled();
      const [{ payload }] = ofType('SET_FAIELD_API_REQUEST').filter(SET_FAIELD_API_REQUEST.match);
      // Replays the recorded request from its `method` and a copy of its `params`; the channel
      // must start from this as it would from the first refresh.
      await dispatch(payload.method({ ...payload.params }));
      expect(chat.mock.calls).toEqual([[{ userInfo: user }]]);
    });
  });
});

describe('the push permission', () => {
  // The columns are the platform, the answer of `hasPermission`, the authorization in the settings
  // and the expected calls. Android and web ask whenever permission is missing. iOS looks at the
  // settings first and asks only while they are undetermined; once denied, it goes straight to the
  // token.
  it.each([
    ['android', true, 'authorized', ['hasPermission', 'getToken']],
    ['android', false, 'denied', ['hasPermission', 'requestPermission', 'getToken']],
    ['web', false, 'denied', ['hasPermission', 'requestPermission', 'getToken']],
    ['ios', true, 'authorized', ['hasPermission', 'getToken']],
    [
      'ios',
      false,
      'undetermined',
      ['hasPermission', 'notificationAuthorization', 'requestPermission', 'getToken'],
    ],
    ['ios', false, 'denied', ['hasPermission', 'notificationAuthorization', 'getToken']],
  ] as const)(
    'on %s, allowed %p, settings %s: asks %j and still sends the token',
    async (os, allowed, authorization, calls) => {
      onPlatform(os);
      fakePush.permission = allowed;
      // The question is answered with no in every row that asks it, and the upload still has to
      // follow.
      fakePush.requestAnswer = false;
      fakePush.authorization = authorization;
      await startUp().done;
      expect(fakePush.calls).toEqual(calls);
      expect(uploads()).toEqual([
        [Server + 'fcm-token/update', '{"api_token":"tok","fcm_token":"device-token-1"}'],
      ]);
    },
  );

  it('still sends the token when the permission question fails', async () => {
    jest.spyOn(fakePush.service, 'hasPermission').mockRejectedValue(new Error('no service'));
    await startUp().done;
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the push token', () => {
  const stored = (token: string, userId: string | null) => ({ token, userId });

  // The upload is skipped only if both the token and the account match: stored '7' against id 7.
  // In the last row both accounts are unknown, and null against null must not count as a match, so
  // the token is sent.
  it.each<[string, StoredPushToken | null, UserInfo, boolean]>([
    ['nothing stored: sent', null, user, true],
    ['a different token stored: sent', stored('old-token', '7'), user, true],
    ['the same token stored for this account: nothing sent', stored('device-token-1', '7'), user, false],
    ['the same token stored for another account: sent', stored('device-token-1', '8'), user, true],
    ['the same token stored for no known account: sent', stored('device-token-1', null), user, true],
    [
      'a start-up record without an id, as after a new password: sent',
      stored('device-token-1', null),
      { api_token: 'tok' },
      true,
    ],
  ])('%s', async (_, fcmToken, userInfo, sent) => {
    fakePush.token = 'device-token-1';
    const { done, ofType } = startUp({ fcmToken, userInfo });
    await done;
    // The device is asked for its token in every row, as the comparison needs the current one.
    expect(fakePush.calls).toContain('getToken');
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
    // What is stored after an upload names the account, so the next start-up can compare; without
    // an upload nothing is stored.
    expect(ofType('SET_FCMTOKEN').map((a) => a.payload)).toEqual(
      sent ? [stored('device-token-1', accountOf(userInfo))] : [],
    );
  });

  it('asks again after a miss, pausing longer each time', async () => {
    jest.useFakeTimers();
    // The first attempt brings no token, the second throws, and the third gets `late-token`; both
    // kinds of miss lead to another try.
    fakePush.tokenAnswers = [null, 'fail'];
    fakePush.token = 'late-token';
    const { done } = startUp();
    // The first pause is 1000 ms: after 999 there is still one call, and one more millisecond
    // brings the second. The next pause is 2000 ms, after which the third call succeeds.
    await jest.advanceTimersByTimeAsync(999);
    expect(fakePush.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakePush.calls.filter((call) => call === 'getToken')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(uploads()).toEqual([
      [Server + 'fcm-token/update', '{"api_token":"tok","fcm_token":"late-token"}'],
    ]);
  });

  it(`gives up quietly after ${TOKEN_ATTEMPTS} misses`, async () => {
    jest.useFakeTimers();
    fakePush.token = null;
    const { done, types } = startUp();
    // A minute of fake time covers the pauses between the attempts, so `done` can settle without
    // real waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(fakePush.calls.filter((call) => call === 'getToken')).toHaveLength(TOKEN_ATTEMPTS);
    expect(post).not.toHaveBeenCalled();
    // Nothing was sent, so there is no failed request to offer for a retry.
    expect(types()).not.toContain('SET_FAIELD_API_REQUEST');
  });
});

describe('the token upload', () => {
  const params = { fcm_token: 'push-1', api_token: 'tok' };
  // An axios error with a reply of the given status. Its config holds the sent body as JSON text,
  // the form axios leaves it in.
  const replyError = (status: number) => {
    const config = { headers: {}, data: JSON.stringify({ api_token: 'tok', fcm_token: 'push-1' }) };
    return new AxiosError(
      'reply',
      'ERR_BAD_RESPONSE',
      config as InternalAxiosRequestConfig,
      {},
      {
        status,
        data: { message: 'error' },
        statusText: '',
        headers: {},
        config: config as InternalAxiosRequestConfig,
      },
    );
  };

  // Without a `user_id`, the account is taken from the stored record only if the tokens agree:
  // 'tok' gives '7', while 'other' belongs to no known account and gives null.
  it('remembers the account of the stored record when the upload was not told one', async () => {
    const { dispatch, ofType } = recordingDispatch(() => ({ user: { userInfo: user } }));
    await dispatch(fcmUpdate(params));
    await dispatch(fcmUpdate({ ...params, api_token: 'other' }));
    expect(ofType('SET_FCMTOKEN').map((a) => a.payload)).toEqual([
      { token: 'push-1', userId: '7' },
      { token: 'push-1', userId: null },
    ]);
  });

  it.each([
    ['accepted', () => ok({ message: 'successful' })],
    ['refused', () => ok({ message: 'error', data: ['x'] })],
    ['failed', () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {})],
  ])('leaves no trace when %s after the session ended', async (_, outcome) => {
    // Replaced once `http.post` is called, so the upload has to be dispatched before `answer` is
    // used.
    let answer: () => void = () => undefined;
    post.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = () => {
            const reply = outcome();
            if (reply instanceof Error) reject(reply);
            else resolve(reply);
          };
        }),
    );
    const { dispatch, actions } = recordingDispatch();
    const upload = dispatch(fcmUpdate({ ...params, user_id: '7' }));
    // The order matters: the upload is on its way when the session ends, and its outcome arrives
    // only afterwards.
    dispatch(endSession());
    // Removes what ending the session dispatched. The array is emptied in place because the
    // recorder goes on writing into this same one.
    actions.length = 0;
    answer();
    // Even an accepted upload counts as false here, since its session is over and nothing may be
    // stored for it.
    await expect(upload).resolves.toBe(false);
    expect(actions).toEqual([]);
  });

  it('posts the token quietly to its address with the JSON headers', async () => {
    const { dispatch, types } = recordingDispatch();
    await expect(dispatch(fcmUpdate(params))).resolves.toBe(true);
    const [url, body, options] = post.mock.calls[0];
    expect(url).toBe(Server + 'fcm-token/update');
    // `api_token` comes first in the body although `params` names `fcm_token` first; the order
    // does not follow the caller's object.
    expect(JSON.stringify(body)).toBe('{"api_token":"tok","fcm_token":"push-1"}');
    expect(options.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The whole list is compared, so a loading flag or a retry record would fail the test too.
    expect(types()).toEqual(['SET_API_STATUS', 'SET_FCMTOKEN']);
    expect(ToastShow).not.toHaveBeenCalled();
  });

  // The statuses are those dispatched, in order. A refusal in the body gives the HTTP 200 first
  // and then 400; a lost connection gives none. A 401, as HTTP status or as body code, is not
  // recorded for the retry bar, while the other failures are.
  it.each([
    ['a refusal', [200, 400], true, () => ok({ message: 'error', data: ['x'] })],
    ['another 2xx status', [204], true, () => ({ status: 204, data: '' })],
    ['HTTP 500', [500], true, () => Promise.reject(replyError(500))],
    [
      'no reply',
      [],
      true,
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {})),
    ],
    ['HTTP 401', [401], false, () => Promise.reject(replyError(401))],
    ['a body code 401', [200, 401], false, () => ok({ message: 'error', code: 401, data: ['x'] })],
  ])('after %s: statuses %j, recorded for the retry bar: %p', async (_, statuses, recorded, outcome) => {
    // The outcomes are functions, so a rejected promise is made only when the upload asks for it
    // and has someone to handle it.
    post.mockImplementation(outcome);
    const { dispatch, ofType } = recordingDispatch();
    // A failure is reported by the value false, not by a rejection, so a caller need not catch.
    await expect(dispatch(fcmUpdate(params))).resolves.toBe(false);
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual(statuses);
    // The record holds the thunk and its unchanged params, which is what a replay needs to send
    // the same upload again.
    expect(ofType('SET_FAIELD_API_REQUEST').map((a) => a.payload)).toEqual(
      recorded ? [{ method: fcmUpdate, params }] : [],
    );
    expect(ofType('SET_FCMTOKEN')).toEqual([]);
    // It runs beside the start-up's refresh: it must not hide that request's overlay.
    expect(ofType('SET_LOADING')).toEqual([]);
    expect(ToastShow).not.toHaveBeenCalled();
  });
});
