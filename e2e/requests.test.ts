import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openApp, recordedCalls, until } from './harness';
import { deniz } from './users';

// Each screen asks the back end once for what it shows: read from the calls the back end recorded.

const browser = browserForFile();

const gridIds = (page: Page) =>
  page
    .getByTestId('clipvane.grid')
    .locator('[data-testid^="tv.post."]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice('tv.post.'.length)));

const feedCalls = () => recordedCalls('Vistora/*CatFilter/*');

for (const language of ['en', 'fa'] as const) {
  describe(`requests of the screens in ${language}`, () => {
    it('a category tap asks for its posts once, and the service page for its record once', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      // Every post of "all", its second page included (the first does not fill the grid).
      await until(
        () => gridIds(page),
        (ids) => ids.length >= 14 && ids.includes('120'),
        'both pages of the grid',
      );
      const feed = (await feedCalls()).length;

      // The pager, then the owner's service page from its bar: the record is asked for once.
      await page.getByTestId('tv.post.120').tap();
      await page.getByTestId('tv.owner.120').tap();
      await page.getByTestId('serviceCard').waitFor();
      await page.getByTestId('servicePage.header.back').tap();
      await page.getByTestId('actionBarBasic.back').tap();
      await page.getByTestId('clipvane.grid').waitFor();
      assert.equal((await recordedCalls('service/single')).length, 1, 'one request for the service record');
      assert.equal((await feedCalls()).length, feed, 'the feed is not asked for again');

      // Categories 2 and 3 each fit in one page: neither asks for a second.
      await page.getByTestId('clipvane.category.2').tap();
      const travel = await until(
        () => gridIds(page),
        (ids) => ids.length > 0 && !ids.includes('120'),
        'the posts of category 2',
      );
      await page.getByTestId('clipvane.category.3').tap();
      await until(
        () => gridIds(page),
        (ids) => ids.length > 0 && !ids.some((id) => travel.includes(id)),
        'the posts of category 3',
      );
      assert.deepEqual(
        (await recordedCalls('Vistora/ClipvaneCatFilter/2')).map((call) => call.query),
        [{}],
        'one request for category 2',
      );
      await page.context().close();
    });

    it('opening a room or the wallet does not ask for the video feed again', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      // Every post of "all", its second page included (the first does not fill the grid).
      await until(
        () => gridIds(page),
        (ids) => ids.length >= 14,
        'both pages of the grid',
      );
      const feed = (await feedCalls()).length;

      await page.getByTestId('tabButton.ChatStack').tap();
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .filter({ hasText: 'Anadolu Kebap Evi' })
        .tap();
      await page.getByTestId('chat.composer.input').waitFor();
      await page.getByTestId('chat.header.back').tap();

      await page.getByTestId('tabButton.Home').tap();
      const openDrawer = () => page.locator('[data-testid$="actionBar.drawer"]:visible').first().tap();
      await openDrawer();
      await page.getByTestId('drawer.row.Wallet').tap();
      await page.getByTestId('wallet.history.0').waitFor();
      await openDrawer();
      await page.getByTestId('drawer.row.Home').tap();
      await page.getByTestId('tabButton.TvStack').tap();
      await page.getByTestId('clipvane.grid').waitFor();

      assert.equal((await recordedCalls('chat/show-room')).length, 1, 'the room was opened');
      assert.equal((await recordedCalls('payment/payment-history')).length, 1, 'the wallet was opened');
      assert.equal((await feedCalls()).length, feed, 'the feed is not asked for again');
      await page.context().close();
    });
  });
}
