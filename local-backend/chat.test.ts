// Run with: node --import tsx --test local-backend/chat.test.ts
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import Pusher from 'pusher-js';

import { SEEDED_LOGINS } from './seeds/accounts';
import { startBackend, type RunningBackend } from './server';

/**
 * Runs the chat, coin and blocking routes over real HTTP, with a real Pusher client listening to
 * the events they publish. One back end with its realtime server is started for the whole file,
 * and its data is reset before each test, so exact values such as five coins or one blocked room
 * hold at the start of each. JSON calls go through `call` and messages through `send`, which posts
 * a form. Their answers are then unpacked by `assertSuccess` or `assertRefused`.
 */
let backend: RunningBackend;
let uploadsDir: string;
/**
 * Each client that `listen` opens is kept here so that `afterEach` can disconnect it.
 */
const clients: Pusher[] = [];

const DENIZ = SEEDED_LOGINS.deniz.api_token;
const DENIZ_ID = 41;
/**
 * This id names the realtime channel, while messages carry the account id 41 as `sender_id`. The
 * two must not be swapped.
 */
const DENIZ_CHAT_ID = 1041;
const SARA = SEEDED_LOGINS.sara.api_token;
const KEBAB_ROOM = 301;
const BARBER_ROOM = 302;
const BLOCKED_ROOM = 304;
const SARAS_ROOM = 305;
const KEBAB = 7;
// A business of the directory that Deniz never wrote to.
const NEW_SERVICE = 1;

before(async () => {
  uploadsDir = await mkdtemp(path.join(tmpdir(), 'chat-uploads-'));
  // The seeded chat files are copied into the temporary folder because the back end is pointed
  // there, and the tests fetch a seeded picture from its address.
  await cp(path.join(__dirname, 'uploads/chat/seed'), path.join(uploadsDir, 'chat/seed'), {
    recursive: true,
  });
  // Both ports are 0, so the system picks free ones. The realtime port must be read from
  // `backend.realtimePort` afterwards.
  backend = await startBackend({ port: 0, control: true, realtimePort: 0, uploadsDir });
});

