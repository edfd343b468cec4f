// A request that creates something may have been carried out although its reply never came: the
// connection dropped after the back end stored it, or the time limit ran out while it answered.
// Sent again, it would be stored twice. So before the user can send it again, the app looks at the
// list the item would appear in and matches it there: found, it counts as sent; not found, the
// input stays and the user is told. Nothing is asked of the back end that its API does not offer.
import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import { sessionRuns, withinSession } from '@/store/session';
import { ToastShow } from '@/ui/toast';

import { classifyFailure } from './apiErrHandling';
import { sendRequest, type ApiRequest } from './client';
import { isSuccessful } from './reply';
import { growingPause, withTries } from './retry';

/** A gateway that answers these lost the back end's own answer: the call may have gone through. */
const GATEWAY_LOST = new Set([502, 504]);

export function isLostStatus(status: number): boolean {
  return GATEWAY_LOST.has(status);
}

/**
 * Whether a failure of the HTTP client is a request whose reply did not come: none at all, a
 * gateway's, or a success whose body broke off (a 2xx can only fail that way).
 */
export function replyWasLost(error: unknown): boolean {
  const failure = classifyFailure(error);
  if (failure.kind === 'noReply') return true;
  return (
    failure.kind === 'reply' &&
    (isLostStatus(failure.status) || (failure.status >= 200 && failure.status < 300))
  );
}

export type LostReplyCheck<T> =
  { outcome: 'found'; item: T } | { outcome: 'absent' } | { outcome: 'unknown' };

export interface LookFor<T> {
  /** Loads the list the item would appear in; null when that load fails as well. */
  reload(): Promise<readonly T[] | null>;
  /** Whether a listed item is the one whose reply was lost. */
  match(item: T): boolean;
}

/** The check loads its list at most this often, with a growing pause, before it gives up. */
export const CHECK_TRIES = 3;

/** Looks for the item in its list; `unknown` when the list could not be loaded. Never rejects. */
export async function confirmAfterLostReply<T>(look: LookFor<T>): Promise<LostReplyCheck<T>> {
  // A sign-out during a pause ends the check: the next user's session asks nothing for this one.
  const runs = sessionRuns();
  const list = await withTries(
    async () => {
      try {
        return await look.reload();
      } catch {
        return null;
      }
    },
    { tries: CHECK_TRIES, again: (loaded) => !loaded, pauseBeforeTry: growingPause, stopped: () => !runs() },
  );
  if (!list) return { outcome: 'unknown' };
  const item = list.find((entry) => look.match(entry));
  return item === undefined ? { outcome: 'absent' } : { outcome: 'found', item };
}

export interface AfterLostReply<T> extends LookFor<T> {
  /** Shows the found item as sent, the way a reply would have. */
  onFound(item: T): void | Promise<void>;
}

/**
 * The whole step after a lost reply: found, the item is shown as sent; otherwise the user is told
 * that it was not sent (or that this could not be checked) and may send it again. Resolves to
 * whether it was found, and not at all once its session has ended; never rejects.
 */
export async function settleLostReply<T>(step: AfterLostReply<T>): Promise<boolean> {
  // Whatever the check found after its session ended is shown to no one.
  const check = await withinSession(confirmAfterLostReply(step));
  if (check.outcome === 'found') {
    try {
      await step.onFound(check.item);
    } catch (error) {
      // It is stored either way; what failed was only showing it.
      logFailure('triage', 'showing what the check after a lost reply found failed', error);
    }
    return true;
  }
  ToastShow(check.outcome === 'absent' ? strings.lostReply.notSent : strings.lostReply.unconfirmed);
  return false;
}

/** A check's load through the HTTP client: the `data` of a successful reply through `parse`, else null. */
export async function reloadList<T>(
  request: ApiRequest,
  parse: (data: unknown) => readonly T[] | null,
): Promise<readonly T[] | null> {
  try {
    const response = await sendRequest(request);
    return isSuccessful(response.data) ? parse(response.data.data) : null;
  } catch (error) {
    logFailure('triage', 'the check after a lost reply got no list', error, {
      path: request.path.split('?')[0],
    });
    return null;
  }
}
