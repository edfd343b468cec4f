import type { Options } from 'pusher-js';

import { config, type AppConfig } from '@/config';
import { logFailure } from '@/platform/log';

import type { Realtime, RealtimeSubscription } from './types';

/** The part of the Pusher client this module uses, so that the phones and the web build can each pass theirs. */
export interface PusherClient {
  subscribe(channel: string): {
    bind(event: string, callback: (data: unknown) => void): unknown;
    unbind(event?: string, callback?: (data: unknown) => void): unknown;
  };
  unsubscribe(channel: string): void;
  disconnect(): void;
  connection: {
    state: string;
    bind(event: 'state_change', callback: (states: { current: string }) => void): unknown;
    unbind(event: 'state_change', callback: (states: { current: string }) => void): unknown;
  };
}

export type PusherConstructor = new (key: string, options: Options) => PusherClient;

type Settings = AppConfig['pusher'];

/** The hosted service by its cluster, or a self-hosted or local server by host and port. */
export function clientOptions(settings: Settings): Options {
  const { cluster, host, port, tls } = settings;
  if (!host) return { cluster, forceTLS: true };
  return {
    cluster,
    wsHost: host,
    ...(port === undefined ? {} : { wsPort: port, wssPort: port }),
    forceTLS: tls,
    // The WebSocket transport alone, over TLS or not as the server speaks: such a server has no HTTP
    // fallback, and the client's second try over the other scheme (after 2 s without an answer, as on a
    // slow link) would only open a socket that cannot connect to the same port.
    enabledTransports: ['ws'],
  };
}

function inert(channel: string): RealtimeSubscription {
  return { channel, close() {} };
}

export function createRealtime(Client: PusherConstructor, settings: Settings = config.pusher): Realtime {
  return {
    subscribe(channel, handlers) {
      // Without an application key there is no service to reach; chat then works without live updates.
      if (!settings.key) return inert(channel);
      const client = new Client(settings.key, clientOptions(settings));
      // The client tries again by itself; the trace says that the service could not be reached.
      const traceState = ({ current }: { current: string }) => {
        if (current === 'unavailable' || current === 'failed') {
          logFailure('realtime', 'the live connection is down', undefined, { state: current });
        }
      };
      client.connection.bind('state_change', traceState);
      const subscribed = client.subscribe(channel);
      for (const [event, handler] of Object.entries(handlers)) subscribed.bind(event, handler);
      let open = true;
      return {
        channel,
        close() {
          if (!open) return;
          open = false;
          // Nothing reaches the app once closed, whatever the socket still brings.
          subscribed.unbind();
          const { connection } = client;
          connection.unbind('state_change', traceState);
          if (connection.state !== 'connecting') {
            // No unsubscribe first: the service drops the connection's subscriptions when it closes.
            // pusher-js sends on the next turn, so a subscribe it queued as the service answered goes
            // out first; closed at once, the socket would get it while closing.
            setTimeout(() => client.disconnect(), 0);
            return;
          }
          // A socket closed before the service has answered makes browsers complain. Leaving the
          // channel now sends nothing (it is not subscribed yet); the socket closes once answered.
          client.unsubscribe(channel);
          const closeWhenAnswered = ({ current }: { current: string }) => {
            if (current === 'connecting') return;
            connection.unbind('state_change', closeWhenAnswered);
            client.disconnect();
          };
          connection.bind('state_change', closeWhenAnswered);
        },
      };
    },
  };
}
