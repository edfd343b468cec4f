import type { BackKeyWatch, ScreenHistory } from './types';

export type { BackKeyWatch, ScreenHistory } from './types';

const MARK = 'ravotirsel.backKey';

const isMark = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/**
 * The browser's back key (a phone browser's back gesture) as the phones' back key: while the app has
 * a screen to go back to, one history entry of its own stands above the page's, and the back key
 * that takes it away goes back one screen instead of leaving; on the first screen there is none, so
 * the back key leaves the app. The entry keeps the page's address: no address names a screen, and
 * a load at any address starts at the splash screen.
 */
export function watchBackKey(
  screens: ScreenHistory,
  target: Window | undefined = typeof window === 'undefined' ? undefined : window,
): BackKeyWatch {
  if (!target) return { screensChanged: () => undefined, stop: () => undefined };
  const { history } = target;
  keepOverscrollInPage(target.document);

  // A reload keeps the entry the page stood on, the app's own included.
  let onMark = isMark(history.state);
  // The app took its entry away itself (back on the first screen by its own back button).
  let leavingMark = false;

  const screensChanged = () => {
    if (leavingMark) return;
    const wanted = screens.canGoBack();
    if (wanted && !onMark) {
      history.pushState({ [MARK]: true }, '');
      onMark = true;
    } else if (!wanted && onMark) {
      leavingMark = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const arrivedOnMark = isMark(event.state);
    if (leavingMark) {
      leavingMark = false;
      onMark = arrivedOnMark;
      screensChanged();
      return;
    }
    onMark = arrivedOnMark;
    // The forward key onto the app's entry: nothing to do but check it is still wanted.
    if (arrivedOnMark || !screens.canGoBack()) {
      screensChanged();
      return;
    }
    // The back key took the app's entry away: one screen back, whose change puts it back if needed.
    screens.goBack();
  };

  target.addEventListener('popstate', onPopState);
  return {
    screensChanged,
    stop: () => target.removeEventListener('popstate', onPopState),
  };
}

/** A sideways swipe past the end of a pager must not turn into the browser's back or forward. */
function keepOverscrollInPage(document: Document) {
  document.documentElement.style.overscrollBehaviorX = 'none';
  if (document.body) document.body.style.overscrollBehaviorX = 'none';
  else document.addEventListener('DOMContentLoaded', () => keepOverscrollInPage(document), { once: true });
}
