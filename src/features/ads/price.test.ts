/*
 * Runs typed prices through addPrice and then editPrice, so both forms are held to one reading of
 * the same text, then gives editPrice alone the inputs that are empty, already numeric or
 * malformed.
 */
import { addPrice, editPrice } from './price';

describe('the price of an ad', () => {
  // What the add form stores, the edit form must send back as the same amount.
  it.each([
    ['12.345', 12.345],
    ['.5', 0.5],
    ['5.', 5],
    ['0.125', 0.125],
    ['40', 40],
    ['12,5', 12.5],
    ['1,500', 1500],
    ['۱۲٫۵', 12.5],
    ['٣٫٢٥', 3.25],
    ['  7  ', 7],
  ])('typed as %p in the add form goes back from the edit form as %p', (typed, amount) => {
    const stored = addPrice(typed);
    expect(editPrice(stored)).toBe(amount);
    // The stored text must also parse with plain Number: a comma or a Persian digit left in it
    // would give NaN here.
    expect(Number(stored)).toBe(amount);
  });

  it.each([
    ['an empty price', '', 0],
    ['no price at all', null, 0],
    ['a number the back end sent', 12.345, 12.345],
    ['a text that is no amount', 'abc', null],
    ['an amount with a unit', '12 $', null],
    ['a lone decimal mark', '.', null],
    ['two decimal marks', '1.2.3', null],
    ['a negative amount', '-5', null],
  ])('sends %s as %p', (_, value, expected) => {
    expect(editPrice(value)).toBe(expected);
  });
});
