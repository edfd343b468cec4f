// A fixed piece of work timed in the page being measured, at its slow-down: a long task of the app
// is read against it, so that the figure says how the app does, not how fast the host is today.
import type { Page } from 'playwright-core';

import { median } from './timing';

/** The work: rows made, sorted and read, as a list's page of data is; always the same amount. */
function fixedLoop(rows: number): number {
  const made: { id: number; name: string; rank: number }[] = [];
  for (let i = 0; i < rows; i++) made.push({ id: i, name: `row ${i}`, rank: (i * 2654435761) % 1009 });
  made.sort((a, b) => a.rank - b.rank || a.id - b.id);
  let sum = 0;
  for (const row of made) sum += row.name.length + row.rank;
  return sum;
}

/** Rows of the loop: about 65 ms at 4x CPU slow-down on the 8-core machines this project runs on. */
export const YARDSTICK_ROWS = 30_000;

/** The median time of the loop in `page` as it stands (after one untimed run), ms. */
export async function yardstick(page: Page, runs = 7): Promise<number> {
  const times = await page.evaluate(
    ([source, rows, count]) => {
      // Compiled in the page from its text, so the page's own engine does all of the work.
      const loop = new Function(`const __name = (fn) => fn; return (${source})`)() as (
        rows: number,
      ) => number;
      loop(rows);
      const took: number[] = [];
      for (let run = 0; run < count; run++) {
        const start = performance.now();
        loop(rows);
        took.push(performance.now() - start);
      }
      return took;
    },
    [fixedLoop.toString(), YARDSTICK_ROWS, runs] as const,
  );
  return median(times);
}
