// Small helpers of the benchmark's figures.
import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number) =>
  value >= 10
    ? `${value.toFixed(0)} ms`
    : value >= 1
      ? `${value.toFixed(2)} ms`
      : `${(value * 1000).toFixed(1)} µs`;

/**
 * The median time of `run`, each run after its own untimed `prepare`: at least `minRuns` runs, more
 * while they take less than `budgetMs` in all (up to `maxRuns`).
 */
export function timeOf<T>(
  prepare: () => T,
  run: (input: T) => unknown,
  { minRuns = 5, maxRuns = 31, budgetMs = 1500 } = {},
): number {
  const times: number[] = [];
  let spent = 0;
  while (times.length < minRuns || (times.length < maxRuns && spent < budgetMs)) {
    const input = prepare();
    const start = performance.now();
    run(input);
    const took = performance.now() - start;
    times.push(took);
    spent += took;
  }
  return median(times);
}
