/*
 * Runs the chat thunks, the channel and the reducer together over a real socket, with the local
 * back end on the other side. A test signs in, dispatches `initChatRooms`, and polls the realtime
 * server's own counts until the subscription is there; then it has the back end publish something
 * and polls the store for the result. The back end's data and the one open channel outlive a
 * single test, so the data is reset before each test and the channel closed after it.
 */
import WebSocket from 'ws';

import { sendRequest } from '@/api/client';
import { config } from '@/config';
import type { UserInfo } from '@/features/accounts/types';
import { endSession } from '@/store/session';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../local-backend/seeds/accounts';

import { closeChatChannel } from './chatChannel';
import { seenRoom } from './chatReducer';
import { initChatRooms } from './chatThunks';
import { unreadCount } from './unread';

// The real realtime module over pusher-js, against the local back end's realtime server.
jest.unmock('@/platform/realtime');
// netinfo reads the network state through native code, which a run in Node does not have, so the
// mock shipped with the package takes its place.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The phones' JavaScript engine has a WebSocket; Node 20 has none of its own.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

interface RealtimeStats {
  connections: number;
  subscriptions: Record<string, number>;
}

const realtimeStats = () => control('realtime') as Promise<RealtimeStats>;

/**
 * Polls every 25 ms and hands back the last value read, even when time ran out without a fit. It
 * does not throw on a timeout, so the caller has to check the result, and a failed expectation
 * then shows the real value. The deadline is tested after a read, so there is at least one read.
 */
async function until<T>(read: () => T | Promise<T>, fits: (value: T) => boolean, ms = 4000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (fits(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

type SeededLogin = (typeof SEEDED_LOGINS)[keyof typeof SEEDED_LOGINS];

// Other test files reset the shared back end at any time, which forgets the tokens a sign-in
// issued; the seeded token of the account is issued anew by every reset.
async function signIn({ username, password, api_token }: SeededLogin): Promise<UserInfo> {
  const reply = await sendRequest({
    method: 'POST',
    path: 'login',
    body: { username, password, lang: 'en' },
  });
  // The seeded token is written after the spread so that it wins over the token in the reply.
  return { ...(reply.data as { data: UserInfo }).data, api_token };
}

const DENIZ = SEEDED_LOGINS.deniz;
const SARA = SEEDED_LOGINS.sara;

beforeEach(() => control('reset', {}));

afterEach(async () => {
  closeChatChannel();
  // Closing starts on this side and the server notices it a little later; without the wait, the
  // next test could still count this connection.
  await until(realtimeStats, (stats) => stats.connections === 0);
});

describe('the chat channel against the local back end', () => {
  it('reads its realtime settings from the environment', () => {
    expect(config.pusher).toMatchObject({ key: 'local-key', host: '127.0.0.1', tls: false });
    expect(config.pusher.port).toEqual(expect.any(Number));
  });

  it("stores a message the back end publishes on the user's channel, and counts its room unread", async () => {
    const { store } = createMemoryAppStore();
    const userInfo = await signIn(DENIZ);
    await store.dispatch(initChatRooms({ userInfo }));
    const channel = `chat.${userInfo.chat_id}`;
    // The message must not be published before the server knows the subscription, or nobody would
    // be there to receive it.
    await until(realtimeStats, (stats) => stats.subscriptions[channel] === 1);

    const before = store.getState().chatReducer;
    // A room that counts nothing unread is picked, so the new message has to raise the total by
    // exactly one.
    const quiet = before.chats.find((room) => !unreadCount([room], userInfo.id));
    expect(quiet).toBeDefined();

    const { chat } = (await control('chat-message', {
      to_user: userInfo.id,
      room_id: quiet!.room_id,
      body: 'See you at 10:30',
    })) as { chat: { id: number } };
    const after = await until(
      () => store.getState().chatReducer,
      (state) => state.chats[0]?.room_info.chat?.id === chat.id,
    );

    expect(after.chats[0].room_id).toBe(quiet!.room_id);
    // Loading the room list gives an unopened room an empty list, so the pushed message is the
    // only one in it.
    expect(after.chatsMessages[`rid${quiet!.room_id}`]).toEqual([chat]);
    expect(unreadCount(after.chats, userInfo.id)).toBe(unreadCount(before.chats, userInfo.id) + 1);
  });

  it('keeps one connection over a second opening, and replaces it for another user', async () => {
    const { store } = createMemoryAppStore();
    const deniz = await signIn(DENIZ);
    await store.dispatch(initChatRooms({ userInfo: deniz }));
    await until(realtimeStats, (stats) => stats.connections === 1);
    await store.dispatch(initChatRooms({ userInfo: deniz }));
    // Long enough for a second connection to show, had one been opened.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await realtimeStats()).toEqual({
      connections: 1,
      subscriptions: { [`chat.${deniz.chat_id}`]: 1 },
    });

    store.dispatch(endSession());
    const sara = await signIn(SARA);
    await store.dispatch(initChatRooms({ userInfo: sara }));
    // The whole object is compared, so a subscription left over from the first user would fail the
    // test as well.
    expect(await until(realtimeStats, (stats) => stats.subscriptions[`chat.${sara.chat_id}`] === 1)).toEqual({
      connections: 1,
      subscriptions: { [`chat.${sara.chat_id}`]: 1 },
    });
  });

  it('takes out a message deleted on the back end and reloads the rooms without the overlay', async () => {
    const { store } = createMemoryAppStore();
    const userInfo = await signIn(DENIZ);
    await store.dispatch(initChatRooms({ userInfo }));
    const channel = `chat.${userInfo.chat_id}`;
    await until(realtimeStats, (stats) => stats.subscriptions[channel] === 1);
    const roomId = store.getState().chatReducer.chats[0].room_id!;
    const messagesOfRoom = () => store.getState().chatReducer.chatsMessages[`rid${roomId}`];
    const { chat } = (await control('chat-message', {
      to_user: userInfo.id,
      room_id: roomId,
      body: 'typo',
    })) as {
      chat: { id: number; room_id: number };
    };
    await until(messagesOfRoom, (list) => list.length === 1);
    // Seen here only: the back end still has it unseen, so a reloaded room list shows it unseen again.
    store.dispatch(seenRoom(roomId));
    const lastOfRoom = () => store.getState().chatReducer.chats.find((room) => room.room_id === roomId);
    let overlayShown = false;
    // The overlay could come and go between two polls, so each store change is looked at and one
    // sighting is remembered.
    store.subscribe(() => (overlayShown ||= store.getState().init.loading));

    await control('publish', { channel, event: 'deletechat', data: { chat } });

    expect(await until(messagesOfRoom, (list) => list.length === 0)).toEqual([]);
    // Deleting leaves the room's last message as it is, with the local `seen` of 1; a 0 can
    // therefore only come from the reloaded list.
    expect((await until(lastOfRoom, (room) => room?.room_info.chat?.seen === 0))?.room_info.chat?.seen).toBe(
      0,
    );
    expect(overlayShown).toBe(false);
  });

  it('closes the connection when the session ends', async () => {
    const { store } = createMemoryAppStore();
    await store.dispatch(initChatRooms({ userInfo: await signIn(DENIZ) }));
    await until(realtimeStats, (stats) => stats.connections === 1);
    store.dispatch(endSession());
    expect(await until(realtimeStats, (stats) => stats.connections === 0)).toEqual({
      connections: 0,
      subscriptions: {},
    });
  });
});
