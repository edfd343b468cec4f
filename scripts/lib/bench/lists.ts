// Pages appended to the paged lists in Chromium with its CPU slowed 4x: the longest main-thread task
// from the page's reply to the list at rest, and how often rows that were already drawn render
// again. The reply of each next page is held until the rows drawn before it are noted.
// BENCH_PROFILE=<folder> also writes a CPU profile of each append there, BENCH_TRACE=<folder> its trace.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import type { RunningBackend } from '../../../local-backend/server';
import { DIRECTORY_CENTRE } from '../../../local-backend/seeds/directory';
import { CHROMIUM_ARGS, findChromium } from '../webBuild';

import { SIGNED_IN, storeSignedIn } from './stored';
import { mainThreadTasks } from './trace';
import { yardstick } from './yardstick';

export interface ListCase {
  name: string;
  /** From the signed-in start to the list on screen. */
  open: (page: Page) => Promise<void>;
  /** testID of the list; rows are counted inside it. */
  list: string;
  /** A row's own testID. */
  row: RegExp;
  /** The next-page request. */
  nextPage: RegExp;
}

const tab = (name: string) => (page: Page) => page.getByTestId(`tabButton.${name}`).click();

export const LIST_CASES: ListCase[] = [
  {
    name: 'home list',
    open: tab('Home'),
    list: 'home.list',
    row: /^service\.row\.\d+$/,
    nextPage: /\/api\/v1\/home\?page=\d+/,
  },
  {
    name: 'ads grid',
    open: tab('AdsStack'),
    list: 'ads.grid',
    row: /^ads\.grid\.card\.\d+$/,
    nextPage: /\/api\/v1\/ads\/search\?page=\d+/,
  },
  {
    name: 'VIP grid',
    open: tab('VipStack'),
    list: 'vip.grid',
    row: /^service\.card\.\d+$/,
    nextPage: /\/api\/v1\/recommends-list\?page=(?!1\b)\d+/,
  },
  {
    name: 'own ads grid',
    open: async (page) => {
      await tab('AdsStack')(page);
      await page.getByTestId('ads.menu').click();
      await page.getByTestId('ads.menuList.row.0').click();
    },
    list: 'myAds.grid.approved',
    row: /^myAds\.grid\.approved\.card\.\d+$/,
    nextPage: /\/api\/v1\/ads\/mine\?page=\d+/,
  },
  {
    name: 'video grid',
    open: async () => undefined,
    list: 'clipvane.grid',
    row: /^tv\.post\.\d+$/,
    nextPage: /\/api\/v1\/Vistora\/ClipvaneCatFilter\/0\?page=\d+/,
  },
  {
    name: 'video feed',
    open: (page) => page.getByTestId('vistora.tab.Nelvo').click(),
    list: 'nelvo.feed',
    row: /^tv\.feed\.\d+$/,
    nextPage: /\/api\/v1\/Vistora\/NelvoCatFilter\/0\?page=\d+/,
  },
];

export interface ListFigures {
  name: string;
  pages: number;
  /** The longest main-thread task of any append, ms. */
  longestTaskMs: number;
  /** The same, leaving out the collector's pauses. */
  longestNotGcMs: number;
  /** Renders of rows that were drawn before the page came, over all appends. */
  rowRerenders: number;
  /** Rows drawn before the pages came, added over the appends. */
  rowsDrawn: number;
  /** The longest task by the main thread's own CPU time, ms. */
  longestThreadMs: number;
  /** The fixed loop timed in the same page at the same slow-down, ms: wall and thread time. */
  yardstickMs: number;
  yardstickThreadMs: number;
}

/** More businesses, ads and posts than the seed has, so that several pages follow the first. */
export function seedLongLists(backend: RunningBackend, extra = 60): void {
  const { directory, ads, video } = backend.state.data;
  const services = directory.services.filter((service) => service.active && service.is_enable);
  for (let i = 0; i < extra; i++) {
    const model = services[i % services.length];
    directory.services.push({
      ...structuredClone(model),
      id: directory.nextServiceId++,
      owner_id: 5000 + i,
      name: `${model.name} ${i + 2}`,
      recommend_active: 1,
    });
  }
  const publicAds = ads.ads.filter((ad) => ad.status === 'approved');
  for (let i = 0; i < extra; i++) {
    const model = publicAds[i % publicAds.length];
    const own = i % 2 === 0;
    ads.ads.push({
      ...structuredClone(model),
      id: ads.nextId++,
      title: `${model.title} ${i + 2}`,
      ...(own ? { user_id: SIGNED_IN.id } : {}),
    });
  }
  for (const channel of ['clipvane', 'nelvo'] as const) {
    const posts = video.posts.filter((post) => post.channel === channel);
    for (let i = 0; i < extra; i++) {
      video.posts.push({ ...structuredClone(posts[i % posts.length]), id: video.nextPostId++ });
    }
  }
}

