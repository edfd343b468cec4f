import type { Options } from 'pusher-js';

import { takeWritten } from '@/test/fakes/log';

import { createRealtime, type PusherConstructor } from './client';

jest.unmock('@/platform/realtime');
// The React Native build of pusher-js loads netinfo, whose native module does not exist under
// Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const hosted = { key: 'app-key', cluster: 'eu', host: undefined, port: undefined, tls: true };
const local = { key: 'local-key', cluster: 'local', host: '127.0.0.1', port: 4011, tls: false };

/** A Pusher client stand-in that records what it was asked. */
function recordingClient() {
  // Holds constructions, subscribes, unsubscribes and disconnects in the order they happen;
  // binding an event is kept apart in `bound`.
  const calls: unknown[][] = [];
  const bound = new Map<string, (data: unknown) => void>();
  const Client = jest.fn((key: string, options: Options) => {
    calls.push(['new', key, options]);
    return {
      subscribe: (channel: string) => {
        calls.push(['subscribe', channel]);
        return {
          bind: (event: string, callback: (data: unknown) => void) => bound.set(event, callback),
          unbind: () => bound.clear(),
        };
      },
      unsubscribe: (channel: string) => calls.push(['unsubscribe', channel]),
      // With a state other than 'connecting', `close` takes its short path: no unsubscribe, just a
      // disconnect on the next turn.
      disconnect: () => calls.push(['disconnect']),
      connection: { state: 'connected', bind: jest.fn(), unbind: jest.fn() },
    };
  }) as unknown as PusherConstructor;
  return { Client, calls, bound };
}

describe('the realtime module over pusher-js', () => {
  it('takes the class from the React Native build, which exports it by name', () => {
    expect(typeof jest.requireActual('pusher-js/react-native').Pusher).toBe('function');
    const { Client, calls } = recordingClient();
    // A fresh module registry makes `./index` load again with the two mocks below. `doMock` is not
    // hoisted, so its factory can use the `Client` made just above.
    jest.isolateModules(() => {
      jest.doMock('pusher-js/react-native', () => ({ Pusher: Client }));
      jest.doMock('@/config', () => ({ config: { pusher: local } }));
      require('./index').realtime.subscribe('chat.abc', {});
    });
    expect(calls.map(([call]) => call)).toEqual(['new', 'subscribe']);
  });

  // Without a host only the cluster and TLS are passed on. With one, the single port fills both
  // `wsPort` and `wssPort`, so 4011 appears twice, and `tls` decides `forceTLS`.
  it.each([
    ['the hosted service by its cluster', hosted, { cluster: 'eu', forceTLS: true }],
    [
      'a local server by host and port, WebSocket only',
      local,
      {
        cluster: 'local',
        wsHost: '127.0.0.1',
        wsPort: 4011,
        wssPort: 4011,
        forceTLS: false,
        enabledTransports: ['ws'],
      },
    ],
    [
      'a self-hosted server over TLS, WebSocket only',
      { ...local, host: 'chat.example.com', port: 443, tls: true },
      {
        cluster: 'local',
        wsHost: 'chat.example.com',
        wsPort: 443,
        wssPort: 443,
        forceTLS: true,
        enabledTransports: ['ws'],
      },
    ],
  ])('connects to %s', (_, settings, options) => {
    const { Client, calls } = recordingClient();
    createRealtime(Client, settings).subscribe('chat.abc', {});
    expect(calls).toEqual([
      ['new', settings.key, options],
      ['subscribe', 'chat.abc'],
    ]);
  });

  it('binds each handler to its event and closes once, by disconnecting', async () => {
    const { Client, calls, bound } = recordingClient();
    const chat = jest.fn();
    const subscription = createRealtime(Client, local).subscribe('chat.abc', { chat, deletechat: jest.fn() });
    expect([...bound.keys()]).toEqual(['chat', 'deletechat']);
    bound.get('chat')?.({ chat: { id: 1 } });
    expect(chat).toHaveBeenCalledWith({ chat: { id: 1 } });

    subscription.close();
    subscription.close();
    // The disconnect waits behind a zero timeout. This timer is set later with the same delay, so
    // it fires after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Skips the 'new' and 'subscribe' entries; a second disconnect or an unsubscribe would show up
    // here.
    expect(calls.slice(2)).toEqual([['disconnect']]);
  });

  it('makes no connection without an application key', () => {
    const { Client } = recordingClient();
    createRealtime(Client, { ...hosted, key: '' })
      .subscribe('chat.abc', {})
      .close();
    expect(Client).not.toHaveBeenCalled();
  });
});

/**
 * A WebSocket as far as pusher-js uses one. Like a browser, it counts a send on a socket that is
 * closing or closed as a complaint ("WebSocket is already in CLOSING or CLOSED state.").
 */
