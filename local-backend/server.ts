import { mkdir, realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { BodyError, parseBody, readBody, type ParsedBody } from './body';
import { controlRoutes, holdIfAsked, recordCall, takeDelay, takeFailure } from './control';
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

// The web build is served from another port, so the API and the files allow its origin.
const CORS_HEADERS: Record<string, string> = {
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
  /**
   * Where the app reaches this back end (scheme, host and port), the start of every file address in
   * replies; default http://<host>:<port>. A phone on the network needs this machine's address here.
   */
  publicUrl?: string;
  /**
   * Origins of the web build ("http://localhost:8081"). Given, the API and the files allow only
   * them, and the controls answer them besides callers without an Origin; otherwise the API allows
   * any origin and the controls answer only callers without one.
   */
  webOrigins?: readonly string[];
}

export interface RunningBackend {
  /** Scheme, host and port, without a trailing "/": the app's API URL setting (the public one when given). */
  url: string;
  /** The port it listens on. */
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
  /** The start of the file addresses in replies. */
  url: string;
  webOrigins: ReadonlySet<string>;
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
  const publicUrl = options.publicUrl === undefined ? undefined : originOfUrl(options.publicUrl);
  const webOrigins = new Set((options.webOrigins ?? []).map(originOfUrl));

  const closing = new AbortController();
  const context: Context = {
    state: createState(),
    control,
    log,
    uploadsDir: await realpath(uploadsDir),
    url: publicUrl ?? '',
    webOrigins,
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
  context.url ||= `http://${hostForUrl(host)}:${actualPort}`;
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
    url: context.url,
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
  const isControl = context.control && pathname.startsWith(CONTROL_PREFIX);
  const origin = request.headers.origin;
  // The switches and the recorded calls are for the tests and the web app, not for any page open
  // in the same browser: a page of another origin is refused before anything runs.
  if (isControl && origin !== undefined && !context.webOrigins.has(origin)) {
    request.resume();
    send(response, errorReply(403, { error: 'the test controls answer the web app only' }));
    return;
  }
  allowOrigin(response, context, origin, isControl);

  try {
    if (method === 'OPTIONS') {
      response.writeHead(204).end();
    } else if (pathname.startsWith(API_PREFIX)) {
      await handleApi(request, response, context, method, pathname.slice(API_PREFIX.length), search);
    } else if (isControl) {
      const parsed = await bodyOf(request);
      const path = pathname.slice(CONTROL_PREFIX.length);
      const query = new URLSearchParams(search);
      send(response, await run(context.controls, context, method, path, query, parsed));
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

  // The test switches come before the route, in this order: a delay, a hold, a failure, a raw body.
  const delay = takeDelay(state, path);
  if (delay) await sleep(delay, undefined, { signal: context.closing });
  await holdIfAsked(state, path, query, context.closing);
  const failure = takeFailure(state, path);
  if (failure?.drop === 'after') {
    // The route stores what it stores, and only the reply is lost. Its head goes out first: a
    // browser takes a connection closed before any answer for a stale one and sends the call again.
    await run(context.api, context, method, path, query, parsed);
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 1024 });
    response.flushHeaders();
    request.socket.end();
    return;
  }
  if (failure?.drop) {
    request.socket.destroy();
    return;
  }
  if (failure) return send(response, errorReply(failure.status, failure.body));
  if (state.switches.bodies.has(path)) return send(response, rawReply(state.switches.bodies.get(path)));

  send(response, await run(context.api, context, method, path, query, parsed));
}

async function run(
  router: Router,
  context: Context,
  method: string,
  path: string,
  query: URLSearchParams,
  parsed: ParsedBody,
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
    origin: context.url,
  };
  return match.route.handler(apiRequest);
}

/**
 * CORS for one reply: the API and the files allow any origin unless web origins were given, then
 * only those; the controls allow only those.
 */
function allowOrigin(
  response: ServerResponse,
  context: Context,
  origin: string | undefined,
  isControl: boolean,
): void {
  const open = !isControl && context.webOrigins.size === 0;
  if (!open) response.setHeader('Vary', 'Origin');
  const allowed = open ? '*' : origin !== undefined && context.webOrigins.has(origin) ? origin : undefined;
  if (!allowed) return;
  response.setHeader('Access-Control-Allow-Origin', allowed);
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
}

/** "http://localhost:8081/" as the browser sends it in Origin: "http://localhost:8081". */
function originOfUrl(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not an http address: ${text}`);
  return url.origin;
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
