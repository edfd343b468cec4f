import { normalizeNumberText, parseCents } from '@/ui/numbers';

/** The add form sends the price as typed, with Persian and Arabic digits and a decimal comma read. */
export function addPrice(text: string): string {
  return normalizeNumberText(text);
}

/**
 * The edit form sends a number: an empty price is 0, and a text that is no amount of money goes as
 * null. Persian and Arabic digits and a decimal comma count as the number they write.
 */
export function editPrice(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  const text = normalizeNumberText(String(value));
  if (text === '') return 0;
  const cents = parseCents(text);
  return cents === null ? null : cents / 100;
}
