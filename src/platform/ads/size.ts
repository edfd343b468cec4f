/** The banner's height; its width follows the window. */
export const BANNER_HEIGHT = 120;

/**
 * The banner box for a window: 80% of its width, cut to whole points, and the size text the ads
 * library takes ("288x120"; it refuses a fractional width or a capital "X").
 */
export function bannerSize(windowWidth: number): { width: number; height: number; text: string } {
  const width = Math.max(0, Math.floor(windowWidth * 0.8));
  return { width, height: BANNER_HEIGHT, text: `${width}x${BANNER_HEIGHT}` };
}
