import type { UnknownAction } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';
import { fakeMessage as msg, fakeRoom as room } from '@/test/fixtures/chat';

import {
  addChatMessage,
  addChatRoom,
  addSingleChatMessage,
  blockChat,
  chatReducer,
  DeleteSingleMessage,
  initialChatState,
  seenRoom,
  type ChatState,
} from './chatReducer';
import type { ChatRoom } from './types';

/** Freezes the whole state, so that a reducer that changes anything in place fails. */
function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

const state = (chats: ChatRoom[] = [], chatsMessages: ChatState['chatsMessages'] = {}): ChatState =>
  frozen({ chats, chatsMessages });

type Case = [name: string, before: ChatState, action: UnknownAction, expected: ChatState];

const run = (before: ChatState, action: UnknownAction) => chatReducer(before, action);

describe('storing the room list', () => {
  const older = room(1, { created_at: '2026-11-30 09:00:00' });
  const newer = room(2, { created_at: '2026-12-01 08:00:00' });
  const silent = room(3, null);

  it.each<Case>([
    [
      'keeps only rooms with a last message, newest first, and gives every room a list',
      state(),
      addChatRoom([older, silent, newer]),
      state([newer, older], { rid1: [], rid2: [], rid3: [] }),
    ],
    [
      'leaves chats empty when no room has a last message, yet lists them all',
      state([older], { rid1: [] }),
      addChatRoom([room(3, null), room(4, null)]),
      state([], { rid1: [], rid3: [], rid4: [] }),
    ],
    [
      'orders by the date value, whatever way it is written',
      state(),
      addChatRoom([
        room(1, { created_at: '2026-12-01 10:00:00' }),
        room(2, { created_at: '2026-12-01T10:30:00.000000Z' }),
        room(3, { created_at: '2026-12-01T12:15:00+03:00' }),
        room(4, { created_at: 'yesterday-ish' }),
      ]),
      state(
        [
          room(2, { created_at: '2026-12-01T10:30:00.000000Z' }),
          room(1, { created_at: '2026-12-01 10:00:00' }),
          room(3, { created_at: '2026-12-01T12:15:00+03:00' }),
          room(4, { created_at: 'yesterday-ish' }),
        ],
        { rid1: [], rid2: [], rid3: [], rid4: [] },
      ),
    ],
    [
      'leaves out entries that are not rooms or whose last message is malformed',
      state(),
      addChatRoom([null, 'room', { room_id: 5 }, room(6, { id: undefined }), older] as unknown as ChatRoom[]),
      state([older], { rid6: [], rid1: [] }),
    ],
  ])('%s', (_, before, action, expected) => {
    expect(run(before, action)).toEqual(expected);
  });

  describe('when a reload comes while a conversation holds messages', () => {
    const a = msg({ id: 7, room_id: 1, created_at: '2026-12-01 09:00:00' });
    const b = msg({ id: 8, room_id: 1, created_at: '2026-12-01 09:05:00' });

    it.each<Case>([
      [
        'keeps the loaded messages when the last message is one of them',
        state([], { rid1: [b, a] }),
        addChatRoom([room(1, b)]),
        state([room(1, b)], { rid1: [b, a] }),
      ],
      [
        'adds a last message that the list does not hold yet on top',
        state([], { rid1: [a] }),
        addChatRoom([room(1, b)]),
        state([room(1, b)], { rid1: [b, a] }),
      ],
      [
        'takes the newer copy of a listed message (matched by id as text)',
        state([], { rid1: [b, a] }),
        addChatRoom([room(1, { ...b, id: '8', seen: 1 })]),
        state([room(1, { ...b, id: '8', seen: 1 })], { rid1: [{ ...b, id: '8', seen: 1 }, a] }),
      ],
      [
        'keeps the lists of rooms the reload does not name',
        state([], { rid1: [a], rid9: [msg({ id: 3, room_id: 9 })] }),
        addChatRoom([room(1, a)]),
        state([room(1, a)], { rid1: [a], rid9: [msg({ id: 3, room_id: 9 })] }),
      ],
    ])('%s', (_, before, action, expected) => {
      expect(run(before, action)).toEqual(expected);
    });
  });
});

describe('storing a loaded conversation', () => {
  const header = room(1);
  const first = msg({ id: 1, room_id: 1, created_at: '2026-12-01 09:00:00' });
  const second = msg({ id: 2, room_id: 1, created_at: '2026-12-01 09:01:00' });
  const pushed = msg({ id: 3, room_id: 1, created_at: '2026-12-01 09:02:00' });

  it.each<Case>([
    [
      "replaces the room's list with the loaded one",
      state([header], { rid1: [] }),
      addChatMessage({ header, body: [second, first] }),
      state([header], { rid1: [second, first] }),
    ],
    [
      'keeps a message that came by the channel while the load was under way',
      state([header], { rid1: [pushed] }),
      addChatMessage({ header, body: [second, first] }),
      state([header], { rid1: [pushed, second, first] }),
    ],
    [
      'drops an older stored message that the back end no longer has',
      state([header], { rid1: [second, first] }),
      addChatMessage({ header, body: [second] }),
      state([header], { rid1: [second] }),
    ],
    [
      'stores a message listed twice once',
      state([header]),
      addChatMessage({ header, body: [second, { ...second, id: '2' }, first] }),
      state([header], { rid1: [second, first] }),
    ],
    [
      'puts the loaded list in date order',
      state([header]),
      addChatMessage({ header, body: [first, second] }),
      state([header], { rid1: [second, first] }),
    ],
  ])('%s', (_, before, action, expected) => {
    expect(run(before, action)).toEqual(expected);
  });

  it('changes nothing for a room without an id', () => {
    const before = state([header]);
    expect(run(before, addChatMessage({ header: room(null), body: [first] }))).toBe(before);
  });
});

