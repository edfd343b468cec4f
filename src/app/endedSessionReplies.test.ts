// Replies that come after the session they were sent in has ended (a sign-out, then another
// user's sign-in): nothing of them is stored, shown or sent on, whichever way they were asked for.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Server } from '@/api/addresses';
import { http } from '@/api/client';
import { ConversationList, PostMessage, User, UserFinance } from '@/api/endpoints';
import { getUserInfo } from '@/features/accounts/userRecord';
import { getConversations } from '@/features/chat/chatThunks';
import { loadHomeLocated } from '@/features/directory/home/homeThunks';
import { sendTvPost } from '@/features/video/tvThunks';
import { getFinance, getPaymentHistory } from '@/features/wallet/walletThunks';
import { prepareBody, type UploadReply } from '@/platform/upload';
import { setUserInfo } from '@/store/actions';
import { endSession } from '@/store/session';
import { fakeUpload } from '@/test/fakes/upload';
import { fakeRoom } from '@/test/fixtures/chat';
import { fakeService } from '@/test/fixtures/services';
import { createTestStore, type TestStore } from '@/test/render';
import { turnsUntil } from '@/test/deferred';
import { ToastShow } from '@/ui/toast';

// Jest hoists this call above the imports, so the thunks loaded below them already get the mocked
// ToastShow and the cases can count its calls.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

const toast = jest.mocked(ToastShow);

const deniz = {
  api_token: 'token-deniz',
  id: 41,
  chat_id: 1041,
  name: 'Deniz Aksoy',
  email: 'deniz@example.com',
};
const sara = {
  api_token: 'token-sara',
  id: 43,
  chat_id: 1043,
  name: 'Sara Ahmadi',
  email: 'sara@example.com',
};

/**
 * A reply of any status, or 'lost' for a connection that broke before one came. The body is a
 * plain value here; the fetch side turns it into text itself.
 */
type Answer = { status: number; body: unknown } | 'lost';

/** Every request of the app waits, by path, until the test answers it. */
function holdEveryRequest() {
  // A queue per path: two requests to the same path wait in the order they were asked, and
  // answer() settles the older one first.
  const waiting = new Map<string, ((answer: Answer) => void)[]>();
  const hold = (path: string, settle: (answer: Answer) => void) =>
    waiting.set(path, [...(waiting.get(path) ?? []), settle]);

  const axiosCall = (url: string, data?: unknown) =>
    new Promise<AxiosResponse<unknown>>((resolve, reject) => {
      const config = {
        headers: new AxiosHeaders(),
        data: JSON.stringify(data ?? {}),
      } as InternalAxiosRequestConfig;
      // Requests are filed under what follows the server's address, without the query: Server +
      // 'user?x=1' waits under 'user'. The slice only counts characters, so an address on another
      // server would end up under a meaningless key.
      hold(url.slice(Server.length).split('?')[0], (answer) => {
        // Without a fifth argument the error has no response, which is how axios reports a broken
        // connection. The refusal below passes the response along, so code can tell a 401 from
        // silence.
        if (answer === 'lost') return reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
        const response = { status: answer.status, data: answer.body, statusText: '', headers: {}, config };
        // Like axios by default, a 401 rejects. A status of 200 resolves even if its body says
        // 'error', so the 'a refusal' row reaches the code as a resolved call that it has to read
        // for itself.
        if (answer.status < 300) resolve(response);
        else reject(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response));
      });
    });
  jest.spyOn(http, 'post').mockImplementation((url, data) => axiosCall(url, data) as never);
  jest.spyOn(http, 'get').mockImplementation((url) => axiosCall(url) as never);
  // Fetch differs from axios: a 401 still resolves, and only a lost connection rejects. The
  // response carries just status and text(), so code under these cases that read ok or json()
  // would find nothing there.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input) =>
      new Promise<Response>((resolve, reject) =>
        hold(String(input).slice(Server.length).split('?')[0], (answer) => {
          if (answer === 'lost') return reject(new TypeError('Network request failed'));
          const text = JSON.stringify(answer.body);
          resolve({ status: answer.status, text: async () => text } as Response);
        }),
      ),
  );

  return {
    asked: (path: string) => (waiting.get(path) ?? []).length > 0,
    answer(path: string, answer: Answer) {
      // Answering a path that nobody asked throws, so a case cannot pass merely because its
      // request was never made. Once the last waiting request is taken, asked() is false again for
      // that path.
      const [settle, ...rest] = waiting.get(path) ?? [];
      if (!settle) throw new Error(`nothing asked of ${path}`);
      waiting.set(path, rest);
      settle(answer);
    },
  };
}

