/**
 * Whether a fake navigation's screen is the one in view, as its navigator keeps it: a push takes it
 * out of view at once, `comeBack` (the pushed screen closed) brings it back.
 */
export function screenInView() {
  let focused = true;
  return {
    isFocused: () => focused,
    leave: () => {
      focused = false;
    },
    comeBack: () => {
      focused = true;
    },
  };
}

/** Passes `action` on after taking the screen out of view when it pushes one on top. */
export function leavesOnPush(view: ReturnType<typeof screenInView>, action: unknown): void {
  if (typeof action === 'object' && action !== null && (action as { type?: unknown }).type === 'PUSH')
    view.leave();
}
