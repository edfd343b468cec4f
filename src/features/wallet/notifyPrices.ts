// The prices of a campaign: the unit prices the back end asks, loaded with a few tries, and what a
// campaign of a channel and a quantity costs.
import { GetAdvertisePrice } from '@/api/endpoints';
import { isRecord } from '@/api/reply';
import { withTries } from '@/api/retry';

import { refusalText, signInAgainOn, type SignInContext } from './advertise';
import { totalCents } from './money';
import { amountOf } from './shapes';

export const SMS = 1;
export const NOTIFICATION = 2;
/** A failed price load is tried this many times in all, with a longer pause after each miss. */
export const PRICE_TRIES = 3;
export const PRICE_RETRY_PAUSE_MS = 1000;

export type UnitPrices = { sms: unknown; notification: unknown };

/** The price of a campaign: the channel's unit price times the quantity, to the cent. */
export function calPrice(quantity: number, type: number, units: UnitPrices): number {
  return totalCents(type === SMS ? units.sms : units.notification, quantity);
}

type PriceOutcome =
  | { kind: 'prices'; units: UnitPrices }
  | { kind: 'failed'; text: string }
  | { kind: 'signIn' }
  | { kind: 'gone' };

/** Both unit prices of a reply, or null when either is no amount. */
function unitPricesOf(data: unknown): UnitPrices | null {
  if (!isRecord(data)) return null;
  const sms = amountOf(data.sms_price);
  const notification = amountOf(data.notification_price);
  return sms === undefined || notification === undefined ? null : { sms, notification };
}

/**
 * The unit prices, tried up to PRICE_TRIES times with a growing pause; a rejected token stops it.
 * `onMiss` hears of each failed try but the last at once, with the text that says why, so the form
 * can say so while the tries after it go on.
 */
export async function loadUnitPrices(
  apiToken: string,
  signIn: SignInContext,
  stillShown: () => boolean,
  onMiss: (text: string) => void = () => undefined,
): Promise<PriceOutcome> {
  const outcome = await withTries<PriceOutcome | { kind: 'missed'; text: string }>(
    async () => {
      const result = await GetAdvertisePrice(apiToken);
      if (!stillShown()) return { kind: 'gone' };
      const units = result.status ? unitPricesOf(result.data) : null;
      if (units) return { kind: 'prices', units };
      if (signInAgainOn(result, apiToken, signIn)) return { kind: 'signIn' };
      return { kind: 'missed', text: refusalText(result) };
    },
    {
      tries: PRICE_TRIES,
      again: (missed) => missed.kind === 'missed',
      pauseBeforeTry: (n) => PRICE_RETRY_PAUSE_MS * (n - 1),
      stopped: () => !stillShown(),
      onAgain: (missed) => {
        if (missed.kind === 'missed') onMiss(missed.text);
      },
    },
  );
  if (!outcome) return { kind: 'gone' };
  return outcome.kind === 'missed' ? { kind: 'failed', text: outcome.text } : outcome;
}
