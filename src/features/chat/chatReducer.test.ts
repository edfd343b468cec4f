/*
 * Feeds single actions to the chat reducer, without a store, and compares the state that comes
 * out. States are built frozen, so a change made in place throws instead of passing unnoticed.
 * Most tables list a state, an action and the expected state; where an action must have no effect,
 * the tests ask for the very same object, since a new but equal one would look like a change to
 * subscribers. The last part covers the order of messages in a room as they arrive, move, get
 * deleted or meet a load.
 */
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
  // An object that is already frozen is skipped together with its contents, so fixtures shared by
  // several states are walked once. Do not pass in something frozen only at its top level: its
  // inner objects would stay writable.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Expected states go through here too, which freezes any fixture they share with an action's
 * payload.
 */
const state = (chats: ChatRoom[] = [], chatsMessages: ChatState['chatsMessages'] = {}): ChatState =>
  frozen({ chats, chatsMessages });

type Case = [name: string, before: ChatState, action: UnknownAction, expected: ChatState];

const run = (before: ChatState, action: UnknownAction) => chatReducer(before, action);

describe('storing the room list', () => {
  const older = room(1, { created_at: '2026-11-30 09:00:00' });
  const newer = room(2, { created_at: '2026-12-01 08:00:00' });
  const silent = room(3, null);

  // Every room with an id gets a list before the rooms without a last message are dropped, which
  // is why room 3 has `rid3` but no place in `chats`. In the date row, 12:15 at +03:00 is 09:15
  // UTC and so comes after 10:30 and 10:00, though as text it would beat 10:30; the date that
  // cannot be read goes last.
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

    // The row about a message that came while the list was on its way needs both halves of the
    // reducer. The reload names the 09:00 message as room 1's last, but the stored list already
    // starts with the one of 09:05, so that one is put back. Only then does room 1 sort before
    // room 2, whose last message is of 09:01; sorting before the correction would turn the two
    // round.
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
        'keeps a message that came while the list was on its way as the last one',
        state([room(1, b)], { rid1: [b, a] }),
        addChatRoom([room(1, a), room(2, { id: 3, room_id: 2, created_at: '2026-12-01 09:01:00' })]),
        state([room(1, b), room(2, { id: 3, room_id: 2, created_at: '2026-12-01 09:01:00' })], {
          rid1: [b, a],
          rid2: [],
        }),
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
  // Newer than the newest loaded message (09:02 against 09:01), which is what lets it survive a
  // load that does not hold it. A stored message that is older than that and absent from the load
  // counts as deleted.
  const pushed = msg({ id: 3, room_id: 1, created_at: '2026-12-01 09:02:00' });

  // In the row with a message listed twice, the ids 2 and '2' are the same message and the first
  // copy stays, so the stored id is still the number.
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
    // Without a room id there is no key to store under, so the reducer hands back the state it was
    // given.
    expect(run(before, addChatMessage({ header: room(null), body: [first] }))).toBe(before);
  });
});

describe('adding one message', () => {
  const listedOld = room(1, { id: 100, created_at: '2026-12-01 08:00:00' });
  const listedNew = room(2, { id: 200, created_at: '2026-12-01 09:00:00' });
  const incoming = msg({ id: 101, room_id: 1, created_at: '2026-12-01 10:00:00' });
  // Builds the expected room: a new last message, with the other fields untouched.
  const withLast = (base: ChatRoom, last: typeof incoming): ChatRoom => ({
    ...base,
    room_info: { ...base.room_info, chat: last },
  });

  // Room 1 starts second, with 08:00 against 09:00, and the 10:00 message lifts it to the top. The
  // late copy in a later row behaves differently in the two places: it is added to the message
  // list, but the room keeps its newer last message. The last row passes a header without a room
  // id, so the id has to come from the message itself.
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

  // The payloads break the declared type on purpose, hence the cast. A channel message brings no
  // header, so for an unlisted room there is nothing to build a room from, and no message list is
  // started for it either.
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

  // The two marks look rooms up differently: seen goes by the room's id, blocked by the id of the
  // counter-party in `room_info`. Both are passed as text here while the rooms may hold numbers.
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

  // Room 1 is listed, yet blocking 1 must do nothing, because 1 is not the id of a counter-party
  // here. A lookup by room id would fail this row.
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
    // The deleted message is still the room's last one in `chats` until the next room list
    // arrives. The array must even be the same object, so that a view of the room list sees no
    // change.
    expect(after.chats).toBe(before.chats);
  });

  // Each row stops at another point: no list under the key, a list that comes back unchanged, and
  // an id that is refused before any lookup.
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

