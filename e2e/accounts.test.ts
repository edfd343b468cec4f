/*
 * Drives the app in a browser page through sign-up, sign-in, a session ended elsewhere and a
 * signed-in start-up. The app's side is read from the screen and from the state it keeps in
 * localStorage; the back end's side is read, and its faults are set, through `control`. Faults
 * that concern the start-up must be in place before `openApp`, because the app sends its requests
 * as soon as it opens. Each test opens a page of its own and closes that page's context as its
 * last step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../local-backend/seeds/accounts';
import en from '../src/i18n/en';
import fa from '../src/i18n/fa';

import { browserForFile, control, expectInsideScreen, keepScreenshot, openApp, shownToast } from './harness';
import { trackRequests } from './waits';
import { deniz } from './users';

const browser = browserForFile();

/**
 * Returns a snapshot, so it has to be called again after each change. If the app has written
 * nothing yet, the result is `{}` and reading `.user.language` from it throws; callers first wait
 * for a screen that comes after the write.
 */
async function stored(page: Page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
}

/**
 * Needs a page on which the tab bar is showing, and returns once the sign-in choice is visible, so
 * the caller can read the stored state straight away.
 */
async function signOut(page: Page) {
  // The video tab has no drawer button of its own; the home tab's bar has one.
  await page.getByTestId('tabButton.Home').tap();
  await page.getByTestId('actionBar.drawer').tap();
  await page.getByTestId('drawer.signout').waitFor();
  // Registered before the tap, because Playwright dismisses a dialog nobody listens for, which
  // would cancel the sign-out. `once` leaves later dialogs alone.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('drawer.signout').tap();
  await page.getByTestId('logReg').waitFor();
}

for (const { language, table } of [
  { language: 'en', table: en },
  { language: 'fa', table: fa },
] as const) {
  describe(`accounts in ${language}`, () => {
    it('signs up with an e-mail and a code, signs out, signs in again and stays signed in', async () => {
      const email = `new.user.${language}@example.com`;
      const password = 'secret12';
      const page = await openApp(browser());

      await page.getByTestId(`chooseLanguage.${language}`).tap();
      await page.getByTestId('logReg.register').tap();

      await page.getByTestId('register.country').tap();
      await expectInsideScreen(page, page.getByTestId('register.countryList'));
      await keepScreenshot(page, `sign-up-countries.${language}`);
      await page.getByTestId('register.countryList.search').fill('Germ');
      await page.getByTestId('register.countryList').getByText('Germany').tap();
      await page.getByTestId('register.username').fill(email);
      await page.getByTestId('register.terms.accept').tap();
      await page.getByTestId('register.submit').tap();

      // 'attached' asks only that the input is in the DOM; the default would also wait for it to
      // be visible.
      await page.getByTestId('verifyCode.input').waitFor({ state: 'attached' });
      const { code } = (await control(`last-code?to=${encodeURIComponent(email)}`)) as { code: string };
      assert.match(code, /^\d{6}$/);
      await page.getByTestId('verifyCode.input').fill(code);

      await page.getByTestId('createPassword.password').fill(password);
      await page.getByTestId('createPassword.submit').tap();
      await page.getByTestId('vistora').waitFor();
      // This page was opened without a language, so the stored value can only come from the tap on
      // the language choice.
      assert.equal((await stored(page)).user.language, language);

      await signOut(page);
      assert.equal((await stored(page)).user.userInfo, null);

      await page.getByTestId('logReg.login').tap();
      await page.getByTestId('login.username').fill(email);
      await page.getByTestId('login.password').fill(password);
      await page.getByTestId('login.submit').tap();
      await page.getByTestId('vistora').waitFor();

      // A reload drops everything held in memory. Reaching the signed-in screen again without the
      // login form shows that the session was restored from what the browser kept.
      await page.reload();
      await page.getByTestId('vistora').waitFor();
      const afterReload = await stored(page);
      assert.equal(afterReload.user.userInfo.email, email);
      // Searching the serialized text finds the key at any depth of the state, not just under
      // `user.userInfo`.
      assert.equal(
        JSON.stringify(afterReload).includes('api_token'),
        false,
        'the token stays out of the stored state',
      );
      await page.context().close();
    });

    it('signs up with a Turkish number typed with blanks, sent without them', async () => {
      const typed = language === 'fa' ? '۰۵۵۵ ۱۲۳ ۴۵ ۶۷' : '0555 123 45 67';
      const page = await openApp(browser(), { language });
      await page.getByTestId('logReg.register').tap();
      await page.getByTestId('register.country').tap();
      await page.getByTestId('register.countryList.search').fill('Turk');
      // `getByText` matches parts of a text unless `exact` is set, and a search for "Turk" can
      // leave more than one country in the list.
      await page.getByTestId('register.countryList').getByText('Turkey', { exact: true }).tap();
      await page.getByTestId('register.username').fill(typed);
      await page.getByTestId('register.terms.accept').tap();
      await page.getByTestId('register.submit').tap();
      await page.getByTestId('verifyCode.input').waitFor({ state: 'attached' });
      // Both spellings must reach the back end as the same eleven ASCII digits: the blanks go, and
      // ۰۵۵۵ becomes 0555.
      const [call] = (await control('calls?path=register')) as { body: { username: string } }[];
      assert.equal(call.body.username, '05551234567');
      await page.context().close();
    });

    it('says why the user is signed out when the session was ended on another phone', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('tabButton.ChatStack').tap();
      // The anchored pattern takes the row itself and skips elements inside it whose ids carry a
      // further suffix.
      const row = page.getByTestId(/^conversationList\.row\.\d+$/).first();
      // The row has to be there before the token is revoked, or the list itself could be refused
      // and there would be nothing to tap.
      await row.waitFor();
      // The password was changed on another phone: this one's token is no longer taken.
      await control('revoke', { username: deniz.email });
      await row.tap();
      await page.getByTestId('logReg').waitFor();
      await page
        .getByTestId('logReg.notice')
        .getByText(table.messages.sessionEnded, { exact: true })
        .waitFor();
      await page.context().close();
    });

    it("shows the server's text for a wrong password and changes nothing else", async () => {
      const page = await openApp(browser(), { language });
      await page.getByTestId('logReg.login').tap();
      await page.getByTestId('login.username').fill(SEEDED_LOGINS.deniz.username);
      await page.getByTestId('login.password').fill('not-his-password');
      await page.getByTestId('login.submit').tap();

      const text = await shownToast(page, 'danger');
      // The wording belongs to the server, so only its presence is checked, not a text from
      // `table`.
      assert.ok(text.length > 0);
      await expectInsideScreen(page);
      const calls = (await control('calls?path=login')) as { body: { lang: string } }[];
      assert.equal(calls.at(-1)?.body.lang, language);
      assert.equal(await page.getByTestId('login.username').inputValue(), SEEDED_LOGINS.deniz.username);
      const state = await stored(page);
      assert.equal(state.user.language, language);
      assert.equal(state.user.userInfo, null);
      await page.context().close();
    });
  });
}

