// First contentful paint of the web build and of the reference app, loaded in turn in one browser,
// at full speed and over a slow link, with what the web build had loaded by then, its splash
// screen's paint, its peak JS heap, and the time to its first real screen with the fonts it fetched.
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../webBuild';

import { storeSignedIn } from './stored';

/** A link that the browser's network emulation holds every request to. */
export interface Link {
  name: string;
  /** Bytes per second, each way. */
  bytesPerSecond: number;
  /** Added to every request's round trip. */
  latencyMs: number;
}

export const SLOW_LINK: Link = { name: '10 Mbit/s, 40 ms', bytesPerSecond: 10e6 / 8, latencyMs: 40 };

/** How the app is started: a first visit (nothing stored), or a returning signed-in user. */
export type Start = 'first visit' | 'signed in (fa)';

/** The first screen after the splash for each start, by its testID. */
const FIRST_SCREEN: Record<Start, string> = {
  'first visit': 'chooseLanguage',
  'signed in (fa)': 'vistora',
};

export interface LoadFigures {
  /** First contentful paint, ms after the navigation started. */
  fcp: number;
  /** The frame after the app's own splash screen entered the page (the app only). */
  splash?: number;
  /** The frame after the first screen after the splash entered the page (the app only). */
  firstScreen?: number;
  /** Peak JS heap during the load and the next 1.5 s (the app at full speed only). */
  heap?: number;
  /** Paths of the scripts whose download had ended by the first paint. */
  scriptsBeforePaint: string[];
  /** Paths of the scripts whose download had ended by the app's own splash. */
  scriptsBeforeSplash: string[];
  /** Font files whose download had ended by the first real screen, with their bytes. */
  fontsBeforeScreen: { name: string; bytes: number }[];
}

interface PageTimings {
  fcp: number;
  splash?: number;
  firstScreen?: number;
  resources: { name: string; kind: string; end: number; bytes: number }[];
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

async function loadOnce(
  browser: Browser,
  url: string,
  options: { app: boolean; link?: Link; start?: Start; heap?: boolean },
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    if (options.start === 'signed in (fa)') await storeSignedIn(context, 'fa');
    const page = await context.newPage();
    const screenId = options.app ? FIRST_SCREEN[options.start ?? 'first visit'] : '';
    await page.addInitScript((screen) => {
      const w = window as unknown as { __fcp?: number; __splash?: number; __screen?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') w.__fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      // The app's splash background in the page, then the first real screen: the frames that show them.
      const observer = new MutationObserver(() => {
        if (w.__splash === undefined && document.querySelector('[data-testid="authBackground"]')) {
          w.__splash = -1;
          requestAnimationFrame(() => (w.__splash = performance.now()));
        }
        if (screen && w.__screen === undefined && document.querySelector(`[data-testid="${screen}"]`)) {
          w.__screen = -1;
          observer.disconnect();
          requestAnimationFrame(() => (w.__screen = performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, screenId);
    const cdp = await context.newCDPSession(page);
    if (options.link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.link.latencyMs,
        downloadThroughput: options.link.bytesPerSecond,
        uploadThroughput: options.link.bytesPerSecond,
      });
    }
    await cdp.send('Performance.enable');
    let peak = 0;
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
    };
    const sampler = options.heap ? setInterval(() => void sample().catch(() => undefined), 50) : undefined;
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __fcp?: number }).__fcp !== undefined);
    if (options.app) {
      await page.waitForFunction(
        () => ((window as unknown as { __splash?: number }).__splash ?? -1) >= 0,
        undefined,
        { timeout: 60_000 },
      );
      await page.waitForFunction(
        () => ((window as unknown as { __screen?: number }).__screen ?? -1) >= 0,
        undefined,
        { timeout: 60_000 },
      );
      if (options.heap) {
        await page.waitForTimeout(1500);
        clearInterval(sampler);
        await sample();
      }
    }
    const timings = await page.evaluate<PageTimings>(() => {
      const w = window as unknown as { __fcp: number; __splash?: number; __screen?: number };
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          name: new URL(entry.name).pathname,
          kind: entry.initiatorType,
          end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        }),
      );
      return { fcp: w.__fcp, splash: w.__splash, firstScreen: w.__screen, resources };
    });
    const scriptsBy = (time: number) =>
      timings.resources.filter((r) => r.kind === 'script' && r.end <= time).map((r) => r.name);
    return {
      fcp: timings.fcp,
      splash: options.app ? timings.splash : undefined,
      firstScreen: options.app ? timings.firstScreen : undefined,
      heap: options.heap ? peak : undefined,
      scriptsBeforePaint: scriptsBy(timings.fcp),
      scriptsBeforeSplash: scriptsBy(timings.splash ?? timings.fcp),
      fontsBeforeScreen: timings.resources
        .filter((r) => FONT_FILE.test(r.name) && r.end <= (timings.firstScreen ?? Infinity))
        .map((r) => ({ name: r.name, bytes: r.bytes })),
    };
  } finally {
    await context.close();
  }
}

export interface PaintRound {
  link?: Link;
  app: LoadFigures[];
  reference: LoadFigures[];
  /** The app for a returning signed-in Persian user (only its own faces should load first). */
  signedIn: LoadFigures[];
}

/**
 * `runs` loads of each at full speed and over the slow link, app and reference in turn (the one
 * that starts a round alternates), and `runs` signed-in loads of the app over each.
 */
export async function paintFigures(
  appUrl: string,
  referenceUrl: string,
  runs: number,
): Promise<PaintRound[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const rounds: PaintRound[] = [];
  try {
    // One untimed load of each warms the browser's own caches of its code.
    await loadOnce(browser, appUrl, { app: true });
    await loadOnce(browser, referenceUrl, { app: false });
    for (const link of [undefined, SLOW_LINK]) {
      const round: PaintRound = { link, app: [], reference: [], signedIn: [] };
      for (let run = 0; run < runs; run++) {
        const order = run % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
        for (const which of order) {
          if (which === 'app')
            round.app.push(await loadOnce(browser, appUrl, { app: true, link, heap: !link }));
          else round.reference.push(await loadOnce(browser, referenceUrl, { app: false, link }));
        }
        round.signedIn.push(await loadOnce(browser, appUrl, { app: true, link, start: 'signed in (fa)' }));
      }
      rounds.push(round);
    }
  } finally {
    await browser.close();
  }
  return rounds;
}
