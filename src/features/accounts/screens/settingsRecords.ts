import { isRecord } from '@/api/reply';

import type { UserInfo } from '../types';
import { userRecordOf } from '../userRecord';

/**
 * The user record a settings reply carries, keeping the held token when the reply has none. The
 * marketer-code reply puts its confirmation text beside the record's keys: the text is not part of
 * the user, so it is left out.
 */
export function settingsRecordOf(data: unknown, knownToken: string): UserInfo | null {
  if (!isRecord(data)) return null;
  const { msg: _msg, ...record } = data;
  return userRecordOf(record, knownToken);
}

/**
 * Orders the replies of requests that each bring a whole user record: a reply is taken only while
 * no request has started after its own, so a slow refresh can neither undo a change answered
 * before it nor flip the switch back while the change is still on its way.
 */
export function createRecordSequence() {
  let started = 0;
  return {
    /** A ticket for a request about to start. */
    next: () => ++started,
    /** Whether the reply of `ticket` is still the newest. */
    isNewest: (ticket: number) => ticket === started,
  };
}
