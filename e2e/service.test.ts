/*
 * Drives the business pages in a browser, once in English and once in Farsi: rating and reporting,
 * the recommended grid, the picture slider and its gallery, and a provider's form for adding and
 * editing a service. A test opens its own page with a stored language and signed-in user, acts
 * through test ids, and closes the page's context at the end. Results are checked twice where
 * possible: on the screen, and in the request bodies that `sent` reads back from the recorded
 * calls. The `rtl` flag turns the same position checks around for Farsi.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  API_URL,
  browserForFile,
  expectApart,
  expectInsideScreen,
  expectPhoneField,
  expectText,
  expectValue,
  keepScreenshot,
  openApp,
  recordedCalls,
  shownToast,
  swipe,
  until,
} from './harness';
import { pagerAtRest, settledBox } from './waits';
import { deniz, mehmet, speaks } from './users';

/**
 * A function, not the browser itself: tests call `browser()` when they open a page, never while
 * the suites are being registered.
 */
const browser = browserForFile();

/**
 * Resolved from this folder, so the upload works whatever directory the run starts in.
 */
const PICTURE = path.join(__dirname, '../src/assets/icon/shopLogo.png');

/**
 * Only the fields of the list reply that the grid test reads. The reply is cast to this shape
 * without a runtime check, so a renamed field shows up as a failing assertion.
 */
interface RecommendedEntry {
  id: number;
  categories: { title: string; is_visible: number }[];
}

/** The calls of a path once there is one (the reply may be drawn before the test asks). */
const sent = (pathName: string) =>
  until(
    () => recordedCalls(pathName),
    (found) => found.length > 0,
    `no call of ${pathName}`,
  );

/**
 * Measures at once, without waiting for an animation to end; use `settledBox` for anything that
 * may still be moving. Playwright gives null for an element that isn't visible, and the assertion
 * turns that into a message naming the id.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} has no box`);
  return found;
}

/** Picks the test picture through the browser's file dialog that `testID` opens. */
async function pickPicture(page: Page, testID: string) {
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // dialog's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).tap();
  await (await chooser).setFiles(PICTURE);
}

/**
 * Needs the tab bar on screen, so callers wait for the signed-in app first. It goes through Home
 * to reach the drawer button, and returns once the profile is shown.
 */
async function openProfile(page: Page) {
  await page.getByTestId('tabButton.Home').tap();
  await page.getByTestId('actionBar.drawer').first().tap();
  await page.getByTestId('drawer.profile').tap();
  await page.getByTestId('profile').waitFor();
}

