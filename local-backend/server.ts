import { mkdir, realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { BodyError, parseBody, readBody, type ParsedBody } from './body';
import { controlRoutes, recordCall, takeDelay, takeFailure } from './control';
import { errorReply, rawReply, type Reply } from './reply';
import { attachRealtime, startRealtimeServer } from './realtime';
import { realtimeControlRoutes } from './realtime/control';
import { createRouter, type ApiRequest, type Router } from './router';
import { apiTables } from './routes';
import { createState, type BackendState } from './state';
import { serveUpload } from './uploads';

export const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__control/';
const UPLOADS_PREFIX = '/uploads/';

export const DEFAULT_UPLOADS_DIR = path.join(__dirname, 'uploads');

// The web build is served from another port, so every reply allows any origin.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export interface BackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" lets a phone on the same network reach it. */
  host?: string;
  /** Answer /__control/ and record the API calls; for tests only. */
  control?: boolean;
  /** Folder served under /uploads/; default local-backend/uploads. */
  uploadsDir?: string;
  /** One line per request on stdout, without bodies or queries; default: LOCAL_BACKEND_LOG=1. */
  log?: boolean;
  /**
   * Port of the realtime server (Pusher protocol over WebSocket) for the chat events; 0 picks a free
   * one. Without it no realtime server runs and publishing reaches no one.
   */
  realtimePort?: number;
}

export interface RunningBackend {
  /** Scheme, host and port, without a trailing "/": the app's API URL setting. */
  url: string;
  port: number;
  /** Port of the realtime server, when one was asked for. */
  realtimePort?: number;
  /** The live state, for Jest tests that set up data directly. */
  state: BackendState;
  close(): Promise<void>;
}

interface Context {
  state: BackendState;
  control: boolean;
  log: boolean;
  uploadsDir: string;
  api: Router;
  controls: Router;
  /** Aborted on close, so that delayed replies do not hold the server open. */
  closing: AbortSignal;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const {
    port = 0,
    host = '127.0.0.1',
    control = false,
    log = process.env.LOCAL_BACKEND_LOG === '1',
  } = options;
  const uploadsDir = options.uploadsDir ?? DEFAULT_UPLOADS_DIR;
  await mkdir(uploadsDir, { recursive: true });

  const closing = new AbortController();
  const context: Context = {
    state: createState(),
    control,
    log,
    uploadsDir: await realpath(uploadsDir),
    api: createRouter(apiTables),
    controls: createRouter([controlRoutes, realtimeControlRoutes]),
    closing: closing.signal,
  };
  const server = createServer((request, response) => void handle(request, response, context));
  // Longer than a browser keeps an idle connection: when the server closes one just as the browser
  // reuses it, the browser sends that request again, and the back end would see it twice.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await listen(server, port, host);
  const actualPort = (server.address() as AddressInfo).port;
  const realtime =
    options.realtimePort === undefined
      ? undefined
      : await startRealtimeServer({ port: options.realtimePort, host, log }).catch(async (error: unknown) => {
          await new Promise((resolve) => server.close(resolve));
          throw error;
        });
  if (realtime) attachRealtime(context.state, realtime);

  let closed: Promise<void> | undefined;
  return {
    url: `http://${hostForUrl(host)}:${actualPort}`,
    port: actualPort,
    realtimePort: realtime?.port,
    state: context.state,
    close() {
      closed ??= Promise.all([
        new Promise<void>((resolve, reject) => {
          closing.abort();
          server.close((error) => (error ? reject(error) : resolve()));
          // Keep-alive connections of fetch and the browser would otherwise hold close() up.
          server.closeAllConnections();
        }),
        realtime?.close(),
      ]).then(() => undefined);
      return closed;
    },
  };
}

