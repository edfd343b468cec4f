import type { Realtime, RealtimeHandler } from '@/platform/realtime/types';

export interface FakeConnection {
  channel: string;
  handlers: Readonly<Record<string, RealtimeHandler>>;
  open: boolean;
}

/**
 * The realtime service in memory: it records every connection with its channel and handlers, and
 * delivers what a test emits to the open connections of a channel, as the service would.
 */
export function createFakeRealtime() {
  const fake = {
    /** Every connection made, oldest first, closed ones included. */
    connections: [] as FakeConnection[],

    openConnections(): FakeConnection[] {
      return fake.connections.filter((connection) => connection.open);
    },

    emit(channel: string, event: string, data: unknown): void {
      for (const connection of fake.openConnections()) {
        if (connection.channel === channel) connection.handlers[event]?.(data);
      }
    },

    reset(): void {
      fake.connections.length = 0;
    },
  };

  const service: Realtime = {
    subscribe(channel, handlers) {
      const connection: FakeConnection = { channel, handlers, open: true };
      fake.connections.push(connection);
      return {
        channel,
        close() {
          connection.open = false;
        },
      };
    },
  };

  return Object.assign(fake, { service });
}

export const fakeRealtime = createFakeRealtime();
export const realtime = fakeRealtime.service;
