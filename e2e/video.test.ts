/*
 * Drives the app's video tab in a real browser against the local back end, running the same tests
 * once in English and once in Persian. Each test opens its own signed-in page, finds elements by
 * test id, and closes its browser context at the end. Checks of order or position work on boxes
 * measured on the screen, because the order of elements in the page says nothing about it. Uploads
 * are checked twice: by what the screen shows and by the request body the back end recorded.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  browserForFile,
  control,
  expectInsideScreen,
  expectValue,
  heldCalls,
  keepScreenshot,
  openApp,
  recordedCalls,
  shownToast,
  swipe,
  until,
} from './harness';
import { pagerAtRest } from './waits';
import { deniz } from './users';

const browser = browserForFile();

/**
 * The upload test expects `ext` to be `png` and `type` to be `image`, so a replacement has to be a
 * PNG too.
 */
const PICTURE = join(__dirname, '..', 'src', 'assets', 'icon', 'coin.png');
const CLIP = join(__dirname, '..', 'local-backend', 'uploads', 'clipvane', 'street.mp4');
const VIDEO_ID = 'dQw4w9WgXcQ';

/** The video element of the player `playerTestID` stands over the whole box `frameTestID`. */
async function expectVideoFills(page: Page, playerTestID: string, frameTestID: string) {
  // The test id belongs to the player around the `video` element. Waiting for `attached` is enough
  // to find it, but the boxes below exist only for drawn elements, so a hidden video still fails
  // here.
  const video = page.getByTestId(playerTestID).locator('video');
  await video.waitFor({ state: 'attached' });
  const frame = (await page.getByTestId(frameTestID).boundingBox())!;
  const drawn = (await video.boundingBox())!;
  // Compares the four edges rather than position and size, so each number is rounded once, after
  // adding. A box at y 56.4 with height 600.2 ends at 656.6 and counts as 657.
  const edges = (box: typeof frame) =>
    [box.x, box.y, box.x + box.width, box.y + box.height].map((edge) => Math.round(edge));
  assert.deepEqual(edges(drawn), edges(frame), `the video of ${playerTestID} fills ${frameTestID}`);
  // Shown whole inside that frame, as the phones draw it.
  assert.equal(await video.evaluate((element) => getComputedStyle(element).objectFit), 'contain');
}

/** The grid's posts in reading order of the screen (recycled cells stand in any order in the page). */
async function gridIds(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can hand back only plain data: the id cut from the
  // test id (`tv.post.120` gives `120`) and the cell's place. The sorting happens out here.
  const cells = await page
    .getByTestId('clipvane.grid')
    .locator('[data-testid^="tv.post."]')
    .evaluateAll((found) =>
      found.map((cell) => {
        const box = cell.getBoundingClientRect();
        return { id: cell.getAttribute('data-testid')!.slice('tv.post.'.length), x: box.x, y: box.y };
      }),
    );
  // Rows first, then columns: cells at (x 200, y 0), (x 0, y 300) and (x 0, y 0) come out as
  // third, first, second. `x` decides only between cells whose tops are exactly equal.
  return cells.sort((a, b) => a.y - b.y || a.x - b.x).map((cell) => cell.id);
}

async function openVideoTab(language: 'en' | 'fa'): Promise<Page> {
  const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
  await page.getByTestId('vistora').waitFor();
  // Once post 120 is there the grid has its first posts, so a caller may read `gridIds` straight
  // away. The seeds have to keep 120 on that first page.
  await page.getByTestId('clipvane.grid').locator('[data-testid="tv.post.120"]').waitFor();
  return page;
}

/** Fills the parts of the upload form every kind has, and sends it. */
async function titleCategoryAndSubmit(page: Page, title: string) {
  await page.getByTestId('tvUpload.category.2').tap();
  await page.getByTestId('tvUpload.title').fill(title);
  await page.getByTestId('tvUpload.desc').fill('by the sea');
  // Returns right after the tap without waiting for a reply, which lets `expectUploadWithPopup`
  // look at the popup while the upload is still running.
  await page.getByTestId('tvUpload.submit').tap();
}

/**
 * Sends the form (through `send`) with the back end holding the upload's reply, so the popup is read while it stands
 * however slow the machine, then lets the reply go and waits for the popup to close.
 */
async function expectUploadWithPopup(page: Page, send: () => Promise<void>) {
  // The hold has to stand before `send` runs; otherwise a quick reply could close the popup before
  // it is measured.
  await control('hold', { path: 'Vistora/newPost' });
  await send();
  const popup = page.getByTestId('tvUpload.progress');
  await popup.waitFor();
  await expectInsideScreen(page, popup);
  assert.match((await page.getByTestId('tvUpload.progress.text').textContent()) ?? '', /^\d{1,3} %$/);
  // The popup can appear before the request has reached the back end. Releasing too early would
  // free nothing, and the count of exactly 1 below would fail.
  await until(heldCalls, (calls) => calls.length === 1, 'the held upload');
  assert.deepEqual(await control('release', {}), { released: 1 });
  await popup.waitFor({ state: 'detached' });
  await shownToast(page, 'success');
}

