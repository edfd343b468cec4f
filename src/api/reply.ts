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

/**
 * The first text of a refusal's `data` list, when it has one. A first item that is no text (a
 * field number, a record) says nothing to the user: the caller shows its general text instead.
 */
export function firstErrorText(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.data) || body.data.length === 0) return undefined;
  const first = body.data[0];
  return typeof first === 'string' && first.trim() ? first : undefined;
}

/** The `msg` confirmation text inside a success reply's `data`. */
export function successText(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  return typeof body.data.msg === 'string' && body.data.msg ? body.data.msg : undefined;
}
