// What every browser test needs: a Chromium page on the web build, the back end's test controls,
// and a way to start the app with a stored state, as a returning user would.
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/lib/webBuild';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:4010';

/** A mid-sized Android phone in its browser. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${API_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json().catch(() => null);
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: CHROMIUM_ARGS });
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
  /** The window the page opens in. */
  device?: BrowserContextOptions;
}

/**
 * A page whose storage already holds what an earlier run of the app left there. `beforeLoad` gets
 * the page before the app is loaded into it, to listen from its first request on.
 */
export async function openApp(
  browser: Browser,
  stored: StoredState = {},
  beforeLoad?: (page: Page) => void,
  { device = { viewport: { width: 390, height: 844 } } }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...device, locale: 'en-US' });
  const page = await context.newPage();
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
 * One browser for a test file, and the back end back to its seed before every test. Returns a getter,
 * since the browser starts in the file's `before` step.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('reset', {});
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
}
