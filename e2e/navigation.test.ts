/*
 * Drives the signed-in area in a real browser, once in English and once in Persian, and checks the
 * tab bar, the drawer and signing out. Each test opens its own page with Deniz already signed in
 * and closes that page's context at the end. Checks of left and right measure element boxes and
 * compare them with the `rtl` value of the run. The sign-out test also looks past the screen, at
 * the calls the back end recorded and at what the app left in localStorage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import { REDACTED } from '../local-backend/control';

import {
  API_URL,
  browserForFile,
  control,
  expectInsideScreen,
  expectText,
  keepScreenshot,
  openApp,
} from './harness';
import { deniz } from './users';

const browser = browserForFile();

/**
 * Measures the first element with that id, in viewport pixels. Playwright answers null for an
 * element that is not visible, and the assert turns that into a failure naming the id.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} has no box`);
  return found;
}

for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`signed-in area in ${language}`, () => {
    it('opens on the video tab, with the five tabs in their order', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      const tabs = ['Home', 'VipStack', 'ChatStack', 'AdsStack', 'TvStack'];
      const xs = [];
      for (const tab of tabs) xs.push((await box(page, `tabButton.${tab}`)).x);
      // Passes when the measured x values already ascend, in both languages: the order of the tabs
      // does not mirror. The comparator matters, as a plain sort compares numbers as text and
      // would put 156 before 78.
      assert.deepEqual(
        [...xs].sort((a, b) => a - b),
        xs,
        'tabs stand in their order',
      );
      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('home.screen').waitFor();
      await page.context().close();
    });

    it(`opens the drawer from the ${rtl ? 'right' : 'left'} with its rows mirrored`, async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      // The video tab has no drawer button of its own; the home tab's bar has one.
      await page.getByTestId('tabButton.Home').tap();
      const width = page.viewportSize()!.width;

      // The drawer button stands at the reader's start edge.
      const drawerButton = await box(page, 'actionBar.drawer');
      // On a screen 390 wide the middle is 195: a button at x 16 gives true, as English expects,
      // and one at 340 gives false, as Persian expects.
      assert.equal(drawerButton.x < width / 2, !rtl);

      // Watch the drawer's left edge frame by frame while it slides in.
      // (A string, so that the test runner's compiler adds no helpers the page does not have.)
      await page.evaluate(`(() => {
        window.__drawerXs = [];
        const sample = () => {
          const drawer = document.querySelector('[data-testid="drawer"]');
          if (drawer) window.__drawerXs.push(drawer.getBoundingClientRect().x);
          if (window.__drawerXs.length < 120) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      })()`);
      // The sampling must already be running at this tap, or the first frames of the slide would
      // be missed.
      await page.getByTestId('actionBar.drawer').tap();
      // In both directions the drawer comes to rest with its left edge within a pixel of 0, so the
      // last sample tells when the slide is over.
      await page.waitForFunction(() => {
        const xs = (window as unknown as { __drawerXs: number[] }).__drawerXs;
        return xs.length > 0 && Math.abs(xs[xs.length - 1]) < 1;
      });
      // Samples at rest belong to neither side and are dropped; what is left is the way in.
      const xs = (
        await page.evaluate(() => (window as unknown as { __drawerXs: number[] }).__drawerXs)
      ).filter((x) => Math.abs(x) >= 1);
      assert.ok(xs.length > 0, 'the drawer slides in');
      // `>` binds tighter than `===`, so this reads (x > 0) === rtl. A sample of -240 gives false,
      // right for English; 240 gives true, right for Persian.
      assert.ok(
        xs.every((x) => x > 0 === rtl),
        `the drawer comes from the ${rtl ? 'right' : 'left'}`,
      );

      await page.getByTestId('drawer.row.Setting').getByText(table.buttons.setting).waitFor();
      await expectInsideScreen(page, page.getByTestId('drawer'));
      // The icon leads at the reader's start side and the chevron closes the row at the end side.
      const icon = await box(page, 'drawer.row.Setting.icon');
      const chevron = await box(page, 'drawer.row.Setting.chevron');
      assert.equal(icon.x < chevron.x, !rtl);
      await expectText(page.getByTestId('drawer.name'), deniz.name);

      await page.getByTestId('drawer.row.Aboutus').tap();
      await page.getByTestId('aboutus').waitFor();
      await page.context().close();
    });

    it('closes the drawer once its Home row has opened the home tab from another tab', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      await page.getByTestId('tabButton.VipStack').tap();
      await page.getByTestId('vip.bar.drawer').tap();
      await page.getByTestId('drawer.row.Home').waitFor();
      await expectInsideScreen(page, page.getByTestId('drawer'));
      await keepScreenshot(page, `drawer.${language}`);
      await page.getByTestId('drawer.row.Home').tap();
      await page.getByTestId('home.screen').waitFor();
      // Slid out past the side it came from.
      await page.waitForFunction(() => {
        // The closed drawer stays in the page, so its place is checked rather than its absence.
        // With a pixel of tolerance on a 390 wide screen, it is out once its right edge is at most
        // 1 or its left edge at least 389.
        const drawer = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return !!drawer && (drawer.right <= 1 || drawer.left >= window.innerWidth - 1);
      });
      // The home tab takes taps again.
      await page.getByTestId('home.sort').tap();
      await page.getByTestId('home.sortList.row.2').waitFor();
      await page.context().close();
    });

    it('signs out only after the confirmation, keeping the language', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('actionBar.drawer').tap();
      await page.getByTestId('drawer.signout').waitFor();

      // The listener stands before the tap, because the dialog holds up the page until it is
      // answered. The promise carries the message out to the assert below.
      const dismissed = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.dismiss();
        }),
      );
      await page.getByTestId('drawer.signout').tap();
      assert.match(await dismissed, /Logout[\s\S]*Are you sure \.\.\?/);
      assert.equal(((await control('calls?path=logout')) as unknown[]).length, 0);

      // The first listener was used up by the first dialog, so the second tap needs its own, which
      // accepts this time.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByTestId('drawer.signout').tap();
      await page.getByTestId('logReg').waitFor();
      const calls = (await control('calls?path=logout')) as { body: { api_token: string } }[];
      assert.deepEqual(
        calls.map((call) => call.body),
        [{ api_token: REDACTED }],
      );
      // The recorded call hides the token, so the back end shows which one it was: it takes it no more.
      const afterwards = await fetch(`${API_URL}/api/v1/user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_token: deniz.api_token }),
      });
      assert.equal(afterwards.status, 401);

      // Signing out clears the user inside the persisted state but leaves the language chosen
      // before.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
      assert.equal(stored.user.userInfo, null);
      assert.equal(stored.user.language, language);
      await page.context().close();
    });
  });
}
