// The back end faked at the HTTP level: the app's axios instance gets an adapter and `fetch` a
// stand-in, both answering from the same table of raw replies (a status and a body text), so the
// app's own parsing, triage and time limits meet what a real server or proxy can send.
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { Server } from '@/api/addresses';
import { http } from '@/api/client';

/** A raw reply; "reset" drops the connection, "hang" never answers (the client's time limit ends it). */
export type RawReply = { status: number; body: string; contentType?: string } | 'reset' | 'hang';

export interface FakeCall {
  /** The path under `Server`, query included ("ads/search?page=2"). */
  path: string;
  method: string;
  body: unknown;
}

export type FakeRoute = (call: FakeCall) => RawReply;

/** A JSON reply of the back end's usual shape. */
export const json = (body: unknown, status = 200): RawReply => ({ status, body: JSON.stringify(body) });
export const successful = (data: unknown, extra: Record<string, unknown> = {}): RawReply =>
  json({ message: 'successful', data, ...extra });

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const pathOf = (url: string) => (url.startsWith(Server) ? url.slice(Server.length) : url);
const routeKey = (path: string) => path.split('?')[0];

export function createFakeBackEnd() {
  const routes = new Map<string, FakeRoute>();
  const overrides: { pattern: string; reply: RawReply }[] = [];
  const calls: FakeCall[] = [];

  const matches = (pattern: string, path: string) =>
    pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : routeKey(path) === pattern;

  function answer(call: FakeCall): RawReply {
    calls.push(call);
    const override = overrides.find((entry) => matches(entry.pattern, call.path));
    if (override) return override.reply;
    const route = routes.get(routeKey(call.path));
    return route ? route(call) : json({ message: 'error', data: [`no route ${call.path}`] }, 404);
  }

  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const call = {
      path: pathOf(config.url ?? ''),
      method: (config.method ?? 'get').toUpperCase(),
      body: parseBody(config.data),
    };
    const request = { path: call.path };
    const reply = answer(call);
    return new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const cancelled = () => reject(new CanceledError(undefined, config, request));
      if (signal?.aborted) return cancelled();
      signal?.addEventListener?.('abort', cancelled);
      if (reply === 'reset') {
        reject(new AxiosError('socket hang up', 'ECONNRESET', config, request));
        return;
      }
      if (reply === 'hang') {
        setTimeout(
          () =>
            reject(
              new AxiosError(
                `timeout of ${config.timeout}ms exceeded`,
                AxiosError.ECONNABORTED,
                config,
                request,
              ),
            ),
          config.timeout || 2 ** 31 - 1,
        );
        return;
      }
      const response = {
        data: reply.body,
        status: reply.status,
        statusText: String(reply.status),
        headers: { 'content-type': reply.contentType ?? 'application/json' },
        config,
        request,
      };
      if (reply.status >= 200 && reply.status < 300) resolve(response);
      else {
        const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        reject(
          new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response),
        );
      }
    });
  };

  const fakeFetch = (input: unknown, init: RequestInit = {}): Promise<unknown> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url);
    const call = {
      path: pathOf(url),
      method: (init.method ?? 'GET').toUpperCase(),
      body: typeof init.body === 'string' ? parseBody(init.body) : init.body,
    };
    const reply = answer(call);
    return new Promise((resolve, reject) => {
      const aborted = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      if (init.signal?.aborted) return aborted();
      init.signal?.addEventListener?.('abort', aborted);
      if (reply === 'reset') return reject(new TypeError('Network request failed'));
      if (reply === 'hang') return;
      resolve({
        status: reply.status,
        ok: reply.status >= 200 && reply.status < 300,
        headers: { get: () => reply.contentType ?? 'application/json' },
        text: async () => reply.body,
        json: async () => JSON.parse(reply.body),
      });
    });
  };

  let previous: { adapter: unknown; fetch: unknown } | null = null;

  return {
    calls,
    /** What the back end answers on `path` (without its query) while nothing overrides it. */
    route(path: string, route: FakeRoute) {
      routes.set(path, route);
    },
    /** Every call on `pattern` (a path, or a prefix ending in "*") gets `reply` until `heal`. */
    fail(pattern: string, reply: RawReply) {
      overrides.push({ pattern, reply });
    },
    heal() {
      overrides.length = 0;
    },
    callsTo: (pattern: string) => calls.filter((call) => matches(pattern, call.path)),
    install() {
      previous = { adapter: http.defaults.adapter, fetch: globalThis.fetch };
      http.defaults.adapter = adapter;
      globalThis.fetch = fakeFetch as typeof fetch;
    },
    uninstall() {
      if (!previous) return;
      http.defaults.adapter = previous.adapter as typeof http.defaults.adapter;
      globalThis.fetch = previous.fetch as typeof fetch;
      previous = null;
    },
  };
}

export type FakeBackEnd = ReturnType<typeof createFakeBackEnd>;
