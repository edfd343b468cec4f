import { createAction } from '@reduxjs/toolkit';

import { clearFailedApiRequest } from './actions';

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

/** Clears everything that belongs to the user apart from the fields of the `user` slice. */
export const endSession = () => (dispatch: Dispatch) => {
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
