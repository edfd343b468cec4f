/*
 * Runs the account operations with the network call replaced and checks what they send, dispatch,
 * show, navigate to and report back. A test sets its replies by path with answer, then dispatches
 * the thunk through a recording dispatch and reads the recorded actions, toasts and navigations.
 * The table of operations drives the shared cases for request bodies, refusals and failures; the
 * later groups follow sign-in, password reset and the user record refresh in detail. The
 * navigation, the callback and the mocks are shared by all tests, so they are emptied before each
 * one. Replies must be set before the operation is dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { http, sendRequest, type ApiRequest } from '@/api/client';
import { initChatRooms } from '@/features/chat/chatThunks';
import { strings } from '@/i18n/strings';
import { finalRoute, recordingDispatch, recordingNavigation } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import {
  changePassword,
  checkOTP,
  forgotPassword,
  getUserInfo,
  Login,
  register,
  resendOTP,
  setModalChangePasswordVisible,
  setPassword,
} from './accountThunks';
import { authReducer, initialAuthState } from './authReducer';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Replaces sendRequest alone. The rest of the client stays real, so the http object is there for
// the spy on its post method.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
// The stub returns a plain action, so the start-up can dispatch the result without any chat code
// running.
jest.mock('@/features/chat/chatThunks', () => ({
  initChatRooms: jest.fn(() => ({ type: 'TEST/INIT_CHAT_ROOMS' })),
}));

/**
 * The same mock functions as the imports, typed so that their recorded calls can be read.
 */
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

type Answer = unknown | ((request: ApiRequest) => never);

/** Answers each path with a 200 reply of the given body, or throws what the function throws. */
function answer(byPath: Record<string, Answer>) {
  send.mockImplementation(async (request) => {
    // A path missing from the table gives undefined here and so a 200 reply without a body, not an
    // error.
    const reply = byPath[request.path];
    // Answer collapses to unknown, as any union with unknown does, so this check at run time is
    // what tells a thrower from a reply body.
    if (typeof reply === 'function') return reply(request);
    return { status: 200, data: reply } as AxiosResponse<unknown>;
  });
}

/** The client's failure for a reply outside 2xx, carrying the body that was sent. */
const httpError = (status: number, data: unknown) => (request: ApiRequest) => {
  // The sent body goes into the error's config as JSON text, as axios keeps it. In the 401 cases
  // below, the operations that end differently are those whose body held an api_token.
  const config = { headers: {}, data: JSON.stringify(request.body ?? {}) } as InternalAxiosRequestConfig;
  throw new AxiosError(
    'reply',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config,
    },
  );
};
/**
 * An error with a request but no response, which is how axios reports a connection that failed
 * before any reply came.
 */
const noReply = () => {
  throw new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
};

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets work finish that
 * an operation started without waiting for it. Login and setPassword start getFcmToken that way,
 * so their own promise can settle before the refresh is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A reset also drops the implementation, so the replies of one test cannot answer the next. The
  // other two mocks are merely cleared of their calls.
  send.mockReset();
  toast.mockClear();
  jest.mocked(initChatRooms).mockClear();
  // The start-up's token upload goes past sendRequest; it is not what these tests look at.
  jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { message: 'successful' } });
  // The texts object is shared and sign-in changes its language; without this, a test that ends in
  // Arabic would change what the next one starts from.
  strings.setLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

const navigation = recordingNavigation();
// Empties the array in place, because the closures in the operations table hold this same
// navigation object.
beforeEach(() => navigation.dispatched.splice(0));

const callback = jest.fn();
beforeEach(() => callback.mockClear());

