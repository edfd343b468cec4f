import type { Options } from 'pusher-js';

import { createRealtime, type PusherConstructor } from './client';

jest.unmock('@/platform/realtime');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const hosted = { key: 'app-key', cluster: 'eu', host: undefined, port: undefined, tls: true };
const local = { key: 'local-key', cluster: 'local', host: '127.0.0.1', port: 4011, tls: false };

/** A Pusher client stand-in that records what it was asked. */
function recordingClient() {
  const calls: unknown[][] = [];
  const bound = new Map<string, (data: unknown) => void>();
  const Client = jest.fn((key: string, options: Options) => {
    calls.push(['new', key, options]);
    return {
      subscribe: (channel: string) => {
        calls.push(['subscribe', channel]);
        return { bind: (event: string, callback: (data: unknown) => void) => bound.set(event, callback) };
      },
      unsubscribe: (channel: string) => calls.push(['unsubscribe', channel]),
      disconnect: () => calls.push(['disconnect']),
    };
  }) as unknown as PusherConstructor;
  return { Client, calls, bound };
}

describe('the realtime module over pusher-js', () => {
  it('takes the class from the React Native build, which exports it by name', () => {
    expect(typeof jest.requireActual('pusher-js/react-native').Pusher).toBe('function');
    const { Client, calls } = recordingClient();
    jest.isolateModules(() => {
      jest.doMock('pusher-js/react-native', () => ({ Pusher: Client }));
      jest.doMock('@/config', () => ({ config: { pusher: local } }));
      require('./index').realtime.subscribe('chat.abc', {});
    });
    expect(calls.map(([call]) => call)).toEqual(['new', 'subscribe']);
  });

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
        enabledTransports: ['ws', 'wss'],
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

  it('binds each handler to its event and closes once: unsubscribe, then disconnect', () => {
    const { Client, calls, bound } = recordingClient();
    const chat = jest.fn();
    const subscription = createRealtime(Client, local).subscribe('chat.abc', { chat, deletechat: jest.fn() });
    expect([...bound.keys()]).toEqual(['chat', 'deletechat']);
    bound.get('chat')?.({ chat: { id: 1 } });
    expect(chat).toHaveBeenCalledWith({ chat: { id: 1 } });

    subscription.close();
    subscription.close();
    expect(calls.slice(2)).toEqual([['unsubscribe', 'chat.abc'], ['disconnect']]);
  });

  it('makes no connection without an application key', () => {
    const { Client } = recordingClient();
    createRealtime(Client, { ...hosted, key: '' })
      .subscribe('chat.abc', {})
      .close();
    expect(Client).not.toHaveBeenCalled();
  });
});
