/*
 * Checks that the end of a session, by a rejected token or by signing out, clears what the session
 * opened, and that a late rejection of an older token does not touch a newer session.
 * `heldReplies` keeps the requests open so that a test decides the order of the answers, which is
 * what these cases turn on. `openEverything` fills the store, and `leftovers` condenses store and
 * realtime connections into a shape to compare with `nothingLeft`. Navigation is recorded, not
 * performed, so the target of a reset can be read from the dispatched actions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { http, sendRequest, type ApiRequest } from '@/api/client';
import { signOut } from '@/app/drawer/signOut';
import { setModalFilterAdsVisible } from '@/features/ads/adsReducer';
import { addChatRoom } from '@/features/chat/chatReducer';
import { setModalFilterHomeVisible, setModalSortHomeVisible } from '@/features/directory/home/homeReducer';
import { Logout } from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { fakeRealtime } from '@/test/fakes/realtime';
import { fakeRoom } from '@/test/fixtures/chat';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore, type TestStore } from '@/test/render';
import { rejectToken } from '@/store/session';
import { AppText } from '@/ui/AppText';
import { ToastShow } from '@/ui/toast';
import { withScreenShell } from '@/ui/withScreenShell';

import { Login, setModalChangePasswordVisible, setPassword } from './accountThunks';
import { getUserInfo } from './userRecord';
import { LogRegScreen } from './screens/LogRegScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Everything but `sendRequest` stays real, `http` included, which is why `http.post` is held
// separately in `beforeEach`.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
jest.mock('@/api/endpoints', () => ({ ...jest.requireActual('@/api/endpoints'), Logout: jest.fn() }));

const send = jest.mocked(sendRequest);

/** Each request waits until the test answers it, by path. */
function heldReplies() {
  // One queue of resolvers per path, in the order of asking, as two sessions can both wait on
  // `user`.
  const waiting = new Map<string, ((data: unknown) => void)[]>();
  send.mockImplementation(
    (request: ApiRequest) =>
      new Promise<AxiosResponse<unknown>>((resolve) => {
        const queue = waiting.get(request.path) ?? [];
        queue.push((data) => resolve({ status: 200, data } as AxiosResponse<unknown>));
        waiting.set(request.path, queue);
      }),
  );
  return {
    asked: (path: string) => (waiting.get(path) ?? []).length,
    /** Answers the `which`-th request of `path` still waiting, the oldest by default. */
    answer: (path: string, data: unknown, which = 0) =>
      act(async () => {
        // An answered request leaves the queue, so `which` and `asked` count only those still
        // waiting. With two waiting on a path, answering index 1 leaves the older one at index 0.
        const [next] = waiting.get(path)?.splice(which, 1) ?? [];
        // Without this, a test that answers a request never made would pass over it and fail
        // later, at an expectation that says little.
        if (!next) throw new Error(`nothing asked of ${path}`);
        next(data);
      }),
  };
}

/**
 * The replies are all built with HTTP status 200, so this rejection is told by the `code` in the
 * body.
 */
const rejected = { message: 'error', code: 401, data: ['Unauthenticated'] };
const signInRecord = { api_token: 'fresh-1', id: 41, chat_id: 41, name: 'Deniz', lang: 'en' };

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
/**
 * The form is a bare text inside the real shell, so nothing that follows a rejection can come from
 * the form itself.
 */
const Wrapped = withScreenShell((_: { navigation: Navigation }) => <AppText>form</AppText>);

/** What the session left behind that belongs to it. */
function leftovers(store: TestStore) {
  // The modal flags are listed in the order password, home filter, home sort, ads filter. A new
  // modal belonging to the session has to be added here, in `openEverything` and in `nothingLeft`.
  const state: RootState = store.getState();
  return {
    user: [state.user.language, state.user.userInfo, state.user.fcmToken],
    channels: fakeRealtime.openConnections().map((connection) => connection.channel),
    rooms: state.chatReducer.chats.length,
    failed: state.init.failedApiRequest.length,
    modals: [
      state.auth.modalChangePasswordVis,
      state.home.modalFilterHomeVis,
      state.home.modalSortHomeVis,
      state.ads.modalFilterAdsVis,
    ],
  };
}

