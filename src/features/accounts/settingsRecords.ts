import { isRecord } from '@/api/reply';

import type { UserInfo } from './types';
import { updatedUserRecord } from './userRecord';

/**
 * The held user record brought up to date by a settings reply. The marketer-code reply puts its
 * confirmation text beside the record's keys: the text is not part of the user, so it is left out.
 */
export function settingsRecordOf(data: unknown, held: UserInfo): UserInfo | null {
  if (!isRecord(data)) return null;
  const { msg: _msg, ...record } = data;
  return updatedUserRecord(record, held);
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
