/*
 * Checks the countdown arithmetic at fixed clock readings, without timers or rendering. One
 * deadline is derived from START, the cases move only the reading passed as now, and
 * formatCountdown turns the resulting seconds into the text a user would see.
 */
import { countdownDeadline, formatCountdown, secondsLeft, shownSeconds } from './countdown';

const START = 1_700_000_000_000;
const at = (seconds: number) => START + seconds * 1000;

describe('the code countdown', () => {
  const deadline = countdownDeadline(START);

  it.each([
    [0, '03:00'],
    [0.5, '03:00'],
    [1, '03:00'],
    [1.9, '03:00'],
    [2, '02:59'],
    [2.01, '02:59'],
    [61, '02:00'],
    [171, '00:10'],
    [180, '00:01'],
    [180.9, '00:01'],
  ])('after %p s shows %p', (elapsed, text) => {
    // The deadline lies 181 s after START. At 1.9 s, 179.1 s remain, which counts up to 180 and
    // reads "03:00"; at 2.01 s, 178.99 s remain and give "02:59".
    expect(formatCountdown(shownSeconds(deadline, at(elapsed)))).toBe(text);
  });

  it.each([
    [180, false],
    [181, true],
    [500, true],
  ])('after %p s the wait is over: %p', (elapsed, over) => {
    expect(shownSeconds(deadline, at(elapsed)) === 0).toBe(over);
  });

  it.each([
    ['an hour after the deadline', at(3600)],
    ['a clock far past it', Number.MAX_SAFE_INTEGER],
  ])('is never negative: %s', (_case, now) => {
    expect(secondsLeft(deadline, now)).toBe(0);
    expect(formatCountdown(shownSeconds(deadline, now))).toBe('00:00');
  });

  it('never shows more than the whole wait, even with a clock set back', () => {
    // Here 781 s remain, and the cap brings them down to 180.
    expect(shownSeconds(deadline, at(-600))).toBe(180);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [60, '01:00'],
    [179, '02:59'],
    [3600, '60:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
