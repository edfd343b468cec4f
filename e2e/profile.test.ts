/*
 * Walks through the profile, the settings and the about page in a browser, once starting in
 * English and once in Persian. Tests reach their screen through the home tab's drawer and act
 * there as a person would. What they expect comes from the translation tables and from the back
 * end itself, so a change is checked both on screen and in the stored account or the recorded
 * calls. The changes of name, language and marketer code are all real writes to the back end's
 * accounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEXT } from '../local-backend/routes/profile';
import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import {
  API_URL,
  browserForFile,
  control,
  expectInsideScreen,
  expectText,
  keepScreenshot,
  openApp,
  recordedCalls,
  shownToast,
  untilTrue,
} from './harness';
import { deniz, mehmet, speaks } from './users';

const browser = browserForFile();

/** The one element of that id on screen; screens the drawer keeps behind hold the same ids. */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * Needs a screen with the action bar in view. The button is looked up through `visible`, as a
 * screen kept behind may hold the same id and would otherwise be the one found.
 */
async function openDrawer(page: Page) {
  await visible(page, 'actionBar.drawer').tap();
  await page.getByTestId('drawer').waitFor();
  await expectInsideScreen(page, page.getByTestId('drawer'));
}

/**
 * Reads the state the app persists in the browser, parsed. With nothing stored yet it gives an
 * empty object, so reading `.user.language` from it would throw.
 */
async function stored(page: Page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
}

/** Waits until the back end's stored account answers `check`. */
const accountWhere = (check: (account: Record<string, unknown>) => boolean) =>
  untilTrue(
    async () => check((await control(`user?username=${deniz.email}`)) as Record<string, unknown>),
    'the stored change',
  );

/**
 * Asks the back end from the test process, not through the page, so the expected text is the one
 * being served in that language and need not be repeated here.
 */
async function aboutText(lang: string): Promise<string> {
  const reply = await (await fetch(`${API_URL}/api/v1/setting/about-us?lang=${lang}`)).json();
  return reply.data.description;
}

