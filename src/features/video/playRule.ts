/** Where a feed row stands in the feed's own area: its top from the area's top edge, and its height. */
export interface RowFrame {
  index: number;
  top: number;
  height: number;
}

/**
 * Whether a feed row plays. Positions are taken in the list area (not the screen), the same frame
 * in which its height H is measured: the row plays while its top is in the upper half (plus 65) or
 * its bottom in the lower half of the area. At the very top the first row plays without measuring.
 */
export function feedRowPlays({ index, top, height }: RowFrame, scrollY: number, H: number): boolean {
  if (scrollY === 0 && index === 0) return true;
  const middle = H / 2 + 65;
  const bottom = top + height;
  return (top >= 0 && top < middle) || (bottom >= middle && bottom < H);
}

/** Whether page `t` of the full-screen pager is paused, with the pager at rest at `scrollY`. */
export function pagerPagePaused(t: number, scrollY: number, h: number): boolean {
  return scrollY < t * h - 50 || scrollY > (t + 1) * h - 100;
}
