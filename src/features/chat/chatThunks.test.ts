/*
 * Runs the room-list thunk and the realtime start-up against a mocked `sendRequest`, a mocked
 * toast and a fake realtime service. A test queues the server's reply, dispatches a thunk and then
 * checks one of two things: the actions sent, through `recordingDispatch`, or the resulting slice,
 * through a test store. Pushed events enter through `fakeRealtime.emit` and reach the same
 * handlers as in the app. The held channel and the mocks outlive a single test, so `beforeEach`
 * has to bring them back to a known start.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { endSession } from '@/store/session';
import { takeWritten } from '@/test/fakes/log';
import { fakeRealtime } from '@/test/fakes/realtime';
import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { recordingDispatch } from '@/test/recordingDispatch';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { closeChatChannel } from './chatChannel';
import { getConversations, initChatRooms } from './chatThunks';
import { unreadCount } from './unread';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// The spread keeps the module's other exports real; without it they would be undefined for the
// code under test.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The cast covers the response fields left out here. The status defaults to 200, so a refusal in
 * these tests differs from a success by its body alone.
 */
const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
/**
 * The second room has no last message, so a load that gets both stores just the first.
 */
const rooms = [fakeRoom(1, { created_at: '2026-12-01 09:00:00' }), fakeRoom(2, null)];

/**
 * Builds the error axios rejects with when the server answers with a failure status. The request
 * body is JSON text, the form in which axios keeps a serialised body, and the error and its
 * response share one config.
 */