// `as const` keeps `language` as the literals `openVideoTab` accepts. `table` supplies the texts
// expected on screen, and `rtl` the side on which the category bar starts.
for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`the video tab in ${language}`, () => {
    it('shows both channels, filters the grid by category and opens the pager', async () => {
      const page = await openVideoTab(language);
      const all = await gridIds(page);
      assert.ok(all.length >= 9, 'a first page of the grid');
      assert.ok(
        await page.getByTestId('clipvane.ads').locator('[data-testid^="clipvane.ad."]').count(),
        'ad posts',
      );

      // The category bar starts at the reader's side: "all" stands first there.
      const width = page.viewportSize()!.width;
      const allPill = (await page.getByTestId('clipvane.category.0').boundingBox())!;
      // The pill's centre is compared with the middle of the screen. At a width of 390, a 60 wide
      // pill at x 12 has its centre at 42, left of 195, which suits English; at x 318 the centre
      // is 348, which suits Persian.
      assert.equal(allPill.x + allPill.width / 2 > width / 2, rtl);

      await page.getByTestId('clipvane.category.2').tap();
      // The old posts may still be drawn just after the tap, and the grid may be empty for a
      // moment. Only a grid that has posts but no longer has 120, which is outside this category,
      // counts as filtered.
      const travel = await until(
        () => gridIds(page),
        (ids) => ids.length > 0 && !ids.includes('120'),
        'travel grid',
      );
      assert.ok(travel.length < all.length);
      // The recorded path shows that the filter was asked of the back end, with the same number as
      // the pill's test id.
      const firstPage = await recordedCalls('Vistora/ClipvaneCatFilter/*');
      assert.ok(firstPage.some((call) => call.path === 'Vistora/ClipvaneCatFilter/2'));

      // A tap on a thumbnail opens the pager on that post, with its owner and its texts.
      await page.getByTestId(`tv.post.${travel[0]}`).tap();
      await page.getByTestId('tvFullScreen').waitFor();
      await page.getByTestId(`tv.page.${travel[0]}`).waitFor();
      await page.getByTestId(`tv.owner.${travel[0]}`).waitFor();
      await page.getByTestId('actionBarBasic.back').tap();
      await page.getByTestId('clipvane').waitFor();

      await page.getByTestId('vistora.tab.Nelvo').tap();
      await page.getByTestId('nelvo.feed').waitFor();
      await page.getByTestId('tv.feed.106').waitFor();
      // The first row of the feed plays at the top.
      await page.getByTestId('tv.video.106').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('clipvane').count(), 0, 'only the chosen channel is mounted');
      await page.context().close();
    });

    it('pages the full-screen pager one post per swipe', async () => {
      const page = await openVideoTab(language);
      const [first] = await gridIds(page);
      await page.getByTestId(`tv.post.${first}`).tap();
      const pager = page.getByTestId('tv.pager');
      await page.getByTestId(`tv.page.${first}`).waitFor();
      const rest = () => pagerAtRest(page, 'tv.pager', 'tv.page.', 'y');
      // The pager holds the post at offset 0, so each later offset is simply the number of pages
      // moved times the page length.
      const opened = await rest();
      assert.deepEqual([opened.shown, opened.offset], [`tv.page.${first}`, 0]);

      // Also serves as the page counter. Before the push its length is the index the swipe should
      // land on: 1 after the first swipe, 2 after the second.
      const posts = [opened.shown];
      // A slow swipe and a fast flick each move on by one post.
      for (const options of [{}, { steps: 2 }]) {
        await swipe(page, pager, 'up', options);
        const now = await rest();
        assert.equal(
          now.offset,
          posts.length * now.pageLength,
          `swipe ${posts.length} rests on the next page`,
        );
        posts.push(now.shown);
      }
      await swipe(page, pager, 'down');
      const back = await rest();
      assert.deepEqual([back.shown, back.offset], [posts[1], back.pageLength]);
      // Offsets alone would not notice the same post drawn on two pages, so the three pages must
      // also have three different ids.
      assert.equal(new Set(posts).size, 3, posts.join(', '));
      await page.context().close();
    });

    it('draws a video over its whole frame in the pager, the feed and the upload preview', async () => {
      const page = await openVideoTab(language);
      await page.getByTestId('tv.post.119').tap();
      await expectVideoFills(page, 'tv.video.119', 'tv.page.119');
      await keepScreenshot(page, `video-pager.${language}`);
      await page.getByTestId('actionBarBasic.back').tap();

      await page.getByTestId('vistora.tab.Nelvo').tap();
      await expectVideoFills(page, 'tv.video.106', 'tv.feed.106.media');

      await page.getByTestId('vistora.tab.upload').tap();
      await page.getByTestId('tvUpload.kind.video').tap();
      await page.getByTestId('tvUpload.add').tap();
      // Listening starts before the tap because the chooser event fires during it; a wait begun
      // afterwards could miss it and time out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('tvUpload.sheet.gallery').tap();
      await (await chooser).setFiles(CLIP);
      await page.getByTestId('tvUpload.sheet.close').tap();
      await expectVideoFills(page, 'tvUpload.previewVideo', 'tvUpload.preview');
      await page.context().close();
    });

    it("shows the pager's mute badge clear of the footer's counters", async () => {
      const page = await openVideoTab(language);
      await page.getByTestId('tv.post.119').tap();
      await page.getByTestId('tv.video.119').waitFor();
      await page.getByTestId('tv.video.mute.119').tap();
      const badge = (await page.getByTestId('tv.video.muted.119').boundingBox())!;
      const footer = (await page.getByTestId('tv.page.119.footer').boundingBox())!;
      // `y` grows downwards, so the badge's lower edge must not pass the footer's top: y 600 and
      // height 32 end at 632, clear of a footer at 640.
      assert.ok(
        badge.y + badge.height <= footer.y,
        `the badge (${JSON.stringify(badge)}) stands above the footer (${JSON.stringify(footer)})`,
      );
      // Inside the page still, at the same side.
      assert.ok(badge.x + badge.width <= page.viewportSize()!.width && badge.x > footer.width / 2);
      await page.context().close();
    });

    it('uploads a picture post with the progress popup, and the grid shows it first', async () => {
      const page = await openVideoTab(language);
      await page.getByTestId('vistora.tab.upload').tap();
      await page.getByTestId('tvUpload').waitFor();

      // The checks come in their order, one at a time.
      await page.getByTestId('tvUpload.submit').tap();
      // The title is empty at this point as well, so this message also shows that the missing
      // picture is reported before the missing name.
      await shownToast(page, 'danger', 'source is empty');
      await expectInsideScreen(page);

      await page.getByTestId('tvUpload.add').tap();
      await expectInsideScreen(page, page.getByTestId('tvUpload.sheet.gallery'));
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('tvUpload.sheet.gallery').tap();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId('tvUpload.preview').waitFor();
      await page.getByTestId('tvUpload.sheet.close').tap();

      // Blanks alone must count as no name, so this submit is still refused.
      await page.getByTestId('tvUpload.title').fill('   ');
      await page.getByTestId('tvUpload.submit').tap();
      await shownToast(page, 'danger', table.Profile.errorName.trim());

      const title = `Coin ${language}`;
      await expectUploadWithPopup(page, () => titleCategoryAndSubmit(page, title));

      const [sent] = await recordedCalls('Vistora/newPost');
      assert.equal(sent.body.type, 'image');
      assert.equal(sent.body.ext, 'png');
      assert.equal(sent.body.enTitle, title);
      assert.match(String(sent.body.media), /^[A-Za-z0-9+/]+=*$/, 'plain base64, no data-URI prefix');

      // Cleared after the upload, the kind kept.
      await expectValue(page.getByTestId('tvUpload.title'), '', 'the emptied field');
      await page.getByTestId('tvUpload.add').waitFor();

      await page.getByTestId('vistora.tab.Clipvane').tap();
      await page.getByTestId('clipvane.category.2').tap();
      // The upload chose category 2, so the new post belongs in this filter. Ids are compared as
      // numbers, and any id from 121 up is accepted at the top; the title on its page then shows
      // it is the right post.
      const ids = await until(
        () => gridIds(page),
        (list) => list.length > 0 && Number(list[0]) >= 121,
        'new post',
      );
      await page.getByTestId(`tv.post.${ids[0]}`).tap();
      await page.getByTestId(`tv.page.${ids[0]}`).getByText(title).waitFor();
      await page.context().close();
    });

    it('uploads a link of the video service by its id, and keeps the form after a failure', async () => {
      const page = await openVideoTab(language);
      await page.getByTestId('vistora.tab.upload').tap();
      await page.getByTestId('tvUpload.kind.link').tap();
      // The typed link carries a query after the id, while the request checked below must hold the
      // id alone as `media`.
      await page.getByTestId('tvUpload.link').fill(`https://youtu.be/${VIDEO_ID}?si=Zx9_abcDEF12`);
      await page.getByTestId('tvUpload.linkPreview').waitFor();

      // A failed upload says "try again" and keeps everything typed.
      await control('fail', { path: 'Vistora/newPost', status: 500 });
      await titleCategoryAndSubmit(page, 'Trailer');
      await shownToast(page, 'danger', 'error!!! please try again...');
      // The first popup must be gone before the next send, or it could be taken for the popup of
      // the second upload.
      await page.getByTestId('tvUpload.progress').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('tvUpload.title').inputValue(), 'Trailer');

      // Only the submit button is pressed this time. Category, title and link come from the first
      // attempt, so a success here shows the form survived the failure.
      await expectUploadWithPopup(page, () => page.getByTestId('tvUpload.submit').tap());
      // Takes the last recorded call, since this test has already sent the form once before.
      const sent = (await recordedCalls('Vistora/newPost')).at(-1)!;
      assert.equal(sent.body.type, 'link');
      assert.equal(sent.body.media, VIDEO_ID);
      await expectValue(page.getByTestId('tvUpload.link'), '', 'the emptied field');
      await page.context().close();
    });
  });
}
