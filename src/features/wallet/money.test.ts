/*
 * Pins down how wallet amounts turn into whole cents and back into text. The rounding direction is
 * the point of many rows: typed amounts and prices go up, balances go down, so a shortfall is
 * never understated.
 */
import {
  amountText,
  balanceCents,
  chargePrice,
  missingCents,
  priceCents,
  threeDecimals,
  totalCents,
  typedAmountCents,
} from './money';

describe('a typed top-up amount', () => {
  // A comma is read by what follows it: "12,5" is 12.50, while "1,500" is fifteen hundred.
  it.each<[string, number | null]>([
    ['12', 1200],
    ['12.7', 1270],
    ['12,5', 1250],
    ['۱۲٫۵', 1250],
    ['١٢', 1200],
    ['1,500', 150000],
    [' 40 ', 4000],
    ['1.005', 101],
    ['19.999', 2000],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['abc', null],
    ['12abc', null],
  ])('"%s" is %p cents', (typed, cents) => {
    expect(typedAmountCents(typed)).toBe(cents);
  });

  it('goes to the bank as a whole number when it is one, else with two decimals', () => {
    expect(chargePrice(1200)).toBe(12);
    expect(chargePrice(1270)).toBe('12.70');
    expect(chargePrice(101)).toBe('1.01');
  });
});

describe('a price against the balance', () => {
  // Up to the next cent: 10.005 gives 1001, not 1000.
  it.each<[unknown, number | null]>([
    [150, 15000],
    ['150', 15000],
    ['62.75', 6275],
    ['10.005', 1001],
    [0, null],
    ['', null],
    [null, null],
    ['-3', null],
  ])('the price %p is %p cents', (price, cents) => {
    expect(priceCents(price)).toBe(cents);
  });

  // Cut, not rounded: "37.259" stays 3725. Unreadable or negative balances count as nothing.
  it.each<[unknown, number]>([
    [37.25, 3725],
    ['37.259', 3725],
    ['', 0],
    [undefined, 0],
    ['-5', 0],
  ])('the balance %p counts as %p cents', (balance, cents) => {
    expect(balanceCents(balance)).toBe(cents);
  });

  it('leaves exactly the difference, written with three decimals, and nothing when covered', () => {
    // 10000 - 3725 leaves 6275 cents, written "62.75" plus a closing zero.
    expect(threeDecimals(missingCents(10000, 3725))).toBe('62.750');
    expect(missingCents(15000, 15000)).toBe(0);
    expect(missingCents(100, 200)).toBe(0);
  });
});

describe('a campaign price', () => {
  // A started cent counts whole: 0.003 once is 0.3 of a cent and costs 1.
  it.each<[unknown, number, number]>([
    ['0.5', 10000, 500000],
    ['0.1', 3, 30],
    [0.1, 3, 30],
    ['0.005', 10000, 5000],
    ['0.003', 1, 1],
    ['0.5', 0, 0],
    ['abc', 100, 0],
    [undefined, 100, 0],
  ])('%p times %p is %p cents', (unit, count, cents) => {
    expect(totalCents(unit, count)).toBe(cents);
  });

  it('reads whole amounts without decimals and others to the cent', () => {
    expect(amountText(500000)).toBe('5000');
    expect(amountText(30)).toBe('0.30');
  });
});
