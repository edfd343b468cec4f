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

/**
 * Holds a finger on `target` until `shows` appears (a long-press menu), then lifts it. `at` is where
 * on the target the finger rests, from its top-left corner (default: its centre).
 */
export async function longPressUntil(
  page: Page,
  target: Locator,
  shows: Locator,
  at?: { x: number; y: number },
): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target has a box');
  const x = box.x + (at ? at.x : box.width / 2);
  const y = box.y + (at ? at.y : box.height / 2);
  const session = await page.context().newCDPSession(page);
  const touchPoints = [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  try {
    await shows.first().waitFor();
  } finally {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }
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

export interface PagerRest {
  /** The scroll offset along the pager's axis, and how far it can go. */
  offset: number;
  max: number;
  /** The length of one page (the pager's own width or height). */
  pageLength: number;
  /** The test id of the page that stands exactly in the pager's frame, if one does. */
  shown: string | null;
}

/**
 * Where a pager stands once its scrolling has come to rest (the offset unchanged for a run of
 * frames): `listTestID` names the scrolling list or a box around it, `pagePrefix` its pages.
 */
export async function pagerAtRest(
  page: Page,
  listTestID: string,
  pagePrefix: string,
  axis: 'x' | 'y' = 'x',
): Promise<PagerRest> {
  const handle = await page.waitForFunction(
    ([id, prefix, vertical]) => {
      const box = document.querySelector(`[data-testid="${id}"]`);
      if (!box) return false;
      // No named helpers in here: the test runner's compiler would wrap them in one the page lacks.
      const list = [box, ...Array.from(box.querySelectorAll('*'))].find((el) =>
        vertical ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth,
      );
      if (!list) return false;
      const offset = vertical ? list.scrollTop : list.scrollLeft;
      const holder = window as unknown as {
        __pagerRest?: Record<string, { offset: number; frames: number }>;
      };
      const seen = (holder.__pagerRest ??= {});
      const last = seen[id];
      if (last && last.offset === offset) last.frames += 1;
      else seen[id] = { offset, frames: 0 };
      if (seen[id].frames < 10) return false;
      delete seen[id];
      const frame = list.getBoundingClientRect();
      const shown = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).find((candidate) => {
        const rect = candidate.getBoundingClientRect();
        return (
          Math.abs(rect.left - frame.left) < 1 &&
          Math.abs(rect.top - frame.top) < 1 &&
          Math.abs(rect.width - frame.width) < 1
        );
      });
      return {
        offset,
        max: vertical ? list.scrollHeight - list.clientHeight : list.scrollWidth - list.clientWidth,
        pageLength: vertical ? list.clientHeight : list.clientWidth,
        shown: shown?.getAttribute('data-testid') ?? null,
      };
    },
    [listTestID, pagePrefix, axis === 'y'] as const,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as PagerRest;
}

/** The ids of the rows of a list, top to bottom (recycled rows stand in any order in the page). */
export async function rowIds(page: Page, list: string): Promise<string[]> {
  const rows = await page
    .getByTestId(list)
    .locator('[data-testid^="service.row."][data-testid$=".name"]')
    .evaluateAll((found) =>
      found.map((name) => ({
        id: name.getAttribute('data-testid')!.split('.')[2],
        y: name.getBoundingClientRect().y,
      })),
    );
  return rows.sort((a, b) => a.y - b.y).map((row) => row.id);
}
