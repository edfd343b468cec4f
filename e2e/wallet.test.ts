/*
 * Follows money through the app in a real browser: topping up the wallet at the bank's page,
 * paying plans and advertise requests from the balance, and coming back by return addresses that
 * should not count as payments. Paying at the bank leaves the app altogether, so what the tests
 * check afterwards is what the app rebuilt on its return. The back end's `control` calls set up
 * businesses, hold or fail requests, and list the payments received. The amounts rely on each test
 * starting from a balance of 150, although the first one ends at 190.
 */
import assert from 'node:assert/strict';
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
  openApp,
  until,
} from './harness';
import { deniz } from './users';

const browser = browserForFile();

/**
 * Goes the way a user does, from the start screen through the Home tab and the drawer. It needs
 * the app freshly started, so it also serves after the page has been loaded again.
 */
async function openWallet(page: Page) {
  await page.getByTestId('vistora').waitFor();
  await page.getByTestId('tabButton.Home').tap();
  await page.getByTestId('actionBar.drawer').tap();
  await page.getByTestId('drawer.row.Wallet').tap();
  await page.getByTestId('wallet').waitFor();
}

/**
 * The exact match matters: a looser one would accept `1500`, or any longer text that holds the
 * digits.
 */
async function balanceShows(page: Page, balance: string) {
  await page.getByTestId('wallet.balance').getByText(balance, { exact: true }).waitFor();
}

/** Types the amount and leaves for the bank's page. */
async function toTheBank(page: Page, typed: string) {
  await page.getByTestId('wallet.amount').fill(typed);
  await page.getByTestId('wallet.pay').tap();
  // Waits for the bank's address with a `ref` in it, so a caller can use the bank page's own
  // buttons next.
  await page.waitForURL(/\/api\/v1\/bank\/pay\?ref=/);
}

/** Types the amount, leaves for the bank's page and presses one of its buttons. */
async function throughTheBank(page: Page, typed: string, amount: string, button: 'pay' | 'cancel') {
  await toTheBank(page, typed);
  // `typed` is what the keyboard gave and `amount` what the bank must have understood: `۱۲,۵` has
  // to arrive as `12.50`. The bank's page has plain element ids instead of test ids.
  assert.equal(await page.locator('#amount').textContent(), `${amount} TL`);
  await page.locator(`#${button}`).tap();
}