describe('a signed-in start-up', () => {
  it('brings the retry bar in when the refresh gets no reply, and Retry carries on', async () => {
    // Dropped for as long as the test says: browsers send a request again by themselves once.
    await control('fail', { path: 'user', drop: true, times: 100 });
    const page = await openApp(browser(), { language: 'en', userInfo: deniz, token: deniz.api_token });
    const retry = page.getByTestId('retryBar.retry');
    // The bar counts once it has slid fully in.
    await page.waitForFunction(`(() => {
      const bar = document.querySelector('[data-testid="retryBar"]');
      const rect = bar && bar.getBoundingClientRect();
      return !!rect && rect.height > 0 && Math.abs(rect.bottom - window.innerHeight) < 1;
    })()`);
    // Healed before the tap: most of the 100 drops are still left, and Retry would run into the
    // next one.
    await control('heal', { path: 'user' });
    await retry.tap();
    await page.getByTestId('vistora').waitFor();
    // The video tab is wrapped too: its bar slides out below the tab's bottom edge, and out of
    // sight it is out of reach: no button left to focus or to be read out.
    await page.waitForFunction(`(() => {
      const screen = document.querySelector('[data-testid="vistora"]').getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="retryBar"]')].every((bar) => {
        const rect = bar.getBoundingClientRect();
        return rect.height === 0 || rect.top >= screen.bottom - 1;
      });
    })()`);
    await page.waitForFunction(`[...document.querySelectorAll('[data-testid="retryBar.retry"]')].every(
      (button) => button.getClientRects().length === 0,
    )`);
    // `getByRole` leaves out elements hidden from the accessibility tree, so a count of 0 covers
    // screen readers, where the waits above looked at layout.
    assert.equal(await page.getByRole('button', { name: en.buttons.retry }).count(), 0);
    await page.context().close();
  });

  it('resets once to the language choice after the back end revoked the token', async () => {
    await control('revoke', { username: deniz.email });
    // Assigned inside the callback given to `openApp`, which TypeScript can't follow; hence the
    // `!` at each use.
    let requests: ReturnType<typeof trackRequests> | undefined;
    const page = await openApp(
      browser(),
      { language: 'fa', userInfo: deniz, token: deniz.api_token },
      (opened) => (requests = trackRequests(opened)),
    );
    await page.getByTestId('chooseLanguage').waitFor();
    // Every reply of the start-up is in, so nothing can start another reset.
    await requests!.idle();
    // The first check, then the one of the splash screen the reset opened again.
    assert.equal(requests!.count('version/android'), 2);
    // The splash screen checks the version a second time but asks for no user again, since the
    // reset has left none signed in.
    assert.equal(requests!.count('user'), 1);
    const state = await stored(page);
    // The reset goes further than a sign-out: the language is cleared as well, although the page
    // started in 'fa'.
    assert.deepEqual([state.user.language, state.user.userInfo, state.user.fcmToken], [null, null, null]);
    await page.context().close();
  });
});
