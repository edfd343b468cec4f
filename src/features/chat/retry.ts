import { growingPause, withTries } from '@/api/retry';

/** Loads that repeat themselves after a failure stop after this many tries. */
export const MAX_TRIES = 3;

/** The pause before try `n` (2, 3, ...): it grows, so a back end in trouble is not hammered. */
export const pauseBeforeTry = growingPause;

export type TryOutcome = 'done' | 'again' | 'stop';

/**
 * Runs `attempt` until it is done or stops, at most `MAX_TRIES` times with growing pauses, and not
 * at all once `cancelled` says the screen is gone. Resolves to whether an attempt was done.
 */
export async function withRetries(
  attempt: () => Promise<TryOutcome>,
  cancelled: () => boolean,
): Promise<boolean> {
  const outcome = await withTries(attempt, {
    tries: MAX_TRIES,
    again: (result) => result === 'again',
    pauseBeforeTry,
    stopped: cancelled,
  });
  return outcome === 'done';
}
