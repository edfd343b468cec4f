import { strings } from '@/i18n/strings';
import { setApiStatus, setLoading } from '@/store/actions';
import type { FailedRequest } from '@/store/initReducer';
import { ToastShow } from '@/ui/toast';

import { ApiErrHandling, reportRejectedToken } from './apiErrHandling';
import { sendRequest, type ApiRequest } from './client';
import { firstErrorText, isRecord, isSuccessful, type ApiReply } from './reply';

type Dispatch = (action: { type: string }) => unknown;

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
  dispatch: Dispatch;
  /** Show the global overlay while the call runs (default true). */
  loading?: boolean;
  /** The creator and argument to record for the retry bar when the call fails. */
  replay?: { method: FailedRequest['method']; params: Record<string, unknown> };
  /** Runs for a "successful" reply, after the status was set. */
  onSuccess: (reply: ApiReply, status: number) => void | Promise<void>;
  /** Replaces the usual refusal handling (status 400 and the server's first text in a toast). */
  onRefusal?: (reply: ApiReply) => void;
}

export function showRefusal(dispatch: Dispatch, reply: unknown): void {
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
    const response = await sendRequest(call);
    if (loading) dispatch(setLoading(false));
    const reply: unknown = response.data;
    // An HTML page, an empty or cut-off body is no answer of the back end: it fails like a lost
    // connection (replayed from the retry bar), never as a refusal with nothing to say.
    if (!isRecord(reply)) throw new UnusableReply();
    if (isSuccessful(reply)) {
      dispatch(setApiStatus(response.status));
      await call.onSuccess(reply, response.status);
      return true;
    }
    if (isRecord(reply) && reply.code === 401 && call.body?.api_token) {
      reportRejectedToken(dispatch);
      return false;
    }
    if (call.onRefusal) call.onRefusal(isRecord(reply) ? reply : {});
    else showRefusal(dispatch, reply);
    return false;
  } catch (error) {
    ApiErrHandling(error, dispatch, call.replay?.method ?? null, call.replay?.params ?? {});
    return false;
  }
}
