// A chat text and an ad whose first reply is lost, on a phone: the back end either stored the item
// and dropped the connection, or dropped it first. Either way one copy ends stored and one shown.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import { API_URL, browserForFile, control, expectValue, openApp, PHONE, shownToast } from './harness';
import { trackRequests } from './waits';
import { deniz } from './users';

const browser = browserForFile();

const KEBAB_ROOM = 301;
const KEBAB = 'Anadolu Kebap Evi';
const PICTURE = path.join(__dirname, '../local-backend/uploads/advertise/shop.png');

async function api(apiPath: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(`${API_URL}/api/v1/${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: deniz.api_token, lang: 'en', ...body }),
  });
  return response.json();
}

const storedTexts = async (text: string) =>
  ((await api('chat/show-room', { room_id: KEBAB_ROOM })).data as { body: string }[]).filter(
    (message) => message.body === text,
  ).length;

const storedAds = async (title: string) =>
  ((await api('ads/mine', { user_id: deniz.id })).data.pending.data as { title: string }[]).filter(
    (ad) => ad.title === title,
  ).length;

/** Drops the calls of `apiPath` before the back end acts on them, until healed. */
async function dropBefore(apiPath: string): Promise<void> {
  // Many: a browser sends a call again by itself, more than once, when a connection it had used
  // before closes unanswered; the app sees the failure only once the browser gives up.
  await control('fail', { path: apiPath, drop: true, times: 100 });
}

/**
 * Presses a button of a popup from the keyboard: on a right-to-left phone page the popups stand
 * partly outside the screen for now, where no tap reaches, and the keyboard reaches them anyway.
 */
async function pressInPopup(button: Locator): Promise<void> {
  await button.press('Enter');
}

/** Waits until the input `testID` has been emptied. */
async function emptied(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === '',
    testID,
  );
}

/** Waits for a toast of `type` that says `text`. */
async function toastSays(page: Page, type: 'success' | 'danger', text: string): Promise<void> {
  await shownToast(page, type, text);
}

/** Taps `testID` until a danger toast says `text`, at most three times. */
async function tapUntilToast(page: Page, testID: string, text: string): Promise<void> {
  for (let tries = 1; ; tries++) {
    await tapWhenFree(page, testID);
    try {
      await shownToast(page, 'danger', text, { timeout: 3000 });
      return;
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
}

/** Taps `testID` once the send it stands for is over: taps while it runs are ignored. */
async function tapWhenFree(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
  );
  await page.getByTestId(testID).tap();
}

for (const { language, table } of [
  { language: 'en', table: en },
  { language: 'fa', table: fa },
] as const) {
  describe(`a creating request whose reply is lost, in ${language}`, () => {
    it('shows a chat text once, stored once, whether or not the back end had stored it', async () => {
      let requests!: ReturnType<typeof trackRequests>;
      const page = await openApp(
        browser(),
        { language, userInfo: deniz, token: deniz.api_token },
        (opened) => {
          requests = trackRequests(opened);
        },
        { device: PHONE },
      );
      await page.getByTestId('tabButton.ChatStack').tap();
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .filter({ hasText: KEBAB })
        .tap();
      const input = page.getByTestId('chat.composer.input');
      await input.waitFor();
      const bubbles = (text: string) => page.getByTestId(/^chat\.message\.\d+$/).filter({ hasText: text });

      // Stored, then the connection dropped: the room's messages show it was sent.
      const stored = `Stored, reply lost (${language})`;
      await control('fail', { path: 'chat/send-message', drop: 'after' });
      await input.fill(stored);
      await page.getByTestId('chat.composer.send').tap();
      await bubbles(stored).waitFor();
      await emptied(page, 'chat.composer.input');
      await requests.idle();
      assert.equal(await page.getByTestId('chat.composer.send').count(), 0, 'nothing is left to send');
      assert.equal(await bubbles(stored).count(), 1);
      assert.equal(await storedTexts(stored), 1);
      assert.equal(requests.count('chat/send-message'), 1);

      // Dropped before it was stored: the text stays, the user is told, and sends it again.
      const dropped = `Dropped, sent again (${language})`;
      await dropBefore('chat/send-message');
      await input.fill(dropped);
      await page.getByTestId('chat.composer.send').tap();
      await toastSays(page, 'danger', table.lostReply.notSent);
      assert.equal(await input.inputValue(), dropped);
      assert.equal(await storedTexts(dropped), 0);
      await control('heal', { path: 'chat/send-message' });
      await tapWhenFree(page, 'chat.composer.send');
      await bubbles(dropped).waitFor();
      await requests.idle();
      assert.equal(await bubbles(dropped).count(), 1);
      assert.equal(await storedTexts(dropped), 1);
      await page.context().close();
    });

    it('lists an ad once, stored once, whether or not the back end had stored it', async () => {
      let requests!: ReturnType<typeof trackRequests>;
      const page = await openApp(
        browser(),
        { language, userInfo: deniz, token: deniz.api_token },
        (opened) => {
          requests = trackRequests(opened);
        },
        { device: PHONE },
      );
      await page.getByTestId('tabButton.AdsStack').tap();
      await page.getByTestId('ads.grid').waitFor();
      await page.getByTestId('ads.add').tap();

      /** Everything the add form asks for; the phone and the country stay after an ad was added. */
      async function fillAd(title: string, first: boolean): Promise<void> {
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('adsAdd.addPicture').tap();
        await (await chooser).setFiles(PICTURE);
        await page.getByTestId('adsAdd.pictures.0').waitFor();
        await page.getByTestId('adsAdd.title').fill(title);
        await page.getByTestId('adsAdd.description').fill(language === 'fa' ? 'تقریبا نو' : 'Almost new');
        if (first) {
          await page.getByTestId('adsAdd.phone').fill('0532 000 00 00');
          await page.getByTestId('adsAdd.country').tap();
          await pressInPopup(
            page.getByTestId(/^adsAdd\.countryList\.row\.\d+$/).filter({ hasText: 'Turkey' }),
          );
        }
        await page.getByTestId('adsAdd.category').tap();
        // Home > Kitchen > Appliances
        for (const id of [3, 32, 321]) await page.getByTestId(`adsAddCategory.node.${id}`).last().tap();
        await page.getByTestId('adsAdd.chains.text.0').waitFor();
        await page.getByTestId('adsAdd.map.open').tap();
        await pressInPopup(page.getByTestId('adsAdd.locationPicker.submit'));
      }

      // Stored, then the connection dropped: the own ads show it was added; the form is cleared.
      const stored = language === 'fa' ? 'کتری ذخیره‌شده' : 'Stored kettle';
      await fillAd(stored, true);
      await control('fail', { path: 'ads/add', drop: 'after' });
      await page.getByTestId('adsAdd.done').tap();
      await toastSays(page, 'success', table.success);
      await expectValue(page.getByTestId('adsAdd.title'), '', 'the emptied field');
      // Tapped again, the emptied form sends nothing (a tap the page was not ready for is repeated,
      // as a person would).
      await tapUntilToast(page, 'adsAdd.done', table.Profile.errorCat);
      await requests.idle();
      assert.equal(requests.count('ads/add'), 1);
      assert.equal(await storedAds(stored), 1);

      // Dropped before it was stored: the form stays filled, the user is told, and sends it again.
      const dropped = language === 'fa' ? 'کتری دوباره' : 'Kettle sent again';
      await fillAd(dropped, false);
      await dropBefore('ads/add');
      await page.getByTestId('adsAdd.done').tap();
      await toastSays(page, 'danger', table.lostReply.notSent);
      assert.equal(await page.getByTestId('adsAdd.title').inputValue(), dropped);
      assert.equal(await storedAds(dropped), 0);
      await control('heal', { path: 'ads/add' });
      await tapWhenFree(page, 'adsAdd.done');
      await emptied(page, 'adsAdd.title');
      await requests.idle();
      assert.equal(requests.count('ads/add'), 3);
      assert.equal(await storedAds(dropped), 1);

      // Each shows once among the pending ads.
      await page.getByTestId('adsAdd.bar.back').tap();
      await page.getByTestId('ads.menu').tap();
      await pressInPopup(
        page.getByTestId(/^ads\.menuList\.row\.\d+$/).filter({ hasText: table.buttons.myAds }),
      );
      await page.getByTestId('myAds.tab.pending').tap();
      const cards = (title: string) =>
        page
          .locator('[data-testid^="myAds.grid.pending.card."][data-testid$=".title"]')
          .filter({ hasText: title });
      await cards(dropped).waitFor();
      assert.equal(await cards(stored).count(), 1);
      assert.equal(await cards(dropped).count(), 1);
      await page.context().close();
    });
  });
}
