import { TURKEY_COUNTRY_ID } from '@/api/countries';
import type { Strings } from '@/i18n/strings';
import { validateEmail, validateTutkeyPhoneNum } from '@/ui/validation';

import { readsAsNonZeroNumber } from './signUpCheck';

export type UsernameProblem = keyof Pick<Strings['messages'], 'putValidEmail' | 'putTurkishNum'>;

/**
 * The check of a second username, as at sign-up: outside Turkey an e-mail address; in Turkey a
 * mobile number when the text reads as a number, else an e-mail address. Null when it passes.
 */
export function secondUsernameProblem(username: string, countryId: unknown): UsernameProblem | null {
  const inTurkey = String(countryId) === String(TURKEY_COUNTRY_ID);
  if (inTurkey && readsAsNonZeroNumber(username)) {
    return validateTutkeyPhoneNum(username) ? null : 'putTurkishNum';
  }
  return validateEmail(username) ? null : 'putValidEmail';
}

/** The ID field as the form starts it: the stored handle without its leading "@". */
export function idFieldOf(userid: unknown): string {
  return typeof userid === 'string' ? userid.slice(1) : '';
}

/**
 * The ID to send: null when it is the stored one, so the back end keeps it. An emptied field is
 * kept as well: an account always has a handle, and an empty one would erase it.
 */
export function userIdToSend(idField: string, storedUserid: unknown): string | null {
  const id = idField.replace(/^@+/, '');
  if (`@${id}` === storedUserid || !id.trim()) return null;
  return id;
}
