/*
 * Pins the conversions between typed or received values and the forms the app works with: plain
 * number text, usernames, whole cents and displayed prices. Each table row is an input and its
 * exact result, with null standing for a value that is not an acceptable amount.
 */
import {
  centsRoundedUp,
  formatCents,
  normalizeNumberText,
  parseCents,
  toLatinDigits,
  usernameOf,
} from './numbers';

describe('numbers typed in any script', () => {
  it.each([
    ['۱۲۳', '123'],
    ['٤٥٦', '456'],
    ['۱۲٫۵', '12.5'],
    ['1,5', '1.5'],
    ['1,500', '1500'],
    ['1,500.25', '1500.25'],
    ['١٬٥٠٠', '1500'],
    [' 42 ', '42'],
  ])('%p reads as %p', (typed, plain) => expect(normalizeNumberText(typed)).toBe(plain));

  it('leaves other characters to the caller', () => expect(toLatinDigits('a۱b')).toBe('a1b'));
});

describe('a username as it is checked and sent', () => {
  // Blanks go only when the whole text is digits and blanks after an optional plus; one letter, as
  // in "a 1", keeps them.
  it.each([
    ['0555 123 45 67', '05551234567'],
    ['۰۵۵۵ ۱۲۳ ۴۵ ۶۷', '05551234567'],
    ['٠٥٥٥ ١٢٣ ٤٥ ٦٧', '05551234567'],
    ['+90 555 123 45 67 ', '+905551234567'],
    ['05551234567', '05551234567'],
    ['deniz @example.com', 'deniz @example.com'],
    ['a 1', 'a 1'],
  ])('reads "%s" as "%s"', (typed, sent) => expect(usernameOf(typed)).toBe(sent));
});

describe('money in cents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['۱۲٫۵۰', 1250],
    [1.005, null],
    [10.1, 1010],
    ['0', 0],
    ['12.345', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%p is %p cents', (value, cents) => expect(parseCents(value)).toBe(cents));

  // 1.005 gives 100 cents from its first two decimals, and the 5 left over adds one: 101.
  // `parseCents` refuses the same value.
  it.each([
    ['12.341', 1235],
    ['12.34', 1234],
    [1.005, 101],
    ['7', 700],
    ['x', null],
  ])('%p rounds up to %p cents', (value, cents) => expect(centsRoundedUp(value)).toBe(cents));

  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-120, '-1.20'],
  ])('%p cents show as %p', (cents, text) => expect(formatCents(cents)).toBe(text));
});
