// What every browser test needs: a Chromium page on the web build, the back end's test controls,
// and a way to start the app with a stored state, as a returning user would. Pages open in a
// phone's browser (touch, a phone's screen and pixel density), as the web build is used.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, ROOT } from '../scripts/lib/webBuild';

import { closing, readCallsWith, testEnded, testStarted, watch } from './evidence';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:4010';

/** A mid-sized Android phone in its browser. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

/** For the few tests that are about a desktop browser. */
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json().catch(() => null);
}

/** A call the back end recorded (its control routes), tokens and secrets marked. */
export interface RecordedCall {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** The calls the back end recorded on `path` (`*` stands for any part), oldest first. */
export async function recordedCalls(path: string): Promise<RecordedCall[]> {
  return (await control(`calls?path=${encodeURIComponent(path)}`)) as RecordedCall[];
}

/** Reads `read` again until its value fits, for up to ten seconds; fails with the last value read. */
export async function until<T>(
  read: () => Promise<T>,
  fits: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (fits(value)) return value;
    if (Date.now() > deadline) assert.fail(`${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until `target` says `expected` (the page may still be drawing what an action changed). */
export async function expectText(
  target: Locator,
  expected: string | RegExp,
  what = 'the text',
): Promise<void> {
  await until(
    async () => (await target.textContent()) ?? '',
    (text) => (typeof expected === 'string' ? text === expected : expected.test(text)),
    `${what}: expected ${String(expected)}, read`,
  );
}

/** Waits until the field `target` holds `expected`. */
export async function expectValue(target: Locator, expected: string, what = 'the field'): Promise<void> {
  await until(
    () => target.inputValue(),
    (value) => value === expected,
    `${what}: expected ${JSON.stringify(expected)}, holds`,
  );
}

/** Checks again until `check` answers true, for up to ten seconds. */
export const untilTrue = (check: () => Promise<boolean>, what: string): Promise<boolean> =>
  until(check, (answer) => answer, what);

export async function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
}

const FONT_SETS = {
  rtl: {
    regular: { fontFamily: 'IRANYekanMobile' },
    bold: { fontFamily: 'IRANYekanMobile Bold', fontWeight: 'normal' },
  },
  ltr: {
    regular: { fontFamily: 'Product Sans' },
    bold: { fontFamily: 'Product Sans Bold', fontWeight: 'normal' },
  },
};

export interface StoredState {
  language?: 'en' | 'fa' | 'tr' | 'ar' | null;
  userInfo?: Record<string, unknown> | null;
  token?: string;
}

export interface OpenOptions {
  /** The window: a phone unless the test is about something else. */
  device?: BrowserContextOptions;
}

// Pages opened by the running test, checked once more when it ends.
const openPages = new Set<Page>();

/**
 * A page whose storage already holds what an earlier run of the app left there. `beforeLoad` gets
 * the page before the app is loaded into it, to listen from its first request on.
 */
export async function openApp(
  browser: Browser,
  stored: StoredState = {},
  beforeLoad?: (page: Page) => void,
  { device = PHONE }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...device, locale: 'en-US' });
  const page = await context.newPage();
  await watch(context, page);
  watchPageWidth(context, page);
  beforeLoad?.(page);
  if (stored.language !== undefined || stored.userInfo) {
    const rtl = stored.language === 'fa' || stored.language === 'ar';
    const entry = {
      user: {
        language: stored.language ?? null,
        fcmToken: null,
        userInfo: stored.userInfo ?? null,
        theme: 0,
      },
      theme: { direction: rtl ? 'row-reverse' : 'row', fontFamily: rtl ? FONT_SETS.rtl : FONT_SETS.ltr },
      _persist: { version: -1, rehydrated: true },
    };
    await context.addInitScript(
      ([text, token]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('root', text);
        if (token) localStorage.setItem('credential:api_token', token);
      },
      [JSON.stringify(entry), stored.token ?? ''] as const,
    );
  }
  await page.goto(WEB_URL);
  return page;
}

/**
 * Every page keeps the widest layout it had: a phone's browser widens the whole page (and lays its
 * fixed layers out on that area) as soon as anything stands out past the screen's edge, and the test
 * that caused it may have moved on by the time it looks. The check runs again before the context
 * closes, so a test that closes its own page is held to it too.
 */
function watchPageWidth(context: BrowserContext, page: Page) {
  openPages.add(page);
  // A string, so that the test runner's compiler adds no helpers the page does not have.
  void context.addInitScript(`(() => {
    let queued = false;
    const record = () => {
      queued = false;
      const width = Math.max(window.innerWidth, document.documentElement.scrollWidth);
      window.__widestPage = Math.max(window.__widestPage || 0, width);
    };
    // The browser widens the page without a resize event: look once a frame after the page changed.
    const queue = () => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => requestAnimationFrame(record));
    };
    window.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(queue).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
      });
      queue();
    });
  })()`);
  const close = context.close.bind(context);
  context.close = async (options) => {
    openPages.delete(page);
    let failure: unknown;
    if (!page.isClosed()) failure = await expectPageFitsScreen(page).catch((error: unknown) => error);
    await closing(context, Boolean(failure));
    await close(options);
    if (failure) throw failure;
  };
}

/** The width the page was given, in CSS pixels. */
const screenWidth = (page: Page) => page.viewportSize()?.width ?? 0;

/** The page is exactly one screen wide, now and at every moment since it opened. */
export async function expectPageFitsScreen(page: Page): Promise<void> {
  const width = screenWidth(page);
  const seen = await page.evaluate(() => ({
    inner: window.innerWidth,
    scroll: document.documentElement.scrollWidth,
    widest: (window as unknown as { __widestPage?: number }).__widestPage ?? 0,
  }));
  assert.ok(
    seen.inner <= width && seen.scroll <= width && seen.widest <= width,
    `the page is wider than the screen (${width}): ${JSON.stringify(seen)}`,
  );
}

// Open layers: dialogs and sheets (modals) and toasts.
const LAYERS = '[role="dialog"], [aria-modal="true"], [data-testid^="toast."]';

/**
 * What of the open layers (and of `extra`) stands outside the screen: every visible box down to the
 * first one that clips its content (that one counts; its scrolled content may run on). A string, so
 * that the test runner's compiler adds no helpers the page does not have.
 */
const OUTSIDE_SCREEN = `(layerSelector, extraSelector) => {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const found = [];
  const name = (el) =>
    el.getAttribute('data-testid') ||
    el.tagName.toLowerCase() + (el.getAttribute('role') ? '[role=' + el.getAttribute('role') + ']' : '');
  const visit = (el, where) => {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
    const rect = el.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) {
      if (rect.left < -1 || rect.top < -1 || rect.right > width + 1 || rect.bottom > height + 1) {
        found.push(where + ' > ' + name(el) + ' at ' + [rect.left, rect.top, rect.width, rect.height].map(Math.round).join(','));
        return;
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return;
    }
    for (const child of Array.from(el.children)) visit(child, where);
  };
  // What a person sees: the element and every box around it drawn and not see-through, and not in a
  // layer that has been let go (a closing modal is inert while it slides out). A toast that has slid
  // away waits, hidden, below the bottom edge for the next one.
  const seen = (el) => {
    for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      if (at.inert || at.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const away = (el) => el.matches('[data-testid^="toast."]') && el.getBoundingClientRect().top >= height;
  const layers = Array.from(document.querySelectorAll(layerSelector)).filter((el) => seen(el) && !away(el));
  if (extraSelector) layers.push(...Array.from(document.querySelectorAll(extraSelector)));
  for (const layer of layers) visit(layer, name(layer));
  return found;
}`;

/**
 * Every dialog, sheet, popup and toast that is open (and `target`, when given) stands inside the
 * screen once it has come to rest, and the page is no wider than the screen. Call it after opening one.
 */
export async function expectInsideScreen(page: Page, target?: Locator): Promise<void> {
  await expectPageFitsScreen(page);
  if (target) await target.first().waitFor();
  const marker = target ? `e2e-inside-${Math.random().toString(36).slice(2)}` : null;
  if (target && marker)
    await target.first().evaluate((el, mark) => el.setAttribute('data-e2e-check', mark), marker);
  const selector = marker ? `[data-e2e-check="${marker}"]` : null;
  // Sheets slide and fade in: the layout counts once it stands where it stays.
  const deadline = Date.now() + 10_000;
  let outside: string[] = [];
  for (;;) {
    outside = (await page.evaluate(
      `(${OUTSIDE_SCREEN})(${JSON.stringify(LAYERS)}, ${JSON.stringify(selector)})`,
    )) as string[];
    if (outside.length === 0 || Date.now() > deadline) break;
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(true)))');
  }
  assert.deepEqual(outside, [], `outside the ${screenWidth(page)}-wide screen`);
  await expectPageFitsScreen(page);
}

/**
 * Waits for a toast of `type` that a person can see (on the screen, it and every box around it drawn
 * and not see-through) and that says `text` (any text when not given), and returns what it says. A
 * toast that has gone keeps its last text, hidden below the screen: it never counts.
 */
export async function shownToast(
  page: Page,
  type: 'success' | 'danger',
  text?: string,
  { timeout }: { timeout?: number } = {},
): Promise<string> {
  const handle = await page.waitForFunction(
    `(([type, text]) => {
      const seen = (el) => {
        for (let at = el; at && at !== document.documentElement; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        }
        const rect = el.getBoundingClientRect();
        return rect.height > 0 && rect.top < window.innerHeight && rect.bottom > 0;
      };
      const toast = Array.from(document.querySelectorAll('[data-testid="toast.' + type + '"]')).find((el) => {
        const said = (el.textContent || '').trim();
        return seen(el) && said !== '' && (text === null || said.includes(text));
      });
      return toast ? toast.textContent : false;
    })(${JSON.stringify([type, text ?? null])})`,
    undefined,
    { timeout },
  );
  return String(await handle.jsonValue());
}

/** Two things on screen do not cover one another. */
export async function expectApart(first: Locator, second: Locator, what: string): Promise<void> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  assert.ok(a && b, `${what}: both are drawn`);
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.equal(overlap, false, `${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)}`);
}

/**
 * A phone-number field reads its placeholder in the language's direction while it is empty, and
 * the digits typed into it left to right. Leaves `typed` in the field.
 */
export async function expectPhoneField(field: Locator, rtl: boolean, typed: string): Promise<void> {
  const direction = () => field.evaluate((input) => getComputedStyle(input).direction);
  // The field takes its direction when the app has drawn the new value, a moment after the typing.
  const reads = (expected: string, what: string) =>
    until(direction, (found) => found === expected, `${what}: expected ${expected}, read`);
  await field.fill('');
  // The keystrokes went to the field: a layer that still held the focus would have taken them.
  await until(
    () => field.inputValue(),
    (value) => value === '',
    'the field was emptied; it holds',
  );
  await reads(rtl ? 'rtl' : 'ltr', 'the empty field and its placeholder');
  await field.fill(typed);
  await reads('ltr', 'the typed number');
}

/**
 * A finger's swipe across `target` from one side to the other, as the phone's browser takes it
 * (touch events, so the browser scrolls and snaps as it would under a finger). `towards` is the
 * side the finger moves to.
 */
export async function swipe(
  page: Page,
  target: Locator,
  towards: 'left' | 'right' | 'up' | 'down',
  {
    steps = 8,
    share = 0.6,
    across = 0.5,
  }: {
    /** Touch moves between the finger's landing and its lifting: fewer is a faster flick. */
    steps?: number;
    /** How much of the target's length the finger travels. */
    share?: number;
    /** Where across the target the finger runs, from its top (or start) edge, as a share of it. */
    across?: number;
  } = {},
): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the swiped element has a box');
  const horizontalSwipe = towards === 'left' || towards === 'right';
  const centre = {
    x: box.x + box.width * (horizontalSwipe ? 0.5 : across),
    y: box.y + box.height * (horizontalSwipe ? across : 0.5),
  };
  const reach = { x: (box.width * share) / 2, y: (box.height * share) / 2 };
  const sign = towards === 'left' || towards === 'up' ? -1 : 1;
  const horizontal = towards === 'left' || towards === 'right';
  const from = {
    x: horizontal ? centre.x - sign * reach.x : centre.x,
    y: horizontal ? centre.y : centre.y - sign * reach.y,
  };
  const to = {
    x: horizontal ? centre.x + sign * reach.x : centre.x,
    y: horizontal ? centre.y : centre.y + sign * reach.y,
  };
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let step = 1; step <= steps; step++) {
    // One move a frame, as a finger's arrive: the browser takes each before the next comes.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => done(true)))');
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Where the screenshots of a run land (git-ignored), one file per screen and language, for a reader
 * to look at after the run.
 */
export const SCREENSHOT_DIR = join(ROOT, 'e2e-screenshots');

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations: 'disabled' });
}

/** What the test runner tells a hook of the test (newer than the typings of Node 20). */
interface TestRun {
  name: string;
  fullName?: string;
  passed?: boolean;
}

readCallsWith(() => control('calls'));

/**
 * One browser for a test file, and the back end back to its seed before every test. Returns a getter,
 * since the browser starts in the file's `before` step. After every test, the pages it left open are
 * held to the screen's width and closed.
 */
export function browserForFile(args: string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch(args);
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async (test) => {
    const { name, fullName } = test as TestRun;
    testStarted(fullName ?? name);
    await control('reset', {});
  });
  afterEach(async (test) => {
    const left = [...openPages];
    // Read before the pages close: what a failed test's pages show is its evidence.
    await testEnded(
      (test as TestRun).passed !== false,
      left.map((page) => page.context()),
    );
    const closed = await Promise.allSettled(left.map((page) => page.context().close()));
    const failed = closed.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
}

/** The calls the back end keeps waiting for a release (its hold switch), oldest first. */
export async function heldCalls(): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await control('held')) as { path: string; query: Record<string, string> }[];
}

/** Swipes a list up until its end is in view, as a thumb would, in a few strokes. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let stroke = 0; stroke < 20; stroke++) {
    const atEnd = await list.evaluate((element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    if (atEnd) return;
    await page.mouse.wheel(0, box.height);
  }
}
