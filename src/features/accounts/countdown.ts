// The wait before a new code may be asked for. It is computed from a wall-clock deadline rather
// than counted in ticks, so it is right again as soon as the app comes back from the background.

/** Seconds between two codes. */
export const CODE_WAIT_SECONDS = 180;

const SECOND_MS = 1000;

/**
 * The moment the resend link appears for a wait that starts at `start`. The line shows the full
 * wait on its first tick too, so everything after it lags one second: "03:00" stays for two
 * seconds and the link comes at 181 s, after "00:01".
 */
export function countdownDeadline(start: number, waitSeconds = CODE_WAIT_SECONDS): number {
  return start + (waitSeconds + 1) * SECOND_MS;
}

/** Whole seconds until `deadline`, counted up, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / SECOND_MS));
}

/** The seconds the countdown line shows: 0 means the wait is over and the link shows instead. */
export function shownSeconds(deadline: number, now: number, waitSeconds = CODE_WAIT_SECONDS): number {
  return Math.min(waitSeconds, secondsLeft(deadline, now));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", each part with two digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
