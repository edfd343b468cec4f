import type { CrashReporter, LogArea, LogFact, LoggedError, LoggedFailure } from './types';
import { writeFailure } from './write';

export type { CrashReporter, LogArea, LogFact, LoggedError, LoggedFailure } from './types';

let reporter: CrashReporter | null = null;

/**
 * Where a crash reporter attaches: a release build hands it every failure logged from then on.
 * Null detaches it.
 */
export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

/**
 * Only an Error's class, message and stack: an HTTP client's error also carries the request, its
 * headers and body, which must not be written anywhere. Other thrown values are named by their type.
 */
export function loggedError(error: unknown): LoggedError | undefined {
  if (error === undefined) return undefined;
  if (error instanceof Error) {
    const { name, message, stack } = error;
    return stack ? { name, message, stack } : { name, message };
  }
  return { name: error === null ? 'null' : typeof error, message: 'thrown value that is not an Error' };
}

/**
 * Leaves the trace of a failure the app went on from: written to the console in a development
 * build, handed to the crash reporter (when one is attached) in a release build, and never thrown.
 * `facts` place it (a status, a path, a kind); a token, password or code never goes into them.
 */
export function logFailure(
  area: LogArea,
  what: string,
  error?: unknown,
  facts?: Readonly<Record<string, LogFact>>,
): void {
  try {
    const described = loggedError(error);
    const failure: LoggedFailure = {
      area,
      what,
      ...(described ? { error: described } : {}),
      ...(facts ? { facts } : {}),
    };
    if (__DEV__) writeFailure(failure);
    else reporter?.(failure);
  } catch {
    // The trace is never a reason for the app to fail.
  }
}
