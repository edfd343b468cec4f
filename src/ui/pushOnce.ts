/** What a screen's navigation tells of the screen: whether it is the one in view. */
export interface InView {
  isFocused(): boolean;
}

/**
 * Runs `push` (which opens a screen on top of this one) only while this screen is the one in view.
 * The navigator takes the screen out of view as soon as the first push is dispatched, so a second
 * tap, before or while the new screen slides in, pushes nothing; back on this screen, taps push
 * again. Answers whether it pushed.
 */
export function pushOnce(navigation: InView, push: () => void): boolean {
  if (!navigation.isFocused()) return false;
  push();
  return true;
}