for (const { language, table, digits } of [
  { language: 'en', table: en, digits: (text: string) => text },
  // Typed on a Persian keyboard.
  {
    language: 'fa',
    table: fa,
    // Each digit serves as the index of its Persian form, and other characters stay: `12,5`
    // becomes `۱۲,۵`, with the comma kept. The English run passes the text through unchanged.
    digits: (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]),
  },
] as const) {
  describe(`wallet in ${language}`, () => {
    it('shows the balance and the history, and a paid top-up returns to the success screen with the new balance', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openWallet(page);
      await balanceShows(page, '150');
      await page.getByTestId('wallet.coins').getByText('5').waitFor();
      await page.getByTestId('wallet.history.1.amount').getByText('200').waitFor();
      await page.getByTestId('wallet.history.2').waitFor();

      await throughTheBank(page, digits('40'), '40.00', 'pay');
      await page.getByTestId('successPayment').getByText(table.Wallet.success1).waitFor();
      // The return address is the app's start page again, so a reload shows nothing twice.
      assert.equal(new URL(page.url()).pathname, '/');

      await page.getByTestId('successPayment.back').tap();
      // 150 plus the 40 paid at the bank.
      await balanceShows(page, '190');
      // The bank trip started the app anew, so going back could have put a second wallet on top of
      // another; the count rules that out.
      assert.equal(await page.getByTestId('wallet').count(), 1, 'one wallet screen');
      await expectValue(page.getByTestId('wallet.amount'), '', 'the emptied field');
      await page.getByTestId('wallet.history.0.amount').getByText('40').waitFor();

      // A reload must not replay the return. The success screen stays away, and the back end has
      // still received only one top-up request.
      await page.reload();
      await page.getByTestId('vistora').waitFor();
      assert.equal(await page.getByTestId('successPayment').count(), 0);
      const topUps = (await control('calls?path=payment/payment-bank-port')) as unknown[];
      assert.equal(topUps.length, 1);
      await page.context().close();
    });

    it('a cancelled top-up returns to the failure screen, and Try again to the wallet as it was', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openWallet(page);
      await balanceShows(page, '150');

      // The comma is typed as the decimal sign, and the bank must show two decimals, `12.50`.
      await throughTheBank(page, digits('12,5'), '12.50', 'cancel');
      await page.getByTestId('failedPayment').getByText(table.Wallet.cancel2).waitFor();
      await page.getByTestId('failedPayment.tryAgain').tap();
      await balanceShows(page, '150');
      // The field gets back the text as it was typed, in the same digits and with the comma, not
      // the form the bank showed.
      assert.equal(await page.getByTestId('wallet.amount').inputValue(), digits('12,5'));
      await page.context().close();
    });

    it('pays the listing subscription and then a promotion plan from the balance', async () => {
      // An approved business whose subscription is not paid yet.
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 0 });
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('actionBar.drawer').tap();
      await page.getByTestId('drawer.profile').tap();

      await page.getByTestId('profile.active').tap();
      await page.getByTestId('plans.card.1').waitFor();
      // The credit is looked for as part of a longer text, hence the loose match.
      await page.getByTestId('plans.credit').getByText('150', { exact: false }).waitFor();
      // Two years (180 TL) is more than the balance: the popup offers the 30 TL that are missing.
      await page.getByTestId('plans.card.1').tap();
      await page.getByTestId('plans.enough').getByText(table.Wallet.notenough).waitFor();
      await expectInsideScreen(page, page.getByTestId('plans.enough'));
      await page.getByTestId('plans.payNow').tap();
      await page.getByTestId('plans.topUp.amount').getByText('30.00').waitFor();
      await expectInsideScreen(page, page.getByTestId('plans.topUp.amount'));
      // A tap goes to the element's centre by default, where the popup could take it. The corner
      // hits the backdrop itself and closes the popup, so another card can be chosen.
      await page.getByTestId('plans.topUp.backdrop').tap({ position: { x: 5, y: 5 } });
      // One year (100 TL) is covered.
      await page.getByTestId('plans.card.0').tap();
      await page.getByTestId('plans.enough').getByText(table.Wallet.enough).waitFor();
      await page.getByTestId('plans.payNow').tap();
      // Paid, the plans go back to the profile: its rows take taps once the plans have gone, also
      // while the back end's word slides up over the Advertise row (a toast takes no taps).
      await page.getByTestId('plans.payNow').waitFor({ state: 'detached' });

      await page.getByTestId('profile.advertise').tap();
      await page.getByTestId('advertising.recommends').tap();
      await page.getByTestId('plans.card.0').waitFor();
      // The 100 TL year was taken from the 150 TL, which leaves 50 for the promotion plan.
      await page.getByTestId('plans.credit').getByText('50', { exact: false }).waitFor();
      await page.getByTestId('plans.card.0').tap();
      await page.getByTestId('plans.enough').getByText(table.Wallet.enough).waitFor();
      await page.getByTestId('plans.payNow').tap();
      await page.getByTestId('profile').waitFor();

      const paid = (await control('calls?path=payment/payment-vip')) as { body: { vip_id: number } }[];
      // The card's position is not the plan's id: the first card sends 1 among the subscriptions
      // and 11 among the promotions. The list also fixes the order and rules out a double payment.
      assert.deepEqual(
        paid.map((call) => call.body.vip_id),
        [1, 11],
      );
      // Asks the back end directly, so the result does not depend on what a screen still shows. Of
      // the 150, the subscription took 100 and the promotion plan 25, which leaves 25.
      const finance = await fetch(`${process.env.E2E_API_URL}/api/v1/user/finance-data`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ api_token: deniz.api_token }),
      });
      assert.equal(((await finance.json()) as { data: { finance: number } }).data.finance, 25);
      await page.context().close();
    });

    it('tops up the missing amount of a promotion plan through the bank and then pays the plan', async () => {
      // With `vip_active` at 1 the subscription counts as paid, so the test can go straight to the
      // promotion plans.
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 1 });
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('actionBar.drawer').tap();
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.advertise').tap();
      await page.getByTestId('advertising.recommends').tap();

      // Three months (200 TL) against 150 TL: 50 TL through the bank.
      await page.getByTestId('plans.card.2').tap();
      await page.getByTestId('plans.payNow').tap();
      await page.getByTestId('plans.topUp.amount').getByText('50.00').waitFor();
      await expectInsideScreen(page, page.getByTestId('plans.topUp.amount'));
      await page.getByTestId('plans.topUp.pay').tap();
      await page.waitForURL(/\/api\/v1\/bank\/pay\?ref=/);
      // The plan's payment waits, so that the screens the return opened can be counted.
      await control('hold', { path: 'payment/payment-vip' });
      // The hold had to be set before this press: on return the app pays the plan by itself, with
      // no further tap, and would leave the plans screen as soon as the reply came.
      await page.locator('#pay').tap();

      // Back in the app on the plans, which read the balance anew and pay the chosen plan; they
      // stand over the one profile that opened them, as before the bank.
      await until(heldCalls, (calls) => calls.length === 1, 'the held payment of the plan');
      assert.equal(await page.getByTestId('plans').count(), 1, 'one plans screen');
      assert.equal(await page.getByTestId('profile').count(), 1, 'the profile under the plans');
      // With the reply let go, the app finishes the payment and leaves the plans for the profile.
      await control('release', {});
      await page.getByTestId('profile').waitFor();
      const paid = (await control('calls?path=payment/payment-vip')) as { body: { vip_id: number } }[];
      // One entry only: the plan chosen before the bank, card 2 with id 13, was remembered across
      // the trip and paid once.
      assert.deepEqual(
        paid.map((call) => call.body.vip_id),
        [13],
      );
      // The stack the return built anew holds one profile: its menu opens one dialog.
      await page.getByTestId('plans').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('profile').count(), 1, 'one profile screen');
      await page.getByTestId('profile.menuButton').tap();
      await page.getByTestId('profile.menu.row.1').tap();
      await page.getByTestId('changePassword.submit').waitFor();
      // A second profile hidden in the stack would answer the same menu with a dialog of its own,
      // so the dialogs are counted too.
      assert.equal(await page.getByTestId('changePassword.submit').count(), 1, 'one dialog');
      await page.context().close();
    });

    it('tops up for an advertise request awaiting payment, and only that request is paid on return', async () => {
      await control('own-service', { username: deniz.email, service_id: 1, active: 1, vip_active: 1 });
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('actionBar.drawer').tap();
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.advertise').tap();

      // Request 303 costs 2500 TL; the balance is 150 TL.
      await page.getByTestId('advertise.request.303.pay').tap();
      // The bank is asked only for the difference: 2500 less 150 is 2350.
      await page.getByTestId('advertise.request.303.topUp.amount').getByText('2350.00').waitFor();
      await expectInsideScreen(page, page.getByTestId('advertise.request.303.topUp.amount'));
      await page.getByTestId('advertise.request.303.topUp.pay').tap();
      await page.waitForURL(/\/api\/v1\/bank\/pay\?ref=/);
      await page.locator('#pay').tap();

      // Nothing is tapped after the bank: request 303 turns to paid on return. Request 302 must
      // keep its pay button, and the back end must have received a payment for 303 alone.
      await page.getByTestId('advertise.request.303.status').getByText('2500').waitFor();
      await page.getByTestId('advertise.request.302.pay').waitFor();
      const paid = (await control('calls?path=payment/payment-advertise')) as {
        body: { advertise_id: number };
      }[];
      assert.deepEqual(
        paid.map((call) => call.body.advertise_id),
        [303],
      );
      await page.context().close();
    });

    it('takes no return address typed without the payment reference for a payment', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openWallet(page);
      await balanceShows(page, '150');
      // A real top-up is under way when the address is typed, so the app has a payment pending.
      // `status=ok` without the reference must still not complete it, and the balance stays at
      // 150.
      await toTheBank(page, digits('40'));
      // Instead of paying, the user types the app's return address.
      await page.goto(`${process.env.E2E_WEB_URL}/payment-return?status=ok`);
      await page.getByTestId('vistora').waitFor();
      // Loading the address started the app again, so the wallet is reached from the start screen
      // once more.
      await openWallet(page);
      await balanceShows(page, '150');
      assert.equal(await page.getByTestId('successPayment').count(), 0);
      await page.context().close();
    });

    it('shows the failure screen for a paid return whose balance could not be read again', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await openWallet(page);
      await balanceShows(page, '150');
      await toTheBank(page, digits('40'));
      // Set before the bank's button is pressed, because the app reads the balance as soon as it
      // returns. Ten failures outlast repeated attempts, so the return ends on the failure screen
      // even though the bank was paid.
      await control('fail', { path: 'user/finance-data', times: 10, status: 502 });
      await page.locator('#pay').click();
      await page.getByTestId('failedPayment').getByText(table.Wallet.cancel2).waitFor();
      assert.equal(await page.getByTestId('successPayment').count(), 0);
      // Clears whatever is left of the ten failures, so they do not reach a later test.
      await control('heal', {});
      await page.context().close();
    });

    it('does not treat a made-up return address as a payment', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();
      // No bank page was opened here, so the reference matches no payment the app began. The app
      // should simply start as usual, without a success screen.
      await page.goto(`${new URL(page.url()).origin}/payment-return?status=ok&ref=made-up`);
      await page.getByTestId('vistora').waitFor();
      assert.equal(await page.getByTestId('successPayment').count(), 0);
      await page.context().close();
    });
  });
}
