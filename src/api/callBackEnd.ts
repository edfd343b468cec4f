import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import { setApiStatus, setLoading } from '@/store/actions';
import type { FailedRequest } from '@/store/initReducer';
import type { AppDispatch } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { ApiErrHandling, classifyFailure, reportRejectedToken } from './apiErrHandling';
import { sendRequest, type ApiRequest } from './client';
import { replyWasLost } from './lostReply';
import { firstErrorText, isRecord, isSuccessful, type ApiReply } from './reply';

/** Thrown while handling a reply that the app cannot use; the triage reports it as a connection error. */
export class UnusableReply extends Error {
  constructor() {
    super('unusable reply');
    this.name = 'UnusableReply';
  }
}

/** A list that is none, or one of entries of which none could be used (`list` as shaped from `data`). */
export function broughtNothing(data: unknown, list: readonly unknown[] | null | undefined): boolean {
  return !list || (list.length === 0 && Array.isArray(data) && data.length > 0);
}

/** The shaped list of a reply's `data`; a reply that brought nothing is no answer at all. */
export function usableList<T>(data: unknown, list: T[] | null | undefined): T[] {
  if (!list || broughtNothing(data, list)) throw new UnusableReply();
  return list;
}

export interface BackEndCall extends ApiRequest {
  dispatch: AppDispatch;
  /** Show the global overlay while the call runs (default true). */
  loading?: boolean;
  /**
   * Any reply of a success status counts, whatever its `message` (lists sent without one), except
   * a rejected token on a call that carried one.
   */
  anyMessage?: boolean;
  /** The creator and argument to record for the retry bar when the call fails. */
  replay?: { method: FailedRequest['method']; params: Record<string, unknown> };
  /**
   * False once a newer load has superseded this one: its failure then records no retry and says
   * nothing (what it would bring back is no longer asked for). A rejected token still counts.
   */
  current?: () => boolean;
  /** Runs for a "successful" reply (any reply with `anyMessage`), after the status was set. */
  onSuccess: (reply: ApiReply, status: number) => void | Promise<void>;
  /** Replaces the usual refusal handling (status 400 and the server's first text in a toast). */
  onRefusal?: (reply: ApiReply) => void;
  /**
   * For a request that creates something: runs in place of the failure handling when the reply was
   * lost (none came, a gateway lost it, or it could not be read), while the overlay stays on, and
   * resolves to whether the request took effect after all (see settleLostReply).
   */
  onLostReply?: () => Promise<boolean>;
}

export function showRefusal(dispatch: AppDispatch, reply: unknown): void {
  dispatch(setApiStatus(400));
  ToastShow(firstErrorText(reply) ?? strings.error);
}

/**
 * One back-end operation the way every thunk runs it: overlay, request, status, then the success,
 * refusal or failure path. Resolves to whether the call succeeded; never rejects.
 */
export async function callBackEnd(call: BackEndCall): Promise<boolean> {
  const { dispatch, loading = true } = call;
  if (loading) dispatch(setLoading(true));
  try {
    const { method, path, body, signal } = call;
    const response = await sendRequest({ method, path, body, signal });
    const reply: unknown = response.data;
    // A body cut short or unreadable: the back end may well have done what was asked.
    if (call.onLostReply && !isRecord(reply)) return await afterLostReply(call, call.onLostReply);
    // Otherwise an HTML page, an empty or cut-off body is no answer of the back end: it fails like
    // a lost connection (replayed from the retry bar), never as a refusal with nothing to say.
    if (!isRecord(reply)) throw new UnusableReply();
    if (loading) dispatch(setLoading(false));
    const rejectedToken = reply.code === 401 && Boolean(call.body?.api_token);
    const accepted = call.anyMessage ? !rejectedToken : isSuccessful(reply);
    if (accepted) {
      dispatch(setApiStatus(response.status));
      try {
        await call.onSuccess(reply as ApiReply, response.status);
      } catch (error) {
        // It was carried out, but the reply did not say what became of it.
        if (call.onLostReply) return await afterLostReply(call, call.onLostReply);
        throw error;
      }
      return true;
    }
    if (rejectedToken) {
      reportRejectedToken(dispatch, call.body?.api_token);
      return false;
    }
    if (call.onRefusal) call.onRefusal(reply);
    else showRefusal(dispatch, reply);
    return false;
  } catch (error) {
    if (call.onLostReply && replyWasLost(error)) return afterLostReply(call, call.onLostReply);
    if (call.current && !call.current() && !isRejectedToken(error)) {
      if (loading) dispatch(setLoading(false));
      return false;
    }
    ApiErrHandling(error, dispatch, call.replay?.method ?? null, call.replay?.params ?? {});
    return false;
  }
}

function isRejectedToken(error: unknown): boolean {
  const failure = classifyFailure(error);
  return failure.kind === 'reply' && failure.status === 401 && failure.carriedToken;
}

async function afterLostReply(call: BackEndCall, settle: () => Promise<boolean>): Promise<boolean> {
  const { dispatch, loading = true } = call;
  dispatch(setApiStatus(400));
  // The overlay covers the check too, so the request cannot be sent again meanwhile.
  if (loading) dispatch(setLoading(true));
  try {
    return await settle();
  } catch (error) {
    logFailure('triage', 'the check after a lost reply failed', error, { path: call.path.split('?')[0] });
    return false;
  } finally {
    if (loading) dispatch(setLoading(false));
  }
}