async function handle(request: IncomingMessage, response: ServerResponse, context: Context): Promise<void> {
  const method = request.method ?? 'GET';
  const [pathname, search = ''] = splitUrl(request.url ?? '/');
  if (context.log) logWhenDone(method, pathname, response);
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);

  try {
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
    } else if (pathname.startsWith(API_PREFIX)) {
      await handleApi(request, response, context, method, pathname.slice(API_PREFIX.length), search);
    } else if (pathname.startsWith(CONTROL_PREFIX) && context.control) {
      const parsed = await bodyOf(request);
      const path = pathname.slice(CONTROL_PREFIX.length);
      const query = new URLSearchParams(search);
      send(response, await run(context.controls, context, method, path, query, parsed, originOf(request)));
    } else if (pathname.startsWith(UPLOADS_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      await serveUpload(
        response,
        context.uploadsDir,
        pathname.slice(UPLOADS_PREFIX.length),
        method === 'HEAD',
      );
    } else {
      send(response, errorReply(404));
    }
  } catch (error) {
    if (context.closing.aborted || response.headersSent) {
      response.destroy();
    } else if (error instanceof BodyError) {
      send(response, errorReply(error.status, { message: 'error', data: [error.message] }));
    } else {
      // The error only, never the request: bodies may hold tokens and codes.
      console.error(`local-backend: ${method} ${pathname} failed:`, error);
      send(response, errorReply(500));
    }
  }
}

async function handleApi(
  request: IncomingMessage,
  response: ServerResponse,
  context: Context,
  method: string,
  path: string,
  search: string,
): Promise<void> {
  const { state } = context;
  const query = new URLSearchParams(search);
  const parsed = await bodyOf(request);
  if (context.control) {
    recordCall(state, { method, path, query: Object.fromEntries(query) }, parsed.body, parsed.form);
  }

  // The test switches come before the route, in this order: a delay, then a failure, then a raw body.
  const delay = takeDelay(state, path);
  if (delay) await sleep(delay, undefined, { signal: context.closing });
  const failure = takeFailure(state, path);
  if (failure?.drop) {
    request.socket.destroy();
    return;
  }
  if (failure) return send(response, errorReply(failure.status, failure.body));
  if (state.switches.bodies.has(path)) return send(response, rawReply(state.switches.bodies.get(path)));

  send(response, await run(context.api, context, method, path, query, parsed, originOf(request)));
}

async function run(
  router: Router,
  context: Context,
  method: string,
  path: string,
  query: URLSearchParams,
  parsed: ParsedBody,
  origin: string,
): Promise<Reply> {
  const match = router(method, path);
  if (match.kind === 'none') return errorReply(404);
  if (match.kind === 'wrong-method') return errorReply(405);
  const apiRequest: ApiRequest = {
    method,
    path,
    params: match.params,
    query,
    body: parsed.body,
    form: parsed.form,
    state: context.state,
    uploadsDir: context.uploadsDir,
    origin,
  };
  return match.route.handler(apiRequest);
}

// The address the caller used, so that file addresses work from a phone on the network as well as
// from this machine; a Host header that is not a plain host and port falls back to the socket's.
function originOf(request: IncomingMessage): string {
  const host = request.headers.host;
  if (host && /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = request.socket;
  return `http://${hostForUrl(localAddress)}:${localPort}`;
}

async function bodyOf(request: IncomingMessage): Promise<ParsedBody> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    request.resume();
    return { body: undefined };
  }
  return parseBody(await readBody(request), request.headers['content-type']);
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.body === undefined) {
    response.writeHead(reply.status, reply.headers).end();
    return;
  }
  // A text with a type of its own (the bank stand-in's page) goes as it is; anything else as JSON.
  const asIs = typeof reply.body === 'string' && !!reply.headers?.['Content-Type'];
  const text = asIs ? (reply.body as string) : JSON.stringify(reply.body);
  response
    .writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      ...reply.headers,
    })
    .end(text);
}

// The path is kept as sent: the URL class would resolve an encoded ".." ("%2e%2e") away.
function splitUrl(url: string): [string, string?] {
  const mark = url.indexOf('?');
  return mark < 0 ? [url] : [url.slice(0, mark), url.slice(mark + 1)];
}

// The path only: a query may carry personal data, and bodies are never logged.
function logWhenDone(method: string, pathname: string, response: ServerResponse): void {
  const started = performance.now();
  response.on('close', () => {
    const outcome = response.headersSent ? String(response.statusCode) : 'no reply';
    console.log(`${method} ${pathname} ${outcome} ${Math.round(performance.now() - started)}ms`);
  });
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