// `language` is where each run starts; `other` and `otherTable` are what the language test
// switches to. The names are in the script of the run, and `longName` is long enough to need
// cutting in its row.
for (const { language, table, other, otherTable, name, longName } of [
  {
    language: 'en',
    table: en,
    other: 'fa',
    otherTable: fa,
    name: 'Deniz A. Aksoy',
    longName: 'Deniz Alexandros Karadenizoğlu Aksoy Yılmazoğlu',
  },
  {
    language: 'fa',
    table: fa,
    other: 'en',
    otherTable: en,
    name: 'دنیز آکسوی',
    longName: 'دنیز الکساندروس کارادنیز اوغلو آکسوی ییلماز اوغلو',
  },
] as const) {
  describe(`profile and settings in ${language}`, () => {
    it('edits the name from the profile, and the back end keeps it', async () => {
      // The save names no language: the back end answers in the account's.
      await speaks(deniz, language);
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.Home').tap();
      await openDrawer(page);
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.card').waitFor();
      await expectText(page.getByTestId('profile.row.userid.value'), '@deniz');
      await expectText(page.getByTestId('profile.row.country.value'), 'türkiye');

      await page.getByTestId('profile.menuButton').tap();
      await expectInsideScreen(page, page.getByTestId('profile.menu'));
      await page.getByTestId('profile.menu').getByText(table.buttons.editPersonalInfo).tap();
      const field = page.getByTestId('editProfile.name');
      // The form starts from the current name, which `fill` then replaces as a whole.
      assert.equal(await field.inputValue(), deniz.name);
      await field.fill(name);
      await page.getByTestId('editProfile.done').tap();
      // The back end's confirmation, in the page's language.
      await shownToast(page, 'success', TEXT.profileSaved[language]);
      await expectInsideScreen(page);
      // Polls the stored account, so the test does not rest on the confirmation alone.
      await accountWhere((account) => account.name === name);

      await page.getByTestId('editProfile.bar.back').tap();
      await page.getByTestId('profile.row.name.value').getByText(name).waitFor();
      await page.context().close();
    });

    it("keeps a long name beside its label, and the service card's picture inside the card", async () => {
      // Gives Deniz a service before the app opens, for the service card measured further down.
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 1 });
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.Home').tap();
      await openDrawer(page);
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.menuButton').tap();
      await page.getByTestId('profile.menu').getByText(table.buttons.editPersonalInfo).tap();
      await page.getByTestId('editProfile.name').fill(longName);
      await page.getByTestId('editProfile.done').tap();
      await shownToast(page, 'success');
      await page.getByTestId('editProfile.bar.back').tap();
      const value = page.getByTestId('profile.row.name.value');
      await value.getByText(longName).waitFor();

      // The label keeps its one line, as the short ones do; the name is cut to the room left.
      const label = (await page.getByTestId('profile.row.name.label').boundingBox())!;
      // The user id's label serves as the measure of one line. Heights are rounded, so fractions
      // of a pixel do not count as a difference.
      const shortLabel = (await page.getByTestId('profile.row.userid.label').boundingBox())!;
      assert.equal(Math.round(label.height), Math.round(shortLabel.height), 'one line of label');
      const valueBox = (await value.boundingBox())!;
      assert.equal(Math.round(valueBox.height), Math.round(shortLabel.height), 'one line of name');
      const card = (await page.getByTestId('profile.card').boundingBox())!;
      // Compares physical edges, so the same check serves both directions. For a card at x 16 and
      // 358 wide, the name may start at 16 or later and end at 375 at most, one pixel of tolerance
      // included.
      assert.ok(valueBox.x >= card.x && valueBox.x + valueBox.width <= card.x + card.width + 1);

      const serviceCard = (await page.getByTestId('profile.service').boundingBox())!;
      const pictures = (await page.getByTestId('profile.service.slider').boundingBox())!;
      // The slider gets no such tolerance: both its edges must lie within the card's.
      assert.ok(
        pictures.x >= serviceCard.x && pictures.x + pictures.width <= serviceCard.x + serviceCard.width,
        `the pictures (${JSON.stringify(pictures)}) stand inside their card (${JSON.stringify(serviceCard)})`,
      );
      await keepScreenshot(page, `profile-long-name.${language}`);
      await page.context().close();
    });

    it(`changes the language to ${other} and comes back through the start in its direction`, async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.Home').tap();
      await openDrawer(page);
      await page.getByTestId('drawer.row.Setting').tap();
      await page.getByTestId('settings').waitFor();
      // Counted before the switch, since opening the app may have checked the version already. If
      // this is 1, the wait below ends at 2.
      const checksBefore = ((await control('calls?path=version/android')) as unknown[]).length;

      await page.getByTestId('settings.language').tap();
      await expectInsideScreen(page, page.getByTestId(`settings.languageSheet.${other}`));
      await page.getByTestId(`settings.languageSheet.${other}`).tap();
      // The splash screen checks the version again, then the signed-in area opens anew.
      await untilTrue(
        async () => (await recordedCalls('version/android')).length > checksBefore,
        'a second version check',
      );
      await visible(page, 'tabButton.Home').waitFor();

      // One call with the new language, and no second one, is what the back end should have
      // recorded.
      const calls = (await control('calls?path=user/change-lang')) as { body: { lang: string } }[];
      assert.deepEqual(
        calls.map((call) => call.body.lang),
        [other],
      );
      // The wait above is content with any higher count; this one fails if the restart checked the
      // version more than once.
      assert.equal(((await control('calls?path=version/android')) as unknown[]).length, checksBefore + 1);
      await accountWhere((account) => account.lang === other);
      const state = await stored(page);
      assert.equal(state.user.language, other);
      // The layout direction is persisted together with the language: reversed rows for Persian,
      // plain rows for English.
      assert.equal(state.theme.direction, other === 'fa' ? 'row-reverse' : 'row');

      // The drawer now opens from the other side, in the new language.
      await page.getByTestId('tabButton.Home').tap();
      const width = page.viewportSize()!.width;
      const button = await visible(page, 'actionBar.drawer').boundingBox();
      // In the English run `other` is 'fa': on a screen 390 wide a button at x 340 gives false,
      // and false is expected. In the Persian run the button has to be in the left half.
      assert.equal(button!.x < width / 2, other === 'en');
      await openDrawer(page);
      // The row's icons are glyphs of their own; the label is its one text.
      await page
        .getByTestId('drawer.row.Aboutus')
        .getByText(otherTable.buttons.aboutus, { exact: true })
        .waitFor();

      await page.getByTestId('drawer.row.Aboutus').tap();
      await page.getByTestId('aboutus.title').getByText(otherTable.Aboutus.title).waitFor();
      // Fetched in the new language, so a page still asking for the old one would not show this
      // text.
      const description = await aboutText(other);
      await page.getByTestId('aboutus.description').getByText(description).waitFor();
      await page.context().close();
    });

    it('thanks for the marketer code in a toast that stays on screen once its sheet has closed', async () => {
      // Mehmet has not entered a marketer code yet.
      const page = await openApp(browser(), { language, userInfo: mehmet, token: mehmet.api_token });
      await page.getByTestId('tabButton.Home').tap();
      await openDrawer(page);
      await page.getByTestId('drawer.row.Setting').tap();
      await page.getByTestId('settings.marketer').tap();
      await expectInsideScreen(page, page.getByTestId('settings.marketerSheet'));
      await page.getByTestId('settings.marketerSheet.input').fill('123456');
      await page.getByTestId('settings.marketerSheet.submit').tap();
      // Waiting for the sheet to go comes first: a toast found after this has outlived it.
      await page.getByTestId('settings.marketerSheet').waitFor({ state: 'detached' });

      await shownToast(page, 'success');
      const thanks = page.getByTestId('toast.success').filter({ hasText: /\S/ });
      // `closest` climbs from the toast through its ancestors; null means that no dialog holds it.
      // A toast drawn inside the sheet would have gone with it.
      assert.equal(
        await thanks.evaluate((toast) => toast.closest('[role="dialog"]') === null),
        true,
        'shown by the screen, not by the sheet that closed',
      );
      await expectInsideScreen(page);
      // Here `stored` is the account held by the back end, hiding the helper of that name, which
      // reads the browser's storage. Mehmet is looked up by his mobile number, Deniz elsewhere by
      // email.
      const stored = (await control(`user?username=${mehmet.mobile}`)) as { input_visitor: unknown };
      assert.equal(stored.input_visitor, '123456');
      await page.context().close();
    });

    it('reads the about page in its own language', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.Home').tap();
      await openDrawer(page);
      await page.getByTestId('drawer.row.Aboutus').tap();
      await page
        .getByTestId('aboutus.description')
        .getByText(await aboutText(language))
        .waitFor();
      // Read after the description has appeared, as `textContent` does not wait for a particular
      // text. The title must match the table exactly, where `getByText` would accept a part of a
      // longer text.
      assert.equal(await page.getByTestId('aboutus.title').textContent(), table.Aboutus.title);
      await page.context().close();
    });
  });
}
