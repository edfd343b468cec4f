// Lists as a person meets them on a phone: a list whose content a new load replaced opens at its
// first row, one that grows keeps its place, and an empty one says that there is nothing yet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import { DIRECTORY_CENTRE } from '../local-backend/seeds/directory';

import { browserForFile, openApp, recordedCalls, scrollToEnd, until } from './harness';
import { deniz, mehmet } from './users';
import { rowIds } from './waits';

const browser = browserForFile();

/**
 * How far the list `testID` stands scrolled once it has come to rest (the offset unchanged for a
 * run of frames): a list that keeps a row in place moves a frame after its new rows are drawn.
 */
async function restingOffset(page: Page, testID: string): Promise<number> {
  // The function runs in the page once per animation frame until it returns something truthy. It
  // can use nothing from this module, so the test id is passed in as an argument.
  const handle = await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`);
      if (!box) return false;
      // The element with the test id need not be the one that scrolls. The search takes the box
      // itself or else its first descendant whose content is taller than its visible height and
      // whose overflow is not plain visible.
      const scroller = [box, ...Array.from(box.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      );
      // A list short enough to fit has no such element and counts as standing at 0.
      const offset = scroller ? scroller.scrollTop : 0;
      // Local variables are lost between frames, so the last offset and its count are kept on
      // window, under the test id so that lists do not share a count.
      const holder = window as unknown as { __listRest?: Record<string, { offset: number; frames: number }> };
      const seen = (holder.__listRest ??= {});
      const last = seen[id];
      // An unchanged offset adds one to the count and a changed one starts again at 0. The first
      // reading of 240 gives 0 and the tenth repeat gives 10, so at least eleven equal readings in
      // a row are needed.
      if (last && last.offset === offset) last.frames += 1;
      else seen[id] = { offset, frames: 0 };
      if (seen[id].frames < 10) return false;
      // Without this the next call for the same list would find a full count and could return
      // before the list had come to rest.
      delete seen[id];
      // The offset is wrapped in an object because a bare 0 is falsy, and a list resting at its
      // top would then be polled until the timeout.
      return { offset };
    },
    testID,
    { polling: 'raf' },
  );
  return ((await handle.jsonValue()) as { offset: number }).offset;
}

async function scrollBy(page: Page, testID: string, pixels: number) {
  const box = await page.getByTestId(testID).boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion reports that by name
  // and narrows the type for the lines below.
  assert.ok(box, `${testID} is shown`);
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved to the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
  // This confirms that the list has left its top, not that it moved by the full number of pixels.
  // It says something only for a list that started at 0.
  await until(
    () => restingOffset(page, testID),
    (offset) => offset > 0,
    `${testID} scrolled`,
  );
}

async function openHome(language: 'en' | 'fa'): Promise<Page> {
  const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
  await page.getByTestId('tabButton.Home').tap();
  // Waiting for the three nearest ids in order makes sure that a position-based list is drawn
  // before a test changes it.
  await until(
    () => rowIds(page, 'home.list'),
    (ids) => ids.slice(0, 3).join() === '1,7,23',
    'the nearest businesses first',
  );
  return page;
}

for (const { language, table } of [
  { language: 'en', table: en },
  { language: 'fa', table: fa },
] as const) {
  describe(`lists in ${language}`, () => {
    // The orders one after the other, as a person tries them.
    for (const { name, rows } of [
      { name: 'Top rated', rows: [2] },
      { name: 'Newest, after Top rated', rows: [2, 1] },
    ]) {
      it(`opens the home list at its first row after the sort ${name}`, async () => {
        const page = await openHome(language);
        for (const row of rows) {
          // The wait starts before the taps, since a reply that came in between would otherwise be
          // missed.
          const reply = page.waitForResponse((response) => /\/home$/.test(new URL(response.url()).pathname));
          await page.getByTestId('home.sort').tap();
          await page.getByTestId(`home.sortList.row.${row}`).tap();
          const ids = ((await (await reply).json()).data as { id: number }[]).map((service) =>
            String(service.id),
          );
          // The id is fixed only for the top rated order. For the other order the reply itself
          // supplies the expected first row.
          if (row === 2) assert.equal(ids[0], '23', 'the best rated business');
          await until(
            () => rowIds(page, 'home.list'),
            (shown) => shown[0] === ids[0],
            'the new order',
          );
          // The rows are awaited first, as the offset of the old list would say nothing about the
          // new one.
          assert.equal(await restingOffset(page, 'home.list'), 0, 'the first row stands at the top');
        }
        await page.context().close();
      });
    }

    it('opens the home list at the nearest business once the category is cleared', async () => {
      const page = await openHome(language);
      await page.getByTestId('home.filter').tap();
      await page.getByTestId('home.filter.categories').tap();
      await page.getByTestId('homeFilterCategories.level.node.1').tap();
      await page.getByTestId('homeFilterCategories.level.node.11').last().tap();
      await page.getByTestId('homeFilterCategories.level.node.111').last().tap();
      await page.getByTestId('home.filter.close').tap();
      // Joining the ids demands exactly one row: '7' passes, while '7,23' does not. This proves
      // that the category was applied before it is cleared.
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.join() === '7',
        'the kebab house alone',
      );
      await page.getByTestId('home.filter').tap();
      await page.getByTestId('home.filter.clear').tap();
      await page.getByTestId('home.filter.close').tap();
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids[0] === '1',
        'every category again',
      );
      // The list has just grown from one row to many, and the rows added around the kebab house
      // must not leave it scrolled down to its former row.
      assert.equal(await restingOffset(page, 'home.list'), 0, 'the nearest business stands at the top');
      await page.context().close();
    });

    it('keeps its place while a next page is appended, and opens at the top after a new search of the ads', async () => {
      const page = await openHome(language);
      await scrollToEnd(page, 'home.list');
      await until(
        async () => (await recordedCalls('home')).some((call) => call.query.page === '2'),
        () => true,
        'a next page',
      );
      const before = await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.length > 10,
        'the second page drawn',
      );
      // Appending rows must not throw the list back to its top. The check asks for an offset above
      // 0, not for an exact one.
      assert.ok((await restingOffset(page, 'home.list')) > 0, 'the list stays where it was scrolled to');
      assert.ok(before.length > 10);

      await page.getByTestId('tabButton.AdsStack').tap();
      await page.locator('[data-testid^="ads.grid.card."]').first().waitFor();
      // The ads are scrolled away from the top first; otherwise the offset of 0 expected after the
      // new search would hold without any reset.
      await scrollBy(page, 'ads.grid.list', 1200);
      // Choosing the country searches again at once: the first page of Turkey's ads.
      const searched = page.waitForResponse(
        (response) =>
          response.url().endsWith('/ads/search') && response.request().postDataJSON()?.country === 218,
      );
      await page.getByTestId('ads.filter').tap();
      await page.getByTestId('adsFilter.country').tap();
      await page.getByTestId('adsFilter.countryList').getByText('Turkey').tap();
      await page.getByTestId('adsFilter.close').tap();
      // The ads reply nests its rows one level deeper than the home reply, hence data.data.
      // Reading the first id from the reply avoids fixing an ad's id in the test.
      const first = ((await (await searched).json()).data.data as { id: number }[])[0].id;
      // The card of the new first ad must be drawn before the offset is measured, so that the
      // measurement belongs to the new results.
      await page.getByTestId(`ads.grid.card.${first}.title`).waitFor();
      assert.equal(await restingOffset(page, 'ads.grid.list'), 0, 'the first ads stand at the top');
      await page.context().close();
    });

    it('says that a search found nothing', async () => {
      const page = await openHome(language);
      await page.getByTestId('actionBar.search').tap();
      await page.getByTestId('search.box').tap();
      await page.getByTestId('search.input').fill('zzqxw');
      await page.getByTestId('search.input').press('Enter');
      // Going back from the suggestions bar returns to the results, where the message for an empty
      // list is expected.
      await page.getByTestId('search.suggestions.bar.back').tap();
      await page.getByTestId('search.list.empty').getByText(table.empty.searchResults).waitFor();
      await page.context().close();
    });

    it('says that a new user has no conversations yet, and leads to the businesses', async () => {
      // A different user signs in here, because this test needs an account without conversations.
      const page = await openApp(browser(), { language, userInfo: mehmet, token: mehmet.api_token });
      await page.getByTestId('tabButton.ChatStack').tap();
      await page.getByTestId('conversationList.empty').getByText(table.empty.conversations).waitFor();
      await page.getByTestId('conversationList.empty.action').tap();
      await page.getByTestId('home.screen').waitFor();
      await page.context().close();
    });

    it('says that there are no own ads yet, and offers to add one', async () => {
      const page = await openApp(browser(), { language, userInfo: mehmet, token: mehmet.api_token });
      await page.getByTestId('tabButton.AdsStack').tap();
      await page.getByTestId('ads.menu').tap();
      await page.getByTestId('ads.menuList.row.0').tap();
      // The approved and pending grids have separate test ids, so the message is checked in each
      // one. The button that leads to the add form is then tapped in the pending grid.
      await page.getByTestId('myAds.grid.approved.empty').getByText(table.empty.myAds).waitFor();
      await page.getByTestId('myAds.tab.pending').tap();
      await page.getByTestId('myAds.grid.pending.empty').getByText(table.empty.myAds).waitFor();
      await page.getByTestId('myAds.grid.pending.empty.action').tap();
      await page.getByTestId('adsAdd').waitFor();
      await page.context().close();
    });
  });
}
