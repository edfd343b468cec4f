// Every screen of the app as a screen reader meets it: the accessibility engine's findings on each
// (none critical may stay), the page's language, and the touch area of every control in view.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DIRECTORY_CENTRE } from '../local-backend/seeds/directory';

import {
  browserForFile,
  control,
  keepScreenshot,
  openApp,
  SCREENSHOT_DIR,
  until,
  type StoredState,
} from './harness';
import { deniz, mehmet } from './users';

/**
 * This is a function, not the browser itself: the tests call browser() when they open a page,
 * never while the file loads.
 */
const browser = browserForFile();

/**
 * Read once as text and evaluated inside each page that lacks it, since the engine has to run
 * where the document is.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of the engine's result that is used here. One violation is one broken rule, and `nodes`
 * holds an entry for each element that breaks it, so counts of findings go by nodes and not by
 * violations.
 */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Findings per screen and language, for the run's record. */
const figures: Record<string, { critical: number; serious: number; rules: string[] }> = {};

// Runs once, after the tests of both languages, also when some of them failed. The record then
// holds the screens scanned up to the failure. The same lines go to a file and to the console.
after(() => {
  // One line a screen, in the order of the scans. A page with two serious contrast findings reads
  // like "chat.en critical 0 serious 2 color-contrast:2", with the name padded to 28 characters so
  // the columns line up; a longer name pushes its own line to the right.
  const lines = Object.entries(figures).map(
    ([screen, { critical, serious, rules }]) =>
      `${screen.padEnd(28)} critical ${critical}  serious ${serious}  ${rules.join(' ')}`,
  );
  writeFileSync(join(SCREENSHOT_DIR, 'accessibility.txt'), `${lines.join('\n')}\n`);
  console.log(lines.join('\n'));
});

/** The smallest touch area a control may have, in CSS pixels. */
const TOUCH = 44;

/**
 * Controls in view whose touch area is smaller than 44x44: the points a finger may land on around a
 * control's middle, as far as half of 44 every way, must reach it (or a part of it). A control that
 * something else covers at its middle (an open dialog) is not in reach at all and is left out.
 * A string, so that the test runner's compiler adds no helpers the page does not have.
 */
const SMALL_TARGETS = `((half) => {
  // The browser's own switch (a check box) is as large as it is drawn: it is left out.
  const selector = '[role="button"],[role="link"],[role="radio"],[role="checkbox"],div[role="switch"],[role="tab"],[role="slider"],a[href]';
  const found = [];
  for (const control of Array.from(document.querySelectorAll(selector))) {
    const rect = control.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    // A disabled control takes no touch at all.
    if (control.matches(':disabled, [aria-disabled="true"]')) continue;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x - half < 0 || y - half < 0 || x + half > window.innerWidth || y + half > window.innerHeight) continue;
    const reaches = (px, py) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && (hit === control || control.contains(hit));
    };
    if (!reaches(x, y)) continue;
    // Half scrolled out of its list, it is judged when it is scrolled in.
    let clipped = false;
    for (let box = control.parentElement; box && !clipped; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = box.getBoundingClientRect();
      clipped =
        rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1 || rect.left < frame.left - 1 || rect.right > frame.right + 1;
    }
    if (clipped) continue;
    // A fingertip's round: eight points on a circle 44 across, which a rounded button covers too.
    const r = half - 1;
    const d = r * Math.SQRT1_2;
    const points = [[r, 0], [-r, 0], [0, r], [0, -r], [d, d], [d, -d], [-d, d], [-d, -d]];
    if (points.every(([dx, dy]) => reaches(x + dx, y + dy))) continue;
    const name = control.getAttribute('data-testid') || control.getAttribute('aria-label') || control.textContent.slice(0, 20);
    found.push(name + ' ' + Math.round(rect.width) + 'x' + Math.round(rect.height));
  }
  return found;
})`;

/**
 * What the page shows now, read as a screen reader reads it: the critical findings of the engine,
 * the page's language, and the controls whose touch area is too small. The screen is kept as a
 * picture beside the run's others.
 */