// Each operation with the argument the screens give it, the path it posts and its exact body.
const operations = [
  [
    'Login',
    () => Login({ navigation, lang: 'fa', username: 'ayla@mail.tr', password: 'pw', fcmToken: null }),
    'login',
    '{"lang":"fa","username":"ayla@mail.tr","password":"pw"}',
  ],
  [
    'register',
    () => register({ username: 'ayla@mail.tr', lang: 'en', country_id: 218, navigation }),
    'register',
    '{"username":"ayla@mail.tr","lang":"en"}',
  ],
  [
    'forgotPassword',
    () => forgotPassword({ username: '5321234567', lang: 'tr', navigation }),
    'forget-password',
    '{"username":"5321234567","lang":"tr"}',
  ],
  [
    'checkOTP',
    () => checkOTP({ username: 'ayla@mail.tr', country_id: '', otp: '123456', lang: 'en', navigation }),
    'user/check-otp',
    '{"username":"ayla@mail.tr","country_id":"","otp":"123456","lang":"en"}',
  ],
  [
    'resendOTP',
    () => resendOTP({ username: 'ayla@mail.tr', lang: 'ar' }, callback),
    'user/update-otp',
    '{"username":"ayla@mail.tr","lang":"ar"}',
  ],
  [
    'setPassword',
    () => setPassword({ api_token: 'new-token', password: 'secret1', direction: 'row', navigation }),
    'user/set-password',
    '{"api_token":"new-token","password":"secret1"}',
  ],
  [
    'changePassword',
    () =>
      changePassword({
        api_token: 'tok',
        old_password: 'old',
        password: 'new1',
        password_confirmation: 'new1',
        cb: callback,
      }),
    'user/change-password',
    '{"api_token":"tok","old_password":"old","password":"new1","password_confirmation":"new1"}',
  ],
  ['getUserInfo', () => getUserInfo({ userInfo: { api_token: 'tok' } }), 'user', '{"api_token":"tok"}'],
] as const;

/**
 * The union of the names in the table, taken from its literal types, so a misspelt name passed to
 * run does not compile.
 */
type OperationName = (typeof operations)[number][0];
/**
 * Builds a fresh thunk and dispatches it at once. The promise is handed back as done, not awaited,
 * so the caller decides whether to wait for it or to flush; the recorded actions are read
 * afterwards.
 */
const run = (name: OperationName) => {
  const [, make] = operations.find(([candidate]) => candidate === name)!;
  const recorder = recordingDispatch();
  return { ...recorder, done: recorder.dispatch(make()) };
};

/**
 * The status payloads in the order of dispatch. Comparing the whole list with [400] also proves
 * that the status was set just once.
 */
const statuses = (ofType: (type: string) => UnknownAction[]) =>
  ofType('SET_API_STATUS').map((a) => a.payload);
/**
 * The two operations that take a callback from the screen. Their tests compare all calls with
 * [[false]], so a second report would fail them.
 */
const withCallback = new Set<OperationName>(['resendOTP', 'changePassword']);
/**
 * The operations whose body has an api_token. checkOTP is not among them: it can get a token from
 * its reply but sends none.
 */
const carriesToken = new Set<OperationName>(['setPassword', 'changePassword', 'getUserInfo']);

describe('what each account operation sends', () => {
  it.each(operations)('%s posts to its path with its body keys in order', async (name, _, path, body) => {
    // A refusal keeps the count of requests at one: after a success, Login and setPassword would
    // go on to the start-up, which posts to the user path as well.
    answer({ [path]: { message: 'error', data: ['x'] } });
    await run(name).done;
    expect(send).toHaveBeenCalledTimes(1);
    const [request] = send.mock.calls[0];
    expect(request).toMatchObject({ method: 'POST', path });
    // The text pins the key order as well.
    expect(JSON.stringify(request.body)).toBe(body);
  });
});

describe('when the back end refuses', () => {
  it.each(operations)(
    '%s shows the first text, navigates nowhere and reports false',
    async (name, _, path) => {
      answer({ [path]: { message: 'error', data: ['Wrong code', 'second'] } });
      const { done, ofType } = run(name);
      await expect(done).resolves.toBe(false);
      // A refused sign-in leaves the status alone; every other refusal sets 400.
      expect(statuses(ofType)).toEqual(name === 'Login' ? [] : [400]);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('Wrong code');
      expect(navigation.dispatched).toEqual([]);
      // Loading must be switched on once and off once; a missing false would leave the screen
      // marked as loading.
      expect(ofType('SET_LOADING').map((a) => a.payload)).toEqual([true, false]);
      // Both operations report false in onRefusal and again after the await, because the result is
      // false. The guard in once drops the second report.
      if (withCallback.has(name)) expect(callback.mock.calls).toEqual([[false]]);
    },
  );
});

