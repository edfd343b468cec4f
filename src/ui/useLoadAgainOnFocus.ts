import { useCallback, useEffect, useRef } from 'react';

export interface FocusEvents {
  addListener?(type: 'focus', listener: () => void): () => void;
}

/**
 * Wraps a screen's load so that coming back to the screen after that load failed (or was refused)
 * runs it again; a screen whose data arrived is left as it is. The load resolves to whether it
 * got through, as every thunk does.
 */
export function useLoadAgainOnFocus(
  navigation: FocusEvents,
  load: () => Promise<unknown> | unknown,
): () => Promise<void> {
  const failed = useRef(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const run = useCallback(async () => {
    failed.current = (await latest.current()) === false;
  }, []);

  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        if (failed.current) void run();
      }),
    [navigation, run],
  );
  return run;
}
