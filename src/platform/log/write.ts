import type { LoggedFailure } from './types';

function factsText(facts: LoggedFailure['facts']): string {
  const pairs = Object.entries(facts ?? {}).filter(([, value]) => value !== undefined);
  return pairs.length ? ` (${pairs.map(([name, value]) => `${name}: ${String(value)}`).join(', ')})` : '';
}

/** One failure as one line of the development console, with the error's stack below it. */
export function failureText({ area, what, error, facts }: LoggedFailure): string {
  const line = `[${area}] ${what}${factsText(facts)}`;
  if (!error) return line;
  return `${line}: ${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
}

/** The development console. Jest replaces this module, so that tests can read what was written. */
export function writeFailure(failure: LoggedFailure): void {
  // A warning: the trace of a failure the app went on from, not a crash.
  // eslint-disable-next-line no-console
  console.warn(failureText(failure));
}
