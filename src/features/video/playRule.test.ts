/*
 * Pins the edges of the two play rules with plain numbers, without drawing a list.
 */
import { feedRowPlays, pagerPagePaused } from './playRule';

describe('a feed row plays', () => {
  const H = 600;
  // With H = 600 the middle line is 600 / 2 + 65 = 365, so a top of 364 plays and 365 does not.
  // The fourth row plays by its bottom: -100 + 500 = 400 lies between 365 and 600.
  it.each([
    ['the first row at the very top, unmeasured', { index: 0, top: -9999, height: 0 }, 0, true],
    ['a row whose top is just above the middle line', { index: 3, top: 364, height: 460 }, 900, true],
    [
      'a row whose top is on the middle line and whose bottom is past the area',
      { index: 3, top: 365, height: 335 },
      900,
      false,
    ],
    ['a row whose bottom is in the lower half', { index: 2, top: -100, height: 500 }, 900, true],
    ['a row above the area', { index: 1, top: -500, height: 460 }, 900, false],
    ['the first row once scrolled away', { index: 0, top: -460, height: 460 }, 460, false],
  ])('%s: %s', (_, frame, scrollY, plays) => {
    expect(feedRowPlays(frame, scrollY, H)).toBe(plays);
  });

  it('lets two short rows play when both tops are in the upper half', () => {
    const upper = { index: 1, top: 0, height: 200 };
    const lower = { index: 2, top: 200, height: 200 };
    expect([feedRowPlays(upper, 500, H), feedRowPlays(lower, 500, H)]).toEqual([true, true]);
  });
});

describe('a pager page', () => {
  // Pages are 300 high: at 600, page 2 plays because its range runs from 550 to 800, while page 1
  // ends at 500 and page 3 starts at 850.
  it.each([
    [2, 600, false],
    [1, 600, true],
    [3, 600, true],
    [0, 0, false],
  ])('page %i at rest on %i is paused: %s', (t, scrollY, paused) => {
    expect(pagerPagePaused(t, scrollY, 300)).toBe(paused);
  });
});
