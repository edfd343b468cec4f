// A popup that closes hands the keyboard over at once: on a phone a person picks a row and taps the
// next field straight away, while the popup is still sliding out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForFile, openApp } from './harness';
import { deniz } from './users';

const browser = browserForFile();

/** The test id of the element that has the keyboard's focus. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Taps the field and types into it as a finger and a keyboard would, with no pause before. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.tap();
  await page.keyboard.type(text);
}

for (const language of ['en', 'fa'] as const) {
  describe(`a popup that closes, in ${language}`, () => {
    it('lets the field tapped next take the typing, and keeps it there once the popup has gone', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.AdsStack').tap();
      await page.getByTestId('ads.add').tap();
      await page.getByTestId('adsAdd.phone').waitFor();

      // Twice: the second popup opens from a form whose field already has the focus.
      for (const [field, typed] of [
        ['adsAdd.phone', '0532 000 00 00'],
        ['adsAdd.title', 'Kettle'],
      ] as const) {
        await page.getByTestId('adsAdd.country').tap();
        const row = page.getByTestId(/^adsAdd\.countryList\.row\.\d+$/).filter({ hasText: 'Turkey' });
        await row.tap();
        await typeInto(page, page.getByTestId(field), typed);
        assert.equal(await page.getByTestId(field).inputValue(), typed, 'the typing went to the field');
        await page.getByTestId('adsAdd.countryList').waitFor({ state: 'detached' });
        assert.equal(await focused(page), field, 'the field kept the focus after the popup went');
      }
      await page.context().close();
    });
  });
}
