/*
 * Pins how seconds become text: fractions are cut, not rounded, and NaN counts as zero.
 */
import { clipLength } from './clipLength';

it.each([
  [0, '0:0:0'],
  [65.4, '0:1:5'],
  [3725, '1:2:5'],
  [59.99, '0:0:59'],
  [Number.NaN, '0:0:0'],
])('a clip of %p seconds is %p long', (seconds, text) => {
  expect(clipLength(seconds)).toBe(text);
});
