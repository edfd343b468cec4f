// Run with: node --import tsx --test local-backend/realtime.test.ts
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { publishChat } from './realtime';
import { startBackend, type RunningBackend } from './server';

/**
 * The realtime server is tested here from two sides: with the real pusher-js client, to show that
 * events arrive, and with bare WebSockets, to check the frames themselves. Both talk to one back
 * end shared by the whole run, while `control` publishes events and reads the connection counts
 * over HTTP. Each connection is noted in `clients` or `sockets`, so that it can be closed after
 * its test.
 */
let backend: RunningBackend;
const clients: Pusher[] = [];
const sockets: WebSocket[] = [];

before(async () => {
  // The realtime server listens on a port of its own; 0 picks a free one, which is then read from
  // `backend.realtimePort`.
  backend = await startBackend({ port: 0, control: true, realtimePort: 0 });
});

after(() => backend.close());

beforeEach(() => control('reset'));

afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step. A connection left open
  // would be counted in the next test's stats.
  for (const client of clients.splice(0)) client.disconnect();
  for (const socket of sockets.splice(0)) socket.terminate();
});

async function control(path: string, body?: unknown): Promise<any> {
  // Only "realtime" without a body is read with GET; any other control is a POST, with "{}" when
  // no body is given.
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined && path === 'realtime' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'realtime' ? undefined : '{}') : JSON.stringify(body),
    signal: AbortSignal.timeout(3000),
  });
  assert.equal(response.status, 200, `control ${path}: ${response.status}`);
  return response.json();
}

