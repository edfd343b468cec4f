// Prints figures, asserts nothing: the sizes of the phone and web bundles, and how fast the web
// build paints its splash screen in headless Chromium (median of several cold loads) with the
// page's peak JS heap.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from '../local-backend/server';

import { exportNative } from './check-bundles';
import { CHROMIUM_ARGS, exportWeb, findChromium, serveStatic } from './lib/webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function splashFigures(url: string) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const paints: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Stamps the first frame painted after the splash screen's background entered the page.
      await page.addInitScript(() => {
        const w = window as unknown as { __splashPaint?: number };
        const observer = new MutationObserver(() => {
          if (w.__splashPaint === undefined && document.querySelector('[data-testid="authBackground"]')) {
            observer.disconnect();
            requestAnimationFrame(() => {
              w.__splashPaint = performance.now();
            });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      let peak = 0;
      const sample = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
        peak = Math.max(peak, used);
      };
      const sampler = setInterval(() => void sample().catch(() => undefined), 50);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __splashPaint?: number }).__splashPaint !== undefined,
      );
      paints.push(await page.evaluate(() => (window as unknown as { __splashPaint: number }).__splashPaint));
      await page.waitForTimeout(1500);
      clearInterval(sampler);
      await sample();
      heaps.push(peak);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { paints, heaps };
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    console.log('Building bundles...');
    const sizes: [string, number, number][] = [];
    for (const platform of ['android', 'ios'] as const) {
      const bundle = exportNative(platform, join(scratch, platform));
      const bytes = readFileSync(bundle);
      sizes.push([`${platform} Hermes bundle`, bytes.length, gzipSync(bytes).length]);
    }

    const backend = await startBackend({ port: 0 });
    const webDir = exportWeb({ apiUrl: backend.url, outDir: join(scratch, 'web') });
    const scripts = filesUnder(webDir).filter((file) => file.endsWith('.js'));
    const webBytes = Buffer.concat(scripts.map((file) => readFileSync(file)));
    sizes.push(['web bundle (all scripts)', webBytes.length, gzipSync(webBytes).length]);

    const web = await serveStatic(webDir);
    const { paints, heaps } = await splashFigures(web.url);
    web.server.close();
    await backend.close();

    console.log('\nBundle sizes');
    for (const [name, raw, gzipped] of sizes)
      console.log(`  ${name.padEnd(26)} ${mb(raw).padStart(9)} raw  ${mb(gzipped).padStart(9)} gzip`);
    console.log(`\nWeb splash screen, ${RUNS} cold loads in headless Chromium (390x844)`);
    console.log(
      `  page load to first splash paint: median ${median(paints).toFixed(0)} ms (min ${Math.min(...paints).toFixed(0)}, max ${Math.max(...paints).toFixed(0)})`,
    );
    console.log(`  peak JS heap: median ${mb(median(heaps))} (max ${mb(Math.max(...heaps))})`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
