// First contentful paint of the web build and of the reference app, loaded in turn in one browser,
// with what the web build had loaded by then and its splash screen's paint and peak JS heap.
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../webBuild';

export interface LoadFigures {
  /** First contentful paint, ms after the navigation started. */
  fcp: number;
  /** The frame after the splash screen's background entered the page (the app only). */
  splash?: number;
  /** Peak JS heap during the load and the next 1.5 s (the app only). */
  heap?: number;
  /** Paths of the scripts whose download had ended by the first paint. */
  scriptsBeforePaint: string[];
}

interface PageTimings {
  fcp: number;
  splash?: number;
  scripts: { name: string; end: number }[];
}

async function loadOnce(browser: Browser, url: string, app: boolean): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __fcp?: number; __splash?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') w.__fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      // The splash screen's background in the page, then the frame that shows it.
      const observer = new MutationObserver(() => {
        if (w.__splash === undefined && document.querySelector('[data-testid="authBackground"]')) {
          observer.disconnect();
          requestAnimationFrame(() => (w.__splash = performance.now()));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let peak = 0;
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
    };
    const sampler = app ? setInterval(() => void sample().catch(() => undefined), 50) : undefined;
    await page.goto(url);
    await page.waitForFunction(() => {
      const w = window as unknown as { __fcp?: number; __splash?: number };
      return w.__fcp !== undefined;
    });
    if (app) {
      await page.waitForFunction(() => (window as unknown as { __splash?: number }).__splash !== undefined);
      await page.waitForTimeout(1500);
      clearInterval(sampler);
      await sample();
    }
    const timings = await page.evaluate<PageTimings>(() => {
      const w = window as unknown as { __fcp: number; __splash?: number };
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => ({ name: new URL(entry.name).pathname, end: entry.startTime + entry.duration }));
      return { fcp: w.__fcp, splash: w.__splash, scripts };
    });
    return {
      fcp: timings.fcp,
      splash: timings.splash,
      heap: app ? peak : undefined,
      scriptsBeforePaint: timings.scripts.filter((script) => script.end <= timings.fcp).map((s) => s.name),
    };
  } finally {
    await context.close();
  }
}

/** `runs` loads of each, app and reference in turn (the one that starts a round alternates). */
export async function paintFigures(appUrl: string, referenceUrl: string, runs: number) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const app: LoadFigures[] = [];
  const reference: LoadFigures[] = [];
  try {
    // One untimed load of each warms the browser's own caches of its code.
    await loadOnce(browser, appUrl, true);
    await loadOnce(browser, referenceUrl, false);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const);
      for (const which of order) {
        if (which === 'app') app.push(await loadOnce(browser, appUrl, true));
        else reference.push(await loadOnce(browser, referenceUrl, false));
      }
    }
  } finally {
    await browser.close();
  }
  return { app, reference };
}
