/*
 * Drives the home tab and its search in a real browser page against the local back end, once in
 * English and once in Persian. A test opens the app as a signed-in user at the map centre, acts
 * through test ids, and then compares the drawn rows with the replies or with the calls the back
 * end recorded. The paging tests also steer the back end, holding, failing and releasing calls so
 * that replies arrive in a chosen order. That order of control calls, scrolls and taps is part of
 * what is tested, so the steps cannot be moved freely. Expected ids and distances depend on the
 * directory seed and on the position set when the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import { DIRECTORY_CENTRE } from '../local-backend/seeds/directory';

import {
  browserForFile,
  control,
  expectInsideScreen,
  expectText,
  heldCalls,
  openApp,
  recordedCalls,
  scrollToEnd,
  until,
} from './harness';
import { rowIds, settledBox } from './waits';
import { deniz } from './users';

/**
 * This holds a function, not a browser: the browser is fetched by calling browser() while a test
 * runs.
 */
const browser = browserForFile();

/** The service ids of a list reply. */
const serviceIds = (reply: { data: { id: number }[] }) => reply.data.map((service) => service.id);

/** The home tab of a signed-in user standing at the map centre. */
async function openHome(language: 'en' | 'fa'): Promise<Page> {
  // Permission and position are set on the page's context before the Home tab is tapped, so they
  // are in place for the list requests that follow the tap. The position is the centre exported by
  // the seed, which keeps the distances in the tests fixed. Waiting for the name in row 1 means
  // that callers get a page with services drawn, not just an empty screen.
  const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
  await page.getByTestId('tabButton.Home').tap();
  await page.getByTestId('home.screen').waitFor();
  await page.getByTestId('service.row.1.name').waitFor();
  return page;
}