async function findings(page: Page, screen: string, language: string): Promise<string[]> {
  // The picture is taken before anything is checked, so a screen with findings has one too. Its
  // name carries screen and language, such as a11y.home.fa, which keeps the two runs from
  // overwriting each other's.
  await keepScreenshot(page, `a11y.${screen}.${language}`);
  // The engine lives on the page's window. Moving between screens inside the app keeps it, but a
  // full page load drops it, as happens after page.goto and on the way back from the bank, so its
  // presence is checked at every scan.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The engine answers with a promise, which evaluate waits for. Only the violations are handed
  // from the page to the test, and they arrive as plain data, hence the cast.
  const violations = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)`,
  )) as Violation[];
  // Adds up elements, not rules: two critical rules broken by three elements and one element count
  // as 4.
  const count = (impact: string) =>
    violations
      .filter((violation) => violation.impact === impact)
      .reduce((sum, violation) => sum + violation.nodes.length, 0);
  // Serious findings are recorded here even though most of them don't fail the test. The key joins
  // screen and language, so scanning the same screen name twice in one language keeps only the
  // later figures.
  figures[`${screen}.${language}`] = {
    critical: count('critical'),
    serious: count('serious'),
    rules: violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => `${violation.id}:${violation.nodes.length}`),
  };
  // Every control has its name, the links of the tab bar among them (a finding the engine rates
  // below critical).
  const named = (violation: Violation) => violation.id === 'link-name' || violation.id === 'button-name';
  // These are the findings that fail the test, one line for each element with its HTML, so it can
  // be found in the source. A serious contrast finding stays out and shows only in the figures,
  // while a link without a name gets in whatever its impact. A critical button-name matches both
  // conditions but is listed once.
  const found = violations
    .filter((violation) => violation.impact === 'critical' || named(violation))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.help}) at ${node.html}`),
    );
  // The comparison is exact: a page marked "en-US" is reported in the English run. A screen reader
  // picks its voice by this attribute, so a Persian page marked as English would be misread.
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== language) found.push(`${screen}: the page's language is "${lang}"`);
  const dir = await page.evaluate(() => document.documentElement.dir);
  // Persian is the one right-to-left language of the two. The direction must be set for English as
  // well: without the attribute `dir` is an empty string, which is not 'ltr' and is reported.
  const expectedDir = language === 'fa' ? 'rtl' : 'ltr';
  if (dir !== expectedDir) found.push(`${screen}: the page's direction is "${dir}"`);
  // The script is a function expression in brackets, so appending "(22)" calls it with half the
  // touch size. Its eight points lie 21 pixels from the middle. A 30x30 control with no extra
  // touch area ends at 15, so the point 21 to the right misses it, and it is reported as 30x30.
  const small = (await page.evaluate(`${SMALL_TARGETS}(${TOUCH / 2})`)) as string[];
  found.push(...small.map((target) => `${screen}: a touch area under 44x44: ${target}`));
  return found;
}

/** The one element of that id on screen; screens kept behind may hold the same ids. */
const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * The element is looked up at the moment of the tap, and Playwright waits for it to appear, so a
 * tap may directly follow the one that opens its screen.
 */
async function tap(page: Page, testID: string) {
  await shown(page, testID).tap();
}

/**
 * Opens the app with a stored user and token, so the sign-in screens are skipped. It returns once
 * the video section is there, which is where the tests that use it begin. The position is the
 * centre of the seeded directory, the same in every run, so whatever depends on distance doesn't
 * vary with the machine.
 */
async function signedIn(language: 'en' | 'fa', user: StoredState['userInfo'] & { api_token: string }) {
  const page = await openApp(browser(), { language, userInfo: user, token: user.api_token });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
  await page.getByTestId('vistora').waitFor();
  return page;
}

/** Opens a drawer row from the screen in view, or from the home tab when that screen has no drawer button. */
async function openDrawerRow(page: Page, row: string) {
  // Two endings are needed because the match is case-sensitive: "actionBar.drawer" does not end in
  // "bar.drawer". Only visible buttons count, since a screen kept behind may have one of its own.
  const drawerButton = page.locator(
    '[data-testid$="actionBar.drawer"]:visible, [data-testid$="bar.drawer"]:visible',
  );
  // count() doesn't wait, it tells what is there at this instant. Callers should therefore let
  // their screen appear first, or the detour through the home tab is taken needlessly. The locator
  // is evaluated anew at the tap below, which waits for the home tab's button.
  if ((await drawerButton.count()) === 0) await tap(page, 'tabButton.Home');
  await drawerButton.first().tap();
  await page.getByTestId('drawer').waitFor();
  await tap(page, row);
}

