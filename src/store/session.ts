import { createAction } from '@reduxjs/toolkit';

import { clearFailedApiRequest } from './actions';
import type { UserState } from './userReducer';

type Dispatch = (action: unknown) => unknown;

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

// A signed-in start-up has begun and its session has not ended. The user record is stored only
// once the first refresh has answered; until then this is all that says a token is in use.
let started = false;
// Counts the sessions that ended, so that a reply can tell whether its session is still running.
let ended = 0;

/** The signed-in start-up begins: from now on a rejected token ends a session. */
export function beginSession(): void {
  started = true;
}

/** Which session runs now; it changes when a session ends. */
export function currentSession(): number {
  return ended;
}

/** A token is in use: a user record is stored, or a signed-in start-up is under way. */
export function tokenInUse(state: { user: Pick<UserState, 'userInfo'> }): boolean {
  return started || !!state.user.userInfo;
}

/** Clears everything that belongs to the user apart from the fields of the `user` slice. */
export const endSession = () => (dispatch: Dispatch) => {
  started = false;
  ended += 1;
  dispatch(clearFailedApiRequest());
  dispatch(END_SESSION());
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from closing.
    }
  }
};

/**
 * Ends the session of a rejected token: only while a token is in use, so the rejections of the
 * other requests sent with it (or of requests that outlived a sign-out) change nothing. Answers
 * whether it ended one.
 */
export const endRejectedSession =
  () =>
  (dispatch: Dispatch, getState: () => { user: Pick<UserState, 'userInfo'> }): boolean => {
    if (!tokenInUse(getState())) return false;
    dispatch(endSession());
    return true;
  };
