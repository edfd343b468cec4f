// What a failing browser test leaves behind, so that a failure on another machine can be read: the
// Playwright trace of each page it had open (screens, DOM snapshots, network, console), a last
// screenshot, the page's console and the back end's recorded calls, in a folder named by the test
// under e2e/artifacts/ (git-ignored). A passing test leaves nothing.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib/webBuild';

export const ARTIFACTS_DIR = join(ROOT, 'e2e', 'artifacts');

interface Watched {
  page: Page;
  console: string[];
  /** Where its trace went, when it was written before the test ended (a failed check at close). */
  savedTrace?: string;
}

const watched = new Map<BrowserContext, Watched>();
let testName = 'outside a test';
let pending: string | undefined;
let readCalls: () => Promise<unknown> = async () => [];

/** Where the back end's recorded calls come from (the harness's control routes). */
export function readCallsWith(read: () => Promise<unknown>): void {
  readCalls = read;
}

const slug = (name: string) =>
  name
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120) || 'test';

/** The folder of the running test's evidence, made on first use. */
function folder(): string {
  const dir = join(ARTIFACTS_DIR, slug(testName));
  if (pending !== dir) {
    rmSync(dir, { recursive: true, force: true });
    pending = dir;
  }
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Called as each test starts: its evidence, if it fails, goes into a folder of its name. */
export function testStarted(name: string): void {
  testName = name;
  pending = undefined;
  watched.clear();
}

/** Starts the trace of a new page's context and keeps its console. */
export async function watch(context: BrowserContext, page: Page): Promise<void> {
  const entry: Watched = { page, console: [] };
  watched.set(context, entry);
  const started = Date.now();
  const note = (line: string) => entry.console.push(`${String(Date.now() - started).padStart(6)} ms ${line}`);
  page.on('console', (message) => note(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => note(`page error: ${error.stack ?? error.message}`));
  page.on('requestfailed', (request) =>
    note(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  await context.tracing.start({ screenshots: true, snapshots: true, title: testName });
}

function pageNumber(context: BrowserContext): number {
  return [...watched.keys()].indexOf(context) + 1;
}

/** Writes what the page shows, its console and its trace into the test's folder. */
async function keep(context: BrowserContext, entry: Watched): Promise<string> {
  const dir = folder();
  const name = `page-${pageNumber(context)}`;
  if (!entry.page.isClosed()) {
    await entry.page
      .screenshot({ path: join(dir, `${name}.png`), timeout: 5000 })
      .catch((error: unknown) => entry.console.push(`(no screenshot: ${String(error)})`));
  }
  writeFileSync(join(dir, `${name}.console.txt`), entry.console.join('\n') + '\n');
  const trace = join(dir, `${name}.trace.zip`);
  await context.tracing.stop({ path: trace }).catch(() => undefined);
  return trace;
}

/**
 * Before a context closes: a passing page's trace is dropped; one whose last check failed (`failed`)
 * is kept at once, since the test fails with it.
 */
export async function closing(context: BrowserContext, failed: boolean): Promise<void> {
  const entry = watched.get(context);
  if (!entry) return;
  if (failed) {
    entry.savedTrace = await keep(context, entry);
    await keepCalls();
  } else {
    await context.tracing.stop().catch(() => undefined);
    watched.delete(context);
  }
}

/**
 * As each test ends, with the contexts it left open: a failed test keeps their evidence and the back
 * end's recorded calls, and says where; a passed one keeps nothing.
 */
export async function testEnded(passed: boolean, open: BrowserContext[]): Promise<void> {
  if (passed) {
    for (const context of open) await closing(context, false);
    return;
  }
  for (const context of open) {
    const entry = watched.get(context);
    if (entry && !entry.savedTrace) entry.savedTrace = await keep(context, entry);
  }
  await keepCalls();
}

/** The back end's recorded calls beside the pages' evidence, and where to find it all. */
async function keepCalls(): Promise<void> {
  const dir = folder();
  const calls = await readCalls().catch((error: unknown) => `(not read: ${String(error)})`);
  writeFileSync(join(dir, 'backend-calls.json'), JSON.stringify(calls, null, 2) + '\n');
  console.log(
    `\nEvidence of "${testName}": ${relative(ROOT, dir)}/ ` +
      `(open a trace with: npx playwright-core show-trace <file>.trace.zip)\n`,
  );
}