// The whole set runs once for each language. `as const` keeps the values as 'en' and 'fa' rather
// than string, which signedIn requires.
for (const language of ['en', 'fa'] as const) {
  describe(`every screen in ${language}`, () => {
    // Like the other tests, this one collects findings in `found` and asserts once at the end, so
    // a single run names the problems of all its screens. Only a screen that fails to appear ends
    // it early.
    it('before sign-in: splash, language, sign-in, sign-up with its code, password and terms', async () => {
      const found: string[] = [];
      // `page` is declared further down. That works because scan reads it when called; a call
      // before openApp has returned would throw.
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));

      // The splash screen stays while its version check is held back.
      await control('hold', { path: 'version/android' });
      const page = await openApp(browser(), { language });
      await page.getByTestId('authBackground').first().waitFor();
      // Polls the back end until it reports a held request. Only then is it certain that the app
      // is waiting for its version check, and that the splash screen won't leave in the middle of
      // the scan.
      await until(
        async () => (await control('held')) as unknown[],
        (held) => held.length > 0,
        'held check',
      );
      await scan('splash');
      // Lets the held check be answered, and the app moves on from the splash screen. Without this
      // the wait for logReg would run out.
      await control('release', {});
      await page.getByTestId('logReg').waitFor();
      await scan('logReg');

      await tap(page, 'logReg.login');
      await page.getByTestId('login.username').waitFor();
      await scan('login');
      await tap(page, 'login.forgot');
      await page.getByTestId('forgotPassword.username').waitFor();
      await scan('forgotPassword');

      // Loads the app afresh from its root instead of going back through the sign-in screens.
      // Nobody is signed in yet, so it comes to the choice between sign-in and sign-up again.
      await page.goto(new URL('/', page.url()).href);
      await tap(page, 'logReg.register');
      await page.getByTestId('register.username').waitFor();
      await scan('register');
      await tap(page, 'register.country');
      await page.getByTestId('register.countryList.search').waitFor();
      await scan('register.countries');
      await page.getByTestId('register.countryList.search').fill('Germ');
      await page.getByTestId('register.countryList').getByText('Germany').tap();
      await tap(page, 'register.terms.open');
      await page.getByTestId('terms.text').waitFor();
      await scan('terms');
      await tap(page, 'terms.bar.back');
      // Each language signs up with an address of its own, so the second run doesn't meet the one
      // the first has used.
      const email = `a11y.${language}@example.com`;
      await page.getByTestId('register.username').fill(email);
      await tap(page, 'register.terms.accept');
      await tap(page, 'register.submit');
      // The field only has to be in the document. By default waitFor also demands that it be
      // visible, which this input is not expected to be.
      await page.getByTestId('verifyCode.input').waitFor({ state: 'attached' });
      await scan('verifyCode');
      // The back end is asked for the last code it sent to this address. The address is encoded
      // for the query, so "@" travels as "%40". Filling in the code is enough to reach the
      // password screen: there is no button to tap.
      const { code } = (await control(`last-code?to=${encodeURIComponent(email)}`)) as { code: string };
      await page.getByTestId('verifyCode.input').fill(code);
      await page.getByTestId('createPassword.password').waitFor();
      await scan('createPassword');

      // A page opened without any stored state has no language yet and shows the language choice.
      // It is expected in English in both runs, so its figures are always kept under
      // chooseLanguage.en.
      const fresh = await openApp(browser());
      await fresh.getByTestId('chooseLanguage').waitFor();
      found.push(...(await findings(fresh, 'chooseLanguage', 'en')));
      assert.deepEqual(found, []);
    });

    it('the video section, the home list, the search, a service page and the recommended list', async () => {
      const found: string[] = [];
      const page = await signedIn(language, deniz);
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));

      // Waits for a particular post and not just for the grid, so the scan judges the loaded
      // content. The number belongs to the seeded data, as do the post and service numbers below,
      // and must change along with it.
      await page.getByTestId('clipvane.grid').locator('[data-testid="tv.post.120"]').waitFor();
      await scan('vistora.clipvane');
      await tap(page, 'vistora.tab.Nelvo');
      await page.getByTestId('tv.feed.106').waitFor();
      await scan('vistora.nelvo');
      await tap(page, 'vistora.tab.upload');
      await page.getByTestId('tvUpload.title').waitFor();
      await scan('vistora.upload.photo');
      await tap(page, 'tvUpload.kind.link');
      await page.getByTestId('tvUpload.link').waitFor();
      await scan('vistora.upload.link');
      await tap(page, 'vistora.tab.Clipvane');
      await page.getByTestId('tv.post.120').tap();
      await page.getByTestId('tv.page.120').waitFor();
      await scan('tvFullScreen');
      await page.getByTestId('tv.owner.120').tap();
      await shown(page, 'servicePage.header.back').waitFor();
      await page.getByTestId('serviceCard').waitFor();
      await scan('serviceInfo');
      // Two steps back: the first leaves the service page for the full-screen video it was opened
      // from, the second leaves the video. Only then are the tab buttons in reach.
      await tap(page, 'servicePage.header.back');
      await tap(page, 'actionBarBasic.back');

      await tap(page, 'tabButton.Home');
      await page.getByTestId('service.row.1.name').waitFor();
      await scan('home');
      await tap(page, 'home.sort');
      await page.getByTestId('home.sortList.row.2').waitFor();
      await scan('home.sort');
      // A tap lands in the middle of an element by default, where the sheet may lie over the
      // backdrop. The corner at 5, 5 hits the backdrop itself and closes the list.
      await page.getByTestId('home.sortList.backdrop').tap({ position: { x: 5, y: 5 } });
      await tap(page, 'home.filter');
      await page.getByTestId('home.filter.slider').waitFor();
      await scan('home.filter');
      await tap(page, 'home.filter.categories');
      await page.getByTestId('homeFilterCategories.level.node.1').waitFor();
      await scan('homeFilterCategories');
      await tap(page, 'homeFilterCategories.bar.back');
      await page.getByTestId('home.filter.slider').waitFor();
      await tap(page, 'home.filter.close');

      await tap(page, 'actionBar.search');
      await page.getByTestId('search.box').waitFor();
      await tap(page, 'search.box');
      await page.getByTestId('search.input').fill('kahve');
      await page.getByTestId('search.suggestions.service.0').waitFor();
      await scan('search.suggestions');
      await page.getByTestId('search.suggestions.service.0').tap();
      // Looked up inside the search list, because the home list kept behind has a row with the
      // same id.
      await page.getByTestId('search.list').locator('[data-testid="service.row.1"]').waitFor();
      await scan('search');
      await tap(page, 'search.bar.back');

      await shown(page, 'service.row.1').tap();
      await page.getByTestId('serviceCard').waitFor();
      await scan('service');
      await tap(page, 'serviceCard.slider.picture.0');
      await page.getByTestId('serviceCard.gallery.close').waitFor();
      await scan('service.gallery');
      await tap(page, 'serviceCard.gallery.close');
      await tap(page, 'servicePage.reportButton');
      await page.getByTestId('servicePage.report.reason.0').waitFor();
      await scan('service.report');
      // Escape closes the report dialog, and the wait for its removal keeps the next tap from
      // landing on a dialog that is still closing. The other sheets closed this way are waited for
      // likewise.
      await page.keyboard.press('Escape');
      await page.getByTestId('servicePage.report.reason.0').waitFor({ state: 'detached' });
      await tap(page, 'servicePage.header.back');

      await tap(page, 'tabButton.VipStack');
      await page.getByTestId('vip.grid').waitFor();
      await scan('vip');
      assert.deepEqual(found, []);
    });

    it('the conversations, a chat with its coins, and the blocked users', async () => {
      const found: string[] = [];
      const page = await signedIn(language, deniz);
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));
      await tap(page, 'tabButton.ChatStack');
      // The pattern is anchored at both ends, so it finds the rows themselves and not parts inside
      // them with longer ids. The numbers are left open, since the test doesn't depend on which
      // conversation comes first.
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .first()
        .waitFor();
      await scan('conversationList');
      // Picks the conversation by its text. A tap requires exactly one match, so a second row
      // containing this name would fail the test instead of opening the wrong chat.
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .filter({ hasText: 'Anadolu Kebap Evi' })
        .tap();
      await page
        .getByTestId(/^chat\.message\.\d+$/)
        .first()
        .waitFor();
      await scan('chat');
      await tap(page, 'chat.header.coins');
      await page.getByTestId('chat.coins.spend').waitFor();
      await scan('chat.coins');
      await tap(page, 'chat.coins.close');
      await page.getByTestId('chat.coins.spend').waitFor({ state: 'detached' });
      await tap(page, 'chat.header.back');
      await tap(page, 'conversationList.menu');
      await page.getByTestId('conversationList.menuList.row.0').tap();
      await page.getByTestId('blockedList.unblock').waitFor();
      await scan('blockedList');
      assert.deepEqual(found, []);
    });

    it('the ads tab, its filter, an ad, my ads and the ad forms', async () => {
      const found: string[] = [];
      const page = await signedIn(language, deniz);
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));
      await tap(page, 'tabButton.AdsStack');
      await page.locator('[data-testid^="ads.grid.card."]').first().waitFor();
      await scan('ads');
      await tap(page, 'ads.filter');
      await page.getByTestId('adsFilter.title').waitFor();
      await scan('ads.filter');
      await tap(page, 'adsFilter.category');
      // The category list can be in the document more than once under the same ids, so the last
      // one is taken. The way back goes through shown(), which picks a visible button, for the
      // same reason.
      await page.getByTestId('adsFilterCategory.node.2').last().waitFor();
      await scan('adsFilterCategory');
      await shown(page, 'adsFilterCategory.bar.back').tap();
      await page.getByTestId('adsFilter.title').waitFor();
      await tap(page, 'adsFilter.close');
      // Both conditions apply to one element: the open button of whichever ad card comes first,
      // without relying on an ad's number.
      await page.locator('[data-testid^="ads.grid.card."][data-testid$=".open"]').first().tap();
      await page.locator('[data-testid^="adPage."][data-testid$=".title"]').first().waitFor();
      await scan('adsFull');
      await tap(page, 'adsFull.bar.back');

      await tap(page, 'ads.menu');
      await page.getByTestId('ads.menuList.row.0').tap();
      await page.getByTestId('myAds.grid.approved.card.10.title').waitFor();
      await scan('myAds');
      await page.getByTestId('myAds.grid.approved.card.10.open').tap();
      await page.getByTestId('adsSingle.detail').waitFor();
      await scan('adsSingle');
      await tap(page, 'adsSingle.bar.back');
      await page.getByTestId('myAds.grid.approved.card.10.edit').tap();
      await page.getByTestId('adsEdit.title').waitFor();
      await scan('adsEdit');
      // The ad's category comes first off the form: only then may another be picked.
      await tap(page, 'adsEdit.chains.remove.0');
      await tap(page, 'adsEdit.category');
      await page.getByTestId('adsEditCategory.node.2').last().waitFor();
      await scan('adsEditCategory');
      await shown(page, 'adsEditCategory.bar.back').tap();
      await tap(page, 'adsEdit.bar.back');
      await tap(page, 'myAds.bar.back');

      await tap(page, 'ads.add');
      await page.getByTestId('adsAdd.title').waitFor();
      await scan('adsAdd');
      await tap(page, 'adsAdd.category');
      await page.getByTestId('adsAddCategory.node.2').last().waitFor();
      await scan('adsAddCategory');
      assert.deepEqual(found, []);
    });

    it('the drawer, the profile with its forms and plans, the wallet, the settings and the info pages', async () => {
      // Makes service 1 this user's own, active and with a running VIP plan, before the app signs
      // in and loads the profile. The menu's service row and the advertising button below depend
      // on it. It has to be set here each time, because the last test of the set turns vip_active
      // to 0 and the second language runs after it.
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 1 });
      const found: string[] = [];
      const page = await signedIn(language, deniz);
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));

      await tap(page, 'tabButton.Home');
      await shown(page, 'actionBar.drawer').tap();
      await page.getByTestId('drawer.profile').waitFor();
      await scan('drawer');
      await tap(page, 'drawer.profile');
      await page.getByTestId('profile.card').waitFor();
      await scan('profile');
      await tap(page, 'profile.menuButton');
      await page.getByTestId('profile.menu').waitFor();
      await scan('profile.menu');
      // The menu's rows are known by position: 0 edits the profile, 1 changes the password, 2
      // edits the service. Reordering the menu in the app breaks these steps.
      await page.getByTestId('profile.menu.row.0').tap();
      await page.getByTestId('editProfile.name').waitFor();
      await scan('editProfile');
      await tap(page, 'editProfile.bar.back');
      await tap(page, 'profile.menuButton');
      await page.getByTestId('profile.menu.row.1').tap();
      await page.getByTestId('changePassword.submit').waitFor();
      await scan('changePassword');
      await page.keyboard.press('Escape');
      await page.getByTestId('changePassword.submit').waitFor({ state: 'detached' });
      await tap(page, 'profile.menuButton');
      await page.getByTestId('profile.menu.row.2').tap();
      await page.getByTestId('serviceForm.name').waitFor();
      await scan('editService');
      await tap(page, 'serviceForm.categories');
      // Only the end of the id is matched, so the same selector serves the edit form here and the
      // add form in the next test, whose pickers have different prefixes.
      await page.locator('[data-testid$="Category.level.node.1"]:visible').first().waitFor();
      await scan('editServiceCategory');
      await shown(page, 'editServiceCategory.bar.back').tap();
      await tap(page, 'serviceForm.bar.back');

      await tap(page, 'profile.advertise');
      await page.getByTestId('advertising.recommends').waitFor();
      await scan('advertising');
      await tap(page, 'advertising.notify');
      await page.getByTestId('notify.message').waitFor();
      await scan('notify');
      await tap(page, 'notify.bar.back');
      await tap(page, 'advertising.recommends');
      await page.getByTestId('plans.card.0').waitFor();
      await scan('recommendsPayment');
      await tap(page, 'plans.bar.back');

      await openDrawerRow(page, 'drawer.row.Wallet');
      await page.getByTestId('wallet.history.0').waitFor();
      await scan('wallet');
      await page.getByTestId('wallet.amount').fill('40');
      await tap(page, 'wallet.pay');
      // Paying leaves the app for the bank's page, whose buttons are found by element id.
      // Cancelling brings the app back with the failed payment, which is the only way this test
      // reaches that screen.
      await page.waitForURL(/\/api\/v1\/bank\/pay\?ref=/);
      await page.locator('#cancel').tap();
      await page.getByTestId('failedPayment.tryAgain').waitFor();
      await scan('failedPayment');
      // Trying again leads back to the wallet. The amount is not filled in a second time, so the
      // wallet must still hold one it accepts.
      await tap(page, 'failedPayment.tryAgain');
      await tap(page, 'wallet.pay');
      await page.waitForURL(/\/api\/v1\/bank\/pay\?ref=/);
      await page.locator('#pay').tap();
      await page.getByTestId('successPayment.back').waitFor();
      await scan('successPayment');
      await tap(page, 'successPayment.back');

      await openDrawerRow(page, 'drawer.row.Setting');
      await page.getByTestId('settings.language').waitFor();
      await scan('settings');
      await tap(page, 'settings.language');
      await page.getByTestId('settings.languageSheet.en').waitFor();
      await scan('settings.languages');
      await page.keyboard.press('Escape');
      await page.getByTestId('settings.languageSheet.en').waitFor({ state: 'detached' });
      await openDrawerRow(page, 'drawer.row.Aboutus');
      await page.getByTestId('aboutus.description').waitFor();
      await scan('aboutus');
      await openDrawerRow(page, 'drawer.row.Contactus');
      await page.getByTestId('contactus').waitFor();
      await scan('contactus');
      assert.deepEqual(found, []);
    });

    it('a new business: the form and its category picker, and the subscription plans', async () => {
      const found: string[] = [];
      // Uses the user whose profile offers to add a business; the other one is given service 1 by
      // the tests around this one.
      const page = await signedIn(language, mehmet);
      const scan = async (screen: string) => found.push(...(await findings(page, screen, language)));
      await openDrawerRow(page, 'drawer.profile');
      await page.getByTestId('profile.card').waitFor();
      await tap(page, 'profile.addWork');
      await page.getByTestId('serviceForm.name').waitFor();
      await scan('addService');
      await tap(page, 'serviceForm.categories');
      await page.locator('[data-testid$="Category.level.node.1"]:visible').first().waitFor();
      await scan('addServiceCategory');
      assert.deepEqual(found, []);
    });

    it('the subscription plans of an approved business', async () => {
      // The same service, active but without a running plan: in this state the profile shows the
      // button that leads to the subscription plans. The call comes before signing in, so the
      // profile is loaded with it.
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 0 });
      const found: string[] = [];
      const page = await signedIn(language, deniz);
      await openDrawerRow(page, 'drawer.profile');
      await tap(page, 'profile.active');
      await page.getByTestId('plans.card.0').waitFor();
      found.push(...(await findings(page, 'subscription', language)));
      assert.deepEqual(found, []);
    });
  });
}
