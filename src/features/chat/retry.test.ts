/*
 * Checks how often `withRetries` runs an attempt, how long it pauses between tries and what it
 * resolves to. Scripted outcomes drive each case, and the pause is mocked so that no real time
 * passes.
 */
import { pause } from '@/api/pause';

import { MAX_TRIES, withRetries, type TryOutcome } from './retry';

jest.mock('@/api/pause', () => ({ pause: jest.fn(async () => undefined) }));

function attempts(...outcomes: TryOutcome[]) {
  const calls: number[] = [];
  const attempt = jest.fn(async () => {
    calls.push(calls.length + 1);
    // Once the scripted outcomes run out every further try answers "again", so `attempts()`
    // without arguments never succeeds.
    return outcomes[calls.length - 1] ?? 'again';
  });
  return { attempt, calls };
}

describe('a load that repeats itself after a failure', () => {
  it('stops after three tries, pausing longer before each', async () => {
    jest.mocked(pause).mockClear();
    const { attempt } = attempts();
    const done = await withRetries(attempt, () => false);
    expect(done).toBe(false);
    expect(attempt).toHaveBeenCalledTimes(MAX_TRIES);
    // Three tries have only two pauses between them: 1000 ms before the second and 2000 ms before
    // the third.
    expect(jest.mocked(pause).mock.calls.map(([ms]) => ms)).toEqual([1000, 2000]);
  });

  it.each<[string, TryOutcome[], boolean, number]>([
    ['ends at the first success', ['again', 'done'], true, 2],
    ['ends at once when told to stop (a rejected token)', ['stop'], false, 1],
  ])('%s', async (_case, outcomes, expected, tries) => {
    const { attempt } = attempts(...outcomes);
    await expect(withRetries(attempt, () => false)).resolves.toBe(expected);
    expect(attempt).toHaveBeenCalledTimes(tries);
  });

  it('tries no more once the screen is gone', async () => {
    let open = true;
    const { attempt } = attempts();
    // The screen closes during the first pause, which shows that `cancelled` is asked again after
    // a pause and not only at the start.
    jest.mocked(pause).mockImplementationOnce(async () => {
      open = false;
    });
    const done = withRetries(attempt, () => !open);
    await expect(done).resolves.toBe(false);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