class FakeSocket {
  /**
   * The order of the numbers matters: `send` treats everything from CLOSING upwards as too late.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * The client creates its sockets itself, so this list is how a test gets hold of them.
   */
  static made: FakeSocket[] = [];

  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  complaints: string[] = [];
  closes = 0;
  onopen?: () => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: { code: number; reason: string; wasClean: boolean }) => void;
  onerror?: (event: unknown) => void;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(data: string) {
    // Records the late send instead of throwing, so a test can assert that there was none.
    if (this.readyState >= FakeSocket.CLOSING) this.complaints.push(data);
    else this.sent.push(data);
  }

  close() {
    if (this.readyState === FakeSocket.CONNECTING) this.complaints.push('closed before it was established');
    this.closes += 1;
    // Stays in CLOSING and does not call `onclose`, so a send after the close still counts as a
    // complaint.
    this.readyState = FakeSocket.CLOSING;
  }

  /** The server's side: the socket opens and the service says hello. */
  establish() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
    // The payload is itself JSON text inside the JSON message, so it is encoded twice, as the
    // Pusher protocol has it.
    this.receive(
      'pusher:connection_established',
      JSON.stringify({ socket_id: '1.2', activity_timeout: 120 }),
    );
  }

  receive(event: string, data: string, channel?: string) {
    this.onmessage?.({ data: JSON.stringify({ event, data, ...(channel ? { channel } : {}) }) });
  }
}

describe('closing the connection of the real client', () => {
  const realWebSocket = global.WebSocket;
  beforeEach(() => {
    // Must come before the client is created, so that its timers and the zero timeout in `close`
    // are fake ones that `settle` can run.
    jest.useFakeTimers();
    FakeSocket.made = [];
    (global as { WebSocket: unknown }).WebSocket = FakeSocket;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.WebSocket = realWebSocket;
  });

  /** Runs what pusher-js put off to the next turn (it sends with a zero delay). */
  const settle = () => jest.advanceTimersByTime(0);

  /** A subscription of the real client whose socket is open but not yet answered by the service. */
  function connecting(chat = jest.fn()) {
    const { Pusher } = jest.requireActual('pusher-js/react-native') as { Pusher: PusherConstructor };
    const subscription = createRealtime(Pusher, local).subscribe('chat.abc', { chat });
    settle();
    // `made` is emptied before each test, so the first entry is the socket of this subscription.
    const [socket] = FakeSocket.made;
    return { subscription, socket, chat };
  }

  function subscribed(chat = jest.fn()) {
    const { subscription, socket } = connecting(chat);
    socket.establish();
    // The client queues its subscribe when the service answers; it has to go out before the server
    // can confirm it on the next line.
    settle();
    socket.receive('pusher_internal:subscription_succeeded', '{}', 'chat.abc');
    return { subscription, socket, chat };
  }

  it('subscribes over the socket, then closes it once without sending on it afterwards', () => {
    const { subscription, socket, chat } = subscribed();
    expect(socket.sent.map((data) => JSON.parse(data).event)).toEqual(['pusher:subscribe']);
    socket.receive('chat', JSON.stringify({ chat: { id: 7 } }), 'chat.abc');
    // Compares the first argument alone, whatever else the client passes. The handler gets the
    // decoded object, not the text that was sent.
    expect(chat.mock.calls.map(([data]) => data)).toEqual([{ chat: { id: 7 } }]);

    subscription.close();
    subscription.close();
    settle();
    expect(socket.closes).toBe(1);
    expect(socket.complaints).toEqual([]);
  });

  it('closes a connection that is still being established once the service has answered', () => {
    const { subscription, socket, chat } = connecting();
    subscription.close();
    settle();
    // While the state is 'connecting', `close` leaves the channel and merely waits for a state
    // change.
    expect(socket.closes).toBe(0);

    socket.establish();
    settle();
    socket.receive('chat', JSON.stringify({ chat: { id: 9 } }), 'chat.abc');
    expect(socket.closes).toBe(1);
    // The channel was left before the answer came, so the client had nothing to subscribe to.
    expect(socket.sent).toEqual([]);
    expect(socket.complaints).toEqual([]);
    expect(chat).not.toHaveBeenCalled();
  });

  it('closes a connection answered a moment ago after the subscribe it has already queued', () => {
    const { subscription, socket } = connecting();
    // The answer queues the subscribe for the next turn; the app closes before that turn comes.
    socket.establish();
    // The state is no longer 'connecting', so the disconnect is queued with a zero timeout behind
    // the subscribe, which still finds the socket open.
    subscription.close();
    settle();
    expect(socket.closes).toBe(1);
    expect(socket.complaints).toEqual([]);
  });

  it('leaves a trace when the service cannot be reached, and none once closed', () => {
    const { Pusher } = jest.requireActual('pusher-js/react-native') as { Pusher: PusherConstructor };
    // Throws away entries written earlier, so the next call returns this test's own.
    takeWritten();
    const subscription = createRealtime(Pusher, local).subscribe('chat.abc', {});
    settle();
    // No answer to the socket: the client gives the service up for now and tries again later.
    jest.advanceTimersByTime(30_000);
    // Retries go on during the 30 seconds, yet there is one entry, because the trace follows
    // changes of state and not attempts.
    expect(takeWritten()).toEqual([
      { area: 'realtime', what: 'the live connection is down', facts: { state: 'unavailable' } },
    ]);
    subscription.close();
    jest.advanceTimersByTime(60_000);
    // Closing unbinds the trace at once and then disconnects, so another minute adds nothing.
    expect(takeWritten()).toEqual([]);
  });

  it('delivers nothing once closed, even what the socket still receives', () => {
    const { subscription, socket, chat } = subscribed();
    subscription.close();
    // No `settle` comes before this: the socket is still open because the disconnect is only
    // queued. The message is dropped because `close` unbinds the handlers immediately.
    socket.receive('chat', JSON.stringify({ chat: { id: 8 } }), 'chat.abc');
    expect(chat).not.toHaveBeenCalled();
  });
});