describe('adding one message', () => {
  const listedOld = room(1, { id: 100, created_at: '2026-12-01 08:00:00' });
  const listedNew = room(2, { id: 200, created_at: '2026-12-01 09:00:00' });
  const incoming = msg({ id: 101, room_id: 1, created_at: '2026-12-01 10:00:00' });
  const withLast = (base: ChatRoom, last: typeof incoming): ChatRoom => ({
    ...base,
    room_info: { ...base.room_info, chat: last },
  });

  it.each<Case>([
    [
      "makes a listed room's message its last, first in its list, and the room first",
      state([listedNew, listedOld], { rid1: [listedOld.room_info.chat!], rid2: [] }),
      addSingleChatMessage({ body: incoming }),
      state([withLast(listedOld, incoming), listedNew], {
        rid1: [incoming, listedOld.room_info.chat!],
        rid2: [],
      }),
    ],
    [
      'finds the room by its id as text',
      state([listedOld], {}),
      addSingleChatMessage({ body: { ...incoming, room_id: '1' } }),
      state([withLast(listedOld, { ...incoming, room_id: '1' })], { rid1: [{ ...incoming, room_id: '1' }] }),
    ],
    [
      'stores the channel copy of a message just sent once',
      state([withLast(listedOld, incoming)], { rid1: [incoming] }),
      addSingleChatMessage({ body: { ...incoming, id: '101', seen: 1 } }),
      state([withLast(listedOld, { ...incoming, id: '101', seen: 1 })], {
        rid1: [{ ...incoming, id: '101', seen: 1 }],
      }),
    ],
    [
      'keeps a newer last message when a late copy of an older one arrives',
      state([withLast(listedOld, incoming)], { rid1: [incoming] }),
      addSingleChatMessage({ body: listedOld.room_info.chat! }),
      state([withLast(listedOld, incoming)], { rid1: [incoming, listedOld.room_info.chat!] }),
    ],
    [
      'puts the first message of a new conversation first, with the room id it was given',
      state([listedNew], { rid2: [] }),
      addSingleChatMessage({ header: room(null, null), body: msg({ id: 5, room_id: 77 }) }),
      state(
        [
          {
            ...room(null, null),
            room_id: 77,
            room_info: { ...room(null, null).room_info, chat: msg({ id: 5, room_id: 77 }) },
          },
          listedNew,
        ],
        { rid2: [], rid77: [msg({ id: 5, room_id: 77 })] },
      ),
    ],
  ])('%s', (_, before, action, expected) => {
    expect(run(before, action)).toEqual(expected);
  });

  it.each([
    ['a channel message for a room that is not listed', { body: msg({ room_id: 55 }) }],
    ['a message without an id', { body: msg({ id: undefined }) }],
    ['a message that is not one', { body: 'hello' }],
    ['no payload', undefined],
  ])('ignores %s', (_, payload) => {
    const before = state([listedOld], { rid1: [] });
    expect(run(before, addSingleChatMessage(payload as never))).toBe(before);
  });
});

describe('marks on rooms', () => {
  const one = room(1, { seen: 0 });
  const two = room(2);

  it.each<Case>([
    [
      "SEENROOM marks the room's last message seen",
      state([one, two]),
      seenRoom('1'),
      state([{ ...one, room_info: { ...one.room_info, chat: { ...one.room_info.chat!, seen: 1 } } }, two]),
    ],
    [
      'BLOCKCHAT blocks the room of the counter-party',
      state([one, two]),
      blockChat(String(two.room_info.id)),
      state([one, { ...two, room_info: { ...two.room_info, block: 1 } }]),
    ],
  ])('%s', (_, before, action, expected) => {
    expect(run(before, action)).toEqual(expected);
  });

  it.each([
    ['SEENROOM of a room that is not listed', seenRoom(3)],
    ['BLOCKCHAT of a counter-party without a listed room', blockChat(1)],
  ])('%s changes nothing', (_, action) => {
    const before = state([one, two]);
    expect(run(before, action)).toBe(before);
  });
});

describe('deleting a message', () => {
  const kept = msg({ id: 1, room_id: 10, created_at: '2026-12-01 09:00:00' });
  const gone = msg({ id: 2, room_id: 10, created_at: '2026-12-01 09:01:00' });
  const listed = room(10, gone);

  it("takes the message out of its room's list by id as text, and leaves the room list as it is", () => {
    const before = state([listed], { rid10: [gone, kept] });
    const after = run(before, DeleteSingleMessage({ id: '2', room_id: 10 }));
    expect(after).toEqual(state([listed], { rid10: [kept] }));
    expect(after.chats).toBe(before.chats);
  });

  it.each([
    ['a room without a stored list', { id: 2, room_id: 11 }],
    ['a message the list does not hold', { id: 3, room_id: 10 }],
    ['a message without an id', { room_id: 10 }],
  ])('changes nothing for %s', (_, payload) => {
    const before = state([listed], { rid10: [gone, kept] });
    expect(run(before, DeleteSingleMessage(payload as never))).toBe(before);
  });
});

describe('the slice', () => {
  it('returns the same object for a foreign action', () => {
    const before = state([room(1)], { rid1: [] });
    expect(run(before, { type: 'SET_LOADING', payload: true })).toBe(before);
  });

  it('is emptied when the session ends', () => {
    expect(run(state([room(1)], { rid1: [msg()] }), END_SESSION())).toEqual(initialChatState);
  });
});
