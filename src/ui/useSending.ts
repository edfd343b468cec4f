import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A send button's guard: while one request runs, further taps are ignored. The ref answers at once,
 * so a double tap inside one frame sends once; `busy` dims the button for the user.
 */
export function useSending() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (request: () => unknown): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } finally {
      running.current = false;
      // A successful request often leaves the screen before it resolves.
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, send };
}
