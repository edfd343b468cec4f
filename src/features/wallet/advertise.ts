// The advertise screens call the back end through the fetch-style functions and handle their
// outcomes themselves: a rejected token sends the user to sign in again.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RequestAdvertiseHistory, type FetchResult } from '@/api/endpoints';
import { isRecord } from '@/api/reply';
import { strings } from '@/i18n/strings';
import type { AppDispatch } from '@/store/store';
import { signInAgain } from '@/ui/signInAgain';

import { advertiseRequestsOf } from './shapes';
import type { AdvertiseRequest } from './types';

export type AdvertiseNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

export const REJECTED_TOKEN = 401;

/** What a rejected token needs: the screen's navigation, and the store's dispatch to weigh the token. */
export interface SignInContext {
  navigation: Pick<AdvertiseNavigation, 'dispatch'>;
  dispatch: AppDispatch;
}

/**
 * Whether the result is a rejected token; if so the sign-in start screen is opened, unless `token`
 * (the one the request carried) is an earlier session's.
 */
export function signInAgainOn(
  result: FetchResult,
  token: string,
  { navigation, dispatch }: SignInContext,
): boolean {
  if (result.code !== REJECTED_TOKEN) return false;
  dispatch(signInAgain(token, navigation));
  return true;
}

/** The first text of a refusal. */
export function refusalText(result: FetchResult): string {
  const first = Array.isArray(result.data) ? result.data[0] : undefined;
  return typeof first === 'string' && first ? first : strings.error;
}

/** The confirmation `msg` inside a result's `data`. */
export function confirmationText(result: FetchResult): string | undefined {
  return isRecord(result.data) && typeof result.data.msg === 'string' && result.data.msg
    ? result.data.msg
    : undefined;
}

export const STATUS = { pending: 0, awaitingPayment: 1, rejected: 3, paid: 4 } as const;

/** Whether the request counts as paid: 4, and any status the rows show like it. */
export function isPaid(request: AdvertiseRequest): boolean {
  const status = Number(request.status);
  return status !== STATUS.pending && status !== STATUS.awaitingPayment && status !== STATUS.rejected;
}

/**
 * The user's requests as the history lists them, to look for one whose reply was lost; null when
 * they did not load (a rejected token opens the sign-in when `signIn` is given).
 */
export async function reloadRequests(
  apiToken: string,
  signIn?: SignInContext,
): Promise<AdvertiseRequest[] | null> {
  const result = await RequestAdvertiseHistory(apiToken);
  const requests = result.status ? advertiseRequestsOf(result.data) : null;
  if (requests) return requests;
  if (signIn) signInAgainOn(result, apiToken, signIn);
  return null;
}

/** What a row shows where the Pay button is not: "Pending...", "Reject", or the price. */
export function statusText(status: number, price: AdvertiseRequest['price']): string {
  if (status === STATUS.pending) return strings.Advetise.pending;
  if (status === STATUS.rejected) return strings.Advetise.reject;
  return price === undefined || price === null ? '' : String(price);
}

// Fixed words of the history rows, the same in every language.
const DAY = ' day';

/** The row's second line: days of a recommendation, or the count and kind of a campaign. */
export function detailLine(request: AdvertiseRequest): string {
  if (request.type === 'Recommend') return `${String(request.day_count ?? '')}${DAY}`;
  if (request.type === 'Notification' || request.type === 'SMS') {
    return `${String(request.count ?? '')} ${request.type}`;
  }
  return '';
}

/** The owner name under which a request row starts and hears its own bank top-up. */
export const requestOwner = (id: AdvertiseRequest['id']) => `advertise:${String(id)}`;