/** The app's own client, pointed at the local server the way the app's settings point it. */
function connect(): Pusher {
  // The server accepts any key that is a single path segment. Allowing only "ws" keeps pusher-js
  // from falling back to another transport, which this server does not offer.
  const client = new Pusher('local-key', {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: backend.realtimePort,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  clients.push(client);
  return client;
}

/**
 * Binding after `subscribe` is in time, because the confirmation has to come over the network
 * first. For a refused channel the promise never settles.
 */
function subscribed(client: Pusher, channel: string) {
  const subscription = client.subscribe(channel);
  return new Promise<typeof subscription>((resolve) =>
    subscription.bind('pusher:subscription_succeeded', () => resolve(subscription)),
  );
}

/**
 * Call this before publishing: an event that arrives with no listener bound is lost.
 */
function nextEvent(subscription: ReturnType<Pusher['subscribe']>, event: string): Promise<unknown> {
  return new Promise((resolve) => subscription.bind(event, resolve));
}

/**
 * Reads every 20 ms until the value fits. After 3 seconds it returns the last value instead of
 * throwing, so the caller's assertion shows what was wrong.
 */
async function until<T>(read: () => Promise<T>, fits: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const value = await read();
    if (fits(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A bare WebSocket, to see the frames themselves. */
function rawSocket(path = '/app/local-key?protocol=7&client=js&version=8.6.0&flash=false') {
  const socket = new WebSocket(`ws://127.0.0.1:${backend.realtimePort}${path}`);
  sockets.push(socket);
  const frames: any[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()));
    waiters.splice(0).forEach((wake) => wake());
  });
  // Gives the frame at a position, even if it came before anyone asked. The loop is needed because
  // every new frame wakes all waiters: one waiting for frame 2 is also woken by frame 1 and must
  // wait again.
  const frame = async (index: number) => {
    while (frames.length <= index) await new Promise<void>((resolve) => waiters.push(resolve));
    return frames[index];
  };
  return { socket, frame };
}

describe('the realtime server with a pusher-js client', () => {
  it('delivers an event published on a channel the client subscribed to', async () => {
    const subscription = await subscribed(connect(), 'chat.1041');
    const stats = await until(
      () => control('realtime'),
      (value) => value.subscriptions['chat.1041'] === 1,
    );
    assert.deepEqual(stats, { connections: 1, subscriptions: { 'chat.1041': 1 } });

    const received = nextEvent(subscription, 'chat');
    const chat = { id: 1, room_id: 301, body: 'hi' };
    assert.deepEqual(await control('publish', { channel: 'chat.1041', event: 'chat', data: { chat } }), {
      delivered: 1,
    });
    // The server sends the data as JSON text inside the frame, and pusher-js parses it back into
    // an object.
    assert.deepEqual(await received, { chat });
  });

  it('stops delivering after an unsubscribe, and counts the connection gone after a disconnect', async () => {
    const client = connect();
    const subscription = await subscribed(client, 'chat.1041');
    let heard = 0;
    subscription.bind('chat', () => (heard += 1));
    client.unsubscribe('chat.1041');
    // The server sends no answer to an unsubscribe, so the only way to know it has been handled is
    // to watch the counts.
    const stats = await until(
      () => control('realtime'),
      (value) => !('chat.1041' in value.subscriptions),
    );
    assert.deepEqual(stats, { connections: 1, subscriptions: {} });
    assert.equal((await control('publish', { channel: 'chat.1041', event: 'chat', data: {} })).delivered, 0);

    client.disconnect();
    assert.equal(
      (
        await until(
          () => control('realtime'),
          (value) => value.connections === 0,
        )
      ).connections,
      0,
    );
    assert.equal(heard, 0);
  });

  it('stores a message from the other side of a room and publishes it on the user channel', async () => {
    const subscription = await subscribed(connect(), 'chat.1041');
    const received = nextEvent(subscription, 'chat');
    // User 41 listens on "chat.1041". With no `sender_id` given, the sender is the other side of
    // room 301, which is why 90 is expected below.
    const reply = await control('chat-message', { to_user: 41, room_id: 301, body: 'Your table is ready' });
    const event = (await received) as { chat: Record<string, unknown> };

    assert.equal(reply.stored, true);
    assert.deepEqual(event.chat, reply.chat);
    assert.deepEqual(
      { ...event.chat, id: undefined, created_at: undefined },
      {
        id: undefined,
        room_id: 301,
        type: 1,
        body: 'Your table is ready',
        sender_id: 90,
        receiver_id: 41,
        created_at: undefined,
        seen: 0,
      },
    );
    assert.match(String(event.chat.created_at), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.ok(backend.state.data.chat.messages.some((message) => message.id === event.chat.id));
  });

  it('publishes a message to both sides when both are users', async () => {
    const deniz = await subscribed(connect(), 'chat.1041');
    const sara = await subscribed(connect(), 'chat.1043');
    const heard = Promise.all([nextEvent(deniz, 'deletechat'), nextEvent(sara, 'deletechat')]);
    // A copy is changed, so the stored message stays as it was. Sender 43 and receiver 41 lead to
    // the channels "chat.1043" and "chat.1041".
    const message = { ...backend.state.data.chat.messages[0], sender_id: 43, receiver_id: 41 };
    // One connection on each of the two channels makes 2 deliveries.
    assert.equal(publishChat(backend.state, 'deletechat', message), 2);
    assert.deepEqual(await heard, [{ chat: message }, { chat: message }]);
  });
});

describe('the realtime protocol', () => {
  it('opens with the socket id and the activity timeout as JSON text, and answers a ping', async () => {
    const { socket, frame } = rawSocket();
    const established = await frame(0);
    assert.equal(established.event, 'pusher:connection_established');
    // The data of this frame is itself JSON text, so it needs a second parse.
    const data = JSON.parse(established.data);
    assert.match(data.socket_id, /^\d+\.\d+$/);
    assert.equal(data.activity_timeout, 120);

    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    assert.deepEqual(await frame(1), { event: 'pusher:pong', data: '{}' });
  });

  // The first two names use allowed characters and are refused for their prefix; the third is
  // refused for its blank.
  for (const [name, channel] of [
    ['a private channel', 'private-chat.1041'],
    ['a presence channel', 'presence-room'],
    ['a malformed name', 'chat 1041'],
  ]) {
    it(`refuses to subscribe to ${name}`, async () => {
      const { socket, frame } = rawSocket();
      // The greeting is always frame 0, so the answer to the first message sent is frame 1.
      await frame(0);
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
      const refusal = await frame(1);
      assert.equal(refusal.event, 'pusher:error');
      assert.deepEqual((await control('realtime')).subscriptions, {});
    });
  }

  it('answers a frame nested too deep as one it cannot read, and goes on', async () => {
    const { socket, frame } = rawSocket();
    await frame(0);
    const depth = 100_000;
    // The text is put together by hand and is valid JSON with matching brackets, so its depth is
    // the only thing wrong with it.
    socket.send(`{"event":"pusher:ping","data":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    assert.deepEqual(await frame(1), {
      event: 'pusher:error',
      data: { code: null, message: 'Invalid JSON' },
    });
    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    assert.deepEqual(await frame(2), { event: 'pusher:pong', data: '{}' });
  });

  it('closes a client of a protocol version it does not speak with 4007', async () => {
    // The lowest version accepted is 5, so 4 is just below the limit.
    const { socket, frame } = rawSocket('/app/local-key?protocol=4');
    // The listener is set before the first wait, as the server closes the connection right after
    // its error frame.
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    assert.equal((await frame(0)).data.code, 4007);
    assert.equal(await closed, 4007);
  });

  it('refuses a connection to any other address', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${backend.realtimePort}/socket`);
    sockets.push(socket);
    const status = await new Promise<number | undefined>((resolve) => {
      // `ws` raises this event when the server answers the upgrade with a plain HTTP response,
      // here the 404 for a path outside "/app/".
      socket.on('unexpected-response', (_, response) => resolve(response.statusCode));
      // An error event without a listener would be thrown. This one turns a failed connection into
      // undefined, and it also catches the error that `ws` raises when a socket still connecting
      // is terminated after the test.
      socket.on('error', () => resolve(undefined));
    });
    assert.equal(status, 404);
  });
});