// The const assertion keeps language as 'en' or 'fa'; widened to string, it would not be accepted
// by openHome.
for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`the home tab in ${language}`, () => {
    it('lists the services around the user nearest first, with their distances', async () => {
      const page = await openHome(language);
      // until hands back the value that met its condition, so the ids checked below are the very
      // reading that had at least five rows.
      const ids = await until(
        () => rowIds(page, 'home.list'),
        (found) => found.length >= 5,
        'home rows',
      );
      // The three nearest businesses of the seed, 250 m, 390 m and 447 m away.
      assert.deepEqual(ids.slice(0, 3), ['1', '7', '23']);
      await expectText(page.getByTestId('service.row.1.distance'), '250 m');
      await expectText(page.getByTestId('home.sort.label'), table.buttons.sortModalNearest);
      // The oldest recorded call is the list's first load. Comparing the keys as an array pins
      // their order as well as their names, so adding, dropping or moving a field in the request
      // body fails here.
      const [first] = await recordedCalls('home');
      assert.deepEqual(Object.keys(first.body), [
        'api_token',
        'category_id',
        'distance',
        'sort_by',
        'lng',
        'lat',
      ]);

      // The distance badge stays at the right edge; the name and the picture follow the reader.
      const card = (await page.getByTestId('service.row.1').boundingBox())!;
      const badge = (await page.getByTestId('service.row.1.distance').boundingBox())!;
      // The gap is the card's right edge minus the badge's right edge. With a card from 10 to 370
      // and a badge ending at 350 it is 20, which passes. The same limit holds in both languages,
      // because the badge does not change sides.
      assert.ok(card.x + card.width - (badge.x + badge.width) < 40, 'badge at the right edge');
      const name = page.getByTestId('service.row.1.name');
      assert.equal(await name.evaluate((el) => getComputedStyle(el).textAlign), rtl ? 'right' : 'left');
      const nameBox = (await name.boundingBox())!;
      // The name's centre must lie in the left half of the card in Persian and in the right half
      // in English. Comparing the result with rtl covers both cases in one assertion.
      assert.equal(nameBox.x + nameBox.width / 2 < card.x + card.width / 2, rtl);
    });

    it('sorts by rating, filters by radius and a category picked through the tree', async () => {
      const page = await openHome(language);

      await page.getByTestId('home.sort').tap();
      await expectInsideScreen(page, page.getByTestId('home.sortList.row.2'));
      await page.getByTestId('home.sortList.row.2').tap();
      // The label and the rows are awaited separately, as a changed label does not prove that the
      // newly ordered list has been drawn.
      await until(
        () => page.getByTestId('home.sort.label').textContent(),
        (text) => text === table.buttons.sortModalTopRate,
        'sort label',
      );
      // Within 1500 m the best rated are the translator (4.9 of 141 votes) and the dentist (4.9 of 64).
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids[0] === '23' && ids[1] === '5',
        'top rated rows',
      );

      await page.getByTestId('home.filter').tap();
      await page.getByTestId('home.filter.modal').waitFor();
      await expectInsideScreen(page, page.getByTestId('home.filter.modal'));
      // A tap at the far end of the slider takes it to the largest radius.
      const slider = await settledBox(page, 'home.filter.slider');
      // The tap is given in page coordinates, so the box has to be measured once the modal stands
      // still. Two pixels are taken off to stay inside the slider: a box at x 20 with width 300 is
      // tapped at 318, not on its edge at 320.
      await page.touchscreen.tap(slider.x + slider.width - 2, slider.y + slider.height / 2);
      // The pattern allows an invisible left-to-right mark before the number, which may be part of
      // the displayed text.
      await expectText(page.getByTestId('home.filter.value'), /^\u200E?5000 m$/, 'the radius');
      await page.getByTestId('home.filter.submit').tap();
      // The radius on screen could change without a reload, so the last recorded request is polled
      // until it carries the new distance.
      await until(
        async () => (await recordedCalls('home')).at(-1)?.body.distance,
        (distance) => distance === 5000,
        'reload with 5000 m',
      );

      await page.getByTestId('home.filter.categories').tap();
      await page.getByTestId('homeFilterCategories').waitFor();
      await page.getByTestId('homeFilterCategories.level.node.1').tap();
      // A node's test id can match more than one element while the tree is open, and Playwright
      // refuses to tap an ambiguous locator. Taking the last match settles it.
      await page.getByTestId('homeFilterCategories.level.node.11').last().tap();
      await page.getByTestId('homeFilterCategories.level.node.111').last().tap();
      await page.getByTestId('home.filter.modal').waitFor();
      await expectInsideScreen(page, page.getByTestId('home.filter.modal'));
      const kebab =
        language === 'en'
          ? 'Food & drink > Restaurants > Kebab houses'
          : 'غذا و نوشیدنی > رستوران‌ها > کباب‌سرا';
      await expectText(page.getByTestId('home.filter.paths.text.0'), kebab);
      await page.getByTestId('home.filter.close').tap();
      await page.getByTestId('home.filter.dot').waitFor();
      // The only kebab house within 5 km; the other is 7.5 km away.
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.length === 1 && ids[0] === '7',
        'kebab rows',
      );
      // One request must carry all three choices together: the category just picked, and the
      // radius and order set earlier. This catches a filter that resets the others.
      const last = (await recordedCalls('home')).at(-1)!;
      assert.deepEqual([last.body.category_id, last.body.distance, last.body.sort_by], [111, 5000, 2]);
    });

    it('pages the list in the new order after a sort chosen while a next page was loading', async () => {
      const page = await openHome(language);
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.length >= 5,
        'nearest rows',
      );

      // The next page of the nearest first list is kept back by the back end.
      await control('hold', { path: 'home' });
      await scrollToEnd(page, 'home.list');
      await page.getByTestId('home.list.loadingMore').waitFor();
      // Exactly one call must be waiting before the order is changed; otherwise there would be no
      // old reply left to arrive late.
      const [held] = await until(heldCalls, (calls) => calls.length === 1, 'a held next page');
      assert.equal(held.path, 'home');
      // The held page may be 2 or a later one, since the list can have loaded more before the hold
      // began. A call without a page gives NaN and fails. The number is used again below to
      // recognise the late reply.
      assert.ok(Number(held.query.page) >= 2, held.query.page);

      // Matching the end of the address keeps the two waits apart, as '/home' does not match
      // '/home?page=2'. The sort_by check leaves out replies of the nearest first list. Both waits
      // start before the tap, because waitForResponse misses responses that came earlier.
      const topRated = (path: string) => (response: Response) =>
        response.url().endsWith(path) && response.request().postDataJSON()?.sort_by === 2;
      const firstPage = page.waitForResponse(topRated('/home'));
      const secondPage = page.waitForResponse(topRated('/home?page=2'));
      await page.getByTestId('home.sort').tap();
      await page.getByTestId('home.sortList.row.2').tap();
      const first = serviceIds(await (await firstPage).json());
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids[0] === String(first[0]),
        'top rated rows',
      );
      // The new list asks for its own next page once its end is in view.
      await scrollToEnd(page, 'home.list');
      const second = serviceIds(await (await secondPage).json());
      // With an empty second page the expected end would be that of the first page, and the check
      // for appended rows would prove nothing.
      assert.ok(second.length > 0);

      // The old list's page comes back now and is left out; the list ends with the new second page.
      const stale = page.waitForResponse(
        (response) =>
          response.url().endsWith(`/home?page=${held.query.page}`) &&
          response.request().postDataJSON()?.sort_by === 3,
      );
      // The wait for the stale reply is already running at this point, so the reply cannot slip
      // past it. A count of 1 confirms that the old page was the sole call still held.
      assert.deepEqual(await control('release', {}), { released: 1 });
      await (await stale).finished();
      await scrollToEnd(page, 'home.list');
      const expected = [...first, ...second].map(String);
      const shown = await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.at(-1) === expected.at(-1),
        'the end of the list',
      );
      // The list may have just part of its rows drawn, so the drawn run is compared with the
      // matching stretch of the expected ids. If the first drawn row is at index 8 and 12 rows are
      // drawn, they must equal entries 8 to 19. A first row from the old page gives index -1, and
      // the comparison fails.
      const from = expected.indexOf(shown[0]);
      assert.deepEqual(shown, expected.slice(from, from + shown.length));
      assert.equal(await page.getByTestId('home.list.loadingMore').count(), 0);
      assert.equal(await page.getByTestId('home.sort.label').textContent(), table.buttons.sortModalTopRate);
      await page.context().close();
    });

    it('retries the next page that failed last, after the list was sorted afresh', async () => {
      const page = await openHome(language);
      const retry = page.getByTestId('retryBar.retry');
      // Counts the requests for page 2 in one order, so the failed page of the nearest first list
      // is not mixed with that of the top rated list.
      const nextPages = async (sortBy: number) =>
        (await recordedCalls('home')).filter(
          (call) => call.query.page === '2' && call.body.sort_by === sortBy,
        );

      // A next page of the nearest first list fails: the retry bar comes.
      await control('fail', { path: 'home', times: 1, status: 500 });
      await scrollToEnd(page, 'home.list');
      await retry.getByText(table.buttons.retry).waitFor();

      // The list is sorted afresh; its first page comes, and its next page fails too.
      await control('hold', { path: 'home', times: 2 });
      await page.getByTestId('home.sort').tap();
      await page.getByTestId('home.sortList.row.2').tap();
      // No page in the query marks this as the first page. Releasing it uses one of the two holds;
      // the other is left to catch the next page.
      await until(heldCalls, (calls) => calls.length === 1 && !calls[0].query.page, 'the held first page');
      await control('release', {});
      const first = await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids[0] === '23',
        'the top rated rows',
      );
      await scrollToEnd(page, 'home.list');
      await until(heldCalls, (calls) => calls.length === 1 && calls[0].query.page === '2', 'its next page');
      // The failure is set only after the first page has gone through, and before the held page is
      // released. Set earlier, its single use could be spent on the first page. Being single, it
      // also lets the retry succeed.
      await control('fail', { path: 'home', times: 1, status: 500 });
      await control('release', {});
      await until(
        () => nextPages(2),
        (calls) => calls.length === 1,
        'the failed next page',
      );
      // The footer goes once the app has taken the failure in.
      await page.getByTestId('home.list.loadingMore').waitFor({ state: 'detached' });
      // This bar carries the same text as the one from the first failure, so the recorded failed
      // call and the vanished footer are awaited before it.
      await retry.getByText(table.buttons.retry).waitFor();

      // Retry asks for that page again, and it is added to the sorted list.
      const asked = page.waitForResponse(
        (response) =>
          response.url().endsWith('/home?page=2') &&
          response.status() === 200 &&
          response.request().postDataJSON()?.sort_by === 2,
      );
      await retry.tap();
      const second = serviceIds(await (await asked).json()).map(String);
      assert.ok(second.length > 0);
      // Two calls are expected: the one that failed and the one sent by the retry. A retry that
      // asked for the old nearest first page would leave the count at 1.
      assert.equal((await nextPages(2)).length, 2);
      await scrollToEnd(page, 'home.list');
      await until(
        () => rowIds(page, 'home.list'),
        (ids) => ids.at(-1) === second.at(-1),
        'the end of the list, with the page asked again',
      );
      assert.ok(!first.includes(second[0]));
      await page.context().close();
    });

    it('finds a service through a suggestion of the search', async () => {
      const page = await openHome(language);
      await page.getByTestId('actionBar.search').tap();
      await page.getByTestId('search.screen').waitFor();
      await page.getByTestId('search.box').tap();
      await page.getByTestId('search.input').fill('kahve');
      await page.getByTestId('search.suggestions.service.0').waitFor();
      await expectInsideScreen(page, page.getByTestId('search.suggestions.service.0'));
      // The row's text follows its search icon.
      assert.match(
        (await page.getByTestId('search.suggestions.service.0').textContent()) ?? '',
        /Kaleiçi Kahve Evi$/,
      );
      await page.getByTestId('search.suggestions.service.0').tap();
      await page.getByTestId('search.suggestions').waitFor({ state: 'detached' });
      const ids = await until(
        () => rowIds(page, 'search.list'),
        (found) => found.length > 0,
        'search rows',
      );
      // The chosen suggestion must lead the results; it is the same business, id 1, that stands
      // first on the home list.
      assert.equal(ids[0], '1');
      // The box shows the full name of the suggestion, no longer the typed 'kahve'.
      await expectText(page.getByTestId('search.box'), 'Kaleiçi Kahve Evi');

      // Near me with a keyword searches again around the position.
      await page.getByTestId('search.bar.near.switch').tap();
      await until(
        async () => (await recordedCalls('service/search')).at(-1)?.body.myarea,
        (myarea) => myarea === true,
        'near-me search',
      );
    });
  });
}
