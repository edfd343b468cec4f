import { createAction } from '@reduxjs/toolkit';

import { logFailure } from '@/platform/log';

import { clearFailedApiRequest, setLoading } from './actions';
import type { AppThunk } from './store';
import type { UserState } from './userReducer';

/**
 * The signed-in session is over (sign-out, or the back end rejected the token). Slices that hold
 * the user's own data listen for it and go back to their initial state.
 */
export const END_SESSION = createAction('END_SESSION');

type SessionEndListener = () => void;
const listeners = new Set<SessionEndListener>();

/** Lets a service outside the store (the realtime connection) close with the session. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The token of the signed-in start-up that has begun and whose session has not ended. The user
// record is stored only once the first refresh has answered; until then this says which token is in
// use.
let sessionToken: string | null = null;
// Counts the sessions that ended, so that a reply can tell whether its session is still running.
let ended = 0;
// Rejected tokens that were in use when their rejection came, waiting for the reset.
const rejected = new Set<string>();
// Tokens of sessions that have ended: a rejection of one of them comes after the user was told.
const retired = new Set<string>();

type SessionState = { user?: Pick<UserState, 'userInfo'> };

const tokenText = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/** The signed-in start-up begins with `token`: from now on its rejection ends a session. */
export function beginSession(token: unknown): void {
  sessionToken = tokenText(token);
}

/** Which session runs now; it changes when a session ends. */
export function currentSession(): number {
  return ended;
}

/**
 * The token in use now: the stored record's, or while none is stored the signed-in start-up's;
 * null when none is.
 */
export function tokenInUse(state: SessionState): string | null {
  return tokenText(state.user?.userInfo?.api_token) ?? sessionToken;
}

/**
 * The outcome of a request just sent, for as long as the session it was sent in runs. A reply (or
 * failure) that comes after that session ended belongs to no one: the promise then never settles,
 * so nothing is stored, shown or sent on from it, whoever is signed in by then.
 */
export function withinSession<T>(request: Promise<T>): Promise<T> {
  const runs = sessionRuns();
  return new Promise<T>((resolve, reject) => {
    request.then(
      (value) => {
        if (runs()) resolve(value);
      },
      (error: unknown) => {
        if (runs()) reject(error);
      },
    );
  });
}

/** Taken now: tells later whether the session running now still runs. */
export function sessionRuns(): () => boolean {
  const session = ended;
  return () => session === ended;
}

/** Clears everything that belongs to the user apart from the fields of the `user` slice. */
export const endSession = (): AppThunk => (dispatch, getState) => {
  for (const token of [sessionToken, tokenInUse(getState()), ...rejected]) {
    if (token) retired.add(token);
  }
  sessionToken = null;
  rejected.clear();
  ended += 1;
  dispatch(clearFailedApiRequest());
  // The session's requests will never report back: none of them may leave the overlay on.
  dispatch(setLoading(false));
  dispatch(END_SESSION());
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One failing listener must not keep the others from closing.
      logFailure('app', 'a listener of the end of the session failed', error);
    }
  }
};

/**
 * What a rejection of a token comes to: false when it belongs to no one; 'first' when the user is
 * to be told of it; 'again' when another request with the same token was rejected before.
 */
export type Rejection = false | 'first' | 'again';

/**
 * The back end rejected `token`, the token a request carried. A rejection is the present session's
 * when that token is the one in use (its session is then due to end, see endRejectedSession) or
 * when none is; one of a token that another has replaced since (a request that outlived a sign-out
 * and a new sign-in), or of a session already ended for it, belongs to no one, and the answer is
 * false: nothing is to come of it.
 */
export const rejectToken =
  (token: unknown): AppThunk<Rejection> =>
  (_dispatch, getState) => {
    const sent = tokenText(token);
    const now = tokenInUse(getState());
    if (now === null) return sent !== null && retired.has(sent) ? false : 'first';
    if (sent !== now) return false;
    if (rejected.has(now)) return 'again';
    rejected.add(now);
    return 'first';
  };

/**
 * Ends the session of a rejected token: only when a token rejected while in use is still the one
 * in use, so the other rejections of the same token (or those of requests that outlived a
 * sign-out) change nothing, and a new session is never ended for an older one's token. Answers
 * whether it ended one.
 */
export const endRejectedSession = (): AppThunk<boolean> => (dispatch, getState) => {
  const now = tokenInUse(getState());
  const due = now !== null && rejected.has(now);
  rejected.clear();
  if (!due) return false;
  dispatch(endSession());
  return true;
};
