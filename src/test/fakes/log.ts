import type { LoggedFailure } from '@/platform/log/types';

/**
 * The development console of the log, in memory: tests stay quiet, and read here what a failure
 * left behind (oldest first). Nothing else of the console is touched.
 */
export const written: LoggedFailure[] = [];

export function writeFailure(failure: LoggedFailure): void {
  written.push(failure);
}

/** What was written since the last call, emptying the record. */
export function takeWritten(): LoggedFailure[] {
  return written.splice(0);
}
