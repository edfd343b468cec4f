import { normalizeNumberText } from '@/ui/numbers';

/** The add form sends the price as typed, with Persian and Arabic digits and a decimal comma read. */
export function addPrice(text: string): string {
  return normalizeNumberText(text);
}

// Any decimal the add form can store: "12.345", ".5" and "5." included.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The edit form sends a number: an empty price is 0, and a text that is no amount goes as null.
 * Persian and Arabic digits and a decimal comma count as the number they write, and a price the add
 * form stored goes back as the same amount, however many decimals it has.
 */
export function editPrice(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  const text = normalizeNumberText(String(value));
  if (text === '') return 0;
  if (!DECIMAL.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}