describe('when the request fails', () => {
  it.each(operations)('%s with HTTP 500', async (name, _, path) => {
    answer({ [path]: httpError(500, { data: ['Server down'] }) });
    const { done, ofType } = run(name);
    await expect(done).resolves.toBe(false);
    // With a reply, its HTTP status is passed on as it is; without one, the next group expects
    // 400.
    expect(statuses(ofType)).toEqual([500]);
    // Only the refresh is kept for the retry bar, and then silently.
    const recorded = ofType('SET_FAIELD_API_REQUEST');
    if (name === 'getUserInfo') {
      expect(recorded).toHaveLength(1);
      // The refresh is not something the user asked for by a tap on a form, so its failure shows
      // no toast and leaves one record for a replay.
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(recorded).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Server down');
    }
    expect(navigation.dispatched).toEqual([]);
    if (withCallback.has(name)) expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each(operations)('%s without a reply', async (name, _, path) => {
    answer({ [path]: noReply });
    const { done, ofType } = run(name);
    await expect(done).resolves.toBe(false);
    expect(statuses(ofType)).toEqual([400]);
    expect(ofType('SET_FAIELD_API_REQUEST')).toHaveLength(name === 'getUserInfo' ? 1 : 0);
    if (name !== 'getUserInfo') expect(toast).toHaveBeenCalledWith(strings.messages.failedConnection);
    expect(ofType('SET_LOADING').map((a) => a.payload)).toEqual([true, false]);
    if (withCallback.has(name)) expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each(operations)('%s with HTTP 401', async (name, _, path) => {
    answer({ [path]: httpError(401, { data: ['Unauthenticated'] }) });
    const { done, ofType } = run(name);
    await expect(done).resolves.toBe(false);
    // Not even the refresh is kept after a 401, since a replay would send the same rejected token
    // again.
    expect(ofType('SET_FAIELD_API_REQUEST')).toEqual([]);
    if (carriesToken.has(name)) {
      // A rejected token: the screen wrapper resets on 401.
      expect(statuses(ofType)).toEqual([401]);
      expect(toast).toHaveBeenCalledWith(strings.messages.unauthorizedToken);
    } else {
      // No token was sent, so nothing was rejected but this request (a wrong password).
      expect(statuses(ofType)).toEqual([400]);
      expect(toast).toHaveBeenCalledWith('Unauthenticated');
    }
    if (withCallback.has(name)) expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each(operations.filter(([name]) => carriesToken.has(name)))(
    '%s takes a body code 401 as a rejected token',
    async (name, _, path) => {
      // The HTTP status is 200 here and the 401 stands in the body. It must still end as status
      // 401, not as the 400 of an ordinary refusal.
      answer({ [path]: { message: 'error', code: 401, data: ['Invalid token'] } });
      const { ofType } = run(name);
      await flush();
      expect(statuses(ofType)).toEqual([401]);
      if (withCallback.has(name)) expect(callback.mock.calls).toEqual([[false]]);
    },
  );
});

describe('sign-in', () => {
  // The given fields are laid over a token and a chat id, so a case names just what it varies.
  // Both paths are answered because a successful sign-in also refreshes the user record. The lang
  // argument is the one sent with the request, not the account's language.
  const signIn = async (reply: Record<string, unknown>, lang = 'en') => {
    answer({
      login: { message: 'successful', data: { api_token: 'tok', chat_id: 4, ...reply } },
      user: { message: 'successful', data: { api_token: 'tok', chat_id: 4, name: 'Ayla' } },
    });
    const recorder = recordingDispatch();
    const ok = await recorder.dispatch(
      Login({ navigation, lang, username: 'u', password: 'p', fcmToken: null }),
    );
    // Login resolves before its start-up has ended; the drawer and the stored record come later.
    await flush();
    return { ok, ...recorder };
  };

  // The account's language wins if the app knows it; otherwise the current one stays. For 'xx'
  // after 'ar', accountLanguage falls back to 'ar', directionOf gives row-reverse and the right
  // drawer opens. The request says 'en' in every row, so a fallback to the requested language
  // would fail.
  it.each([
    // reply's lang, language chosen before, language after, drawer
    ['fa', 'en', 'fa', 'HomeDrawerRight'],
    ['ar', 'tr', 'ar', 'HomeDrawerRight'],
    ['en', 'fa', 'en', 'HomeDrawerLeft'],
    ['tr', 'ar', 'tr', 'HomeDrawerLeft'],
    [undefined, 'en', 'en', 'HomeDrawerLeft'],
    [undefined, 'fa', 'fa', 'HomeDrawerRight'],
    ['xx', 'tr', 'tr', 'HomeDrawerLeft'],
    ['xx', 'ar', 'ar', 'HomeDrawerRight'],
  ])('a reply with lang %p after choosing %p speaks %p and opens %s', async (lang, before, after, drawer) => {
    strings.setLanguage(before);
    // In the undefined rows the key is left out altogether, as in a reply that has no lang.
    const { ok, ofType } = await signIn(lang === undefined ? {} : { lang });
    expect(ok).toBe(true);
    expect(ofType('SET_LANGUAGE').map((a) => a.payload)).toEqual([after]);
    expect(ofType('SET_DIRECTION').map((a) => a.payload)).toEqual([
      drawer === 'HomeDrawerRight' ? 'row-reverse' : 'row',
    ]);
    expect(strings.getLanguage()).toBe(after);
    expect(navigation.dispatched.map((action) => finalRoute(action).path)).toEqual([[drawer]]);
  });

  it('hands the reply record to the start-up but stores only the refreshed one', async () => {
    const { ofType } = await signIn({ lang: 'en', name: 'From sign-in' });
    // The sign-in record already has the chat id, so the chat rooms can start from it without
    // waiting for the refresh.
    expect(initChatRooms).toHaveBeenCalledWith({
      userInfo: { api_token: 'tok', chat_id: 4, lang: 'en', name: 'From sign-in' },
    });
    // Neither lang nor the name from sign-in appears, which shows that the sign-in record is not
    // merged into what is stored.
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([
      { api_token: 'tok', chat_id: 4, name: 'Ayla' },
    ]);
    expect(send.mock.calls.map(([request]) => request.path)).toEqual(['login', 'user']);
  });

  it('never clears the language after a wrong password', async () => {
    answer({ login: httpError(401, { data: ['Wrong password'] }) });
    const { dispatch, types } = recordingDispatch();
    await dispatch(Login({ navigation, lang: 'en', username: 'u', password: 'bad', fcmToken: null }));
    // The language is set in onSuccess alone, so a failed sign-in must leave the choice made on
    // the sign-in screen as it was.
    expect(types()).not.toContain('CLEAR_LANGUAGE');
    expect(types()).not.toContain('SET_LANGUAGE');
  });

  it('takes a success without a token as a connection error and starts nothing', async () => {
    // userRecordOf finds no token, so onSuccess throws before it sets the language or starts
    // anything. callBackEnd catches that and treats it like a failed request, hence the connection
    // text and the false result.
    answer({ login: { message: 'successful', data: { name: 'no token' } } });
    const { dispatch, types } = recordingDispatch();
    await expect(
      dispatch(Login({ navigation, lang: 'en', username: 'u', password: 'p', fcmToken: null })),
    ).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(strings.messages.failedConnection);
    expect(types()).not.toContain('SET_LANGUAGE');
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('sign-up and password reset', () => {
  // A success body; the msg in its data is the text that ends up in the toast.
  const ok = (data: Record<string, unknown>) => ({ message: 'successful', data });

  it.each([
    ['register', 'register', { username: 'ayla@mail.tr', country_id: 218 }, ['LoginStack', 'VerifyCode']],
    ['forgotPassword', 'forget-password', { username: '5321234567' }, ['LoginStack', 'VerifyCode']],
    [
      'checkOTP',
      'user/check-otp',
      { username: 'ayla@mail.tr', api_token: 'otp-token' },
      ['LoginStack', 'CreatePassword'],
    ],
  ] as const)('%s confirms in a success toast and moves on', async (name, path, params, route) => {
    // All three get the same reply with a token. The exact comparison of the route parameters
    // shows that checkOTP alone hands it on to the next screen.
    answer({ [path]: ok({ msg: 'Code sent', api_token: 'otp-token' }) });
    const { done, ofType } = run(name);
    await expect(done).resolves.toBe(true);
    expect(statuses(ofType)).toEqual([200]);
    expect(toast).toHaveBeenCalledWith('Code sent', 'success');
    expect(navigation.dispatched).toHaveLength(1);
    expect(finalRoute(navigation.dispatched[0])).toEqual({ path: route, params });
  });

  it('a resent code reports true once', async () => {
    answer({ 'user/update-otp': ok({ msg: 'Sent again' }) });
    await expect(run('resendOTP').done).resolves.toBe(true);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(toast).toHaveBeenCalledWith('Sent again', 'success');
  });

  it('a callback that throws is still called only once', async () => {
    // The flag in once is set before the callback runs. Were it set afterwards, a throw would
    // leave it unset and a later report(false) would reach the screen as a second call.
    callback.mockImplementationOnce(() => {
      throw new Error('screen gone');
    });
    answer({ 'user/update-otp': ok({ msg: 'Sent again' }) });
    await run('resendOTP').done;
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('a changed password reports true once, then confirms', async () => {
    answer({ 'user/change-password': ok({ msg: 'Password changed' }) });
    await expect(run('changePassword').done).resolves.toBe(true);
    expect(callback.mock.calls).toEqual([[true]]);
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
    expect(toast).toHaveBeenCalledWith('Password changed', 'success');
  });

  it('a refused password change reports false before its toast', async () => {
    answer({ 'user/change-password': { message: 'error', data: ['Old password is wrong'] } });
    await run('changePassword').done;
    // The order is the reverse of resendOTP, which shows its toast first and reports afterwards.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  });

  it('a set password starts the signed-in start-up with the token alone', async () => {
    // The first reply has no token, so setPassword falls back to the one it was given, and the
    // refresh must send new-token.
    answer({
      'user/set-password': ok({ msg: 'Welcome' }),
      user: ok({ api_token: 'new-token', chat_id: 9, name: 'Ayla' }),
    });
    const { done, ofType } = run('setPassword');
    await expect(done).resolves.toBe(true);
    // The refresh, the chat start and the drawer all come after done has resolved.
    await flush();
    expect(toast).toHaveBeenCalledWith('Welcome', 'success');
    expect(send.mock.calls[1][0]).toMatchObject({ path: 'user', body: { api_token: 'new-token' } });
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([
      { api_token: 'new-token', chat_id: 9, name: 'Ayla' },
    ]);
    // The chat channel is named after the chat id, which only the refreshed record has.
    expect(jest.mocked(initChatRooms).mock.calls).toEqual([
      [{ userInfo: { api_token: 'new-token', chat_id: 9, name: 'Ayla' } }],
    ]);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['HomeDrawerLeft']);
  });
});

describe('the user record refresh', () => {
  // This record has no id, so a reply with an id, such as 5 below, is merged into it. The owner
  // record has id 41 and is used where the ids are compared.
  const stored = { api_token: 'tok', chat_id: 3, name: 'Old name' };
  const owner = {
    api_token: 'tok',
    id: 41,
    chat_id: 1041,
    name: 'Deniz Aksoy',
    email: 'deniz@example.com',
    mobile: '05321112233',
    userid: '@deniz',
    country_id: 218,
    service: { id: 7, name: 'Kahve Evi', active: 1 },
  };

  it.each([
    [
      'with a token of its own',
      { api_token: 'tok-2', name: 'New' },
      { ...stored, api_token: 'tok-2', name: 'New' },
    ],
    ['without a token: the known one stays', { name: 'New' }, { ...stored, name: 'New' }],
    ['with an empty token: the known one stays', { api_token: '', id: 5 }, { ...stored, id: 5 }],
  ])('stores the reply over the stored record, %s', async (_, data, expected) => {
    answer({ user: { message: 'successful', data } });
    // The state holds the stored record because the refresh lays the reply over what the store
    // has.
    const { dispatch, ofType } = recordingDispatch(() => ({ user: { userInfo: stored } }));
    await expect(dispatch(getUserInfo({ userInfo: stored }))).resolves.toBe(true);
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([expected]);
  });

  // A missing field or one of the wrong kind keeps the held value, while null takes it away:
  // service 'gone' leaves the service in place, service null removes it. The id '41' counts as the
  // same user as 41 and is stored as it came.
  it.each([
    ['only an id', { id: 41 }, owner],
    ['an owner without the service', { id: 41, name: 'Deniz A.' }, { ...owner, name: 'Deniz A.' }],
    [
      'fields of the wrong kind',
      { id: 41, name: 987654321, email: ['x'], mobile: 5, userid: {}, country_id: true, service: 'gone' },
      owner,
    ],
    ['the service taken away', { id: 41, service: null }, { ...owner, service: null }],
    ['an e-mail taken away', { id: '41', email: null }, { ...owner, id: '41', email: null }],
  ])('keeps what a reply with %s does not say', async (_, data, expected) => {
    answer({ user: { message: 'successful', data } });
    const { dispatch, ofType } = recordingDispatch(() => ({ user: { userInfo: owner } }));
    await expect(dispatch(getUserInfo({ userInfo: owner }))).resolves.toBe(true);
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([expected]);
  });

  it('brings the record stored when the reply arrives up to date, not the one it was asked with', async () => {
    answer({ user: { message: 'successful', data: { id: 41, mobile: '05329998877' } } });
    // Stands for a change made while the request was running. Merging into the argument instead of
    // the store would lose is_enable and undo that change.
    const switched = { ...owner, service: { ...owner.service, is_enable: 0 } };
    const { dispatch, ofType } = recordingDispatch(() => ({ user: { userInfo: switched } }));
    await dispatch(getUserInfo({ userInfo: owner }));
    expect(ofType('SET_USERINFO').map((a) => a.payload)).toEqual([{ ...switched, mobile: '05329998877' }]);
  });

  // Id 43 against the held 41: merging would mix two people's data, so the whole reply is dropped
  // and the result is false.
  it("refuses another user's record and keeps the held one", async () => {
    answer({
      user: { message: 'successful', data: { id: 43, name: 'Sara Ahmadi', email: 'sara@example.com' } },
    });
    const { dispatch, ofType } = recordingDispatch(() => ({ user: { userInfo: owner } }));
    await expect(dispatch(getUserInfo({ userInfo: owner }))).resolves.toBe(false);
    expect(ofType('SET_USERINFO')).toEqual([]);
  });

  it('navigates nowhere without a navigation', async () => {
    answer({ user: { message: 'successful', data: stored } });
    const { dispatch } = recordingDispatch();
    // A direction is given on purpose: it says which drawer to open but does not open one by
    // itself.
    await dispatch(getUserInfo({ userInfo: stored, direction: 'row' }));
    expect(navigation.dispatched).toEqual([]);
  });

  it.each([
    ['row', 'HomeDrawerLeft'],
    ['row-reverse', 'HomeDrawerRight'],
  ] as const)('with direction %s opens %s', async (direction, drawer) => {
    answer({ user: { message: 'successful', data: stored } });
    const { dispatch } = recordingDispatch();
    await dispatch(getUserInfo({ userInfo: stored, direction, navigation }));
    expect(navigation.dispatched.map((action) => finalRoute(action).path)).toEqual([[drawer]]);
  });

  // A token alone does not make a record: with just a token and an e-mail the refresh resolves to
  // false, whereas a token with a name was stored above.
  it.each([
    ['a list', ['x']],
    ['nothing', undefined],
    ['an empty record', {}],
    ['a record with a token alone', { api_token: 'tok-2', email: 'a@example.com' }],
  ])('keeps the stored record when the reply data is %s', async (_, data) => {
    answer({ user: { message: 'successful', data } });
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getUserInfo({ userInfo: stored, navigation }))).resolves.toBe(false);
    expect(ofType('SET_USERINFO')).toEqual([]);
    expect(navigation.dispatched).toEqual([]);
  });

  it('records itself with its whole argument, and the replay opens the drawer', async () => {
    answer({ user: noReply });
    const onRefreshed = jest.fn();
    const argument = { userInfo: stored, direction: 'row-reverse' as const, navigation, onRefreshed };
    const first = recordingDispatch();
    await first.dispatch(getUserInfo(argument));
    const [{ payload: record }] = first.ofType('SET_FAIELD_API_REQUEST') as unknown as {
      payload: { method: typeof getUserInfo; params: typeof argument };
    }[];
    // The creator itself is kept, not the thunk it returned, so a replay can build a new request
    // from the recorded parameters.
    expect(record.method).toBe(getUserInfo);
    expect(record.params).toEqual(argument);

    // Replaces the failing answer, so the recorded request now succeeds.
    answer({ user: { message: 'successful', data: { ...stored, name: 'Fresh' } } });
    const replay = recordingDispatch();
    await expect(replay.dispatch(record.method({ ...record.params }))).resolves.toBe(true);
    // The failed first run navigated nowhere, so the first entry comes from the replay.
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['HomeDrawerRight']);
    expect(onRefreshed).toHaveBeenCalledWith({ ...stored, name: 'Fresh' });
  });
});

describe('the change-password modal flag', () => {
  it.each([true, false])('takes the payload %p', (flag) => {
    // Starting from the opposite value means that a reducer which ignored the action would fail in
    // both cases.
    expect(authReducer({ modalChangePasswordVis: !flag }, setModalChangePasswordVisible(flag))).toEqual({
      modalChangePasswordVis: flag,
    });
  });

  it('leaves the slice identical for any other action', () => {
    const state = { modalChangePasswordVis: true };
    // Checks for the same object, not an equal one: a new object for an unrelated action would
    // make subscribers see a change where there is none.
    expect(authReducer(state, { type: 'SET_LOADING', payload: true })).toBe(state);
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual(initialAuthState);
  });
});
