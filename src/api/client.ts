import { create, isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { withinSession } from '@/store/session';

import { Server } from './addresses';

/** Every request gives up after this long and counts as "no reply", so no overlay stays for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const http = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

/** The reason with which superseded search requests are cancelled; such a cancel stays silent. */
export const CANCEL_REQUEST = Object.freeze({ type: 'cancel request' });

export function isCancelMarker(reason: unknown): boolean {
  return (
    typeof reason === 'object' && reason !== null && (reason as { type?: unknown }).type === 'cancel request'
  );
}

// axios reports a cancel without the reason it was given, so the reason is kept by signal.
const cancelReasons = new WeakMap<AbortSignal, unknown>();

export interface Cancellable {
  signal: AbortSignal;
  cancel(reason?: unknown): void;
}

export function createCancellable(): Cancellable {
  const controller = new AbortController();
  return {
    signal: controller.signal,
    cancel(reason: unknown = CANCEL_REQUEST) {
      cancelReasons.set(controller.signal, reason);
      controller.abort();
    },
  };
}

export function cancelReasonOf(error: unknown): unknown {
  const signal =
    isAxiosError(error) || isCancel(error)
      ? (error as { config?: { signal?: unknown } }).config?.signal
      : undefined;
  return signal && typeof signal === 'object' ? cancelReasons.get(signal as AbortSignal) : undefined;
}

export type JsonBody = Record<string, unknown>;

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Path under `Server`, without a leading "/" ("login", "version/android"). */
  path: string;
  body?: JsonBody;
  signal?: AbortSignal;
}

/** Sends one request; what comes of it after its session ended never reaches the caller. */
export function sendRequest(request: ApiRequest): Promise<AxiosResponse<unknown>> {
  const url = Server + request.path;
  return withinSession(
    request.method === 'GET'
      ? http.get(url, { signal: request.signal })
      : http.post(url, request.body ?? {}, { signal: request.signal }),
  );
}
