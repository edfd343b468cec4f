import type { IncomingMessage } from 'node:http';

import { boundaryOf, MultipartError, parseMultipart, type MultipartForm } from './multipart';

/** Large enough for a video post sent as base64 JSON. */
export const BODY_LIMIT = 200 * 1024 * 1024;

/** A request the server answers with `status` before any handler sees it. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ParsedBody {
  body: unknown;
  form?: MultipartForm;
}

export function readBody(request: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      // Keep reading past the limit without keeping it, so the reply can still be sent.
      if (!tooLarge) chunks.push(chunk);
    });
    request.on('end', () =>
      tooLarge ? reject(new BodyError(413, 'request body too large')) : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType = ''): ParsedBody {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    if (!boundary) throw new BodyError(400, 'multipart body without a boundary');
    try {
      const form = parseMultipart(raw, boundary);
      return { body: { ...form.fields }, form };
    } catch (error) {
      if (error instanceof MultipartError) throw new BodyError(400, error.message);
      throw error;
    }
  }
  if (raw.length === 0) return { body: undefined };
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  // Any other type is read as JSON: a fetch without headers sends JSON as text/plain.
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'request body is not valid JSON');
  }
  if (!withinJsonDepth(body)) throw new BodyError(400, 'request body is nested too deeply');
  return { body };
}

/** Deeper than anything the app sends; what is read (and recorded) further down stays bounded. */
export const MAX_JSON_DEPTH = 64;

/** Whether a parsed JSON value nests no deeper than `limit`; walked without recursion. */
export function withinJsonDepth(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}
