import { STATUS_CODES } from 'node:http';

/** What a handler answers. The server writes `body` as JSON; no body is written when it is undefined. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** The back end's success: the app acts on a reply only when `message` is "successful". */
export function successful(data: unknown, extra?: Record<string, unknown>): Reply {
  return { status: 200, body: { message: 'successful', data, ...extra } };
}

/**
 * A refusal comes with status 200 and a list of texts, the first of which the app shows. `code` is the
 * back end's own code that some callers read (401: the token was not accepted).
 */
export function refusal(texts: string[] | string, code?: number): Reply {
  const data = Array.isArray(texts) ? texts : [texts];
  return {
    status: 200,
    body: code === undefined ? { message: 'error', data } : { message: 'error', data, code },
  };
}

/** A reply outside 2xx. Without a body it still carries a text list, as the app's triage reads `data[0]`. */
export function errorReply(status: number, body?: unknown): Reply {
  return {
    status,
    body: body === undefined ? { message: 'error', data: [STATUS_CODES[status] ?? 'Error'] } : body,
  };
}

/** A body answered exactly as given, for the control endpoints and for replies that tests make up. */
export function rawReply(body: unknown, status = 200): Reply {
  return { status, body };
}
