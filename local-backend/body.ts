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
  try {
    return { body: JSON.parse(text) };
  } catch {
    throw new BodyError(400, 'request body is not valid JSON');
  }
}
