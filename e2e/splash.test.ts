/*
 * Checks what the app does between opening and its first real screen, depending on the version
 * check: an optional update, a forced one, a failed check, a check still waiting, or no update at
 * all. The back end's answer is prepared through `control` before the page opens, because the
 * check runs during start-up. Tests then follow the splash to the sign-in screen, the language
 * choice or the signed-in app, and count recorded calls to prove how often the server was asked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  browserForFile,
  control,
  expectInsideScreen,
  keepScreenshot,
  openApp,
  recordedCalls,
  until,
} from './harness';
import { deniz } from './users';

const browser = browserForFile();

/**
 * The same English text serves both languages, since the dialog shows the server's description as
 * it comes.
 */
const DESCRIPTION = 'Version 2 brings faster search';

for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`splash and update dialog in ${language}`, () => {
    it('offers an optional update with the server description, and Continue routes on', async () => {
      // `force: 0` leaves the Continue button in the dialog; the forced case further down sends 1
      // and expects it gone.
      await control('version', {
        platform: 'android',
        reply: { build: 76, force: 0, description: DESCRIPTION },
      });
      const page = await openApp(browser(), { language });
      await page.getByTestId('authBackground.logo').waitFor();

      const title = page.getByTestId('splash.update.title');
      await title.waitFor();
      await expectInsideScreen(page, page.getByTestId('splash.update'));
      await keepScreenshot(page, `update-offer.${language}`);
      assert.equal(await title.textContent(), DESCRIPTION);
      const cancel = page.getByTestId('splash.update.cancel');
      const submit = page.getByTestId('splash.update.submit');
      assert.equal(await cancel.textContent(), table.buttons.continue);
      assert.equal(await submit.textContent(), table.buttons.update);

      // The buttons follow the reading direction: Continue comes first, on the reader's start side.
      const cancelBox = await cancel.boundingBox();
      const submitBox = await submit.boundingBox();
      assert.ok(cancelBox && submitBox);
      // In English, Continue at 40 and Update at 200 give false, equal to `rtl`; in Farsi the
      // positions swap and give true.
      assert.equal(cancelBox.x > submitBox.x, rtl);

      const calls = (await control('calls?path=version/android')) as { method: string }[];
      // Exactly one check per start: a second request would fail here even if the dialog looked
      // right.
      assert.equal(calls.length, 1);
      assert.equal(calls[0].method, 'GET');

      await cancel.tap();
      await page.getByTestId('logReg').waitFor();
      await page.getByTestId('splash.update').waitFor({ state: 'detached' });
      await page.context().close();
    });

    it('closes the dialog on Continue with the refresh failing, and opens the app once the server is back', async () => {
      await control('version', {
        platform: 'android',
        reply: { build: 76, force: 0, description: DESCRIPTION },
      });
      // The account's refresh fails once; the back end answers again after that.
      await control('fail', { path: 'user', times: 1, status: 500 });
      // Counts page loads, so that the end of the test can tell a retry inside the running app
      // from a reload of the whole page.
      let loads = 0;
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token }, (opened) =>
        opened.on('load', () => (loads += 1)),
      );
      await page.getByTestId('splash.update.cancel').tap();
      await page.getByTestId('splash.update').waitFor({ state: 'detached' });
      // Waits for the failed call to be recorded before Retry is tapped, so the later count of 2
      // means one failure plus one retry.
      await until(
        () => recordedCalls('user'),
        (calls) => calls.length === 1,
        'the failed refresh',
      );

      const retry = page.getByTestId('retryBar.retry');
      await retry.getByText(table.buttons.retry).waitFor();
      await expectInsideScreen(page, page.getByTestId('retryBar'));
      await retry.tap();
      await page.getByTestId('vistora').waitFor();
      assert.equal((await recordedCalls('user')).length, 2);
      // Still the first load: Retry brought the app up without reloading the page.
      assert.equal(loads, 1);
      await page.context().close();
    });

    it('says the server could not be reached when the check fails, and Retry checks again', async () => {
      // `times: 1` fails only the first check, so the one that Retry sends gets through.
      await control('fail', { path: 'version/android', times: 1, status: 503 });
      const page = await openApp(browser(), { language });
      const unreachable = page.getByTestId('splash.unreachable');
      await unreachable.getByText(table.messages.serverUnreachable).waitFor();
      await page.getByTestId('splash.retry').getByText(table.buttons.retry).click();
      await page.getByTestId('logReg').waitFor();
      const calls = (await control('calls?path=version/android')) as unknown[];
      // One failed check and one from Retry.
      assert.equal(calls.length, 2);
      await page.context().close();
    });

    it("paints the page's own splash before any script, and the app's splash takes over unseen", async () => {
      // The app stays on its splash: its version check waits.
      await control('hold', { path: 'version/android' });
      // The page without its scripts: only what the page draws by itself.
      const bare = await openApp(browser(), { language }, (page) => {
        // Blocking the script bundles keeps the app from starting on this page, so its static
        // splash is never replaced.
        void page.route('**/_expo/static/js/**', (route) => route.abort());
      });
      const app = await openApp(browser(), { language });
      await app.getByTestId('authBackground.logo').waitFor();
      // Once the static element is gone, the screenshot shows the splash drawn by the app rather
      // than the page's own.
      await app.waitForFunction(() => !document.getElementById('static-splash'));
      assert.equal(await bare.locator('#static-splash').count(), 1, 'the page draws a splash by itself');
      // Both come to rest once their pictures are decoded and drawn: compared until then.
      const deadline = Date.now() + 10_000;
      let same = false;
      // Retakes both pictures until they match or ten seconds pass, because a single early pair
      // could differ just through a logo not yet drawn.
      while (!same && Date.now() < deadline) {
        const [page, own] = await Promise.all([bare.screenshot(), app.screenshot()]);
        // Compares the bytes of the two screenshots, with no tolerance: a single differing pixel
        // keeps the loop going.
        same = page.equals(own);
      }
      assert.ok(same, "the page's splash and the app's differ");
      await keepScreenshot(app, `splash.${language}`);
      await bare.context().close();
      await app.context().close();
    });

    it('offers only Update when the update is forced, and the dialog stays', async () => {
      await control('version', {
        platform: 'android',
        reply: { build: 90, force: 1, description: DESCRIPTION },
      });
      const page = await openApp(browser(), { language });
      const submit = page.getByTestId('splash.update.submit');
      await submit.waitFor();
      await expectInsideScreen(page, page.getByTestId('splash.update'));
      // `count` doesn't wait, so it is read only after the Update button shows that the dialog has
      // been drawn.
      assert.equal(await page.getByTestId('splash.update.cancel').count(), 0);

      // The download page is outside this machine's reach; the browser only has to be sent there.
      await page
        .context()
        .route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'download' }));
      // Listening starts before the tap, or the new page could open unnoticed. The route above is
      // set on the context, not on this page, so it also answers for the page that opens.
      const popup = page.context().waitForEvent('page');
      await submit.tap();
      const opened = await popup;
      await opened.waitForLoadState();
      assert.match(opened.url(), /^https:\/\/example\.com\/download/);

      // A tap near the screen's corner and the Escape key are common ways to dismiss a dialog;
      // neither may close this one or let the app route on.
      await page.touchscreen.tap(5, 5);
      await page.keyboard.press('Escape');
      await page.getByTestId('splash.update.title').waitFor();
      assert.equal(await page.getByTestId('logReg').count(), 0);
      await page.context().close();
    });
  });
}

describe('splash without an update', () => {
  it('routes on at once when the build is current', async () => {
    const page = await openApp(browser(), { language: 'fa' });
    await page.getByTestId('logReg').waitFor();
    // Read after the sign-in screen has appeared, when a dialog still open would be found.
    assert.equal(await page.getByTestId('splash.update').count(), 0);
    await page.context().close();
  });

  it('opens the language choice on a first launch', async () => {
    // With no stored state there is no language yet, so the app stops at the choice instead of the
    // sign-in screen.
    const page = await openApp(browser());
    await page.getByTestId('chooseLanguage').waitFor();
    await page.context().close();
  });
});