after(async () => {
  await backend.close();
  await rm(uploadsDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so none is disconnected again
  // after a later test.
  for (const client of clients.splice(0)) client.disconnect();
});

interface Answer {
  status: number;
  body: any;
}

async function call(route: string, body: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${backend.url}/api/v1/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A file name may be given only with a Blob, hence the two branches. It applies to every Blob in
 * `fields`.
 */
async function send(fields: Record<string, string | Blob>, fileName?: string): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  // No content type is set on purpose. `fetch` adds the multipart type with its boundary, and
  // `parseBody` answers 400 to a multipart body without one.
  const response = await fetch(`${backend.url}/api/v1/chat/send-message`, {
    method: 'POST',
    body: form,
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A refusal by a rule of the chat arrives with HTTP 200 and `message` set to error, so the status
 * alone does not show it. An unknown token is different and gives 401.
 */
function assertRefused({ status, body }: Answer, text: RegExp): void {
  assert.equal(status, 200);
  assert.equal(body.message, 'error');
  assert.match(body.data[0], text);
}

function assertSuccess({ status, body }: Answer): any {
  assert.equal(status, 200);
  assert.equal(body.message, 'successful', JSON.stringify(body));
  return body.data;
}

async function roomsOf(token: string) {
  return assertSuccess(await call('chat/room-list', { api_token: token })) as any[];
}

/** Deniz's channel as the app listens to it; resolves each event's data as it comes. */
async function listen(event: 'chat' | 'deletechat'): Promise<() => Promise<any>> {
  // Plain WebSocket is the only transport allowed, so the client talks to the local server without
  // TLS and does not fall back to another transport.
  const client = new Pusher('local-key', {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: backend.realtimePort,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  clients.push(client);
  const channel = client.subscribe(`chat.${DENIZ_CHAT_ID}`);
  // Waiting for the subscription matters: an event published before it is confirmed would not
  // reach this client, and the test would time out.
  await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
  // Events and requests for them can come in either order. An event nobody waits for yet is queued
  // in `heard`, and a request with no event yet is queued in `waiting`. If the event arrives while
  // `send` is still being answered, the next call takes it from `heard` at once.
  const heard: any[] = [];
  const waiting: ((data: any) => void)[] = [];
  channel.bind(event, (data: any) => {
    const wake = waiting.shift();
    if (wake) wake(data);
    else heard.push(data);
  });
  return () =>
    heard.length
      ? Promise.resolve(heard.shift())
      : new Promise((resolve, reject) => {
          waiting.push(resolve);
          // Fails the test after three seconds without an event. When the event came in time, this
          // later reject has no effect, since a promise settles once.
          setTimeout(() => reject(new Error(`no ${event} event`)), 3000);
        });
}

describe('chat rooms and messages', () => {
  it('shows a room newest message first, with the full address of seeded files', async () => {
    const messages = assertSuccess(await call('chat/show-room', { api_token: DENIZ, room_id: BARBER_ROOM }));
    const times = messages.map((message: any) => message.created_at);
    // The copy is needed because `sort` and `reverse` change the array in place, and `times` would
    // then be compared with itself. The times are compared as text.
    assert.deepEqual(times, [...times].sort().reverse());
    const picture = messages.find((message: any) => message.type === 2);
    // The address is built on the server's own URL, whose port changes from run to run.
    assert.equal(picture.body, `${backend.url}/uploads/chat/seed/barber-price-list.png`);
    const served = await fetch(picture.body);
    assert.equal(served.status, 200);
  });

  // Both cases get the same answer, so a caller cannot tell another user's room from one that does
  // not exist. Sara's call asks for English so that the pattern matches.
  for (const [what, body, text] of [
    ["another user's room", { api_token: SARA, room_id: KEBAB_ROOM, lang: 'en' }, /not found/],
    ['a room that does not exist', { api_token: DENIZ, room_id: 999 }, /not found/],
  ] as const) {
    it(`refuses to show ${what}`, async () => {
      assertRefused(await call('chat/show-room', body), text);
    });
  }

  it('answers 401 to a call without a known token', async () => {
    const { status, body } = await call('chat/show-room', { api_token: 'nope', room_id: KEBAB_ROOM });
    assert.equal(status, 401);
    assert.equal(body.code, 401);
  });

  it('marks the messages the user received in a room as seen', async () => {
    // `room_info.chat` is the message shown for the room in the list. It starts unseen, so the
    // change to 1 below comes from the call.
    const unseen = (await roomsOf(DENIZ)).find((room) => room.room_id === KEBAB_ROOM).room_info.chat;
    assert.equal(unseen.seen, 0);
    assertSuccess(await call('chat/seen-room', { api_token: DENIZ, room_id: KEBAB_ROOM }));
    const seen = (await roomsOf(DENIZ)).find((room) => room.room_id === KEBAB_ROOM).room_info.chat;
    assert.equal(seen.seen, 1);
  });
});

describe('sending', () => {
  it('stores a text, answers it as the first of a list and publishes it to the sender', async () => {
    // The listener must be ready before the message is sent.
    const next = await listen('chat');
    const [sent] = assertSuccess(
      await send({
        api_token: DENIZ,
        receiver_id: String(KEBAB),
        receiver_type: '1',
        type: '1',
        body: 'Bir masa daha lütfen',
        room_id: String(KEBAB_ROOM),
      }),
    );
    // Form fields arrive as text, so this strict comparison also checks that the room id is
    // answered as a number.
    assert.equal(sent.room_id, KEBAB_ROOM);
    assert.equal(sent.sender_id, DENIZ_ID);
    assert.equal((await next()).chat.id, sent.id);
    // The room just written to moves to the top of the list.
    const [top] = await roomsOf(DENIZ);
    assert.equal(top.room_info.chat.body, 'Bir masa daha lütfen');
  });

  it('opens a room with the first message to a business, and keeps using it', async () => {
    // No room id is given in either message. The first opens a room, and the second must find it
    // again from the receiver alone.
    const first = { api_token: DENIZ, receiver_id: String(NEW_SERVICE), receiver_type: '1', type: '1' };
    const [opened] = assertSuccess(await send({ ...first, body: 'Merhaba' }));
    const [again] = assertSuccess(await send({ ...first, body: 'Orada mısınız?' }));
    assert.equal(again.room_id, opened.room_id);
    const room = (await roomsOf(DENIZ)).find((candidate) => candidate.room_id === opened.room_id);
    // `room_info.id` is the id of the business, not of the room.
    assert.equal(room.room_info.id, NEW_SERVICE);
  });

  it('stores a picture sent as a data address and answers its address', async () => {
    const png = await readFile(path.join(__dirname, 'uploads/chat/seed/barber-price-list.png'));
    const [sent] = assertSuccess(
      await send({
        api_token: DENIZ,
        receiver_id: String(KEBAB),
        receiver_type: '1',
        type: '2',
        body: `data:image/png;base64,${png.toString('base64')}`,
        room_id: String(KEBAB_ROOM),
      }),
    );
    assert.match(sent.body, /\/uploads\/chat\/[\w-]+\.png$/);
    const served = await fetch(sent.body);
    // The served bytes must equal the original, which shows that the base64 was decoded and not
    // stored as text.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  });

  it('stores a voice clip sent as a file part under a name of its own', async () => {
    const clip = new Blob([Buffer.from('not really audio')], { type: 'application/mp4' });
    const [sent] = assertSuccess(
      await send(
        {
          api_token: DENIZ,
          receiver_id: String(KEBAB),
          receiver_type: '1',
          type: '3',
          room_id: String(KEBAB_ROOM),
          body: clip,
        },
        '../../1767000000000.mp4',
      ),
    );
    // The stored name must be two numbers joined by a hyphen, directly in the chat folder. The
    // name sent with the part has folders and no hyphen, so using any of it as it stands would
    // fail here.
    assert.match(sent.body, /\/uploads\/chat\/\d+-\d+\.mp4$/);
    assert.equal((await fetch(sent.body)).status, 200);
  });

  // Each case overrides a valid base message. The patterns differ, so a refusal for another reason
  // does not pass by accident.
  for (const [what, fields, text] of [
    ['an empty text', { type: '1', body: '  ' }, /empty/],
    ['a picture that is not a data address', { type: '2', body: 'https://example.com/a.png' }, /picture/],
    ['a voice message without its file', { type: '3', body: '' }, /voice/],
    ['an unknown type', { type: '7', body: 'x' }, /kind/],
    ['a message to a blocked room', { type: '1', body: 'hi', room_id: String(BLOCKED_ROOM) }, /blocked/],
    ["a message to another user's room", { type: '1', body: 'hi', room_id: String(SARAS_ROOM) }, /not found/],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const base = {
        api_token: DENIZ,
        receiver_id: String(KEBAB),
        receiver_type: '1',
        room_id: String(KEBAB_ROOM),
      };
      // `fields` comes last, so the blocked room and Sara's room replace the default room id.
      assertRefused(await send({ ...base, ...fields }), text);
    });
  }
});

describe('coins', () => {
  const coin = {
    api_token: DENIZ,
    receiver_id: String(KEBAB),
    receiver_type: '1',
    type: '4',
    room_id: String(KEBAB_ROOM),
  };
  // Asks the back end each time, so the count reflects what was really stored.
  const coins = async () => (await call('user/finance-data', { api_token: DENIZ })).body.data.coin_count;

  it('takes a sent coin off the sender and writes it into the payment history', async () => {
    assert.equal(await coins(), 5);
    assertSuccess(await send(coin));
    assert.equal(await coins(), 4);
    // The payment history lists the newest entry first.
    const [latest] = assertSuccess(await call('payment/payment-history', { api_token: DENIZ, lang: 'en' }));
    assert.equal(latest.price, 0);
    assert.equal(latest.action_type, 2);
    assert.match(latest.description, /coin/i);
  });

  it('refuses a coin when none are left, and stores no message for it', async () => {
    // Uses up the five seeded coins, so the next one is the sixth.
    for (let sent = 0; sent < 5; sent++) assertSuccess(await send(coin));
    // Inside this test `before` and `after` are message counts and hide the imported hooks of the
    // same names.
    const before = (await call('chat/show-room', { api_token: DENIZ, room_id: KEBAB_ROOM })).body.data.length;
    assertRefused(await send({ ...coin, lang: 'en' }), /coin/i);
    assert.equal(await coins(), 0);
    const after = (await call('chat/show-room', { api_token: DENIZ, room_id: KEBAB_ROOM })).body.data.length;
    assert.equal(after, before);
  });
});

describe('deleting', () => {
  it("deletes the user's own message and publishes the deletion", async () => {
    const next = await listen('deletechat');
    const messages = assertSuccess(await call('chat/show-room', { api_token: DENIZ, room_id: KEBAB_ROOM }));
    const own = messages.find((message: any) => message.sender_id === DENIZ_ID);
    assertSuccess(await call('chat/delete-chat', { api_token: DENIZ, chat_id: own.id }));
    // The deletion event still carries the message's id, which a listener needs to know what to
    // remove.
    assert.equal((await next()).chat.id, own.id);
    const left = assertSuccess(await call('chat/show-room', { api_token: DENIZ, room_id: KEBAB_ROOM }));
    assert.equal(
      left.some((message: any) => message.id === own.id),
      false,
    );
  });

  it('refuses to delete a message the other side wrote, and keeps it', async () => {
    const messages = assertSuccess(await call('chat/show-room', { api_token: DENIZ, room_id: KEBAB_ROOM }));
    const theirs = messages.find((message: any) => message.sender_id !== DENIZ_ID);
    // Deniz takes part in the room, so she is told that only own messages can be deleted. Sara
    // does not, so for her the message is simply not found.
    assertRefused(await call('chat/delete-chat', { api_token: DENIZ, chat_id: theirs.id }), /own messages/);
    assertRefused(
      await call('chat/delete-chat', { api_token: SARA, chat_id: theirs.id, lang: 'en' }),
      /not found/,
    );
  });
});

describe('blocking', () => {
  it('blocks a room, lists it, and unblocks the ticked entries', async () => {
    // Blocking names the business, 7, but the blocked list and `unblock` work with room ids, so
    // the same block shows up as 301.
    assertSuccess(await call('chat/block-service', { api_token: DENIZ, agent_id: KEBAB, type: 1 }));
    const blocked = assertSuccess(await call('chat/block-list', { api_token: DENIZ }));
    // Room 304 is blocked in the seeds, so it is listed beside the new one.
    assert.deepEqual(blocked.map((entry: any) => entry.id).sort(), [KEBAB_ROOM, BLOCKED_ROOM]);
    assert.deepEqual(Object.keys(blocked[0]).sort(), ['id', 'image', 'last_message', 'title']);

    // Unblocking answers what is still blocked, so only 304 is left.
    const left = assertSuccess(await call('chat/unblock', { api_token: DENIZ, id: [KEBAB_ROOM] }));
    assert.deepEqual(
      left.map((entry: any) => entry.id),
      [BLOCKED_ROOM],
    );
    const room = (await roomsOf(DENIZ)).find((candidate) => candidate.room_id === KEBAB_ROOM);
    assert.equal(room.room_info.block, 0);
  });

  it('unblocks nothing for an empty list and answers the blocked list as it is', async () => {
    // An empty list means no entries, not all of them.
    const left = assertSuccess(await call('chat/unblock', { api_token: DENIZ, id: [] }));
    assert.deepEqual(
      left.map((entry: any) => entry.id),
      [BLOCKED_ROOM],
    );
  });

  it('blocks a business one never wrote to, which then cannot be written to', async () => {
    // There is no room with this business yet, so the block must hold without an earlier message.
    // The message below gives no room id either and is still refused.
    assertSuccess(await call('chat/block-service', { api_token: DENIZ, agent_id: NEW_SERVICE, type: 1 }));
    const base = { api_token: DENIZ, receiver_id: String(NEW_SERVICE), receiver_type: '1', type: '1' };
    assertRefused(await send({ ...base, body: 'hi' }), /blocked/);
  });
});
