/*
 * Checks that the banner width is cut, not rounded: 393.5 gives 314.8, which becomes 314.
 */
import { bannerSize } from './size';

describe('the banner size', () => {
  it.each([
    [360, { width: 288, height: 120, text: '288x120' }],
    [411.42857, { width: 329, height: 120, text: '329x120' }],
    [393.5, { width: 314, height: 120, text: '314x120' }],
  ])('on a window %p wide is 80%% of it, whole, with a lower-case "x"', (windowWidth, size) => {
    expect(bannerSize(windowWidth)).toEqual(size);
  });
});