/** Opens everything a session can open, as a user of it would have. */
function openEverything(store: TestStore) {
  store.dispatch(addChatRoom([fakeRoom(10)]));
  store.dispatch(setModalChangePasswordVisible(true));
  store.dispatch(setModalFilterHomeVisible(true));
  store.dispatch(setModalSortHomeVisible(true));
  store.dispatch(setModalFilterAdsVisible(true));
}

/**
 * The language is null too, as after a rejected token. Where the language outlives the session,
 * the tests override `user` with `['en', null, null]`.
 */
const nothingLeft = {
  user: [null, null, null],
  channels: [],
  rooms: 0,
  failed: 0,
  modals: [false, false, false, false],
};

beforeEach(() => {
  send.mockReset();
  fakeRealtime.reset();
  strings.setLanguage('en');
  // The start-up's token upload goes past sendRequest; these tests do not look at it.
  jest.spyOn(http, 'post').mockReturnValue(new Promise(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

describe('a token rejected by the first refresh, before any user record is stored', () => {
  // Each row gives the thunk that begins a session, the reply that accepts it and the channels
  // open afterwards. The sign-in record has chat id 41, hence `chat.41`; the password reply
  // carries no record, so no channel can be open yet.
  it.each([
    [
      'a sign-in',
      (navigation: Navigation) =>
        Login({ navigation, lang: 'en', username: 'deniz@example.com', password: 'deniz123' }),
      (replies: ReturnType<typeof heldReplies>) =>
        replies.answer('login', { message: 'successful', data: signInRecord }),
      ['chat.41'],
    ],
    [
      'a new password',
      (navigation: Navigation) =>
        setPassword({ api_token: 'otp-1', password: 'secret12', direction: 'row', navigation }),
      (replies: ReturnType<typeof heldReplies>) =>
        replies.answer('user/set-password', { message: 'successful', data: { msg: 'ok' } }),
      [],
    ],
  ])(
    'after %s ends the session it began, once, back to the splash screen',
    async (_, start, accept, channels) => {
      jest.mocked(ToastShow).mockClear();
      // The replies are held before anything is dispatched, or the first request would meet a
      // `sendRequest` without an implementation.
      const replies = heldReplies();
      const store = createTestStore({ user: { language: 'en' } });
      const navigation = recordingNavigation();
      renderWithStore(<Wrapped navigation={navigation as unknown as Navigation} />, { store });

      // `void` keeps the promise from `act`: the thunk cannot finish before its reply, which the
      // next line gives.
      act(() => void store.dispatch(start(navigation as unknown as Navigation)));
      await accept(replies);
      expect(fakeRealtime.openConnections().map((connection) => connection.channel)).toEqual(channels);
      openEverything(store);
      // The case depends on this: the session has a token but no stored record, so its end cannot
      // be worked out from `userInfo`.
      expect(store.getState().user.userInfo).toBeNull();

      // `user` is the path of the refresh that the start-up sends with the new token.
      await replies.answer('user', rejected);
      expect(navigation.dispatched.map((action) => finalRoute(action).path)).toEqual([['Splash']]);
      expect(leftovers(store)).toEqual(nothingLeft);

      // The start-up's other request with the same token is rejected too: nothing more happens.
      if (replies.asked('chat/room-list')) await replies.answer('chat/room-list', rejected);
      // Still the one reset to Splash from before; a second rejection must not add another.
      expect(navigation.dispatched).toHaveLength(1);
      expect(store.getState().init.apiStatus).toBeNull();
      // The user is told once.
      const told = jest
        .mocked(ToastShow)
        .mock.calls.filter(([text]) => text === strings.messages.unauthorizedToken);
      expect(told).toHaveLength(1);
    },
  );
});

describe('a token of an earlier session rejected after a new sign-in', () => {
  // Both rows reject the old token after the new sign-in; they differ in whether the new session's
  // record is already stored by then.
  it.each([
    ['while its first refresh runs', false],
    ['once its record is stored', true],
  ])('leaves the new session alone %s', async (_, refreshedFirst) => {
    jest.mocked(ToastShow).mockClear();
    jest.mocked(Logout).mockResolvedValue({ status: true, data: [] });
    const replies = heldReplies();
    // The same person as in `signInRecord`, with the same id and chat id. Only the token tells the
    // two sessions apart.
    const earlier = { api_token: 'old-1', id: 41, chat_id: 41, name: 'Deniz' };
    const store = createTestStore({ user: { language: 'en', userInfo: earlier } });
    const navigation = recordingNavigation();
    renderWithStore(<Wrapped navigation={navigation as unknown as Navigation} />, { store });
    // A refresh of the earlier session that is still on its way when the user signs out.
    act(() => void store.dispatch(getUserInfo({ userInfo: earlier })));
    // Awaited, so that the earlier session has ended before the new sign-in starts.
    await act(() => store.dispatch(signOut('old-1', navigation)));
    act(
      () =>
        void store.dispatch(
          Login({
            navigation: navigation as unknown as Navigation,
            lang: 'en',
            username: 'deniz@example.com',
            password: 'deniz123',
          }),
        ),
    );
    await replies.answer('login', { message: 'successful', data: signInRecord });
    // Two refreshes wait on `user`: index 0 is the earlier session's, index 1 the new one's.
    // Answering index 1 stores the new record and leaves the old refresh open.
    if (refreshedFirst) await replies.answer('user', { message: 'successful', data: signInRecord }, 1);

    // Index 0 by default, so in both rows it is the earlier session's refresh that is rejected.
    await replies.answer('user', rejected);
    const paths = navigation.dispatched.map((action) => finalRoute(action).path.at(-1));
    expect(paths).not.toContain('Splash');
    expect(fakeRealtime.openConnections().map((connection) => connection.channel)).toEqual(['chat.41']);
    expect(store.getState().init.apiStatus).not.toBe(401);
    expect(ToastShow).not.toHaveBeenCalledWith(strings.messages.unauthorizedToken);
    // With the old refresh gone, the new session's has moved up to index 0. It must still be taken
    // after the rejection.
    if (!refreshedFirst) await replies.answer('user', { message: 'successful', data: signInRecord });
    expect(store.getState().user.userInfo).toEqual(signInRecord);
  });
});

describe('the sign-in start screen opened after a rejected token', () => {
  it('ends the session of a sign-in whose record is not stored yet', async () => {
    const replies = heldReplies();
    const store = createTestStore({ user: { language: 'en' } });
    const navigation = recordingNavigation();
    void store.dispatch(
      Login({
        navigation: navigation as unknown as Navigation,
        lang: 'en',
        username: 'deniz@example.com',
        password: 'deniz123',
      }),
    );
    await replies.answer('login', { message: 'successful', data: signInRecord });
    openEverything(store);
    // The upload is held open by the `http.post` spy and would never store a push token, so one is
    // put in by hand to be cleared.
    store.dispatch({ type: 'SET_FCMTOKEN', payload: { token: 'push-1', userId: '41' } });
    // The screen that opens the sign-in start met the rejection of the sign-in's token.
    store.dispatch(rejectToken(signInRecord.api_token));

    renderWithStore(
      <LogRegScreen
        navigation={{ ...navigation, goBack: jest.fn() }}
        route={{ key: 'l', name: 'LogReg', params: { actionType: 401 } }}
      />,
      { store },
    );
    // The sign-in start ends the session but keeps the chosen language, unlike the reset to Splash
    // above.
    expect(leftovers(store)).toEqual({ ...nothingLeft, user: ['en', null, null] });
  });
});

describe('signing out', () => {
  it('closes whatever the session opened', async () => {
    jest.mocked(Logout).mockResolvedValue({ status: true, data: [] });
    const store = createTestStore({
      user: { language: 'en', userInfo: signInRecord, fcmToken: { token: 'push-1', userId: '41' } },
    });
    // The push token and the record are in the store from the start; this adds the room and the
    // modals.
    openEverything(store);
    await store.dispatch(signOut('fresh-1', recordingNavigation()));
    expect(leftovers(store)).toEqual({ ...nothingLeft, user: ['en', null, null] });
  });
});
