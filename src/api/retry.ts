import { pause } from './pause';

/** The pause before try `n` (2, 3, ...) most loads take: a second longer each time. */
export const growingPause = (n: number): number => (n - 1) * 1000;

export interface Tries<T> {
  /** How many tries there are in all. */
  tries: number;
  /** Whether what a try came to calls for another; asked only while one is left. */
  again: (result: T) => boolean;
  /** The wait in ms before try `n` (2, 3, ...); none by default. */
  pauseBeforeTry?: (n: number) => number;
  /** Asked before every try: true ends the tries at once (the screen or session is gone). */
  stopped?: () => boolean;
  /** Hears of a try that is followed by another, before the pause. */
  onAgain?: (result: T) => void;
}

/**
 * Runs `attempt` until what it comes to needs no other try, or the tries are used up. Resolves to
 * the last try's result, or undefined once `stopped` ended the tries. The waits go through `pause`,
 * so that tests can take them out.
 */
export async function withTries<T>(
  attempt: (n: number) => Promise<T>,
  plan: Tries<T>,
): Promise<T | undefined> {
  for (let n = 1; ; n++) {
    if (n > 1) {
      const ms = plan.pauseBeforeTry?.(n) ?? 0;
      if (ms > 0) await pause(ms);
    }
    if (plan.stopped?.()) return undefined;
    const result = await attempt(n);
    if (n >= plan.tries || !plan.again(result)) return result;
    plan.onAgain?.(result);
  }
}