function failedReply(status: number, data: unknown, token = 't-1') {
  const config = { headers: new AxiosHeaders(), data: JSON.stringify({ api_token: token }) };
  return new AxiosError(
    'failed',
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
}

beforeEach(() => {
  // `mockReset` also drops replies a test queued but never used, and the default reply with them,
  // so the default has to be set again after it.
  send.mockReset();
  send.mockResolvedValue(reply({ message: 'successful', data: rooms }));
  toast.mockClear();
  // A channel left open for the same user would be kept by the next start-up, and that test would
  // then see no new connection.
  closeChatChannel();
  fakeRealtime.reset();
});

describe('loading the room list', () => {
  it('posts the token, shows the overlay and stores the rooms that have a last message', async () => {
    const { dispatch, actions } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1' }))).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', path: 'chat/room-list', body: { api_token: 't-1' } }),
    );
    // The whole sequence is compared, so order counts: the overlay goes down before the status and
    // the rooms are stored. `rooms[1]` is missing because it has no last message.
    expect(actions).toEqual([
      { type: 'SET_LOADING', payload: true },
      { type: 'SET_LOADING', payload: false },
      { type: 'SET_API_STATUS', payload: 200 },
      { type: 'ADD_CHATROOM', payload: [rooms[0]] },
    ]);
  });

  it('loads without the overlay when asked to', async () => {
    const { dispatch, types } = recordingDispatch();
    await dispatch(getConversations({ api_token: 't-1', loading: false }));
    expect(types()).toEqual(['SET_API_STATUS', 'ADD_CHATROOM']);
  });

  it("shows the server's text for a refusal, sets status 400 and stores nothing", async () => {
    // A refusal comes with HTTP 200; the body's `message` marks it, and the text to show is in
    // `data`.
    send.mockResolvedValue(reply({ message: 'error', data: ['No rooms for you'] }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1' }))).resolves.toBe(false);
    expect(ofType('SET_API_STATUS').at(-1)?.payload).toBe(400);
    expect(ofType('ADD_CHATROOM')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('No rooms for you');
  });

  // The first two rows are not arrays, so `parse` turns them into null. The last two are arrays in
  // which no entry passes `isChatRoom`: two entries come in, none is left, and the load fails
  // instead of storing an empty list.
  it.each([
    ['a record in place of the list', { rooms }],
    ['nothing', null],
    ['a list of records that are no rooms', [{}, { room_id: 3 }]],
    ['a list of texts', ['room 1']],
  ])('fails like a lost connection when the data is %s: the retry bar offers it again', async (_, data) => {
    send.mockResolvedValue(reply({ message: 'successful', data }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1' }))).resolves.toBe(false);
    expect(ofType('ADD_CHATROOM')).toEqual([]);
    // The record holds the thunk itself and its parameters, so the retry bar can dispatch it again
    // without knowing what it loads.
    expect(ofType('SET_FAIELD_API_REQUEST').map((action) => action.payload)).toEqual([
      { method: getConversations, params: { api_token: 't-1' } },
    ]);
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
    // The overlay has to come down on this path too, or it would stay over the screen.
    expect(ofType('SET_LOADING').at(-1)?.payload).toBe(false);
  });

  // Here too no room is left after filtering, but the server sent none either, so this counts as
  // an answer. One action carrying `[]` is expected, not the absence of an action.
  it('stores an empty list: the user has no conversations yet', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: [] }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1' }))).resolves.toBe(true);
    expect(ofType('ADD_CHATROOM').map((action) => action.payload)).toEqual([[]]);
  });

  it('records itself for the retry bar when the call fails, with the token alone', async () => {
    // The fourth argument is the request and the response after it is left out: this is a call
    // that was sent and got no answer.
    send.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1', loading: false }))).resolves.toBe(false);
    // `loading: false` is not carried into the record, so a replay falls back to the default and
    // shows the overlay.
    expect(ofType('SET_FAIELD_API_REQUEST').map((action) => action.payload)).toEqual([
      { method: getConversations, params: { api_token: 't-1' } },
    ]);
    expect(ofType('SET_LOADING').map((action) => action.payload)).toEqual([false]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built while the tests are being collected; a
  // reply set then would be wiped by `beforeEach`.
  it.each([
    ['an HTTP 401', () => send.mockRejectedValue(failedReply(401, { message: 'Unauthenticated.' }))],
    ['a body code 401', () => send.mockResolvedValue(reply({ message: 'error', code: 401, data: ['x'] }))],
  ])('treats %s as a rejected token: no record, the sign-in text', async (_, arrange) => {
    arrange();
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getConversations({ api_token: 't-1' }))).resolves.toBe(false);
    // Exactly one status is expected. In the second row the HTTP status is 200, yet the 401 from
    // the body is what gets stored.
    expect(ofType('SET_API_STATUS').map((action) => action.payload)).toEqual([401]);
    expect(ofType('SET_FAIELD_API_REQUEST')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Invalid account, Please login again');
  });
});

it('keeps the rooms of the newest load when an older one answers last', async () => {
  // The empty function satisfies the compiler, which cannot see that the promise's executor runs
  // at once and puts the real `resolve` here.
  let answerOlder: (value: AxiosResponse<unknown>) => void = () => {};
  // Queued replies are used up in call order: the first dispatch gets the promise that stays open,
  // the second gets its list straight away.
  send.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)));
  send.mockResolvedValueOnce(reply({ message: 'successful', data: [fakeRoom(2, { body: 'newer' })] }));
  const store = createTestStore();
  const older = store.dispatch(getConversations({ api_token: 't-1', loading: false }));
  await store.dispatch(getConversations({ api_token: 't-1', loading: false }));
  answerOlder(reply({ message: 'successful', data: [fakeRoom(1, { body: 'older' })] }));
  // The late answer is a success in itself; it resolves to false because a newer load has started
  // since, and room 2 stays.
  await expect(older).resolves.toBe(false);
  expect(store.getState().chatReducer.chats.map((room) => room.room_id)).toEqual([2]);
});

