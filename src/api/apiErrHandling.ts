import { isAxiosError, isCancel } from 'axios';

import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import { setApiStatus, setFailedApiRequest, setLoading } from '@/store/actions';
import type { FailedRequest } from '@/store/initReducer';
import { rejectToken } from '@/store/session';
import type { AppDispatch } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { Server } from './addresses';
import { cancelReasonOf, isCancelMarker } from './client';
import { firstErrorText } from './reply';

export type Failure =
  | { kind: 'reply'; status: number; body: unknown; carriedToken: boolean; token: string | null }
  | { kind: 'noReply' }
  | { kind: 'cancelled' }
  | { kind: 'notSent' };

const tokenText = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** The `api_token` a request body carried, or null. */
function tokenOfBody(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts = (body as unknown as { _parts?: [string, unknown][] })._parts;
    if (Array.isArray(parts)) return tokenText(parts.find(([name]) => name === 'api_token')?.[1]);
    return typeof body.get === 'function' ? tokenText(body.get('api_token')) : null;
  }
  return typeof body === 'object' && body !== null
    ? tokenText((body as { api_token?: unknown }).api_token)
    : null;
}

/** Sorts what the HTTP client reported into the four kinds of failure the app tells apart. */
export function classifyFailure(error: unknown): Failure {
  // A cancelled request also carries its request object, so the cancel is recognised first.
  if (isCancel(error)) {
    return isCancelMarker(cancelReasonOf(error)) ? { kind: 'cancelled' } : { kind: 'notSent' };
  }
  if (isAxiosError(error)) {
    if (error.response) {
      const token = tokenOfBody(error.config?.data);
      return {
        kind: 'reply',
        status: error.response.status,
        body: error.response.data,
        carriedToken: token !== null,
        token,
      };
    }
    if (error.request) return { kind: 'noReply' };
  }
  return { kind: 'notSent' };
}

/**
 * The back end did not accept `token`, the `api_token` the request carried: the screen wrapper
 * resets on status 401. The rejection of a token that another has replaced since (a request that
 * outlived a sign-out and a new sign-in) is dropped in silence. `quiet` leaves the toast out.
 */
export function reportRejectedToken(dispatch: AppDispatch, token: unknown, { quiet = false } = {}): void {
  // The rejection is weighed against the token in use.
  const rejection = dispatch(rejectToken(token));
  if (!rejection) return;
  dispatch(setApiStatus(401));
  // Once per token: the other requests it went with are rejected too.
  if (!quiet && rejection === 'first') ToastShow(strings.messages.unauthorizedToken);
}

const TRACE: Record<Exclude<Failure['kind'], 'cancelled'>, string> = {
  reply: 'the back end answered with a failure status',
  noReply: 'no reply came',
  notSent: 'the call failed in the app (never sent, or its reply unusable)',
};

/** The trace of a failed call: its kind, status and path (without the server and any query). */
function traceFailure(error: unknown, failure: Failure, method: FailedRequest['method'] | null): void {
  if (failure.kind === 'cancelled') return;
  const url = isAxiosError(error) ? error.config?.url : undefined;
  const rejected = failure.kind === 'reply' && failure.status === 401 && failure.carriedToken;
  logFailure('triage', rejected ? 'the back end rejected the session' : TRACE[failure.kind], error, {
    status: failure.kind === 'reply' ? failure.status : undefined,
    path: typeof url === 'string' ? url.replace(Server, '').split('?')[0] : undefined,
    replay: method?.name,
  });
}

/**
 * The one place where a failed back-end call is sorted into a rejected token, a request to be
 * replayed by the retry bar, or a message. Never throws.
 */
export function ApiErrHandling(
  error: unknown,
  dispatch: AppDispatch,
  method: FailedRequest['method'] | null = null,
  params: Record<string, unknown> = {},
): void {
  try {
    dispatch(setLoading(false));
    const failure = classifyFailure(error);
    traceFailure(error, failure, method);
    const record = () => {
      if (method) dispatch(setFailedApiRequest(method, params));
    };

    switch (failure.kind) {
      case 'reply':
        // Only a call that carried a token can have it rejected; a refused password is no reset.
        if (failure.status === 401 && failure.carriedToken) {
          reportRejectedToken(dispatch, failure.token);
          return;
        }
        dispatch(setApiStatus(failure.status === 401 ? 400 : failure.status));
        if (method) record();
        else ToastShow(firstErrorText(failure.body) ?? strings.messages.failedConnection);
        return;
      case 'noReply':
        dispatch(setApiStatus(400));
        if (method) record();
        else ToastShow(strings.messages.failedConnection);
        return;
      case 'cancelled':
        return;
      case 'notSent':
        record();
        ToastShow(strings.messages.failedConnection);
        return;
    }
  } catch (failed) {
    // Triage must never fail its caller.
    logFailure('triage', 'the failure handling failed', failed);
  }
}
