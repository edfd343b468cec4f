/** Loads that repeat themselves after a failure stop after this many tries. */
export const MAX_TRIES = 3;

/** The pause before try `n` (2, 3, ...): it grows, so a back end in trouble is not hammered. */
export function pauseBeforeTry(n: number): number {
  return (n - 1) * 1000;
}

export type TryOutcome = 'done' | 'again' | 'stop';

/**
 * Runs `attempt` until it is done or stops, at most `MAX_TRIES` times with growing pauses, and not
 * at all once `cancelled` says the screen is gone. Resolves to whether an attempt was done.
 */
export async function withRetries(
  attempt: () => Promise<TryOutcome>,
  cancelled: () => boolean,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<boolean> {
  for (let n = 1; n <= MAX_TRIES; n++) {
    if (n > 1) await wait(pauseBeforeTry(n));
    if (cancelled()) return false;
    const outcome = await attempt();
    if (outcome === 'done') return true;
    if (outcome === 'stop') return false;
  }
  return false;
}
