/*
 * Drives the chat screens of the web build in a phone-sized browser and checks each result twice
 * where it can: on the page, and in what the back end answers over its own API. The harness resets
 * the back end before every test, so the tests share no data and may run in any order. The text,
 * blocking, coin and translation tests run once per language; the voice test runs once, in
 * English, on a browser with a fake microphone. Within a test the steps build on one another,
 * since later checks count on what earlier taps stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  API_URL,
  browserForFile,
  control,
  expectInsideScreen,
  expectValue,
  launch,
  openApp,
  untilTrue,
} from './harness';
import { longPressUntil } from './waits';
import { deniz } from './users';

const browser = browserForFile();

/**
 * The id and the title below must name the same seeded room: API calls use the id, lookups on the
 * page use the title.
 */
const KEBAB_ROOM = 301;
const KEBAB = 'Anadolu Kebap Evi';
// The translation service needs a key; a build without one says so at a tap.
const NO_KEY = { skip: Boolean(process.env.EXPO_PUBLIC_GOOGLE_TOKEN) };

/**
 * Acts as the same user as the page, but outside the app, so its changes do not pass through the
 * app's own state. Fields in the body override the token and language set here. The HTTP status is
 * not looked at: a refusal comes back as parsed JSON like any other answer.
 */
async function api(path: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(`${API_URL}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: deniz.api_token, lang: 'en', ...body }),
  });
  return response.json();
}

const storedBodies = async (roomId: number): Promise<string[]> =>
  ((await api('chat/show-room', { room_id: roomId })).data as { body: string }[]).map(
    (message) => message.body,
  );

/**
 * A channel nobody has joined yet is missing from the map and counts as 0, so the wait goes on
 * until at least one subscription exists.
 */
const listening = () =>
  untilTrue(async () => {
    const stats = (await control('realtime')) as { subscriptions: Record<string, number> };
    return (stats.subscriptions[`chat.${deniz.chat_id}`] ?? 0) > 0;
  }, "the app's realtime channel");

const roomRow = (page: Page, name: string) =>
  page.getByTestId(/^conversationList\.row\.\d+$/).filter({ hasText: name });

/**
 * A string given to hasText matches any part of the bubble's text, so callers pass texts that
 * occur in one message only.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId(/^chat\.message\.\d+$/).filter({ hasText: text });

async function openKebabRoom(page: Page): Promise<void> {
  await page.getByTestId('tabButton.ChatStack').tap();
  await roomRow(page, KEBAB).tap();
  await page.getByTestId('chat.composer.input').waitFor();
}

for (const { language, table, rtl } of [
  { language: 'en', table: en, rtl: false },
  { language: 'fa', table: fa, rtl: true },
] as const) {
  describe(`chat in ${language}`, () => {
    it('opens a conversation, sends a text, hears a reply live and deletes its own message', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.ChatStack').tap();
      const row = roomRow(page, KEBAB);
      await row.waitFor();
      // count() does not wait, unlike the locator's other calls; the row must already be drawn,
      // hence the waitFor before it.
      assert.equal(await row.getByTestId(/\.new$/).count(), 1, 'the unread room is marked');
      await row.tap();

      await bubble(page, 'Masanız hazır, afiyet olsun!').waitFor();
      const header = await page.getByTestId('chat.header.back').boundingBox();
      // On the 412-pixel phone the middle is 206: the chevron must start right of it in Persian
      // and not in English.
      assert.equal(
        header!.x > page.viewportSize()!.width / 2,
        rtl,
        'the back chevron stands at the reading start',
      );

      const text = `Saat 21:00 uygun (${language})`;
      await page.getByTestId('chat.composer.input').fill(text);
      await page.getByTestId('chat.composer.send').tap();
      await bubble(page, text).waitFor();
      await expectValue(page.getByTestId('chat.composer.input'), '', 'the emptied field');
      const bodies = await storedBodies(KEBAB_ROOM);
      assert.ok(bodies.includes(text), `the back end stored the text: ${JSON.stringify(bodies)}`);

      // The reply below must arrive over the live channel, so it is sent only once the app has
      // subscribed.
      await listening();
      const reply = `Tamam, bekliyoruz (${language})`;
      await control('chat-message', { to_user: deniz.id, room_id: KEBAB_ROOM, body: reply });
      await bubble(page, reply).waitFor();

      // The pattern fits the delete item of any message. Playwright refuses to tap a locator with
      // several matches, so only one such menu may be open.
      const deleteItem = page.getByTestId(/^chat\.message\.\d+\.menu\.delete$/);
      // Held on the bubble's top padding: the menu's buttons come up in its middle, and the emulated
      // touch ends in a click where the finger lifts.
      await longPressUntil(page, bubble(page, text), deleteItem, { x: 140, y: 3 });
      await expectInsideScreen(page, deleteItem);
      await deleteItem.tap();
      await bubble(page, text).waitFor({ state: 'detached' });
      assert.equal((await storedBodies(KEBAB_ROOM)).includes(text), false, 'the back end deleted it');
      // Deleting must take away the one message and leave the reply standing.
      await bubble(page, reply).waitFor();

      // Leaving marks the room seen.
      await page.getByTestId('chat.header.back').tap();
      await row.waitFor();
      await row.getByTestId(/\.new$/).waitFor({ state: 'detached' });
      // The harness wraps close(): it first checks that the page never grew wider than the screen,
      // so this line can fail the test.
      await page.context().close();
    });

    it('blocks the conversation, then unblocks it from the blocked users', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openKebabRoom(page);
      await page.getByTestId('chat.header.menu').tap();
      await expectInsideScreen(page, page.getByText(table.Chat.menuBlockUser));
      await page.getByText(table.Chat.menuBlockUser).tap();
      await page.getByText(table.Chat.blockMessage).waitFor();
      await expectInsideScreen(page, page.getByTestId('chat.block.submit'));
      await page.getByTestId('chat.block.submit').tap();
      await page.getByText('User is Block').waitFor();
      // The composer leaving the page, not just being disabled, is the sign that the room is
      // blocked.
      await page.getByTestId('chat.composer.input').waitFor({ state: 'detached' });

      await page.getByTestId('chat.header.back').tap();
      await page.getByTestId('conversationList.menu').tap();
      await expectInsideScreen(page, page.getByText(table.buttons.blockedUsers));
      await page.getByText(table.buttons.blockedUsers).tap();
      const blocked = page.getByTestId(/^blockedList\.row\.\d+$/).filter({ hasText: KEBAB });
      await blocked.waitFor();
      await blocked.getByTestId(/\.tick$/).tap();
      await expectInsideScreen(page, page.getByText(table.Chat.unblock));
      await page.getByText(table.Chat.unblock).tap();
      await blocked.waitFor({ state: 'detached' });
      // Read after the row has gone from the page, so the check shows that the unblocking reached
      // the back end and not only the list.
      const list = (await api('chat/block-list', {})).data as { title: string }[];
      assert.equal(
        list.some((entry) => entry.title === KEBAB),
        false,
        'the back end unblocked it',
      );

      await page.getByTestId('blockedList.header.back').tap();
      await roomRow(page, KEBAB).tap();
      await page.getByTestId('chat.composer.input').waitFor();
      await page.context().close();
    });

    it("spends a coin from the back end's books, and shows the back end's count after a refusal", async () => {
      // A function rather than a value, because the count is read afresh after each change.
      const coins = async () => (await api('user/finance-data', {})).data.coin_count as number;
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openKebabRoom(page);
      await page.getByTestId('chat.header.coins').tap();
      const title = page.getByTestId('chat.coins.title');
      await title.getByText(`5 ${table.Chat.spendCoinTitle}`).waitFor();
      await page.getByTestId('chat.coins.spend').tap();
      await title.getByText(`4 ${table.Chat.spendCoinTitle}`).waitFor();
      assert.equal(await coins(), 4, 'the back end took the coin');
      // Takes the first entry, so the check rests on the history listing the newest one first.
      const [latest] = (await api('payment/payment-history', {})).data as { price: unknown }[];
      assert.equal(latest.price, 0, 'the history holds the coin');

      // The other coins go from another phone; this one still counts four.
      for (let left = 4; left > 0; left--) {
        // Four passes, with left at 4, 3, 2 and 1, bring the back end to 0 while the page still
        // shows 4. Answers are not checked here; the count read after the loop does that.
        await api('chat/send-message', { room_id: KEBAB_ROOM, type: 4, receiver_id: 7, receiver_type: 1 });
      }
      assert.equal(await coins(), 0);
      await page.getByTestId('chat.coins.spend').tap();
      await page.getByTestId('toast.danger').waitFor();
      await title.getByText(`0 ${table.Chat.spendCoinTitle}`).waitFor();
      await page.context().close();
    });

    // The skip flag is read from the test process's environment, so that has to match the
    // environment the web build was made with.
    it('says that translation is not available when the build has no translation key', NO_KEY, async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openKebabRoom(page);
      const translate = page.getByTestId(/^chat\.message\.\d+\.translate$/).first();
      await translate.tap();
      await page.getByTestId('toast.danger').getByText(table.messages.translationUnavailable).waitFor();
      // Without a target this checks whatever layers are open, here the toast.
      await expectInsideScreen(page);
      await page.context().close();
    });
  });
}

describe('voice messages in a browser', () => {
  // A browser of its own, whose microphone is a test tone that needs no one to allow it.
  let withMicrophone: Browser;
  before(async () => {
    withMicrophone = await launch(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  });
  // The variable stays unset if the launch failed, hence the optional call.
  after(() => withMicrophone?.close());

  it('records a clip, sends it and shows it with its length', async () => {
    // The file's hooks cover this page too: openApp registers it whichever browser it is in.
    const page = await openApp(withMicrophone, { language: 'en', userInfo: deniz, token: deniz.api_token });
    await openKebabRoom(page);
    await page.getByTestId('chat.composer.record').tap();
    await page.getByText('Speak now').waitFor();
    // The clip has to last: its length is counted in whole seconds.
    const recording = await page.evaluate(() => performance.now());
    // Both readings come from the page's own clock. 1500 ms leaves half a second to spare above
    // the one whole second the length needs.
    await page.waitForFunction((since) => performance.now() - since >= 1500, recording);
    await page.getByTestId('chat.composer.send').tap();
    await page.getByTestId('chat.composer.record').waitFor();

    // Waiting for the stored clip first ensures that the upload is among the recorded calls read
    // next.
    await untilTrue(
      async () => (await storedBodies(KEBAB_ROOM)).some((body) => /\.webm$/.test(body)),
      'the clip',
    );
    const calls = (await control('calls?path=chat/send-message')) as {
      body: {
        fields: { type: string };
        files: { name: string; filename: string; contentType: string; size: number }[];
      };
    }[];
    // Calls come oldest first, so the last one is this upload.
    const { fields, files } = calls.at(-1)!.body;
    assert.equal(fields.type, '3');
    assert.equal(files[0].name, 'body');
    // The digits must end in three zeros: 1700000000000.webm fits, 1700000000123.webm does not.
    assert.match(files[0].filename, /^\d+000\.webm$/);
    assert.equal(files[0].contentType, 'audio/webm');
    assert.ok(files[0].size > 0);
    const length = page.getByTestId(/^chat\.message\.\d+\.length$/).last();
    // The length may read 0:0:0 at first, so the check repeats until it changes.
    await untilTrue(async () => (await length.textContent()) !== '0:0:0', 'the clip length');
    await page.context().close();
  });
});
