import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of one identity for the life of the component that calls the latest `callback`. A
 * list view handed it keeps its properties, and so skips drawing itself again, when the screen's
 * callback changes with the page it would ask for next.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
