/*
 * Runs the wallet thunks against a running local back end, with only the toast mocked and the
 * links app faked. A test dispatches thunks on a fresh in-memory store and then checks the state
 * they left. For a top-up, `pressOnBankPage` plays the browser: it posts the button press and
 * reads where the bank page redirects. The expected balances rest on the seeded data, so each test
 * starts from a reset back end.
 */
import { request } from 'node:http';

import { setUserInfo } from '@/store/actions';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../local-backend/seeds/accounts';

import { openPromotionPlans } from './openPlans';
import { paymentReturns } from './paymentReturn';
import { promotePayment } from './promotionThunks';
import { chargeAccount, getFinance, getPaymentHistory } from './walletThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

const deniz = { api_token: SEEDED_LOGINS.deniz.api_token, currency_type: 'TL' };

/** Presses a button of the bank stand-in's page; answers where it sends the browser. */
function pressOnBankPage(url: string, action: 'pay' | 'cancel'): Promise<string | undefined> {
  // The `ref` moves from the page's query into the form body, and the post goes to the address
  // without its query.
  const ref = new URL(url).searchParams.get('ref') ?? '';
  const body = new URLSearchParams({ ref, action }).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      url.split('?')[0],
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Connection: 'close' },
      },
      (res) => {
        // The body is not needed, but it must be drained: without a reader the response never
        // emits `end` and the promise would hang.
        res.resume();
        // Node's `request` does not follow redirects, so the app link in the `location` header can
        // be read here.
        res.on('end', () => resolve(res.headers.location));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// The back end keeps its data between tests, so a top-up or a plan payment would otherwise shift
// the balance the next test expects.
beforeEach(async () => {
  await control('reset', {});
  fakeAppLinks.reset();
  paymentReturns.reset();
});

describe('the wallet against the local back end', () => {
  it('loads the balance and the history', async () => {
    const { store } = createMemoryAppStore();
    await expect(store.dispatch(getFinance({ api_token: deniz.api_token }))).resolves.toBe(true);
    await expect(store.dispatch(getPaymentHistory({ api_token: deniz.api_token }))).resolves.toBe(true);
    const { wallet } = store.getState();
    expect(wallet.finance).toEqual({ finance: 150, coin_count: 5 });
    expect(wallet.paymentHistory.length).toBeGreaterThan(0);
    expect(store.getState().init.loading).toBe(false);
  });

  it('tops up through the bank page and returns with the new balance', async () => {
    const { store } = createMemoryAppStore();
    const payment = { owner: 'wallet', route: 'Wallet' } as const;
    await expect(store.dispatch(chargeAccount({ userInfo: deniz, price: '12.50', payment }))).resolves.toBe(
      true,
    );
    // The page is not opened for real; the fake records the address, which the test then uses in
    // place of a browser.
    const [page] = fakeAppLinks.opened;
    expect(page).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/bank\/pay\?ref=[0-9a-f]+$/);
    const back = await pressOnBankPage(page, 'pay');
    // The payment is still remembered at this point, as nothing has handled the return yet. Its
    // `ref` must be the one the bank sends back.
    const ref = paymentReturns.started()?.ref;
    expect(back).toBe(`ravotirsel://payment?status=ok&ref=${ref}`);
    await store.dispatch(getFinance({ api_token: deniz.api_token }));
    // The seeded 150 plus the 12.50 paid.
    expect(store.getState().wallet.finance?.finance).toBe(162.5);
  });

  it('opens the promotion plans after their three loads and pays one from the balance', async () => {
    const { store } = createMemoryAppStore();
    store.dispatch(setUserInfo(deniz));
    const navigation = { dispatch: jest.fn() };
    await expect(
      store.dispatch(openPromotionPlans({ navigation, api_token: deniz.api_token, language: 'en' })),
    ).resolves.toBe(true);
    // The opening thunk has filled two slices by now: the plans and their text in `promotion`, the
    // balance in `wallet`.
    const { promotion, wallet, init } = store.getState();
    expect(promotion.promotePriceList.map((plan) => plan.id)).toEqual([11, 12, 13]);
    expect(promotion.promoteDescription).toMatchObject({ description: expect.any(String) });
    expect(wallet.finance?.finance).toBe(150);
    expect(init.loading).toBe(false);
    // One navigation for three loads: the plans are opened once, not after each load.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);

    await expect(store.dispatch(promotePayment({ userInfo: deniz, id: 12 }))).resolves.toBe(true);
    await store.dispatch(getFinance({ api_token: deniz.api_token }));
    // Plan 12 takes 80 from the balance of 150, and the reload shows the 70 left.
    expect(store.getState().wallet.finance?.finance).toBe(70);
  });
});
