// A stand-in of the realtime service (Pusher Channels) for the chat events: the client protocol as
// pusher-js 8 speaks it over a WebSocket, public channels only, on a port of its own.
//
//   client -> GET /app/<key>?protocol=7&client=js&version=8.x&flash=false  (WebSocket upgrade)
//   server -> {"event":"pusher:connection_established","data":"{\"socket_id\":\"1.2\",\"activity_timeout\":120}"}
//   client -> {"event":"pusher:subscribe","data":{"channel":"chat.1041"}}
//   server -> {"event":"pusher_internal:subscription_succeeded","channel":"chat.1041","data":"{}"}
//   client -> {"event":"pusher:ping","data":{}}       server -> {"event":"pusher:pong","data":"{}"}
//   client -> {"event":"pusher:unsubscribe","data":{"channel":"chat.1041"}}
//   server -> {"event":"chat","channel":"chat.1041","data":"{\"chat\":{…}}"}   (a published event)
import { randomInt } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { withinJsonDepth } from '../body';

/** Seconds of silence after which the client pings; the service's own value. */
export const ACTIVITY_TIMEOUT = 120;
const MIN_PROTOCOL = 5;
// The service's limit on channel names and the characters it allows in them.
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

export interface RealtimeStats {
  /** Open WebSocket connections. */
  connections: number;
  /** Subscribed connections per channel; channels nobody listens to are left out. */
  subscriptions: Record<string, number>;
}

export interface RealtimeOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** One line per connection and subscription, without any message content. */
  log?: boolean;
}

export interface RealtimeServer {
  port: number;
  /** Sends an event to every connection subscribed to the channel; answers how many got it. */
  publish(channel: string, event: string, data: unknown): number;
  stats(): RealtimeStats;
  close(): Promise<void>;
}

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

export async function startRealtimeServer(options: RealtimeOptions = {}): Promise<RealtimeServer> {
  const { port = 0, host = '127.0.0.1', log = false } = options;
  const clients = new Set<Client>();
  const sockets = new WebSocketServer({ noServer: true });
  const http: Server = createServer((_, response) => {
    response.writeHead(426, { 'Content-Type': 'text/plain' }).end('WebSocket connections only\n');
  });

  http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const target = parseTarget(request.url ?? '/');
    if (!target) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => accept(ws, target.protocol));
  });

  function accept(socket: WebSocket, protocol: number): void {
    if (!(protocol >= MIN_PROTOCOL)) {
      // The service's answer to a client too old for it; pusher-js then stops trying.
      send(socket, { event: 'pusher:error', data: { code: 4007, message: 'Unsupported protocol version' } });
      socket.close(4007, 'Unsupported protocol version');
      return;
    }
    const client: Client = { socket, socketId: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    clients.add(client);
    if (log) console.log(`realtime: connection ${client.socketId} opened`);
    socket.on('message', (raw) => receive(client, raw));
    socket.on('close', () => {
      clients.delete(client);
      if (log) console.log(`realtime: connection ${client.socketId} closed`);
    });
    socket.on('error', () => socket.terminate());
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT }),
    });
  }

  function receive(client: Client, raw: RawData): void {
    const message = decode(raw);
    if (!message) {
      send(client.socket, { event: 'pusher:error', data: { code: null, message: 'Invalid JSON' } });
      return;
    }
    const channel = typeof message.data.channel === 'string' ? message.data.channel : '';
    switch (message.event) {
      case 'pusher:ping':
        send(client.socket, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        if (!CHANNEL_NAME.test(channel) || /^(private|presence|private-encrypted)-/.test(channel)) {
          // Only public channels here: there is no authorisation endpoint to sign the others.
          const text = `Cannot subscribe to "${channel.slice(0, 200)}": only public channels are served`;
          send(client.socket, { event: 'pusher:error', data: { code: null, message: text } });
          return;
        }
        client.channels.add(channel);
        if (log) console.log(`realtime: ${client.socketId} subscribed to ${channel}`);
        send(client.socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        return;
      case 'pusher:unsubscribe':
        client.channels.delete(channel);
        if (log) console.log(`realtime: ${client.socketId} left ${channel}`);
        return;
      default:
        // Client events need a private channel; anything else is not the client's to send.
        return;
    }
  }

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });

  let closed: Promise<void> | undefined;
  return {
    port: (http.address() as AddressInfo).port,
    publish(channel, event, data) {
      // The service carries event data as a JSON text inside the frame.
      const frame = { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
      let delivered = 0;
      for (const client of clients) {
        if (!client.channels.has(channel)) continue;
        send(client.socket, frame);
        delivered += 1;
      }
      return delivered;
    },
    stats() {
      const subscriptions: Record<string, number> = {};
      for (const client of clients) {
        for (const channel of client.channels) subscriptions[channel] = (subscriptions[channel] ?? 0) + 1;
      }
      return { connections: clients.size, subscriptions };
    },
    close() {
      closed ??= new Promise<void>((resolve, reject) => {
        for (const client of clients) client.socket.terminate();
        clients.clear();
        sockets.close();
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      });
      return closed;
    },
  };
}

/** The protocol version of an "/app/<key>" address, or undefined for any other address. */
function parseTarget(url: string): { key: string; protocol: number } | undefined {
  const [path, query = ''] = url.split('?', 2);
  const match = /^\/app\/([^/]+)$/.exec(path);
  if (!match) return undefined;
  return { key: match[1], protocol: Number(new URLSearchParams(query).get('protocol')) };
}

interface ClientMessage {
  event: string;
  data: Record<string, unknown>;
}

// pusher-js sends `data` as an object; other clients send it as JSON text, which is read the same.
function decode(raw: RawData): ClientMessage | undefined {
  try {
    const message: unknown = JSON.parse(raw.toString());
    if (typeof message !== 'object' || message === null || !withinJsonDepth(message)) return undefined;
    const { event, data } = message as { event?: unknown; data?: unknown };
    if (typeof event !== 'string') return undefined;
    const parsed = typeof data === 'string' ? (JSON.parse(data || '{}') as unknown) : data;
    if (!withinJsonDepth(parsed)) return undefined;
    return {
      event,
      data: typeof parsed === 'object' && parsed !== null ? (parsed as ClientMessage['data']) : {},
    };
  } catch {
    return undefined;
  }
}

function send(socket: WebSocket, frame: Record<string, unknown>): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}