describe('the realtime channel', () => {
  const user = { api_token: 't-1', chat_id: 'abc', id: ME };

  // Names the open connections only, whereas `fakeRealtime.connections` also keeps the closed
  // ones.
  const channels = () => fakeRealtime.openConnections().map((connection) => connection.channel);

  it("opens the user's channel and loads the rooms", async () => {
    const { dispatch, types } = recordingDispatch();
    await expect(dispatch(initChatRooms({ userInfo: user }))).resolves.toBe(true);
    expect(channels()).toEqual(['chat.abc']);
    expect(types()).toContain('ADD_CHATROOM');
  });

  it('keeps one connection over two calls for the same user and stores each message once', async () => {
    const store = createTestStore({ user: { userInfo: user } });
    await store.dispatch(initChatRooms({ userInfo: user }));
    // The user is the same because `chat_id` is; a changed token alone does not open a second
    // connection.
    await store.dispatch(initChatRooms({ userInfo: { ...user, api_token: 't-2' } }));
    expect(fakeRealtime.connections).toHaveLength(1);

    fakeRealtime.emit('chat.abc', 'chat', {
      chat: fakeMessage({ id: 5, room_id: 1, created_at: '2026-12-02' }),
    });
    // Messages are kept per room under `rid` plus the room id, so room 1 is `rid1`.
    expect(store.getState().chatReducer.chatsMessages.rid1.map((message) => message.id)).toEqual([5]);
  });

  it("replaces the connection with another user's channel", async () => {
    const { dispatch } = recordingDispatch();
    await dispatch(initChatRooms({ userInfo: user }));
    // A numeric `chat_id` is valid too: 77 gives the channel `chat.77`.
    await dispatch(initChatRooms({ userInfo: { api_token: 't-9', chat_id: 77 } }));
    expect(channels()).toEqual(['chat.77']);
    expect(fakeRealtime.connections.map(({ channel, open }) => [channel, open])).toEqual([
      ['chat.abc', false],
      ['chat.77', true],
    ]);
  });

  // Both rows fail `isChatId`, so null is handed on in place of a channel name and the load
  // follows as usual.
  it.each([
    ['no chat_id', { api_token: 't-1' }],
    ['an empty chat_id', { api_token: 't-1', chat_id: '' }],
  ])('opens no channel with %s, but still loads the rooms', async (_, userInfo) => {
    const { dispatch, types } = recordingDispatch();
    await dispatch(initChatRooms({ userInfo }));
    expect(fakeRealtime.connections).toEqual([]);
    expect(types()).toContain('ADD_CHATROOM');
  });

  it('does nothing at all without a token', async () => {
    const { dispatch, actions } = recordingDispatch();
    // The thunk returns before it touches the channel or the server, and resolves to false instead
    // of rejecting.
    await expect(dispatch(initChatRooms({ userInfo: null }))).resolves.toBe(false);
    expect(actions).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(fakeRealtime.connections).toEqual([]);
  });

  it('puts a pushed message into its room, which then counts as unread, and traces the unreadable', async () => {
    const store = createTestStore({ user: { userInfo: user } });
    await store.dispatch(initChatRooms({ userInfo: user }));
    // This second load marks the room's last message as seen, so the count starts at 0 and a later
    // 1 can come only from the push.
    const seenRooms = [fakeRoom(1, { seen: 1 })];
    send.mockResolvedValue(reply({ message: 'successful', data: seenRooms }));
    await store.dispatch(getConversations({ api_token: 't-1' }));
    expect(unreadCount(store.getState().chatReducer.chats, ME)).toBe(0);

    const pushed = fakeMessage({ id: 6, room_id: 1, created_at: '2026-12-02 08:00:00' });
    // Takes out what was logged so far, so the check at the end covers just the events below.
    takeWritten();
    fakeRealtime.emit('chat.abc', 'chat', { chat: pushed });
    // Two ways to be unreadable: a record whose `chat` is no message, and an event that is no
    // record. Each is logged once and leaves the slice alone.
    fakeRealtime.emit('chat.abc', 'chat', { chat: 'garbled' });
    fakeRealtime.emit('chat.abc', 'chat', 'not even a record');

    const { chats, chatsMessages } = store.getState().chatReducer;
    expect(chats[0].room_info.chat).toEqual(pushed);
    expect(chatsMessages.rid1).toEqual([pushed]);
    expect(unreadCount(chats, ME)).toBe(1);
    expect(takeWritten().map(({ area }) => area)).toEqual(['realtime', 'realtime']);
  });

  it('loads the rooms again for a message of a room not listed yet, and that load wins', async () => {
    const store = createTestStore({ user: { userInfo: user } });
    let answerStartup: (value: AxiosResponse<unknown>) => void = () => {};
    send.mockReturnValueOnce(new Promise((resolve) => (answerStartup = resolve)));
    // Not awaited: the thunk opens the channel before it asks for the rooms, so a message can
    // arrive while the list is still on its way.
    const startup = store.dispatch(initChatRooms({ userInfo: user }));

    const arrived = fakeMessage({ id: 6, room_id: 3, created_at: '2026-12-02 08:00:00' });
    send.mockResolvedValueOnce(reply({ message: 'successful', data: [rooms[0], fakeRoom(3, arrived)] }));
    fakeRealtime.emit('chat.abc', 'chat', { chat: arrived });
    // The handler does not hand out the promise of its reload. `setImmediate` fires after the
    // promise callbacks already waiting, which lets the reload finish first.
    await new Promise(setImmediate);
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: 'chat/room-list', body: { api_token: 't-1' } }),
    );

    // The start-up's list was made before the message came.
    answerStartup(reply({ message: 'successful', data: rooms }));
    await startup;
    const { chats } = store.getState().chatReducer;
    // The reply named room 1 first, but room 3 has the later message, 2 December against 1
    // December, and leads the stored list. Had the start-up's list won, room 3 would be gone.
    expect(chats.map((room) => room.room_id)).toEqual([3, 1]);
    expect(chats[0].room_info.chat).toEqual(arrived);
    expect(unreadCount(chats, ME)).toBe(2);
  });

  it('does not load the rooms again for a message of a listed room', async () => {
    const store = createTestStore({ user: { userInfo: user } });
    await store.dispatch(initChatRooms({ userInfo: user }));
    // `mockClear` forgets the calls but keeps the default reply, which `mockReset` would remove.
    send.mockClear();
    fakeRealtime.emit('chat.abc', 'chat', {
      chat: fakeMessage({ id: 6, room_id: 1, created_at: '2026-12-02' }),
    });
    // Gives an unwanted reload time to show up; checked at once, the test could pass too early.
    await new Promise(setImmediate);
    expect(send).not.toHaveBeenCalled();
  });

  it('removes a deleted message and reloads the rooms quietly with the latest token', async () => {
    const store = createTestStore();
    await store.dispatch(initChatRooms({ userInfo: user }));
    await store.dispatch(initChatRooms({ userInfo: { ...user, api_token: 't-2' } }));
    fakeRealtime.emit('chat.abc', 'chat', {
      chat: fakeMessage({ id: 6, room_id: 1, created_at: '2026-12-03' }),
    });
    send.mockClear();
    let overlayShown = false;
    // The flag stays true once set, so an overlay that came and went is caught as well. It
    // subscribes after the start-ups because those show the overlay themselves.
    store.subscribe(() => (overlayShown ||= store.getState().init.loading));

    // The id comes as the text '6' while the stored message has the number 6; they must still
    // match. The reload must use 't-2', although the connection was opened with 't-1'.
    fakeRealtime.emit('chat.abc', 'deletechat', { chat: { id: '6', room_id: 1 } });
    // The message goes at once, before the reload has answered, and the room keeps an empty list.
    expect(store.getState().chatReducer.chatsMessages.rid1).toEqual([]);
    await new Promise(setImmediate);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'chat/room-list', body: { api_token: 't-2' } }),
    );
    expect(overlayShown).toBe(false);
  });

  it('closes with the session, and the next sign-in opens a new connection', async () => {
    const store = createTestStore();
    await store.dispatch(initChatRooms({ userInfo: user }));
    // Nothing here closes the channel directly; ending the session has to do it. Otherwise the
    // next start-up for this user would keep the old connection.
    store.dispatch(endSession());
    expect(channels()).toEqual([]);

    await store.dispatch(initChatRooms({ userInfo: user }));
    expect(fakeRealtime.connections.map(({ open }) => open)).toEqual([false, true]);
  });
});
