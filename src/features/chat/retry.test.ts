import { MAX_TRIES, withRetries, type TryOutcome } from './retry';

function attempts(...outcomes: TryOutcome[]) {
  const calls: number[] = [];
  const attempt = jest.fn(async () => {
    calls.push(calls.length + 1);
    return outcomes[calls.length - 1] ?? 'again';
  });
  return { attempt, calls };
}

describe('a load that repeats itself after a failure', () => {
  it('stops after three tries, pausing longer before each', async () => {
    const pauses: number[] = [];
    const { attempt } = attempts();
    const done = await withRetries(
      attempt,
      () => false,
      async (ms) => void pauses.push(ms),
    );
    expect(done).toBe(false);
    expect(attempt).toHaveBeenCalledTimes(MAX_TRIES);
    expect(pauses).toEqual([1000, 2000]);
  });

  it.each<[string, TryOutcome[], boolean, number]>([
    ['ends at the first success', ['again', 'done'], true, 2],
    ['ends at once when told to stop (a rejected token)', ['stop'], false, 1],
  ])('%s', async (_case, outcomes, expected, tries) => {
    const { attempt } = attempts(...outcomes);
    await expect(
      withRetries(
        attempt,
        () => false,
        async () => undefined,
      ),
    ).resolves.toBe(expected);
    expect(attempt).toHaveBeenCalledTimes(tries);
  });

  it('tries no more once the screen is gone', async () => {
    let open = true;
    const { attempt } = attempts();
    const done = withRetries(
      attempt,
      () => !open,
      async () => {
        open = false;
      },
    );
    await expect(done).resolves.toBe(false);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
