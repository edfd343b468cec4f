import type { MultipartForm } from './multipart';
import type { Reply } from './reply';
import type { BackendState } from './state';

export type Method = 'GET' | 'POST';

/** What a handler is given about one request. */
export interface ApiRequest {
  method: string;
  /** The path after the mount point ("/api/v1/" or "/__control/"), as sent, still percent-encoded. */
  path: string;
  /** The `:name` segments of the route's pattern, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; for a form (urlencoded or multipart) its text fields by name. */
  body: unknown;
  /** The whole multipart form, file parts included. */
  form?: MultipartForm;
  state: BackendState;
  /** Folder served under /uploads/, where handlers that take uploads put their files. */
  uploadsDir: string;
  /** The back end's public URL (scheme, host and port), never the Host header: the start of file addresses. */
  origin: string;
}

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  /** Segments split by "/"; a ":name" segment takes any non-empty segment, e.g. "categories/parents/:id". */
  pattern: string;
  handler: Handler;
}

export type RouteTable = readonly Route[];

export const get = (pattern: string, handler: Handler): Route => route('GET', pattern, handler);
export const post = (pattern: string, handler: Handler): Route => route('POST', pattern, handler);

function route(method: Method, pattern: string, handler: Handler): Route {
  if (pattern.startsWith('/') || pattern.includes('?')) {
    throw new Error(`route pattern "${pattern}": no leading "/" and no query`);
  }
  return { method, pattern, handler };
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

export type Router = (method: string, path: string) => Match;

/** The first route whose pattern fits wins, so a literal path must come before a ":param" one it overlaps. */
export function createRouter(tables: readonly RouteTable[]): Router {
  const routes = tables.flat();
  const seen = new Set<string>();
  for (const { method, pattern } of routes) {
    const key = `${method} ${pattern}`;
    if (seen.has(key)) throw new Error(`route ${key} is defined twice`);
    seen.add(key);
  }
  const compiled = routes.map((r) => ({ route: r, segments: r.pattern.split('/') }));

  return (method, path) => {
    const segments = path.split('/');
    let pathKnown = false;
    for (const { route: r, segments: pattern } of compiled) {
      const params = matchSegments(pattern, segments);
      if (!params) continue;
      if (r.method === method) return { kind: 'found', route: r, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  };
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    const actual = segments[i];
    if (expected.startsWith(':')) {
      // Split before decoding, so that an encoded "/" stays inside its parameter.
      const value = decodeSegment(actual);
      if (!value) return undefined;
      params[expected.slice(1)] = value;
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The body as a record of fields; anything else (a list, a text, no body) reads as no fields. */
export function fieldsOf(request: Pick<ApiRequest, 'body'>): Record<string, unknown> {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
