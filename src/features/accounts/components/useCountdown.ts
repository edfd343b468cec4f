import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { CODE_WAIT_SECONDS, countdownDeadline, formatCountdown, shownSeconds } from '../countdown';

const TICK_MS = 1000;

/**
 * The wait before a new code: the text to show ("" once it is over), the seconds left, and a
 * restart for a new wait. Each tick only reads the clock, so a paused or throttled timer (the app
 * in the background) shows the right time again as soon as it ticks or the app returns. With
 * `startNow` false the full wait shows, standing still, until the first restart.
 */
export function useCountdown(waitSeconds = CODE_WAIT_SECONDS, { startNow = true } = {}) {
  const [deadline, setDeadline] = useState<number | null>(() =>
    startNow ? countdownDeadline(Date.now(), waitSeconds) : null,
  );
  const [now, setNow] = useState(() => Date.now());
  const seconds = deadline === null ? waitSeconds : shownSeconds(deadline, now, waitSeconds);
  const running = deadline !== null && seconds > 0;

  useEffect(() => {
    if (!running) return;
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [running, deadline]);

  const restart = useCallback(() => {
    const start = Date.now();
    setNow(start);
    setDeadline(countdownDeadline(start, waitSeconds));
  }, [waitSeconds]);

  return { seconds, text: seconds > 0 ? formatCountdown(seconds) : '', restart };
}
