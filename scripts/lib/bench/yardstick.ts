// A fixed piece of work timed in the page being measured, at its slow-down: a long task of the app
// is read against it, so that the figure says how the app does, not how fast the host is today.
import type { Browser, Page } from 'playwright-core';

import { median } from './timing';
import { mainThreadTasks } from './trace';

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

/**
 * The median time of the loop in `page` as it stands (after one untimed run), each run a task of
 * its own in a trace: its wall time, and the main thread's own CPU time, which a host busy with
 * other work does not add to.
 */
export async function yardstick(
  browser: Browser,
  page: Page,
  runs = 7,
): Promise<{ wallMs: number; threadMs: number }> {
  const run = () =>
    page.evaluate(
      ([source, rows]) => {
        // Compiled in the page from its text, so the page's own engine does all of the work.
        const loop = new Function(`const __name = (fn) => fn; return (${source})`)() as (
          rows: number,
        ) => number;
        return loop(rows);
      },
      [fixedLoop.toString(), YARDSTICK_ROWS] as const,
    );
  await run();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let count = 0; count < runs; count++) await run();
  const tasks = mainThreadTasks(await browser.stopTracing())
    .sort((a, b) => b.wallMs - a.wallMs)
    .slice(0, runs);
  return {
    wallMs: median(tasks.map((task) => task.wallMs)),
    threadMs: median(tasks.map((task) => task.threadMs)),
  };
}