async function signedInPage(
  browser: Browser,
  countRenders: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
  // The functions handed to the page are compiled with a helper that names functions: give the page one.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  await storeSignedIn(context, 'en');
  if (countRenders) await context.addInitScript(installRenderCounter);
  const page = await context.newPage();
  return { context, page };
}

/**
 * React calls a developer-tools hook after every commit, production builds included. The hook notes
 * the props object of every row's own element: a new object means the row rendered again.
 */
function installRenderCounter() {
  type Fiber = {
    tag: number;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const w = window as unknown as {
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
    __rows: { pattern: RegExp | null; props: Map<string, unknown>; watched: Set<string>; rerenders: number };
  };
  w.__rows = { pattern: null, props: new Map(), watched: new Set(), rerenders: 0 };
  const HOST_COMPONENT = 5;
  const visit = (root: Fiber | null) => {
    const rows = w.__rows;
    if (!rows.pattern) return;
    const stack: Fiber[] = root ? [root] : [];
    while (stack.length) {
      const fiber = stack.pop()!;
      const id = fiber.tag === HOST_COMPONENT ? fiber.memoizedProps?.['data-testid'] : undefined;
      if (typeof id === 'string' && rows.pattern.test(id)) {
        const before = rows.props.get(id);
        if (before !== undefined && before !== fiber.memoizedProps && rows.watched.has(id)) rows.rerenders++;
        rows.props.set(id, fiber.memoizedProps);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => visit(root.current),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

/** The testIDs of the rows drawn inside the list. */
const rowIds = (page: Page, item: ListCase) =>
  page.evaluate(
    ([list, source]) => {
      const root = document.querySelector(`[data-testid="${list}"]`);
      return Array.from(root?.querySelectorAll('[data-testid]') ?? [])
        .map((element) => element.getAttribute('data-testid')!)
        .filter((id) => new RegExp(source).test(id));
    },
    [item.list, item.row.source] as const,
  );

/**
 * Waits for more than `count` rows in the list, looking from here now and then: a check in every
 * frame of the page would itself make the long tasks this measures.
 */
async function rowsMoreThan(page: Page, item: ListCase, count: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  while ((await rowIds(page, item)).length <= count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Scrolls the list's scrolling element to its end, which asks for the next page. */
const scrollToEnd = (page: Page, list: string) =>
  page.evaluate((testID) => {
    const root = document.querySelector(`[data-testid="${testID}"]`);
    const candidates = root ? [root, ...Array.from(root.querySelectorAll('*'))] : [];
    const scroller = candidates.find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    return !!scroller;
  }, list);

/** Resolves once the page has gone `quietMs` without a frame that changed the document. */
const settled = (page: Page, quietMs: number) =>
  page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const observer = new MutationObserver(() => (last = performance.now()));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const check = () => {
          if (performance.now() - last >= quiet) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
    quietMs,
  );

/**
 * The longest task of the page's main thread in a trace, the longest that is not mostly a pause of
 * the engine's garbage collector (which runs when the page's heap has grown, whatever ran last),
 * and the longest by the thread's own CPU time.
 */
function longestTasks(trace: Buffer): { any: number; notGc: number; thread: number } {
  const tasks = mainThreadTasks(trace);
  const most = (values: number[]) => values.reduce((max, value) => Math.max(max, value), 0);
  return {
    any: most(tasks.map((task) => task.wallMs)),
    notGc: most(tasks.filter((task) => task.collectingMs * 2 < task.wallMs).map((task) => task.wallMs)),
    thread: most(tasks.map((task) => task.threadMs)),
  };
}

async function appendPages(
  browser: Browser,
  webUrl: string,
  item: ListCase,
  pages: number,
  countRenders: boolean,
) {
  const { context, page } = await signedInPage(browser, countRenders);
  try {
    let held: Route | null = null;
    let arrived: (() => void) | null = null;
    await page.route(item.nextPage, (route) => {
      held = route;
      arrived?.();
    });
    await page.goto(webUrl);
    await page.getByTestId('vistora').waitFor();
    await item.open(page);
    await page.getByTestId(item.list).waitFor();
    await rowsMoreThan(page, item, 0);
    await settled(page, 500);
    if (countRenders)
      await page.evaluate(
        (source) =>
          ((window as never as { __rows: { pattern: RegExp } }).__rows.pattern = new RegExp(source)),
        item.row.source,
      );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const profiles = countRenders ? undefined : process.env.BENCH_PROFILE;
    if (profiles) await cdp.send('Profiler.enable');
    let longest = 0;
    let longestNotGc = 0;
    let longestThread = 0;
    let appended = 0;
    let watched = 0;
    for (let n = 0; n < pages; n++) {
      const before = (await rowIds(page, item)).length;
      // A list shorter than the screen asks for its next page by itself.
      if (!held) {
        const request = new Promise<void>((resolve) => (arrived = resolve));
        if (!(await scrollToEnd(page, item.list))) break;
        await Promise.race([request, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      }
      const route = held as Route | null;
      if (!route) break;
      held = null;
      await settled(page, 400);
      // The rows drawn now are the ones that must not render again when the page comes.
      if (countRenders) {
        const drawn = await rowIds(page, item);
        watched += drawn.length;
        await page.evaluate(
          (ids) => ((window as never as { __rows: { watched: Set<string> } }).__rows.watched = new Set(ids)),
          drawn,
        );
      } else {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        if (profiles) await cdp.send('Profiler.start');
      }
      await route.continue();
      await rowsMoreThan(page, item, before);
      await settled(page, 600);
      // The page is in: the scroll that asks for the next one may change rows by itself (a video
      // row that leaves the view stops playing), which is not the append's doing.
      if (countRenders)
        await page.evaluate(() =>
          (window as never as { __rows: { watched: Set<string> } }).__rows.watched.clear(),
        );
      if (!countRenders) {
        const trace = await browser.stopTracing();
        const tasks = longestTasks(trace);
        longest = Math.max(longest, tasks.any);
        longestNotGc = Math.max(longestNotGc, tasks.notGc);
        longestThread = Math.max(longestThread, tasks.thread);
        if (process.env.BENCH_TRACE) {
          mkdirSync(process.env.BENCH_TRACE, { recursive: true });
          writeFileSync(
            join(process.env.BENCH_TRACE, `${item.name.replace(/\W+/g, '-')}-${n + 1}.json`),
            trace,
          );
        }
        if (profiles) {
          const { profile } = await cdp.send('Profiler.stop');
          mkdirSync(profiles, { recursive: true });
          writeFileSync(
            join(profiles, `${item.name.replace(/\W+/g, '-')}-${n + 1}.cpuprofile`),
            JSON.stringify(profile),
          );
        }
      }
      appended++;
    }
    const rerenders = countRenders
      ? await page.evaluate(() => (window as never as { __rows: { rerenders: number } }).__rows.rerenders)
      : 0;
    // Timed where the appends were, still slowed down, once the page is at rest.
    if (!countRenders) await settled(page, 400);
    const stick = countRenders ? { wallMs: 0, threadMs: 0 } : await yardstick(browser, page);
    return { appended, longest, longestNotGc, longestThread, rerenders, watched, stick };
  } finally {
    await context.close();
  }
}

/** `BENCH_LISTS=ads,home` runs only the cases whose names hold one of the words. */
function chosen(cases: ListCase[]): ListCase[] {
  const words = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  return words.length
    ? cases.filter((item) => words.some((word: string) => item.name.includes(word)))
    : cases;
}

export async function listFigures(
  webUrl: string,
  pages = 3,
  cases = chosen(LIST_CASES),
): Promise<ListFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const figures: ListFigures[] = [];
    for (const item of cases) {
      const timed = await appendPages(browser, webUrl, item, pages, false);
      const counted = await appendPages(browser, webUrl, item, pages, true);
      figures.push({
        name: item.name,
        pages: Math.min(timed.appended, counted.appended),
        longestTaskMs: timed.longest,
        longestNotGcMs: timed.longestNotGc,
        rowRerenders: counted.rerenders,
        rowsDrawn: counted.watched,
        longestThreadMs: timed.longestThread,
        yardstickMs: timed.stick.wallMs,
        yardstickThreadMs: timed.stick.threadMs,
      });
    }
    return figures;
  } finally {
    await browser.close();
  }
}
