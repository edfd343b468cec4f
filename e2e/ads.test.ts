/*
 * Drives the classified ads through the browser: searching, paging the grid and the full-screen
 * pager, adding, editing and deleting an ad, and the gallery. Tests start from `openAdsTab`, then
 * act by test id and check what the screen shows against what the back end received or was told to
 * answer. Replies can be held, released or made to fail through `control`, which lets a test fix
 * the order in which they arrive. Several helpers read the page at once without waiting, so a test
 * first waits for a count, a card or a toast and reads afterwards.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  browserForFile,
  control,
  expectApart,
  expectInsideScreen,
  expectPhoneField,
  expectText,
  expectValue,
  heldCalls,
  keepScreenshot,
  openApp,
  scrollToEnd,
  shownToast,
  swipe,
  until,
} from './harness';
import { pagerAtRest, type PagerRest } from './waits';
import { deniz } from './users';

const browser = browserForFile();

/**
 * The country id as it appears both in the `country` field of a search request and in the
 * `country_id` of an ad.
 */
const TURKEY = 218;
/**
 * Resolved from this folder, so the upload works whatever directory the tests are run from.
 */
const PICTURE = path.join(__dirname, '../local-backend/uploads/advertise/shop.png');

/**
 * Skips the login form by handing `openApp` a user and a token. The grid element is there on
 * return, but its cards and the count may still be loading, so callers wait for those themselves.
 */
async function openAdsTab(language: 'en' | 'fa'): Promise<Page> {
  const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
  await page.getByTestId('tabButton.AdsStack').tap();
  await page.getByTestId('ads.grid').waitFor();
  return page;
}

/** The titles of the cards the grid shows. */
async function cardTitles(page: Page): Promise<string[]> {
  // `allTextContents` doesn't wait: called too early, it gives an empty or outdated list.
  return page.locator('[data-testid^="ads.grid.card."][data-testid$=".title"]').allTextContents();
}

/** The ids of the cards the grid has drawn (those near the part in view). */
async function cardIds(page: Page): Promise<number[]> {
  // The id is the fourth part of the test id: 'ads.grid.card.57.title' split at the dots has '57'
  // at index 3, which becomes the number 57.
  const ids = await page
    .locator('[data-testid^="ads.grid.card."][data-testid$=".title"]')
    .evaluateAll((found) => found.map((title) => title.getAttribute('data-testid')!.split('.')[3]));
  return ids.map(Number);
}

/** Waits until the back end holds search pages of these numbers (it answers when asked, not a clock). */
async function heldBy(pages: string[]) {
  // The wait is for the number of held calls alone; the comparison after it checks which pages
  // they are. `heldBy(['2'])` expects one call with the query `{ page: '2' }`, a string as in the
  // URL.
  const held = await until(heldCalls, (calls) => calls.length === pages.length, 'the held search pages');
  assert.deepEqual(
    held,
    pages.map((page) => ({ path: 'ads/search', query: { page } })),
  );
}

/** The ad ids of a search reply. */
const idsOf = (reply: { data: { data: { id: number }[] } }) => reply.data.data.map((ad) => ad.id);

async function countText(page: Page): Promise<string> {
  return (await page.getByTestId('ads.count').textContent()) ?? '';
}

/**
 * The blank before the number matters: waiting for 2 accepts a text ending in ' 2' but not one
 * ending in ' 12'. The count is passed as an argument because the function runs in the browser,
 * where variables of the test don't exist.
 */
async function waitForCount(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="ads.count"]')?.textContent?.endsWith(` ${expected}`),
    count,
  );
}

async function toast(page: Page, type: 'success' | 'danger'): Promise<string> {
  const text = await shownToast(page, type);
  // Read first: the toast may be gone again by the time the check has run.
  await expectInsideScreen(page);
  return text;
}

/** Walks the category picker down by node ids. */
async function walk(page: Page, picker: string, ids: number[]) {
  // The taps go one after the other, as a node can be tapped only once its parent's level is
  // showing. If several levels hold the same id, `last()` takes the one latest in the document.
  for (const id of ids) await page.getByTestId(`${picker}.node.${id}`).last().tap();
}