for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`service pages in ${language}`, () => {
    it('opens a recommended business, rates it and shows its pictures', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.VipStack').tap();
      const card = page.locator('[data-testid^="service.card."]').first();
      await card.waitFor();
      // The record id is the third part of the test id: `service.card.7` splits into `service`,
      // `card`, `7`, giving 7. A longer id such as `service.card.7.category` would give the same
      // number.
      const id = Number((await card.getAttribute('data-testid'))!.split('.')[2]);
      await card.tap();

      await page.getByTestId('serviceCard').waitFor();
      const width = page.viewportSize()!.width;
      // On a screen 400 wide the middle is 200. In English a chevron at 16 gives true, matching
      // `!false`; in Farsi it has to sit at 200 or beyond, giving false to match `!true`.
      assert.equal(
        (await box(page, 'servicePage.header.back')).x < width / 2,
        !rtl,
        'back chevron at the start',
      );
      assert.ok(await page.getByText(table.Location.rateTitle).isVisible());

      await page.getByTestId('servicePage.stars.3').tap();
      await page.getByTestId('servicePage.rate.send').tap();
      await shownToast(page, 'success');
      const [rated] = await sent('service/set-rate');
      // Just these two fields are compared, so whatever else the body carries doesn't matter. The
      // id comes from the card that was tapped, which ties the rating to the business opened.
      assert.deepEqual(
        { service_id: rated.body.service_id, rate: rated.body.rate },
        { service_id: id, rate: 3 },
      );
      // The page loads the record again and shows the new stars as the user's own.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="servicePage.stars.3"]').length === count,
        1,
      );

      await page.getByTestId('serviceCard.slider.picture.0').tap();
      await page.getByTestId('serviceCard.gallery.page.0').waitFor();
      await expectInsideScreen(page, page.getByTestId('serviceCard.gallery.close'));
      await page.getByTestId('serviceCard.gallery.close').tap();
      // The gallery has to be out of the document before the report button behind it is tapped.
      await page.getByTestId('serviceCard.gallery').waitFor({ state: 'detached' });

      await page.getByTestId('servicePage.reportButton').tap();
      await expectInsideScreen(page, page.getByText(table.Profile.reportItem[0]));
      await page.getByText(table.Profile.reportItem[0]).tap();
      await shownToast(page, 'success');
      const [reported] = await sent('service/report-service');
      // The report carries the label itself in the page's language, so the expected text differs
      // between the two runs.
      assert.equal(reported.body.description, table.Profile.reportItem[0]);
      await page.context().close();
    });

    it('lays the recommended grid out in the reading direction, its categories in the language', async () => {
      // The app asks for the list with its token only: the account's language titles the categories.
      await speaks(deniz, language);
      // Asks the back end directly, as the same account, to learn the order the grid should show
      // instead of fixing ids in the test.
      const reply = await fetch(`${API_URL}/api/v1/recommends-list?page=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_token: deniz.api_token, lang: language }),
      });
      const listed = ((await reply.json()) as { data: RecommendedEntry[] }).data;
      const order = listed.map((entry) => entry.id);
      // The layout checks need two cards for the first row and one for the second.
      assert.ok(order.length >= 3);
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.VipStack').tap();
      // `Promise.all` keeps the order of the ids, so the names match the list's order whichever
      // box settles first.
      const [first, second, third] = await Promise.all(
        order.slice(0, 3).map((id) => settledBox(page, `service.card.${id}`)),
      );
      // Each card's category is titled in the page's language.
      const pill = listed[0].categories.find((category) => Number(category.is_visible) === 1)?.title;
      // Fails when the first entry has no visible category or an empty title, and narrows `pill`
      // to a string for the checks below.
      assert.ok(pill);
      // One character of the Arabic script block is enough to count as Farsi; an English title may
      // contain none.
      assert.equal(/[\u0600-\u06FF]/.test(pill), rtl, `"${pill}" is not in the page's language`);
      assert.equal(await page.getByTestId(`service.card.${order[0]}.category`).textContent(), pill);
      // Two columns on this screen: the first card at the reading start, the third below it.
      assert.equal(first.x > second.x, rtl, 'the second card follows the first in the reading direction');
      // Rounded, because boxes can have fractional pixels that differ slightly within one row.
      assert.equal(Math.round(first.y), Math.round(second.y));
      assert.ok(third.y > first.y);
      assert.equal(Math.round(third.x), Math.round(first.x), 'the next row starts at the same side');
      await keepScreenshot(page, `vip.${language}`);
      await page.context().close();
    });

    it("swipes the business's pictures and its gallery one picture at a time", async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.VipStack').tap();
      // The kebab house shows two pictures.
      await page.getByTestId('service.card.7').tap();
      const slider = page.getByTestId('serviceCard.slider');
      await slider.getByTestId('serviceCard.slider.picture.1').waitFor({ state: 'attached' });
      // Reads the pager only after it has come to rest; a reading taken during the swipe would
      // give a position between two pictures.
      const sliderRest = () => pagerAtRest(page, 'serviceCard.slider', 'serviceCard.slider.picture.');
      assert.equal((await sliderRest()).shown, 'serviceCard.slider.picture.0');

      // The pictures stand left to right in both languages, as the phones lay them out.
      await swipe(page, slider, 'left');
      const second = await sliderRest();
      // The offset must be exactly one page length: with pages 390 wide, resting at 390 passes,
      // while 200 or 780 fails. The same positive offset is expected in both languages.
      assert.deepEqual([second.shown, second.offset], ['serviceCard.slider.picture.1', second.pageLength]);
      await page.getByTestId('serviceCard.slider.dot.1.current').waitFor();
      await swipe(page, slider, 'right', { steps: 2 });
      assert.equal((await sliderRest()).shown, 'serviceCard.slider.picture.0');

      // A person swipes the gallery as soon as it shows, while it is still fading in.
      await page.getByTestId('serviceCard.slider.picture.0').tap();
      const gallery = page.getByTestId('serviceCard.gallery.list');
      await page.getByTestId('serviceCard.gallery.page.0').waitFor();
      await swipe(page, gallery, 'left');
      const galleryRest = () => pagerAtRest(page, 'serviceCard.gallery.list', 'serviceCard.gallery.page.');
      const shown = await galleryRest();
      assert.deepEqual([shown.shown, shown.offset], ['serviceCard.gallery.page.1', shown.pageLength]);
      // Checked again after paging, since the close button must not move away with the pictures.
      await expectInsideScreen(page, page.getByTestId('serviceCard.gallery.close'));
      await swipe(page, gallery, 'right');
      assert.equal((await galleryRest()).shown, 'serviceCard.gallery.page.0');
      await page.context().close();
    });

    it('opens the gallery on the picture that was tapped', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.VipStack').tap();
      await page.getByTestId('service.card.7').tap();
      const slider = page.getByTestId('serviceCard.slider');
      await slider.getByTestId('serviceCard.slider.picture.1').waitFor({ state: 'attached' });
      await swipe(page, slider, 'left');
      // The slider has to stop before the tap, so that the tap lands on the second picture and
      // isn't taken as part of the movement.
      const sliderRest = await pagerAtRest(page, 'serviceCard.slider', 'serviceCard.slider.picture.');
      assert.equal(sliderRest.shown, 'serviceCard.slider.picture.1');
      await page.getByTestId('serviceCard.slider.picture.1').tap();
      await page.getByTestId('serviceCard.gallery.page.1').waitFor();
      const opened = await pagerAtRest(page, 'serviceCard.gallery.list', 'serviceCard.gallery.page.');
      // No swipe happened inside the gallery, so an offset of one page length shows that it opened
      // on the second page by itself.
      assert.deepEqual([opened.shown, opened.offset], ['serviceCard.gallery.page.1', opened.pageLength]);
      await page.context().close();
    });

    it('lets a provider add a service with a picture, a category and a place, then edit it', async () => {
      const page = await openApp(browser(), { language, userInfo: mehmet, token: mehmet.api_token });
      await page.getByTestId('vistora').waitFor();
      await openProfile(page);
      await page.getByTestId('profile.addWork').tap();
      await page.getByTestId('serviceForm').waitFor();

      await pickPicture(page, 'serviceForm.addPicture');
      await page.getByTestId('serviceForm.added.0').waitFor();
      await page.getByTestId('serviceForm.name').fill('Mehmet Usta');
      await page.getByTestId('serviceForm.description').fill('Phone repair while you wait');
      await expectPhoneField(page.getByTestId('serviceForm.phone'), rtl, '0535 987 65 43');
      await page.getByTestId('serviceForm.address').fill('Kışla Mah. 12, Antalya');

      // A top-level leaf: choosing it goes straight back to the form.
      await page.getByTestId('serviceForm.categories').tap();
      // `exact` keeps a longer title that merely contains these words from matching. The titles
      // are written out here because they aren't read from the language tables.
      await page
        .getByTestId('addServiceCategory')
        .getByText(language === 'en' ? 'Currency exchange' : 'صرافی', { exact: true })
        .tap();
      await page.getByTestId('serviceForm.paths.row.0').waitFor();

      // Done without a licence says what is missing, and sends nothing.
      await page.getByTestId('serviceForm.done').tap();
      await page.getByText(table.Profile.errorImglicense).waitFor();
      await expectInsideScreen(page);
      // Uses `recordedCalls` directly, as `sent` waits for a call and would time out here. The
      // error message has already appeared, so Done has been handled by the time the list is read.
      assert.deepEqual(await recordedCalls('service/add-service'), []);
      await pickPicture(page, 'serviceForm.licence.pick');
      await page.getByTestId('serviceForm.licence').waitFor();

      await expectApart(
        page.getByTestId('serviceForm.map.open').getByText(table.AddWork.tapMap),
        page.getByTestId('serviceForm.map.view.coordinates'),
        "the map preview's label and the stand-in's coordinates",
      );
      await page.getByTestId('serviceForm.map.open').tap();
      // The map is tapped by screen coordinates, so it must have stopped moving first. On a map
      // 400 by 300 the tap lands at 300, 120 from its corner: 100 right of the centre and 30 above
      // it.
      const map = await settledBox(page, 'locationPicker.map.area');
      await expectInsideScreen(page, page.getByTestId('locationPicker.submit'));
      const latitude = page.getByTestId('locationPicker.map.latitude');
      const before = Number(await latitude.inputValue());
      // A tap right of and above the centre moves the point north-east; the map shows where to.
      await page.touchscreen.tap(map.x + map.width * 0.75, map.y + map.height * 0.4);
      // The function runs inside the page and can't see the test's variables, so the id and the
      // starting latitude are passed in. Only latitude is awaited here; longitude is checked in
      // the request body.
      await page.waitForFunction(
        ([testID, start]) => {
          const input = document.querySelector(`[data-testid="${testID}"]`) as HTMLInputElement | null;
          return !!input && Number(input.value) > start;
        },
        ['locationPicker.map.latitude', before] as const,
      );
      await page.getByTestId('locationPicker.submit').tap();
      await page.getByTestId('locationPicker').waitFor({ state: 'detached' });

      await page.getByTestId('serviceForm.from').tap();
      await expectInsideScreen(page, page.getByTestId('serviceForm.startPicker.done'));
      await page.getByTestId('serviceForm.startPicker.input').fill('08:30');
      await page.getByTestId('serviceForm.startPicker.done').tap();
      await page.getByTestId('serviceForm.shop').tap();

      await page.getByTestId('serviceForm.done').tap();
      await page.getByTestId('profile.service').waitFor();
      const [added] = await sent('service/add-service');
      assert.equal(added.body.name, 'Mehmet Usta');
      // The category was picked by its title in the page's language, yet both runs must send the
      // same id.
      assert.deepEqual(added.body.categories, [6]);
      assert.equal(added.body.work_time_start, '08:30');
      assert.equal(added.body.link_ravo_shop, 1);
      // The chosen file is a PNG, but the body must hold a JPEG data URL, for the picture as well
      // as the licence.
      assert.match((added.body.image as string[])[0], /^data:image\/jpeg;base64,/);
      assert.match(added.body.license_image as string, /^data:image\/jpeg;base64,/);
      // Both values must have grown; a tap that moved the point along one axis only fails.
      assert.ok(
        (added.body.lat as number) > 36.89706 && (added.body.lng as number) > 30.71306,
        'moved north-east',
      );

      await page.getByTestId('profile.menuButton').tap();
      await expectInsideScreen(page, page.getByText(table.buttons.editServiceInfo));
      await page.getByText(table.buttons.editServiceInfo).tap();
      await page.getByTestId('serviceForm').waitFor();
      // Done waits for the category path the profile looks up, then takes the tap.
      await page.getByTestId('serviceForm.paths.row.0').waitFor();
      // The form must come filled with what was just saved, name and opening time alike, before
      // anything is changed.
      await expectValue(page.getByTestId('serviceForm.name'), 'Mehmet Usta');
      await expectText(page.getByTestId('serviceForm.from.value'), '08:30');
      await page.getByTestId('serviceForm.name').fill('Mehmet Usta Telefon');
      await page.getByTestId('serviceForm.done').tap();
      await page.getByTestId('profile.service').getByText('Mehmet Usta Telefon').waitFor();
      const [updated] = await sent('service/update-service');
      // Only the name was edited, so untouched pictures and licence travel as null and nothing is
      // listed for deletion. The categories are sent again in full even though they didn't change.
      assert.equal(updated.body.image, null);
      assert.deepEqual(updated.body.delete_images, []);
      assert.equal(updated.body.license_image, null);
      assert.deepEqual(updated.body.categories, [6]);
      await page.context().close();
    });
  });
}
