/** The JSON body of every back-end reply. */
export interface ApiReply<T = unknown> {
  message?: string;
  data?: T;
  code?: number;
  user_count?: number;
  [key: string]: unknown;
}

export const SUCCESSFUL = 'successful';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isSuccessful(body: unknown): body is ApiReply {
  return isRecord(body) && body.message === SUCCESSFUL;
}

/** The first text of a refusal's `data` list, when it has one. */
export function firstErrorText(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.data) || body.data.length === 0) return undefined;
  const first = body.data[0];
  if (typeof first === 'string' && first.trim()) return first;
  if (typeof first === 'number') return String(first);
  return undefined;
}

/** The `msg` confirmation text inside a success reply's `data`. */
export function successText(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  return typeof body.data.msg === 'string' && body.data.msg ? body.data.msg : undefined;
}
