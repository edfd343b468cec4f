// The browser's back key (a phone browser's back gesture) as the phones' back key: one screen back
// inside the app, out of it only from its first screen; and no address opens a screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTORY_CENTRE } from '../local-backend/seeds/directory';

import { browserForFile, openApp, WEB_URL } from './harness';
import { deniz } from './users';

const browser = browserForFile();

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

for (const language of ['en', 'fa'] as const) {
  describe(`the back key in ${language}`, () => {
    it('goes back one screen at a time and leaves the app only from its first screen', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.context().grantPermissions(['geolocation']);
      await page
        .context()
        .setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
      await page.getByTestId('vistora').waitFor();
      const address = page.url();
      // The first tab is the home tab: the back key leads there from the video section, as on the
      // phones, and from there out of the app.
      await back(page);
      await shown(page, 'home.screen').waitFor();
      assert.equal(page.url(), address, 'the address stays the start page');

      await shown(page, 'service.row.1').tap();
      await page.getByTestId('serviceCard').waitFor();
      await back(page);
      await page.getByTestId('serviceCard').waitFor({ state: 'detached' });
      await shown(page, 'home.screen').waitFor();
      assert.equal(page.url(), address);

      await shown(page, 'actionBar.search').tap();
      await page.getByTestId('search.screen').waitFor();
      // The app's own back arrow, then the browser's: the latter leaves from the first screen.
      await page.getByTestId('search.bar.back').tap();
      await page.getByTestId('search.screen').waitFor({ state: 'detached' });
      await back(page);
      await page.waitForURL('about:blank');
      await page.close();
    });

    it('goes back through the sign-in screens', async () => {
      const page = await openApp(browser(), { language });
      await page.getByTestId('logReg.login').tap();
      await page.getByTestId('login.username').waitFor();
      await back(page);
      await page.getByTestId('login.username').waitFor({ state: 'detached' });
      await page.getByTestId('logReg').waitFor();
      await back(page);
      await page.waitForURL('about:blank');
      await page.close();
    });

    it('starts at the splash screen whatever the address, and keeps sideways overscroll in the page', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      for (const path of ['/Location?id=1', '/HomeDrawerLeft/HomeStack/Chat', '/AdsScreen']) {
        await page.goto(new URL(path, WEB_URL).href);
        await page.getByTestId('vistora').waitFor();
        assert.equal(await page.getByTestId('serviceCard').count(), 0, path);
        assert.equal(await page.getByTestId('chat.composer.input').count(), 0, path);
      }
      const overscroll = await page.evaluate(() => [
        getComputedStyle(document.documentElement).overscrollBehaviorX,
        getComputedStyle(document.body).overscrollBehaviorX,
      ]);
      assert.deepEqual(overscroll, ['none', 'none']);
      await page.context().close();
    });
  });
}
