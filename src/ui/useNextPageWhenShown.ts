import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useStableCallback } from './useStableCallback';
import { useInView } from './withScreenShell';

export interface NextPageWhenShown {
  /** For the list's `onEndReached`: absent while the list cannot be seen. */
  onEndReached: (() => void) | undefined;
  /** For the list's `onLayout`: the list's own height decides whether it can be seen. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The end-of-list handler of a paged list that asks for a next page only while the list is seen:
 * its screen is in view (not covered by another screen, not in a tab that is not shown) and the list
 * has a height. A list out of view is 0 high or stands still, and to a list of no height every
 * scroll position is its end: it would ask for page after page that nobody sees.
 *
 * While the list is out of view it gets no handler at all, so it does not count the end as reached;
 * when it comes back it looks at its end again by itself. An end reached in the moment before the
 * list learnt that it was hidden asks for its page when the list is shown again.
 */
export function useNextPageWhenShown(loadMore: () => void): NextPageWhenShown {
  // Outside a navigator (a list drawn on its own) the list is in view whenever it has a height. A
  // screen nested in a tab or a stack hears of its parent being covered or uncovered too.
  const navigation = useContext(NavigationContext);
  const focused = useInView();
  const [tall, setTall] = useState(false);
  const height = useRef(0);
  const missed = useRef(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    setTall(height.current > 0);
  }, []);

  const shown = focused && tall;
  const load = useStableCallback(loadMore);
  const reached = useCallback(() => {
    // Asked again at the moment of the call: the focus may have moved since the last render.
    if (height.current > 0 && (navigation?.isFocused() ?? true)) load();
    else missed.current = true;
  }, [navigation, load]);

  useEffect(() => {
    if (!shown || !missed.current) return;
    missed.current = false;
    load();
  }, [shown, load]);

  return { onEndReached: shown ? reached : undefined, onLayout };
}