for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`classified ads in ${language}`, () => {
    it('searches ads by title and category, and opens an ad page and the full-screen pager', async () => {
      const page = await openAdsTab(language);
      // The label can be there before its number, so this waits for a digit at the end before the
      // text is read.
      await page.waitForFunction(() =>
        /\d+$/.test(document.querySelector('[data-testid="ads.count"]')?.textContent ?? ''),
      );
      assert.ok((await countText(page)).startsWith(`${table.text.numOfAds} : `));
      assert.equal(await page.getByTestId('ads.clear').count(), 0);

      await page.getByTestId('ads.filter').tap();
      await expectInsideScreen(page, page.getByTestId('adsFilter.title'));
      await page.getByTestId('adsFilter.title').fill('bike');
      await page.getByTestId('adsFilter.search').tap();
      await page.getByTestId('adsFilter.category').tap();
      // Vehicles > Bicycles > Mountain bikes
      await walk(page, 'adsFilterCategory', [2, 22]);
      assert.equal(
        await page.getByTestId('adsFilterCategory.bar.title').last().textContent(),
        language === 'fa' ? 'دوچرخه' : 'Bicycles',
      );
      await walk(page, 'adsFilterCategory', [221]);
      // Back on the tab with the filter shown again, the chain in it.
      await page.getByTestId('adsFilter.chains.text.0').waitFor();
      await expectInsideScreen(page);
      await page.getByTestId('adsFilter.close').tap();
      // Must come before the titles are read, or they could still be those of the unfiltered list.
      await waitForCount(page, 2);
      const titles = await cardTitles(page);
      assert.equal(titles.length, 2);
      // The ads' own titles are not translated, so the English pattern holds in both languages,
      // unlike the category names.
      assert.ok(
        titles.every((title) => /mountain bike/i.test(title)),
        titles.join(', '),
      );
      await page.getByTestId('ads.clear').waitFor();

      // The first card opens the pager on that ad.
      await page.locator('[data-testid^="ads.grid.card."][data-testid$=".open"]').first().tap();
      const pageOfAd = page.locator('[data-testid^="adPage."][data-testid$=".title"]').first();
      await pageOfAd.waitFor();
      assert.equal(await pageOfAd.textContent(), titles[0]);
      const category = await page
        .locator('[data-testid^="adPage."][data-testid$=".category"]')
        .first()
        .textContent();
      assert.ok(category?.includes(language === 'fa' ? 'دوچرخه کوهستان' : 'Mountain bikes'), category ?? '');
      await page.getByTestId('adsFull.bar.back').tap();

      await page.getByTestId('ads.clear').tap();
      await page.waitForFunction(() => !document.querySelector('[data-testid="ads.clear"]'));
      // The last word of the count is turned into a number: a text ending in ': 57' gives 57.
      // While the element is missing the result is NaN, which is not greater than 2, so the wait
      // goes on.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="ads.count"]')?.textContent?.split(' ').pop()) > 2,
      );
      await page.context().close();
    });

    it('keeps paging the grid after the country changed while a next page was loading', async () => {
      const page = await openAdsTab(language);
      await page.locator('[data-testid^="ads.grid.card."][data-testid$=".title"]').first().waitFor();

      // The next page of the whole list is kept back by the back end.
      await control('hold', { path: 'ads/search' });
      await scrollToEnd(page, 'ads.grid.list');
      await page.getByTestId('ads.loadingMore').waitFor();
      await heldBy(['2']);

      // The end of the URL tells a first page, which has no query, from page 2. The country in the
      // body tells the new list from the old one, which asks for the same URLs.
      const inTurkey = (request: Request, path: string) =>
        request.url().endsWith(path) && request.postDataJSON()?.country === TURKEY;
      // Both waits start before the taps, because `waitForResponse` sees only replies that arrive
      // after it is called.
      const firstOfTurkey = page.waitForResponse((response) => inTurkey(response.request(), '/ads/search'));
      // The new list asks for its own next page as soon as its end is in view.
      const nextOfTurkey = page.waitForResponse((response) =>
        inTurkey(response.request(), '/ads/search?page=2'),
      );
      await page.getByTestId('ads.filter').tap();
      await page.getByTestId('adsFilter.country').tap();
      await page.getByTestId('adsFilter.countryList').getByText('Turkey').tap();
      await page.getByTestId('adsFilter.close').tap();
      const { total } = (await (await firstOfTurkey).json()).data;
      // With ten ads a page, more than 20 means there is a third page, which the next steps need
      // in order to hold it.
      assert.ok(total > 20, `Turkey has ${total} ads, more than two pages`);
      await waitForCount(page, total);
      const secondPage = idsOf(await (await nextOfTurkey).json());

      // Turkey's third page waits; the old list's page comes back now, and is left out.
      await control('hold', { path: 'ads/search' });
      // The old list's request carries `country: null`, which sets this reply apart from Turkey's
      // own page 2.
      const stale = page.waitForResponse(
        (response) =>
          response.url().endsWith('/ads/search?page=2') &&
          response.request().postDataJSON()?.country === null,
      );
      // A count of 1 confirms that the old list's page was the only call being held at this
      // moment.
      assert.deepEqual(await control('release', {}), { released: 1 });
      const staleAds: { id: number; country_id: number }[] = (await (await stale).json()).data.data;
      // The old list covers all countries, so ads from Turkey in it may rightly stand in the new
      // grid too. Only the others prove that a stale page got in.
      const staleIds = staleAds.filter((ad) => ad.country_id !== TURKEY).map((ad) => ad.id);
      // Waits until the whole body has arrived, so the scroll below happens with the late page
      // delivered.
      await (await stale).finished();

      await scrollToEnd(page, 'ads.grid.list');
      await page.getByTestId('ads.loadingMore').waitFor();
      await heldBy(['3']);
      // The grid ends with Turkey's second page, not with the old list's.
      await page.getByTestId(`ads.grid.card.${secondPage.at(-1)}.title`).waitFor();
      // Only drawn cards are seen, so this is read after the end of Turkey's second page is on
      // screen, which is where stale ads would have been appended.
      const shown = await cardIds(page);
      assert.deepEqual(
        shown.filter((id) => staleIds.includes(id)),
        [],
      );
      await page.context().close();
    });

    it('pages the full-screen pager one ad per swipe, the next ad coming in from the reading end', async () => {
      const page = await openAdsTab(language);
      await page.locator('[data-testid^="ads.grid.card."][data-testid$=".open"]').first().tap();
      const pager = page.getByTestId('adsFull.pager');
      await pager.locator('[data-testid^="adsFull.pager.page."]').first().waitFor();
      const rest = () => pagerAtRest(page, 'adsFull.pager', 'adsFull.pager.page.');
      // How many pages the pager stands from the tapped ad, from the reader's start.
      const pagesIn = ({ offset, max, pageLength }: PagerRest) => (rtl ? max - offset : offset) / pageLength;

      const opened = await rest();
      assert.equal(pagesIn(opened), 0);
      const ads = [opened.shown];
      // The finger moves against the reading direction's start: to the left in English, to the
      // right in Persian.
      const next = rtl ? 'right' : 'left';
      // A slow swipe, a fast flick, and a swipe that starts on the ad's picture.
      for (const options of [{}, { steps: 2 }, { across: 0.3 }]) {
        await swipe(page, pager, next, options);
        const now = await rest();
        // `ads` already holds the opened ad, so its length is the page expected now: 1 after the
        // first swipe, 2 after the second, 3 after the third.
        assert.equal(pagesIn(now), ads.length, `swipe ${ads.length} rests on the next page`);
        ads.push(now.shown);
      }
      // One swipe the other way goes from page 3 to page 2, whose ad is `ads[2]`.
      await swipe(page, pager, rtl ? 'left' : 'right');
      const back = await rest();
      assert.equal(pagesIn(back), 2);
      assert.equal(back.shown, ads[2]);
      assert.equal(new Set(ads).size, 4, `four ads in turn: ${ads.join(', ')}`);
      // The set alone would let one empty value pass as a distinct ad; this rules it out.
      assert.ok(ads.every(Boolean));
      await keepScreenshot(page, `ads-pager.${language}`);
      await page.context().close();
    });

    it('adds an ad with a picture, finds it among the pending ads, edits it and deletes it', async () => {
      const title = language === 'fa' ? 'کتری آبی' : 'Blue kettle';
      const edited = language === 'fa' ? 'کتری سبز' : 'Green kettle';
      const page = await openAdsTab(language);
      await page.getByTestId('ads.add').tap();

      // Done before anything is filled in: the first check speaks.
      await page.getByTestId('adsAdd.done').tap();
      assert.equal(await toast(page, 'danger'), table.messages.chooseCountry);

      // The wait is started before the tap and awaited after it, or the event could fire with
      // nobody listening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('adsAdd.addPicture').tap();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId('adsAdd.pictures.0').waitFor();

      await page.getByTestId('adsAdd.title').fill(title);
      await page.getByTestId('adsAdd.description').fill(language === 'fa' ? 'تقریبا نو' : 'Almost new');
      await expectPhoneField(page.getByTestId('adsAdd.phone'), rtl, '0532 000 00 00');
      // The Persian price uses Persian digits and the Persian decimal separator; the request
      // checked below must carry '12.5' in both languages.
      await page.getByTestId('adsAdd.price').fill(language === 'fa' ? '۱۲٫۵' : '12.5');
      await page.getByTestId('adsAdd.country').tap();
      await expectInsideScreen(page, page.getByTestId('adsAdd.countryList'));
      await page.getByTestId('adsAdd.countryList').getByText('Turkey').tap();
      await page.getByTestId('adsAdd.category').tap();
      // Home > Kitchen > Appliances
      await walk(page, 'adsAddCategory', [3, 32, 321]);
      await page.getByTestId('adsAdd.chains.text.0').waitFor();
      assert.equal(await page.getByTestId('adsAdd.title').inputValue(), title, 'the open form came back');
      await expectApart(
        page.getByTestId('adsAdd.map.open').getByText(table.AddWork.tapMap),
        page.getByTestId('adsAdd.map.view.coordinates'),
        "the map preview's label and the stand-in's coordinates",
      );
      await page.getByTestId('adsAdd.map.open').tap();
      await expectInsideScreen(page, page.getByTestId('adsAdd.locationPicker.submit'));
      await page.getByTestId('adsAdd.locationPicker.submit').tap();
      await page.getByTestId('adsAdd.done').tap();
      assert.equal(await toast(page, 'success'), table.success);
      await expectValue(page.getByTestId('adsAdd.title'), '', 'the emptied field');

      const calls = (await control('calls?path=ads/add')) as { body: Record<string, unknown> }[];
      // Exactly one call also means that Done on the empty form was stopped in the app and sent
      // nothing.
      assert.equal(calls.length, 1);
      assert.equal(calls[0].body.price, '12.5');
      // Pictures are scaled to 400 by 400 JPEG before they are sent.
      assert.equal(calls[0].body.ext1, 'jpg');
      // The category sent is the last node of the walk, not the whole chain.
      assert.equal(calls[0].body.cat_id, 321);

      await page.getByTestId('adsAdd.bar.back').tap();
      await page.getByTestId('ads.menu').tap();
      await expectInsideScreen(page, page.getByTestId('ads.menuList'));
      await page.getByTestId('ads.menuList').getByText(table.buttons.myAds).tap();
      await page.getByTestId('myAds.tab.pending').tap();
      // The new ad's id isn't known beforehand, so its card is found by the title just entered.
      const card = page
        .locator('[data-testid^="myAds.grid.pending.card."][data-testid$=".title"]')
        .filter({ hasText: title });
      await card.waitFor();
      // Cutting off '.title' leaves the card's own prefix, to which '.edit', '.delete' and
      // '.confirm.submit' are added below.
      const cardId = (await card.getAttribute('data-testid'))!.replace(/\.title$/, '');

      await page.getByTestId(`${cardId}.edit`).tap();
      await expectValue(page.getByTestId('adsEdit.title'), title);
      await expectText(
        page.getByTestId('adsEdit.chains.text.0'),
        language === 'fa' ? 'لوازم برقی' : 'Appliances',
      );
      await page.getByTestId('adsEdit.title').fill(edited);
      await expectPhoneField(page.getByTestId('adsEdit.phone'), rtl, '0532 000 00 00');
      await page.getByTestId('adsEdit.done').tap();
      assert.equal(await toast(page, 'success'), table.success);
      await page.getByTestId('adsEdit.bar.back').tap();
      await page.getByTestId('myAds.bar.back').tap();

      // Opened again, the list is loaded again and shows the edit.
      await page.getByTestId('ads.menu').tap();
      await expectInsideScreen(page, page.getByTestId('ads.menuList'));
      await page.getByTestId('ads.menuList').getByText(table.buttons.myAds).tap();
      await page.getByTestId('myAds.tab.pending').tap();
      // The same card id with the new title shows that the edit changed the ad in place and that
      // it is still among the pending ones.
      await page.getByTestId(`${cardId}.title`).filter({ hasText: edited }).waitFor();

      await page.getByTestId(`${cardId}.delete`).tap();
      await page.getByTestId(`${cardId}.confirm.title`).waitFor();
      await expectInsideScreen(page, page.getByTestId(`${cardId}.confirm.title`));
      assert.equal(await page.getByTestId(`${cardId}.confirm.title`).textContent(), table.messages.delete);
      await page.getByTestId(`${cardId}.confirm.submit`).tap();
      await page.getByTestId(`${cardId}.title`).waitFor({ state: 'detached' });
      await page.context().close();
    });

    it('opens the gallery on the picture shown, and says when translation is not available', async () => {
      const page = await openAdsTab(language);
      await page.getByTestId('ads.filter').tap();
      await page.getByTestId('adsFilter.title').fill('Fridge');
      await page.getByTestId('adsFilter.search').tap();
      await page.getByTestId('adsFilter.close').tap();
      // Waits for the filtered list, or the first card tapped could be an ad other than a fridge.
      await waitForCount(page, 2);
      await page.locator('[data-testid^="ads.grid.card."][data-testid$=".open"]').first().tap();
      const title = page.locator('[data-testid^="adPage."][data-testid$=".title"]').first();
      await title.waitFor();
      // The prefix of this ad's page; the slider, gallery and translate ids below are built on it.
      const ad = (await title.getAttribute('data-testid'))!.replace(/\.title$/, '');

      // The second of the fridge's two pictures.
      await page.getByTestId(`${ad}.slider.next`).tap();
      await page.getByTestId(`${ad}.slider.picture.1`).tap();
      await page.getByTestId(`${ad}.gallery.page.1`).waitFor();
      const opened = await pagerAtRest(page, `${ad}.gallery.list`, `${ad}.gallery.page.`);
      // Pictures count from 0, so picture 1 rests exactly one page length in. The offset is the
      // same in both languages here, without the turn the ads pager needs for right to left.
      assert.deepEqual([opened.shown, opened.offset], [`${ad}.gallery.page.1`, opened.pageLength]);
      await page.getByTestId(`${ad}.gallery.close`).tap();
      await page.getByTestId(`${ad}.gallery`).waitFor({ state: 'detached' });

      // The message is expected only when the tests run without this token; with one set, the step
      // is skipped.
      if (!process.env.EXPO_PUBLIC_GOOGLE_TOKEN) {
        await page.getByTestId(`${ad}.translate`).tap();
        assert.equal(await toast(page, 'danger'), table.messages.translationUnavailable);
      }
      await page.context().close();
    });

    it('keeps an ad whose delete the back end refuses, and says so', async () => {
      const page = await openAdsTab(language);
      await page.getByTestId('ads.menu').tap();
      await expectInsideScreen(page, page.getByTestId('ads.menuList'));
      await page.getByTestId('ads.menuList').getByText(table.buttons.myAds).tap();
      await page.getByTestId('myAds.grid.approved.card.10.title').waitFor();
      const refusal = language === 'fa' ? 'این آگهی قفل است' : 'This ad is locked';
      // The refusal comes with status 200 and is told apart by `message: 'error'` in the body. It
      // is set before the delete is confirmed, so that this request meets it.
      await control('fail', { path: 'ads/delete', status: 200, body: { message: 'error', data: [refusal] } });
      await page.getByTestId('myAds.grid.approved.card.10.delete').tap();
      await page.getByTestId('myAds.grid.approved.card.10.confirm.submit').tap();
      assert.equal(await toast(page, 'danger'), refusal);
      // `count()` doesn't wait, so it is read after the toast, when the app has already dealt with
      // the refusal; earlier, the card would be there in any case.
      assert.equal(await page.getByTestId('myAds.grid.approved.card.10.title').count(), 1);
      await page.context().close();
    });
  });
}