describe('long conversations', () => {
  // Takes minutes from 0 to 59, so `at(5)` ends in 09:05:00. The padding keeps text order equal to
  // time order, which the reference sort further down relies on.
  const at = (minute: number) => `2026-12-01 09:${String(minute).padStart(2, '0')}:00`;
  const m = (id: number | string, minute: number, fields: Partial<ReturnType<typeof msg>> = {}) =>
    msg({ id, room_id: 1, created_at: at(minute), ...fields });
  const header = room(1);
  const ids = (s: ChatState) => s.chatsMessages.rid1.map((message) => message.id);
  // Sends the messages through the reducer one after another, each on the state left by the one
  // before. They carry no header, so room 1 must already be listed in the state or they would be
  // ignored.
  const arrive = (before: ChatState, ...messages: ReturnType<typeof msg>[]) =>
    messages.reduce((s, body) => run(s, addSingleChatMessage({ body })), before);
  const loaded = (...messages: ReturnType<typeof msg>[]) =>
    run(state([header], { rid1: [] }), addChatMessage({ header, body: messages }));

  // A new message goes before those of its own time, while a copy keeps its standing among them.
  // From 3, 2, 1 at minutes 12, 12, 10: moving 3 to minute 10 puts it level with 1, which it stood
  // before, giving 2, 3, 1; moving 1 to minute 12 leaves it behind 3 and 2.
  it.each<[name: string, arrivals: ReturnType<typeof msg>[], expected: (number | string)[]]>([
    ['puts a new message before the ones of the same time', [m(4, 12)], [4, 3, 2, 1]],
    ['puts a late older message in its place, not on top', [m(4, 11)], [3, 2, 4, 1]],
    ['puts a message older than all at the end', [m(4, 5)], [3, 2, 1, 4]],
    ['replaces a copy of the same time where it stands', [m(2, 12, { seen: 1 })], [3, 2, 1]],
    ['moves a copy with another time to its new place', [m(1, 15)], [1, 3, 2]],
    ['keeps the place of a moved copy among the ones of its new time', [m(3, 10)], [2, 3, 1]],
    ['keeps a moved copy after the ones of its new time that stood before it', [m(1, 12)], [3, 2, 1]],
    ['takes arrivals out of order', [m(19, 19), m(15, 15), m(17, 17)], [19, 17, 15, 3, 2, 1]],
    ['stores a message that arrives twice once', [m(16, 16), m('16', 16)], ['16', 3, 2, 1]],
  ])('%s', (_, arrivals, expected) => {
    // 3 and 2 share a minute; 1 is the oldest.
    const before = loaded(m(3, 12), m(2, 12), m(1, 10));
    expect(ids(arrive(before, ...arrivals))).toEqual(expected);
  });

  it('keeps each arrival where a full stable sort would put it', () => {
    // Times drawn from a few minutes, so that many share one; ids repeat, so some arrivals replace.
    let s = loaded();
    let reference: ReturnType<typeof msg>[] = [];
    for (let i = 0; i < 300; i++) {
      // The 300 arrivals share 90 ids and 11 minutes, so an id comes three or four times. Between
      // one coming and the next its minute shifts by 4 modulo 11, so a repeat has to move the
      // message and not just replace it. The numbered body tells the copies apart.
      const body = m((i * 7) % 90, (i * 13) % 11, { body: `v${i}` });
      s = arrive(s, body);
      const index = reference.findIndex((stored) => String(stored.id) === String(body.id));
      // The plain model of the rule: a new message is put in front, a known one is replaced where
      // it stands, and then the whole list is sorted by time with the old position deciding ties.
      const merged = index < 0 ? [body, ...reference] : reference.map((x, j) => (j === index ? body : x));
      reference = merged
        .map((message, j) => ({ message, j }))
        .sort((a, b) => b.message.created_at.localeCompare(a.message.created_at) || a.j - b.j)
        .map(({ message }) => message);
    }
    expect(s.chatsMessages.rid1).toEqual(reference);
  });

  it('reads the time of each message once, however often the list takes arrivals', () => {
    // Turns seconds since midnight into a time of day: 5000 becomes 01:23:20.
    const second = (n: number) =>
      `2026-12-01 ${String(Math.floor(n / 3600)).padStart(2, '0')}:${String(Math.floor(n / 60) % 60).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`;
    const body = Array.from({ length: 1000 }, (_, i) =>
      msg({ id: 1000 - i, room_id: 1, created_at: second(1000 - i) }),
    );
    // Counts regular expression runs as a measure of how often a date is read, so the test depends
    // on dates being read through `exec`.
    const parses = jest.spyOn(RegExp.prototype, 'exec');
    try {
      let s = run(state([room(1, body[0])], { rid1: [] }), addChatMessage({ header, body }));
      const afterLoad = parses.mock.calls.length;
      s = arrive(s, msg({ id: 5000, room_id: 1, created_at: second(5000) }));
      s = arrive(s, msg({ id: 4000, room_id: 1, created_at: second(500) }));
      // Loading may cost one reading for each of the 1000 messages and one more. After that, two
      // arrivals may cost two; reading the stored list again would add about a thousand. Message
      // 4000 has the time of second 500 and lands deep in the list, which is why 1000 is still
      // second from the top.
      expect([afterLoad <= 1001, parses.mock.calls.length - afterLoad]).toEqual([true, 2]);
      expect(ids(s).slice(0, 2)).toEqual([5000, 1000]);
    } finally {
      // Restored even when an expectation throws, so that the spy does not reach into later tests.
      parses.mockRestore();
    }
  });

  it('orders a stored list that was not in date order before adding to it', () => {
    // The list is put into the state directly, at minutes 0, 3 and 2, since a load through the
    // reducer would have sorted it. Placing the message of minute 1 correctly requires putting the
    // others in order first.
    const before = state([header], { rid1: [m(1, 0), m(3, 3), m(2, 2)] });
    expect(ids(arrive(before, m(4, 1)))).toEqual([3, 2, 4, 1]);
  });

  it('adds to a state the store has moved past as to the current one', () => {
    const base = loaded(m(2, 2), m(1, 1));
    const first = arrive(base, m(3, 3));
    // Starts from `base` again, not from `first`. If adding 3 had altered anything remembered for
    // the base list, 3 would turn up in this result.
    const again = arrive(base, m(4, 4));
    expect([ids(first), ids(again), ids(arrive(first, m(2, 2, { seen: 1 })))]).toEqual([
      [3, 2, 1],
      [4, 2, 1],
      [3, 2, 1],
    ]);
    expect(arrive(first, m(2, 2, { seen: 1 })).chatsMessages.rid1).toHaveLength(3);
  });

  it('forgets a deleted id, so that the message can come again', () => {
    const base = loaded(m(2, 2), m(1, 1));
    const deleted = run(base, DeleteSingleMessage({ id: 2, room_id: 1 }));
    // Were the id still held as known, the second coming would be taken for a copy and have no
    // place to go.
    expect(ids(arrive(deleted, m(2, 2)))).toEqual([2, 1]);
  });

  describe('messages arriving during a load', () => {
    it.each<
      [name: string, during: ReturnType<typeof msg>[], body: ReturnType<typeof msg>[], expected: number[]]
    >([
      [
        'keeps the ones newer than the load, in date order',
        [m(6, 6), m(5, 5)],
        [m(4, 4), m(3, 3)],
        [6, 5, 4, 3],
      ],
      [
        'keeps the loaded copy of one the load holds',
        [m(4, 4, { body: 'channel' })],
        [m(4, 4), m(3, 3)],
        [4, 3],
      ],
      ['drops the ones older than the newest loaded', [m(2, 2)], [m(4, 4), m(3, 3)], [4, 3]],
      [
        'keeps the first of an id listed twice in the load',
        [],
        [m(4, 4), m(4, 1, { body: 'old' }), m(3, 3)],
        [4, 3],
      ],
    ])('%s', (_, during, body, expected) => {
      // The room's last message is set to minute 0, older than the arrivals, which come through
      // the reducer as channel messages would and are in the list before the load is stored.
      const before = arrive(state([room(1, { created_at: at(0) })], { rid1: [] }), ...during);
      const after = run(before, addChatMessage({ header, body }));
      expect(ids(after)).toEqual(expected);
      // In each row the first loaded message is number 4. Comparing by identity proves that the
      // stored one is the loaded object, not the channel's copy or the second listing with the
      // body 'old'.
      expect(after.chatsMessages.rid1.find((message) => message.id === 4)).toBe(body[0]);
    });
  });
});
