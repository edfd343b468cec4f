// The wallet's sums, all in whole cents through the shared number reading, so that a balance of
// 37.25 against a price of 100 leaves exactly 62.75 and 1.005 rounds up to 1.01.
import { strings } from '@/i18n/strings';
import { centsRoundedUp, formatCents, normalizeNumberText, parseCents } from '@/ui/numbers';

export { UNKNOWN_AMOUNT } from '@/ui/numbers';

/** A balance in cents, rounded down: the app never counts on money the user does not have. */
export function balanceCents(value: unknown): number {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? normalizeNumberText(value) : '';
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return 0;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : 0;
}

/** A price in cents, rounded up; null when it is no amount, or not above zero. */
export function priceCents(value: unknown): number | null {
  const cents = centsRoundedUp(value);
  return cents !== null && cents > 0 ? cents : null;
}

/** The part of `price` that the balance does not cover, in cents (0 when it does). */
export function missingCents(price: number, balance: number): number {
  return Math.max(0, price - balance);
}

/** The missing amount as the plan screens hand it on: a text with exactly three decimals. */
export function threeDecimals(cents: number): string {
  return `${formatCents(cents)}0`;
}

/**
 * What a user typed as a top-up amount, in cents: Persian and Arabic digits and a decimal comma are
 * read, more than two decimals round up to the cent; null for no amount or one of zero.
 */
export function typedAmountCents(text: string): number | null {
  const plain = normalizeNumberText(text);
  if (!plain) return null;
  const cents = parseCents(plain) ?? priceCents(plain);
  return cents !== null && cents > 0 ? cents : null;
}

/** What is wrong with a typed top-up amount, in the user's language; null when it can be paid. */
export function amountProblem(text: string): string | null {
  if (normalizeNumberText(text) === '') return strings.Wallet.amountEmpty;
  return typedAmountCents(text) === null ? strings.Wallet.amountInvalid : null;
}

/**
 * The amount as the bank top-up sends it: a whole amount as a number (as the wallet always sent
 * it), any other as a text with two decimals (as the top-up popup sends it).
 */
export function chargePrice(cents: number): number | string {
  return cents % 100 === 0 ? cents / 100 : formatCents(cents);
}

/**
 * A unit price times a count, in cents rounded up, computed on the exact decimals: 0.005 per message
 * for 10000 messages is 50.00, and 0.1 three times is 0.30, not 0.30000000000000004.
 */
export function totalCents(unitPrice: unknown, count: number): number {
  const text =
    typeof unitPrice === 'number'
      ? String(unitPrice)
      : typeof unitPrice === 'string'
        ? normalizeNumberText(unitPrice)
        : '';
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match || !Number.isSafeInteger(count) || count <= 0) return 0;
  // Six decimals are finer than any unit price; a seventh would only round it up.
  const digits = match[2] ?? '';
  const decimals = digits.slice(0, 6);
  const scale = 10 ** decimals.length;
  let units = Number(match[1]) * scale + Number(decimals || '0');
  if (/[1-9]/.test(digits.slice(6))) units += 1;
  const hundredths = units * count * 100;
  if (!Number.isSafeInteger(hundredths)) return Number.MAX_SAFE_INTEGER;
  const rest = hundredths % scale;
  return (hundredths - rest) / scale + (rest === 0 ? 0 : 1);
}

/** An amount for reading: whole amounts without decimals ("5000"), others to the cent ("0.30"). */
export function amountText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : formatCents(cents);
}
