// Waiting on what the page does rather than on the clock: a busy machine stretches every pause, so
// these wait for a condition of the page itself.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

/** The box of an element once it has stood still for a few frames (a page or sheet sliding in). */
export async function settledBox(page: Page, testID: string) {
  await page.getByTestId(testID).first().waitFor();
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      const key = `${x},${y},${width},${height}`;
      const seen = ((
        window as unknown as { __settling?: Record<string, { key: string; frames: number }> }
      ).__settling ??= {});
      const last = seen[id];
      if (last?.key === key) last.frames += 1;
      else seen[id] = { key, frames: 0 };
      return seen[id].frames >= 5;
    },
    testID,
    { polling: 'raf' },
  );
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} has no box`);
  return found;
}

/** Holds a press on `target` until `shows` appears (a long-press menu), then lets go. */
export async function longPressUntil(page: Page, target: Locator, shows: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await shows.first().waitFor();
  await page.mouse.up();
}

/**
 * The requests the page itself sent, as the browser's own events tell them: a request that the
 * network stack resends on a closed keep-alive connection is still one request here.
 */
export function trackRequests(page: Page) {
  const sent: Request[] = [];
  const open = new Set<Request>();
  let wake: (() => void) | undefined;
  const settle = (request: Request) => {
    open.delete(request);
    if (open.size === 0) wake?.();
  };
  page.on('request', (request) => {
    sent.push(request);
    open.add(request);
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    /** How many requests went to an API path ending in `path` (the query left out). */
    count(path: string): number {
      return sent.filter((request) => new URL(request.url()).pathname.endsWith(`/api/v1/${path}`)).length;
    },
    /** Resolves once no request of the page is waiting for its reply. */
    idle(): Promise<void> {
      if (open.size === 0) return Promise.resolve();
      return new Promise((resolve) => {
        wake = () => {
          wake = undefined;
          resolve();
        };
      });
    },
  };
}
