// Run with: node --import tsx --test local-backend/wallet.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SEEDED_LOGINS } from './seeds/accounts';
import { startBackend, type RunningBackend } from './server';

/**
 * Assigned in `before`. One test also reads `backend.state` directly, which works because the
 * server runs in this same process.
 */
let backend: RunningBackend;
const deniz = SEEDED_LOGINS.deniz.api_token;
const mehmet = SEEDED_LOGINS.mehmet.api_token;
/**
 * An app link rather than a web address, so the tests compare it as text and never follow it.
 */
const RETURN = 'ravotirsel://payment';

before(async () => {
  // Set before the server starts, so that the value is in place whenever the back end reads it.
  process.env.LOCAL_BACKEND_PAYMENT_RETURN = RETURN;
  backend = await startBackend({ port: 0, control: true });
});

after(() => backend.close());

// The amounts below are exact and start from the seeded balances, 150 for Deniz and 37.25 for
// Mehmet. Without the reset, each payment would shift the figures of the next test.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
});

async function call(path: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`${backend.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Asks through the API, so it sees the balance as the app would after a payment.
 */
const balanceOf = async (api_token: string) =>
  (await call('user/finance-data', { api_token })).body.data.finance as number;

/**
 * Opens a payment and returns the address of its page with the reference that identifies it. The
 * balance changes only when "pay" is pressed.
 */
async function bankPage(price: unknown, api_token = deniz) {
  const reply = await call('payment/payment-bank-port', { api_token, price });
  assert.equal(reply.body.message, 'successful');
  return reply.body.data as { url: string; ref: string };
}

/**
 * Sends what the page's buttons would. The query is cut off because the reference travels in the
 * form body, and redirects are not followed, so that the 303 and its `location` can be read.
 */
function press(url: string, ref: string, action: 'pay' | 'cancel') {
  return fetch(url.split('?')[0], {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ref, action }).toString(),
    redirect: 'manual',
  });
}

describe('finance and history', () => {
  it('answers the balance, the coins and the history of the signed-in user', async () => {
    const finance = await call('user/finance-data', { api_token: deniz });
    assert.deepEqual(finance.body.data, { finance: 150, coin_count: 5 });
    const history = await call('payment/payment-history', { api_token: deniz });
    assert.equal(history.body.data.length, 3);
    // Sorting makes the comparison independent of key order, and it fails on an extra field as
    // well as on a missing one.
    assert.deepEqual(Object.keys(history.body.data[0]).sort(), ['action_type', 'description', 'price']);
  });

  it('refuses a call without a known token with 401', async () => {
    for (const path of [
      'user/finance-data',
      'payment/payment-history',
      'vip-list',
      'advertise/request-list',
    ]) {
      // The path is the assertion message, so a failure names the route.
      assert.equal((await call(path, { api_token: 'nope' })).status, 401, path);
    }
  });
});

describe('the bank stand-in', () => {
  it('pays once, credits the balance and sends the browser to the return link', async () => {
    const { url, ref } = await bankPage('12.50');
    const page = await fetch(url);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    // The amount is shown with both decimals, as "12.50" and not "12.5".
    assert.match(await page.text(), /12\.50 TL/);
    const paid = await press(url, ref, 'pay');
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `${RETURN}?status=ok&ref=${ref}`);
    // 150 + 12.50 = 162.50, credited once. The same figure is checked again after the second
    // press.
    assert.equal(await balanceOf(deniz), 162.5);
    // A second press, or the page again, only returns.
    await press(url, ref, 'pay');
    // Once paid, even opening the page answers with a redirect instead of the form.
    assert.equal((await fetch(url, { redirect: 'manual' })).status, 303);
    assert.equal(await balanceOf(deniz), 162.5);
  });

  it('returns "nok" for a cancelled payment and leaves the balance', async () => {
    const { url, ref } = await bankPage(20);
    const cancelled = await press(url, ref, 'cancel');
    assert.equal(cancelled.headers.get('location'), `${RETURN}?status=nok&ref=${ref}`);
    assert.equal(await balanceOf(deniz), 150);
  });

  // An amount must be a positive number with at most two decimals and below an upper limit.
  // "1.005" fails on its third decimal and 60000 on its size, while "12.50" and 20 pass above, as
  // text and as a number.
  for (const price of [null, '', 0, '-5', 'abc', '1.005', 60000]) {
    it(`refuses the amount ${JSON.stringify(price)}`, async () => {
      const reply = await call('payment/payment-bank-port', { api_token: deniz, price });
      assert.equal(reply.body.message, 'error');
      assert.equal(typeof reply.body.data[0], 'string');
    });
  }
});

describe('plans', () => {
  it('lists the plans of a type, and the price information in the asked language', async () => {
    const plans = await call('vip-list', { api_token: deniz, type: 2 });
    assert.deepEqual(
      plans.body.data.map((plan: { id: number }) => plan.id),
      [11, 12, 13],
    );
    // Fetched directly because `call` always posts. This one is a GET without a token, with the
    // language in the query.
    const info = await fetch(`${backend.url}/api/v1/setting/price-information?lang=fa`);
    assert.match(((await info.json()) as any).data.description, /لیر/);
  });

  it('pays a plan from the balance with the text at the top of the reply', async () => {
    const paid = await call('payment/payment-vip', { api_token: deniz, vip_id: 12 });
    assert.equal(paid.body.message, 'successful');
    // `msg` stands beside `data` in this reply, not inside it.
    assert.equal(typeof paid.body.msg, 'string');
    // Plan 12 costs 80, so 150 - 80 = 70 is left.
    assert.equal(await balanceOf(deniz), 70);
    const requests = await call('advertise/request-list', { api_token: deniz });
    // The list is newest first, so the purchase just made is item 0.
    assert.equal(requests.body.data[0].type, 'Recommend');
  });

  it('names a bought plan in the account’s language, or in the one the call names', async () => {
    await call('user/change-lang', { api_token: deniz, lang: 'fa' });
    await call('payment/payment-vip', { api_token: deniz, vip_id: 12 });
    // The plan is bought once and its title read twice, in Persian and then in Turkish. The title
    // must therefore be chosen when the list is read, not fixed at the purchase.
    const newest = async (body: Record<string, unknown> = {}) =>
      (await call('advertise/request-list', { api_token: deniz, ...body })).body.data[0].title;
    assert.equal(await newest(), 'یک ماه');
    assert.equal(await newest({ lang: 'tr' }), 'Bir ay');
    const history = await call('payment/payment-history', { api_token: deniz });
    assert.match(history.body.data[0].description, /یک ماه/);
  });

  it('marks the own business subscribed, and recommended, in the directory and the user record', async () => {
    // Deniz is made the owner of service 1 through the control route, because the plans act on the
    // buyer's own business.
    const own = await fetch(`${backend.url}/__control/own-service`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SEEDED_LOGINS.deniz.username, service_id: 1, active: 1 }),
    });
    assert.equal(own.status, 200);
    await call('payment/payment-vip', { api_token: deniz, vip_id: 1 });
    await call('payment/payment-vip', { api_token: mehmet, vip_id: 11 });
    const record = (await call('user', { api_token: deniz })).body.data;
    assert.equal(record.service.vip_active, 1);
    // The flag must agree in two places, the user record from the API and the directory entry. The
    // second is read straight from the server's state.
    const listed = backend.state.data.directory.services.find((service) => service.id === 1);
    assert.equal(listed?.vip_active, 1);
    assert.equal(listed?.recommend_active, 0, "another user's promotion leaves it alone");
    // Now the owner buys the same plan that Mehmet tried, and only this turns `recommend_active`
    // from 0 to 1.
    await call('payment/payment-vip', { api_token: deniz, vip_id: 11 });
    assert.equal(
      backend.state.data.directory.services.find((service) => service.id === 1)?.recommend_active,
      1,
    );
  });

  // Plan 1 costs more than Mehmet's 37.25. The balance is read again because a refusal must not
  // deduct anything.
  it('refuses a plan the balance does not cover and keeps the balance', async () => {
    const refused = await call('payment/payment-vip', { api_token: mehmet, vip_id: 1 });
    assert.equal(refused.body.message, 'error');
    assert.equal(await balanceOf(mehmet), 37.25);
  });
});

describe('advertise requests', () => {
  it('pays a request that awaits payment once', async () => {
    const paid = await call('payment/payment-advertise', { api_token: deniz, advertise_id: 302 });
    assert.equal(paid.body.message, 'successful');
    // Request 302 costs 100, which leaves 150 - 100 = 50.
    assert.equal(await balanceOf(deniz), 50);
    const again = await call('payment/payment-advertise', { api_token: deniz, advertise_id: 302 });
    assert.equal(again.body.message, 'error');
  });

  it('takes a campaign request as pending with its exact price', async () => {
    const sent = await call('advertise/request-advertise', {
      api_token: deniz,
      count: 3,
      type: 2,
      body: 'Hello',
    });
    assert.equal(sent.body.message, 'successful');
    const [newest] = (await call('advertise/request-list', { api_token: deniz })).body.data;
    // Type 2 is listed as "Notification", and status 0 means pending. The price is 3 × 0.1, which
    // plain floating point gives as 0.30000000000000004, so the strict comparison with 0.3 needs a
    // rounded amount.
    assert.deepEqual([newest.type, newest.count, newest.status, newest.price], ['Notification', 3, 0, 0.3]);
    // A count of zero is refused rather than stored as a free campaign.
    const empty = await call('advertise/request-advertise', {
      api_token: deniz,
      count: 0,
      type: 1,
      body: 'x',
    });
    assert.equal(empty.body.message, 'error');
  });

  it('answers the unit prices', async () => {
    const prices = await call('advertise/advertise-price', { api_token: deniz });
    // Unit prices are sent as strings, unlike the number in a stored request.
    assert.deepEqual(prices.body.data, { sms_price: '0.5', notification_price: '0.1' });
  });
});
