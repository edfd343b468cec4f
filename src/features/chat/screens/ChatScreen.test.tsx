/*
 * Tests the chat screen from outside: it is rendered with a real store, driven by presses and
 * typing, and judged by what it shows, stores, sends and navigates to. The back-end calls are
 * mocks, while picker, recorder and files are fakes whose state is shared by the tests and reset
 * before each one. Many tests hold a reply open with a promise they settle themselves, so that the
 * state in between can be checked. The groups follow a conversation's life: opening, sending text,
 * pictures, clips and coins, then blocking, and last the screen without a room.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  BlockService,
  ConversationList,
  MessagesList,
  PostMessage,
  SeenRoom,
  UserFinance,
  type FetchResult,
} from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { setUserInfo } from '@/store/actions';
import { fakeFiles } from '@/test/fakes/files';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { fakeRecorder } from '@/test/fakes/recorder';
import { deferred } from '@/test/deferred';
import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore, type TestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import type { ChatMessage, ChatRoom } from '../types';
import { ChatScreen } from './ChatScreen';

// Replaced so that tests can check the text of a message shown to the user.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Every row is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// The pauses between tries are the retry helper's own business (and test); here they are skipped.
jest.mock('@/api/pause', () => ({ pause: async () => undefined }));
// The calls listed here are replaced, and the module's other exports stay real. SeenRoom has a
// default answer because closing a screen may call it in tests that are not about it. BlockService
// has none, so a test that blocks must set its own.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  ConversationList: jest.fn(),
  MessagesList: jest.fn(),
  SeenRoom: jest.fn(async () => ({ status: true, data: [] })),
  PostMessage: jest.fn(),
  BlockService: jest.fn(),
  UserFinance: jest.fn(),
  DeleteMessage: jest.fn(),
}));

/**
 * A successful reply in the shape the endpoints return. The data is passed on unchecked, so a test
 * can also hand over malformed content.
 */
const ok = (data: unknown): FetchResult => ({ status: true, data });
/**
 * A refusal carries its text as the first entry of data, and that text is what the toast is
 * expected to show. The code stays undefined unless given; the sign-in tests pass 401 and the
 * failed loads 500.
 */
const refused = (text = 'Not now', code?: number): FetchResult => ({ status: false, data: [text], code });

/**
 * Room 10 is the default conversation. Its messages are expected in the store under the key rid10.
 */
const ROOM = fakeRoom(10);
/**
 * A conversation that has no room yet: the id is null until the first message is answered.
 */
const NEW_ROOM: ChatRoom = { ...fakeRoom(null, null), room_id: null };
/**
 * The two messages lie one hour apart, so their order can be told from created_at as well as from
 * the ids.
 */
const older = fakeMessage({ id: 1, body: 'first', created_at: '2026-12-01 09:00:00' });
const newer = fakeMessage({
  id: 2,
  body: 'second',
  sender_id: ME,
  receiver_id: 99,
  created_at: '2026-12-01 10:00:00',
});

/** What the back end answers with a stored message: the room it went to, sent by the user. */
const sentMessage = (fields: Parameters<typeof fakeMessage>[0] = {}) =>
  fakeMessage({ id: 50, sender_id: ME, receiver_id: 99, created_at: '2026-12-02 12:00:00', ...fields });

/**
 * Renders the screen signed in as ME with token-1. The default room applies only when the argument
 * is left out; an explicit null reaches the screen as a missing room, which the last test relies
 * on. Android is the default because the coin button is absent on iOS.
 */