const successful = (data: unknown): Answer => ({ status: 200, body: { message: 'successful', data } });

/** What the next user's session shows and keeps. */
function sessionView(store: TestStore) {
  // Compared before and after the late reply, so a slice left out of this view could change
  // unnoticed. Add a slice here when a new load writes to it.
  const { user, chatReducer, wallet, home, init } = store.getState();
  return {
    userInfo: user.userInfo,
    rooms: chatReducer.chats,
    wallet,
    home: home.data,
    status: init.apiStatus,
    failed: init.failedApiRequest.length,
    loading: init.loading,
  };
}

beforeEach(() => toast.mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * The extra mobile makes the reply differ from the signed-in deniz, so the control case further
 * down can tell that the reply was really stored.
 */
const denizRecord = { ...deniz, mobile: '05321112233' };

// The loads are functions, so each thunk is made inside its case, once the requests are being
// held. The rows cover stored data, a refusal inside a 200, a 401 and a lost connection, since
// these leave a load by different ways.
describe.each([
  ['the user record', () => getUserInfo({ userInfo: deniz }), 'user', successful(denizRecord)],
  [
    'the room list',
    () => getConversations({ api_token: deniz.api_token }),
    'chat/room-list',
    successful([fakeRoom(7)]),
  ],
  [
    'the balance',
    () => getFinance({ api_token: deniz.api_token }),
    'user/finance-data',
    successful({ finance: 120, coin_count: 3 }),
  ],
  [
    'the payment history',
    () => getPaymentHistory({ api_token: deniz.api_token }),
    'payment/payment-history',
    successful([{ price: 50, description: 'Top-up', action_type: 1, created_at: '2026-12-01' }]),
  ],
  [
    'the home list',
    () =>
      loadHomeLocated({
        api_token: deniz.api_token,
        category_id: null,
        distance: 5,
        sort_by: 3,
        lat: 41,
        lng: 29,
      }),
    'home',
    successful([fakeService(5)]),
  ],
  [
    'a refusal',
    () => getUserInfo({ userInfo: deniz }),
    'user',
    { status: 200, body: { message: 'error', data: ['Who?'] } },
  ],
  [
    'a rejected token',
    () => getUserInfo({ userInfo: deniz }),
    'user',
    { status: 401, body: { message: 'Unauthenticated.' } },
  ],
  ['a lost reply', () => getConversations({ api_token: deniz.api_token }), 'chat/room-list', 'lost' as const],
])('%s, answered after a sign-out and the next sign-in', (_, load, path, answer) => {
  it('leaves the next session as it is, and the load never reports back', async () => {
    const replies = holdEveryRequest();
    const store = createTestStore({
      user: { language: 'en', userInfo: deniz },
      home: { sortbyId: 3, distance: 5 },
    } as never);
    // finally() runs on success and on failure alike, so the flag catches either way of reporting
    // back.
    let settled = false;
    void Promise.resolve(store.dispatch(load())).finally(() => (settled = true));
    // The session may end only after the request is out; ended earlier, the case would be about a
    // load that never asked.
    await turnsUntil(() => replies.asked(path));

    store.dispatch(setUserInfo(null));
    store.dispatch(endSession());
    store.dispatch(setUserInfo(sara));
    // Taken after the next sign-in, so that what the sign-out and the sign-in change themselves is
    // part of the expected state, and any difference comes from the late reply.
    const before = sessionView(store);

    replies.answer(path, answer);
    // The handling of a reply runs as a chain of promise callbacks. Twenty turns let that chain
    // run on before the checks; looking at once would find nothing changed even if the reply were
    // stored.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(sessionView(store)).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
    // The promise stays pending, so neither the code after an await nor a catch or finally of the
    // caller runs in the next session.
    expect(settled).toBe(false);
  });
});

// These endpoint functions are called directly, without a thunk or a store: holding the outcome
// back has to happen in the request layer beneath them.
describe.each([
  ['the settings record', () => User(deniz.api_token), 'user'],
  ['the room list of the chat screen', () => ConversationList(deniz.api_token), 'chat/room-list'],
  ['the coin count', () => UserFinance(deniz.api_token), 'user/finance-data'],
  ['a message sent', () => PostMessage(deniz.api_token, 7, 'hello', 1, 5, 1), 'chat/send-message'],
])('%s, a screen awaits: answered after the session ended', (_, call, path) => {
  it.each([
    ['with a success', successful({ ...denizRecord, finance: 1, coin_count: 1 })],
    ['with a rejected token', { status: 200, body: { message: 'error', code: 401, data: ['x'] } }],
    ['never', 'lost' as const],
  ])('%s: never hands its outcome to the screen', async (__, answer) => {
    const replies = holdEveryRequest();
    let settled = false;
    void call().finally(() => (settled = true));
    await turnsUntil(() => replies.asked(path));
    // The call was given no store, so the end of the session has to reach it from whichever store
    // dispatches endSession, here one made on the spot.
    createTestStore().dispatch(endSession());

    replies.answer(path, answer);
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(settled).toBe(false);
  });
});

// The counterpart of the cases above: they would also pass if replies were never handled at all.
// Here no session ends, so the thunk resolves to true and the record is stored.
it('a reply within its session still counts', async () => {
  const replies = holdEveryRequest();
  const store = createTestStore({ user: { language: 'en', userInfo: deniz } as never });
  const stored = store.dispatch(getUserInfo({ userInfo: deniz }));
  await turnsUntil(() => replies.asked('user'));
  replies.answer('user', successful(denizRecord));
  await expect(stored).resolves.toBe(true);
  expect(store.getState().user.userInfo).toMatchObject({ name: 'Deniz Aksoy', mobile: '05321112233' });
});

it('an upload answered after the session ended shows nothing, and its body file still goes', async () => {
  fakeUpload.reset();
  // Assigned only when the upload asks for its answer, hence the wait for an entry in
  // fakeUpload.sent before it is called.
  let answer!: (reply: UploadReply) => void;
  fakeUpload.answer = () => new Promise((resolve) => (answer = resolve));
  const store = createTestStore({ user: { language: 'en', userInfo: deniz } } as never);
  let settled = false;
  void sendTvPost(await prepareBody('{"title":"Sunset"}'), store.dispatch).finally(() => (settled = true));
  await turnsUntil(() => fakeUpload.sent.length === 1);

  store.dispatch(endSession());
  const before = store.getState().tv;
  answer({ status: 200, text: '{"message":"successful"}' });
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  expect(store.getState().tv).toEqual(before);
  expect(toast).not.toHaveBeenCalled();
  expect(settled).toBe(false);
  // The send never settles, yet the prepared body has been released. Cleaning up must therefore
  // not hang on the outcome that the caller waits for.
  expect(fakeUpload.prepared[0].released).toBe(true);
});

it('the end of a session takes its overlay away: its requests will not', async () => {
  // No request is answered in this case, so nothing but endSession can bring loading back to
  // false.
  holdEveryRequest();
  const store = createTestStore({ user: { language: 'en', userInfo: deniz } } as never);
  void store.dispatch(getConversations({ api_token: deniz.api_token }));
  expect(store.getState().init.loading).toBe(true);
  store.dispatch(endSession());
  expect(store.getState().init.loading).toBe(false);
});
