import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, control, openApp, recordedCalls, untilTrue } from './harness';
import { deniz } from './users';

const browser = browserForFile();

const KEBAB = 'Anadolu Kebap Evi';

/** The grid's posts run on past its bottom edge and no next page is on its way. */
const gridAtRest = (page: Page) =>
  untilTrue(
    async () =>
      (await page.getByTestId('tv.footer.loading').count()) === 0 &&
      (await page.getByTestId('clipvane.grid').evaluate((list) => {
        const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
          (node) => getComputedStyle(node).overflowY !== 'visible',
        );
        return !!scroller && scroller.scrollHeight > scroller.clientHeight + 2;
      })),
    'the video grid fills its area and rests',
  );

const videoCalls = async () => (await recordedCalls('Vistora/*')).length;

for (const language of ['en', 'fa'] as const) {
  describe(`lists out of view in ${language}`, () => {
    it('ask the back end for nothing while a conversation covers the video tab', async () => {
      // Pages and pages of posts: a grid that loaded while hidden would never come to an end.
      await control('extra-posts', { count: 1000 });
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('clipvane.grid').locator('[data-testid^="tv.post."]').first().waitFor();
      await gridAtRest(page);
      const before = await videoCalls();

      await page.getByTestId('tabButton.ChatStack').tap();
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .filter({ hasText: KEBAB })
        .tap();
      await page.getByTestId('chat.composer.input').waitFor();
      await page
        .getByTestId(/^chat\.message\.\d+$/)
        .first()
        .waitFor();
      // A round trip of the conversation's own: by its reply, a hidden grid paging on would have
      // sent its next requests many times over.
      const text = `Bu akşam açık mısınız? (${language})`;
      await page.getByTestId('chat.composer.input').fill(text);
      await page.getByTestId('chat.composer.send').tap();
      await page
        .getByTestId(/^chat\.message\.\d+$/)
        .filter({ hasText: text })
        .waitFor();
      await untilTrue(
        async () => (await recordedCalls('chat/send-message')).length > 0,
        'the message reached the back end',
      );
      assert.equal(await videoCalls(), before, 'no video request while the conversation is open');
      await page.context().close();
    });
  });
}