function show(
  item: ChatRoom | null = ROOM,
  { os = 'android', store }: { os?: string; store?: TestStore } = {},
) {
  // goBack and navigate become plain mocks, while dispatched actions are still recorded and can be
  // read through signInRoutes.
  const navigation = { ...recordingNavigation(), goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(<ChatScreen navigation={navigation} route={{ params: { item } }} os={os} />, {
    store,
    state: { user: { userInfo: { api_token: 'token-1', id: ME }, language: 'en' } },
  });
  return { ...view, navigation };
}

/**
 * Reduces the recorded navigation actions to those that end on the LogReg route, so a test can
 * count how often the sign-in was opened and ignore other navigation.
 */
function signInRoutes(navigation: ReturnType<typeof recordingNavigation>) {
  return navigation.dispatched.map(finalRoute).filter((route) => route.path.at(-1) === 'LogReg');
}

/**
 * Sets the whole text of the input, as changeText does; it does not append to what is there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);

// clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
// here, or a lasting answer from one test would leak into the next. An unused Once answer would
// survive as well, so a test should consume those it queues. By default the loads succeed, a send
// returns message 50 and there are two coins.
beforeEach(() => {
  jest.clearAllMocks();
  fakePicker.reset();
  fakeRecorder.reset();
  fakeFiles.reset();
  jest.mocked(ConversationList).mockResolvedValue(ok([ROOM]));
  jest.mocked(MessagesList).mockResolvedValue(ok([newer, older]));
  jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: 2 }));
  jest.mocked(PostMessage).mockResolvedValue(ok([sentMessage()]));
});

describe('opening a conversation', () => {
  // The order turns around on the way to the screen: the reply and the store hold the newest
  // first, ids 2 and 1, while the list receives the oldest first, so that the newest ends up at
  // the bottom.
  it('loads the rooms, then the messages, and shows them with the newest at the bottom', async () => {
    const { store } = show();
    await screen.findByTestId('chat.composer.input');
    expect(ConversationList).toHaveBeenCalledWith('token-1');
    expect(MessagesList).toHaveBeenCalledWith('token-1', 10);
    expect(store.getState().chatReducer.chatsMessages.rid10.map((m) => m.id)).toEqual([2, 1]);
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.data.map((message: ChatMessage) => message.body)).toEqual(['first', 'second']);
    expect(screen.getByTestId('chat.composer.record')).toBeTruthy();
  });

  // Copies the room instead of changing it, because ROOM is shared by all the tests here.
  const blocked = (room: ChatRoom): ChatRoom => ({ ...room, room_info: { ...room.room_info, block: 1 } });
  // Each case gives the rooms in the reply and then the room the screen is opened with. In the
  // first two the opened room is not marked and the reply alone says it is blocked. In the third
  // the reply is empty, so the mark on the opened room has to count.
  it.each([
    ['blocked in the room list', [blocked(ROOM)], ROOM],
    // A room without a last message is not in the stored list; the reply still says it is blocked.
    ['blocked and without messages', [blocked(fakeRoom(10, null))], ROOM],
    ['missing from the room list but opened as blocked', [], blocked(ROOM)],
  ])('opens a room %s without input', async (_case, rooms, item) => {
    jest.mocked(ConversationList).mockResolvedValue(ok(rooms));
    show(item);
    expect(await screen.findByText('User is Block')).toBeTruthy();
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
    // Only the input goes away; the header menu stays within reach in a blocked room.
    expect(screen.getByTestId('chat.header.menu')).toBeTruthy();
  });

  // An empty room list is a successful answer, so the load must go on to the messages even though
  // room 10 is not in it.
  it('opens a room missing from the room list instead of waiting for ever', async () => {
    jest.mocked(ConversationList).mockResolvedValue(ok([]));
    show();
    expect(await screen.findByTestId('chat.composer.input')).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
  });

  // The refusal is a lasting answer, so all three tries fail. The answer is changed before the
  // press on Retry, because the new load asks at once. The wait is longer than the library's
  // default to leave room for the tries.
  it('tries a failing load three times, then offers to try again', async () => {
    jest.mocked(ConversationList).mockResolvedValue(refused('down', 500));
    show();
    expect(await screen.findByTestId('chat.retry', {}, { timeout: 4000 })).toBeTruthy();
    expect(ConversationList).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('chat.composer')).toBeNull();

    jest.mocked(ConversationList).mockResolvedValue(ok([ROOM]));
    fireEvent.press(screen.getByTestId('chat.retry'));
    expect(await screen.findByTestId('chat.composer.input')).toBeTruthy();
  });

  // The first try is refused and the second is held open. Seeing the retry button after exactly
  // two calls shows that the failure is announced while a try is still running, not only once the
  // tries are used up.
  it('says so after the first failed try, and gives way to the conversation when a later try gets through', async () => {
    let answer: (result: FetchResult) => void = () => undefined;
    jest
      .mocked(ConversationList)
      .mockResolvedValueOnce(refused('down', 500))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(await screen.findByTestId('chat.retry')).toBeTruthy();
    expect(ConversationList).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok([ROOM])));
    expect(await screen.findByTestId('chat.composer.input')).toBeTruthy();
    expect(screen.queryByTestId('chat.retry')).toBeNull();
  });

  // Three answers are lined up: a refusal, one that hangs, and a lasting success. Retry is pressed
  // while the second hangs, so the third call belongs to the new load and opens the conversation.
  it('starts afresh on Retry while the tries after a failure are still going', async () => {
    let late: (result: FetchResult) => void = () => undefined;
    jest
      .mocked(ConversationList)
      .mockResolvedValueOnce(refused('down', 500))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValue(ok([ROOM]));
    show();
    fireEvent.press(await screen.findByTestId('chat.retry'));
    expect(await screen.findByTestId('chat.composer.input')).toBeTruthy();
    // The try that Retry replaced changes nothing when it ends.
    await act(async () => late(refused('down', 500)));
    // The late refusal must neither bring back the failure nor start another load. The single
    // MessagesList call covers the second half.
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    expect(MessagesList).toHaveBeenCalledTimes(1);
  });

  // The reply has the right outer shape, but none of its three entries is a usable message.
  // Accepting it would show an empty conversation where messages exist, so it has to count as a
  // failed load.
  it('fails a reply of messages none of which it can show, and offers to try again', async () => {
    jest.mocked(MessagesList).mockResolvedValue(ok([{ id: 'x' }, 'text', null]));
    show();
    expect(await screen.findByTestId('chat.retry', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('chat.composer')).toBeNull();
    jest.mocked(MessagesList).mockResolvedValue(ok([newer, older]));
    fireEvent.press(screen.getByTestId('chat.retry'));
    expect(await screen.findByTestId('chat.composer.input')).toBeTruthy();
  });

  // Rooms and coin count are both rejected with 401, yet only one sign-in may open. The single
  // ConversationList call shows that a rejected token is not tried again, and the messages are not
  // asked for.
  it('opens the sign-in once when the token is rejected, and stops loading', async () => {
    jest.mocked(ConversationList).mockResolvedValue(refused('Unauthenticated.', 401));
    jest.mocked(UserFinance).mockResolvedValue(refused('Unauthenticated.', 401));
    const { navigation, unmount } = show();
    await waitFor(() => expect(signInRoutes(navigation)).toHaveLength(1));
    expect(signInRoutes(navigation)[0].params).toEqual({ actionType: 401 });
    expect(MessagesList).not.toHaveBeenCalled();
    expect(ConversationList).toHaveBeenCalledTimes(1);
    unmount();
    // The conversation did not load, so closing the screen must not mark its room as seen.
    expect(SeenRoom).not.toHaveBeenCalled();
  });

  // The request leaves with token-1 and its rejection lands when the store already holds token-2.
  // The rejection concerns the old session, so it must neither open the sign-in nor clear the new
  // user.
  it('stays open when a token of an earlier session is rejected after a new sign-in', async () => {
    let answer: (result: FetchResult) => void = () => undefined;
    // Only the first request is held back; a load started for the new session gets the default
    // answer.
    jest.mocked(ConversationList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { navigation, store } = show();
    await waitFor(() => expect(ConversationList).toHaveBeenCalledWith('token-1'));
    // Signed out and in again while the room list was on its way.
    act(() => {
      store.dispatch(setUserInfo(null));
      store.dispatch(setUserInfo({ api_token: 'token-2', id: ME }));
    });
    await act(async () => answer(refused('Unauthenticated.', 401)));
    expect(signInRoutes(navigation)).toEqual([]);
    expect(store.getState().user.userInfo).toEqual({ api_token: 'token-2', id: ME });
  });

  it('marks the room seen when it closes', async () => {
    const { store, unmount } = show(fakeRoom(10, { seen: 0 }));
    jest.mocked(ConversationList).mockResolvedValue(ok([fakeRoom(10, { seen: 0 })]));
    await screen.findByTestId('chat.composer.input');
    unmount();
    expect(SeenRoom).toHaveBeenCalledWith('token-1', 10);
    // Read straight after unmounting, without waiting for the reply to SeenRoom: the stored room
    // has to count as seen at once.
    expect(store.getState().chatReducer.chats[0].room_info.chat?.seen).toBe(1);
  });
});

describe('sending a text', () => {
  // Any text swaps the record button for sending, and an emptied input brings the buttons back.
  // The reply's message, not the typed text, is what enters the store.
  it('sends what was typed, shows it and empties the input; an emptied input brings back the buttons', async () => {
    const { store } = show();
    await screen.findByTestId('chat.composer.input');
    type('x');
    expect(screen.queryByTestId('chat.composer.record')).toBeNull();
    type('');
    expect(screen.getByTestId('chat.composer.attach')).toBeTruthy();

    type('Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // The arguments are the token, the room, the content, the kind of message and the id from
    // room_info, followed by a 1 that is the same in these tests. The kind is 1 for a text here,
    // and 2 for a picture, 3 for a voice clip and 4 for a coin further down.
    expect(PostMessage).toHaveBeenCalledWith('token-1', 10, 'Hello', 1, ROOM.room_info.id, 1);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    // The new message stands at index 0, ahead of the two loaded ones, because the store keeps the
    // newest first.
    expect(store.getState().chatReducer.chatsMessages.rid10[0].id).toBe(50);
  });

  // Checks both sides of the limit: 3,999 characters bring no notice, while 5,000 are cut to 4,000
  // and do. The event bypasses the input's own maxLength, so the second step proves that the
  // screen cuts the text itself.
  it.each([
    ['en', 'A message can be at most 4000 characters long.'],
    ['fa', 'هر پیام حداکثر ۴۰۰۰ نویسه می‌تواند داشته باشد.'],
  ] as const)('in %s takes at most 4000 characters and says so at the limit', async (language, text) => {
    // The language belongs to the shared strings object. The finally block puts English back even
    // when an expectation fails, or the later tests would look for the wrong texts.
    strings.setLanguage(language);
    try {
      show();
      await screen.findByTestId('chat.composer.input');
      type('a'.repeat(3_999));
      expect(screen.queryByTestId('chat.composer.limit')).toBeNull();
      expect(screen.getByTestId('chat.composer.input').props.maxLength).toBe(4_000);
      type('a'.repeat(5_000));
      expect(screen.getByTestId('chat.composer.input').props.value).toHaveLength(4_000);
      expect(screen.getByTestId('chat.composer.limit')).toHaveTextContent(text);
      await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
      // Index 2 is the content argument, so this checks what was really sent and not just what the
      // input shows.
      expect(jest.mocked(PostMessage).mock.calls[0][2]).toHaveLength(4_000);
    } finally {
      strings.setLanguage('en');
    }
  });

  // Only the first send is refused. The second press meets the default answer, and the count of
  // two proves that the button was not left locked.
  it('keeps the text after a failed send, says why, and lets the user send again', async () => {
    jest.mocked(PostMessage).mockResolvedValueOnce(refused('Too fast'));
    show();
    await screen.findByTestId('chat.composer.input');
    type('Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(ToastShow).toHaveBeenCalledWith('Too fast');
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Hello');
    expect(screen.getByTestId('chat.composer.send').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(PostMessage).toHaveBeenCalledTimes(2);
  });

  // The reply is held open so that the second press falls into the running send. When it arrives
  // the input holds Hello again and no longer the Hello that was sent, so it must not be emptied.
  it('sends once for a double tap, and keeps text typed while the send ran', async () => {
    let answer: (result: FetchResult) => void = () => undefined;
    jest.mocked(PostMessage).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    await screen.findByTestId('chat.composer.input');
    type('Hello');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(PostMessage).toHaveBeenCalledTimes(1);
    type('Hello again');
    await act(async () => answer(ok([sentMessage()])));
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Hello again');
  });

  // The first send goes out with a null room, and its reply names room 77. From then on the screen
  // has to use 77, although the room it was opened with still has no id: for the second message,
  // for the store key rid77 and for marking the room seen on closing.
  it('opens a new conversation with its first message and keeps the room it was given', async () => {
    jest
      .mocked(PostMessage)
      .mockResolvedValueOnce(ok([sentMessage({ id: 70, room_id: 77, body: 'Hi' })]))
      .mockResolvedValueOnce(
        ok([sentMessage({ id: 71, room_id: 77, body: 'Again', created_at: '2026-12-02 12:01:00' })]),
      );
    const { store, unmount } = show(NEW_ROOM);
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    // Without a room there is nothing to load, so the input is there at once and no list is
    // requested.
    expect(ConversationList).not.toHaveBeenCalled();

    type('Hi');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(jest.mocked(PostMessage).mock.calls[0][1]).toBeNull();
    const { chats, chatsMessages } = store.getState().chatReducer;
    expect(chats[0].room_id).toBe(77);
    expect(chatsMessages.rid77.map((m) => m.id)).toEqual([70]);
    expect(screen.getByText('Hi')).toBeTruthy();

    type('Again');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(jest.mocked(PostMessage).mock.calls[1][1]).toBe(77);
    unmount();
    expect(SeenRoom).toHaveBeenCalledWith('token-1', 77);
  });
});

describe('sending a picture', () => {
  // The content sent is put together from the picker's answer: type image/png and data iVBOR
  // become data:image/png;base64,iVBOR. The picker therefore has to be asked for base64, which the
  // request check covers.
  it('sends the picked picture as a data address and closes the sheet', async () => {
    fakePicker.queue.push(fakePicture({ mime: 'image/png', base64: 'iVBOR' }));
    show();
    await screen.findByTestId('chat.composer.attach');
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.pictureSheet.gallery')));
    expect(fakePicker.requests[0]).toMatchObject({
      source: 'gallery',
      base64: true,
      quality: 0.8,
      crop: false,
    });
    expect(PostMessage).toHaveBeenCalledWith(
      'token-1',
      10,
      'data:image/png;base64,iVBOR',
      2,
      ROOM.room_info.id,
      1,
    );
    expect(screen.queryByTestId('chat.pictureSheet')).toBeNull();
  });

  // Holding the reply open makes the time between pick and answer visible. The waiting picture is
  // drawn from the local data, and the paperclip is disabled, so a press on it must not open the
  // sheet.
  it('shows the picture waiting at once, and takes no other pick until its send has settled', async () => {
    const answer = deferred<FetchResult>();
    jest.mocked(PostMessage).mockReturnValueOnce(answer.promise);
    fakePicker.queue.push(fakePicture({ mime: 'image/png', base64: 'iVBOR' }));
    show();
    const attach = await screen.findByTestId('chat.composer.attach');
    fireEvent.press(attach);
    await act(async () => fireEvent.press(screen.getByTestId('chat.pictureSheet.gallery')));

    // The number at the end of the id is left open by the pattern; the destructuring takes the
    // first waiting row.
    const [waiting] = screen.getAllByTestId(/^chat\.sending\.\d+$/);
    expect(within(waiting).getByTestId(/\.picture$/).props.source).toEqual({
      uri: 'data:image/png;base64,iVBOR',
    });
    expect(screen.getByTestId('chat.composer.attach')).toBeDisabled();
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    expect(screen.queryByTestId('chat.pictureSheet')).toBeNull();

    await act(async () => answer.resolve(ok([sentMessage({ type: 2, body: 'https://example.com/p.png' })])));
    expect(screen.queryAllByTestId(/^chat\.sending\.\d+$/)).toEqual([]);
    expect(screen.getByTestId('chat.composer.attach')).toBeEnabled();
    expect(PostMessage).toHaveBeenCalledTimes(1);
  });

  // A failure has to clean up as a success does: the waiting row goes and the paperclip is enabled
  // again. Otherwise one refused picture would block later ones.
  it('takes the waiting picture away when its send fails, and the paperclip works again', async () => {
    jest.mocked(PostMessage).mockResolvedValueOnce(refused('Too large'));
    fakePicker.queue.push(fakePicture({ mime: 'image/png', base64: 'iVBOR' }));
    show();
    fireEvent.press(await screen.findByTestId('chat.composer.attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.pictureSheet.gallery')));
    expect(ToastShow).toHaveBeenCalledWith('Too large');
    expect(screen.queryAllByTestId(/^chat\.sending\.\d+$/)).toEqual([]);
    expect(screen.getByTestId('chat.composer.attach')).toBeEnabled();
  });

  // Nothing is queued in the fake picker, which here plays the part of a user who cancels. The
  // sheet stays open so that another source can be chosen.
  it('sends nothing and leaves the sheet open when the picker is cancelled', async () => {
    show();
    await screen.findByTestId('chat.composer.attach');
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.pictureSheet.camera')));
    expect(fakePicker.requests[0].source).toBe('camera');
    expect(PostMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.pictureSheet')).toBeTruthy();
  });
});

describe('sending a voice clip', () => {
  // Waits for the conversation to load, then starts recording. The async act lets the promises
  // behind the press settle before a test looks at the screen.
  async function record() {
    await screen.findByTestId('chat.composer.record');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.record')));
  }

  // The fake recorder stores its clip under a fixed time, so path and file name are known in
  // advance; the name is the last part of the path. The clip is sent as a file description, not as
  // text, and the file may be removed only after the send succeeded.
  it('records, sends the clip as a file part named by its time, and removes the file once sent', async () => {
    show();
    await record();
    expect(screen.getByText('Speak now')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    const clip = {
      addressFile: 'file:///recordings/1767000000000.m4a',
      fileName: '1767000000000.m4a',
      mimeFileType: 'application/m4a',
    };
    expect(PostMessage).toHaveBeenCalledWith('token-1', 10, clip, 3, ROOM.room_info.id, 1);
    expect(fakeFiles.removed).toEqual([clip.addressFile]);
    expect(screen.getByTestId('chat.composer.record')).toBeTruthy();
  });

  // The waiting row lasts exactly as long as the send. When that fails the row goes, but the clip
  // moves to the composer's waiting clips and is not lost.
  it('shows the clip waiting while it is sent, until its send settled', async () => {
    const answer = deferred<FetchResult>();
    jest.mocked(PostMessage).mockReturnValueOnce(answer.promise);
    show();
    await record();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    const [waiting] = screen.getAllByTestId(/^chat\.sending\.\d+$/);
    expect(within(waiting).getByTestId(/\.voice$/)).toBeTruthy();

    await act(async () => answer.resolve(refused('Upload failed')));
    expect(screen.queryAllByTestId(/^chat\.sending\.\d+$/)).toEqual([]);
    expect(screen.getByTestId('chat.composer.waitingClips')).toBeTruthy();
  });

  // The file has to remain stored after the refusal, because sending again needs it. The second
  // send gets the default answer, and only then are the file and the notice removed.
  it('keeps a clip whose upload failed, and sends it again on request', async () => {
    jest.mocked(PostMessage).mockResolvedValueOnce(refused('Upload failed'));
    show();
    await record();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    expect(ToastShow).toHaveBeenCalledWith('Upload failed');
    expect(fakeFiles.stored.has('file:///recordings/1767000000000.m4a')).toBe(true);
    expect(fakeFiles.removed).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.resendClips')));
    expect(PostMessage).toHaveBeenCalledTimes(2);
    expect(fakeFiles.removed).toEqual(['file:///recordings/1767000000000.m4a']);
    expect(screen.queryByTestId('chat.composer.waitingClips')).toBeNull();
  });

  // Cancelling must delete the recorded file as well; a clip that was not sent would otherwise
  // stay in storage.
  it('throws the clip away on Cancel and sends nothing', async () => {
    show();
    await record();
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.cancel')));
    expect(PostMessage).not.toHaveBeenCalled();
    expect(fakeFiles.stored.size).toBe(0);
    expect(screen.getByTestId('chat.composer.record')).toBeTruthy();
  });

  // Permission is withdrawn before the press. The composer must then remain as it was, with the
  // record button ready for another attempt.
  it('does nothing when the microphone is refused', async () => {
    fakeRecorder.allowed = false;
    show();
    await record();
    expect(screen.queryByText('Speak now')).toBeNull();
    expect(screen.getByTestId('chat.composer.record')).toBeTruthy();
  });

  // Closing the screen cannot wait for the recorder, so the empty act gives the pending work a
  // turn before the cancel call and the empty storage are checked.
  it('stops a recording when the screen closes', async () => {
    const { unmount } = show();
    await record();
    unmount();
    await act(async () => undefined);
    expect(fakeRecorder.calls).toContain('cancel');
    expect(fakeFiles.stored.size).toBe(0);
  });
});

// The count on the coin sheet comes from UserFinance, and a spend is a PostMessage of kind 4
// without content. The screen asks for the count again after a spend instead of working it out.
describe('sending coins', () => {
  async function openCoins() {
    await screen.findByTestId('chat.composer.input');
    fireEvent.press(screen.getByTestId('chat.header.coins'));
  }

  // Both cases start with 2 coins. After the refusal the back end reports 0, a number that neither
  // keeping 2 nor subtracting 1 would give, so the title can only be right if the count was
  // fetched again.
  it.each([
    ['sent', ok([sentMessage({ type: 4, body: '' })]), 1],
    ['refused (none left there)', refused('You have no coins left to send'), 0],
  ])(
    'shows the count the back end gives after a coin was %s; taps during a spend are ignored',
    async (_, reply, left) => {
      let answer: (result: FetchResult) => void = () => undefined;
      jest.mocked(PostMessage).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      show();
      await openCoins();
      expect(screen.getByTestId('chat.coins.title').props.children).toBe('2 Ravo Tirsel coin left');
      fireEvent.press(screen.getByTestId('chat.coins.spend'));
      fireEvent.press(screen.getByTestId('chat.coins.spend'));
      expect(PostMessage).toHaveBeenCalledTimes(1);
      expect(PostMessage).toHaveBeenCalledWith('token-1', 10, null, 4, ROOM.room_info.id, 1);
      // Set before the held reply is released, because the count is loaded again as soon as the
      // spend has ended.
      jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: left }));
      await act(async () => answer(reply));
      await waitFor(() =>
        expect(screen.getByTestId('chat.coins.title').props.children).toBe(`${left} Ravo Tirsel coin left`),
      );
      expect(screen.getByTestId('chat.coins')).toBeTruthy();
    },
  );

  // The count arrives as the text '0' and must still be read as zero. Taken for a non-empty string
  // it would be truthy and let the spend through.
  it('says so and sends nothing without coins', async () => {
    jest.mocked(UserFinance).mockResolvedValue(ok({ coin_count: '0' }));
    show();
    await openCoins();
    fireEvent.press(screen.getByTestId('chat.coins.spend'));
    expect(ToastShow).toHaveBeenCalledWith('You cant spend coin');
    expect(PostMessage).not.toHaveBeenCalled();
  });

  // A reply without a count is treated like a failed load, so both cases use up three tries. The
  // title then shows a dash, which keeps an unknown count apart from zero.
  it.each([
    ['a failed load', refused('down', 500)],
    ['a reply without a count', ok({ finance: '10' })],
  ])('shows the count as unknown after %s, spends nothing, and loads it again on Retry', async (_, reply) => {
    jest.mocked(UserFinance).mockResolvedValue(reply);
    show();
    await openCoins();
    expect(await screen.findByTestId('chat.coins.retry')).toBeTruthy();
    expect(UserFinance).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('chat.coins.title').props.children).toBe('- Ravo Tirsel coin left');
    fireEvent.press(screen.getByTestId('chat.coins.spend'));
    // The toast about having no coins would be a false statement while the count is unknown, so
    // the press must have no effect at all.
    expect(ToastShow).not.toHaveBeenCalledWith('You cant spend coin');
    expect(PostMessage).not.toHaveBeenCalled();

    jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: 2 }));
    fireEvent.press(screen.getByTestId('chat.coins.retry'));
    await waitFor(() =>
      expect(screen.getByTestId('chat.coins.title').props.children).toBe('2 Ravo Tirsel coin left'),
    );
    expect(screen.queryByTestId('chat.coins.failure')).toBeNull();
    // The back end took the coin: its count is the one shown.
    jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: 1 }));
    fireEvent.press(screen.getByTestId('chat.coins.spend'));
    expect(PostMessage).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(screen.getByTestId('chat.coins.title').props.children).toBe('1 Ravo Tirsel coin left'),
    );
  });

  // The second try does not settle, so the retry button can only come from the first failure.
  it('says the count did not load after the first failed try', async () => {
    jest
      .mocked(UserFinance)
      .mockResolvedValueOnce(refused('down', 500))
      .mockReturnValueOnce(new Promise(() => undefined));
    show();
    await openCoins();
    expect(await screen.findByTestId('chat.coins.retry')).toBeTruthy();
    expect(UserFinance).toHaveBeenCalledTimes(2);
  });

  it('has no coin button on an iPhone', async () => {
    show(ROOM, { os: 'ios' });
    await screen.findByTestId('chat.composer.input');
    expect(screen.queryByTestId('chat.header.coins')).toBeNull();
  });
});

describe('blocking', () => {
  // Walks through the block as a user does: header menu, its first row, then the confirmation. The
  // async act waits for the reply to be handled, so the tests can check the result directly.
  async function confirmBlock() {
    await screen.findByTestId('chat.composer.input');
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    fireEvent.press(screen.getByTestId('chat.menu.row.0'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.block.submit')));
  }

  // The room reply carries a room that is not marked, so the stored mark of 1 can only come from
  // the block itself.
  it('blocks the counter-party, hides the input and marks the room', async () => {
    jest.mocked(BlockService).mockResolvedValue(ok({ msg: 'blocked' }));
    jest.mocked(ConversationList).mockResolvedValue(ok([fakeRoom(10)]));
    const { store } = show();
    await confirmBlock();
    expect(BlockService).toHaveBeenCalledWith('token-1', ROOM.room_info.id, 1);
    expect(screen.getByText('User is Block')).toBeTruthy();
    expect(screen.queryByTestId('chat.block')).toBeNull();
    expect(store.getState().chatReducer.chats[0].room_info.block).toBe(1);
  });

  // After a refusal nothing may look blocked: the input stays, and the open confirmation allows
  // another attempt.
  it('keeps the confirmation open and says why when the block is refused', async () => {
    jest.mocked(BlockService).mockResolvedValue(refused('Try later'));
    show();
    await confirmBlock();
    expect(ToastShow).toHaveBeenCalledWith('Try later');
    expect(screen.getByTestId('chat.block')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
  });
});

// The null gets past the default room in show, so the screen truly has no room. It must request
// nothing and offer the way back as its exit, in both languages.
it.each([
  ['en', 'This conversation could not be opened. Choose it from your conversations.'],
  ['fa', 'این گفتگو باز نشد. آن را از فهرست گفتگوهایتان انتخاب کنید.'],
] as const)(
  'in %s, opened without a room, says where conversations open and leads back',
  (language, text) => {
    strings.setLanguage(language);
    try {
      const { navigation } = show(null);
      expect(screen.getByTestId('chat.none.text')).toHaveTextContent(text);
      expect(ConversationList).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('chat.none.bar.back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      strings.setLanguage('en');
    }
  },
);
