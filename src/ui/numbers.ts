// Persian and Arabic keyboards type their own digits; the back end and the checks expect Latin ones.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** A balance or coin count that the back end has not told (yet): shown as unknown, never as 0. */
export const UNKNOWN_AMOUNT = '-';

/** The same text with every Persian (۰-۹) and Arabic-Indic (٠-٩) digit written as 0-9. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

// A phone number typed in groups ("0555 123 45 67"): digits with blanks among them, a "+" before.
const GROUPED_NUMBER = /^\s*\+?\d[\d\s]*$/;

/**
 * A username as the account forms check and send it: in Latin digits, and a phone number without
 * the blanks that group its digits. Anything else (an e-mail address) stays as it was typed.
 */
export function usernameOf(text: string): string {
  const latin = toLatinDigits(text);
  return GROUPED_NUMBER.test(latin) ? latin.replace(/\s+/g, '') : latin;
}

/** Only the digits of `text`, in Latin script, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return toLatinDigits(text).replace(/\D/g, '').slice(0, max);
}

/**
 * A number typed in any of the app's scripts: Persian and Arabic digits, the Arabic decimal and
 * thousands marks, and a decimal comma all become the plain form ("۱۲٫۵" -> "12.5", "1,5" -> "1.5").
 * A comma counts as the decimal mark only when the text has no dot and the comma is not followed
 * by exactly three digits (then it groups thousands: "1,500" -> "1500").
 */
export function normalizeNumberText(text: string): string {
  let plain = toLatinDigits(text)
    .replace(/[\s\u066C\u00A0']/g, '')
    .replace(/\u066B/g, '.');
  if (plain.includes('.')) plain = plain.replace(/,/g, '');
  else if (/,\d{3}(?!\d)/.test(plain)) plain = plain.replace(/,/g, '');
  else plain = plain.replace(',', '.');
  return plain;
}

/**
 * Money is counted in whole cents so that sums and differences are exact. A text or number that is
 * not a plain non-negative amount with at most two decimals gives null.
 */
export function parseCents(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? normalizeNumberText(value) : '';
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** The amount a value of the back end stands for, rounded up to the cent when it has more decimals. */
export function centsRoundedUp(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? normalizeNumberText(value) : '';
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const decimals = match[2] ?? '';
  let cents = Number(match[1]) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
  if (/[1-9]/.test(decimals.slice(2))) cents += 1;
  return Number.isSafeInteger(cents) ? cents : null;
}

/** "12.50" for 1250 cents; whole amounts keep their two decimals so prices line up. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${whole}.${rest}`;
}
