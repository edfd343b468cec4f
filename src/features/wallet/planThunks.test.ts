/*
 * Runs the plan thunks against a replaced sendRequest and reads what they leave behind: the
 * requests sent, the actions recorded, the toasts and the boolean each thunk resolves to. Each
 * test first registers its replies by path with answer, then dispatches through a recording
 * dispatch. The loading flags get special attention, because a price list loaded with a callback
 * leaves the overlay on and relies on the next step to switch it off. The last group runs the
 * whole chain, which must navigate once after three good replies and not at all when one is
 * refused.
 */
import type { AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { finalRoute, recordingDispatch, recordingNavigation } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { openPromotionPlans, openSubscriptionPlans } from './openPlans';
import { getPromotionPriceList, promotePayment } from './promotionThunks';
import { getSubscriptionDesc, getSubscriptionPriceList, subsPayment } from './subscriptionThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the module's other exports stay real, so code that imports them
// still works.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
/**
 * The extra fields land beside data, not in it: ok({ finance: 70 }, { msg: 'Paid!' }) has msg at
 * the top level, the first place paymentText looks.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  reply({ message: 'successful', data, ...extra });
/**
 * A refusal keeps status 200 here; only the message 'error' sets it apart, and its text travels as
 * the first item of the data array.
 */
const refused = (text: string) => reply({ message: 'error', data: [text] });

/**
 * One price is a number and the other a string. The price list test compares the stored payload
 * with this same array, so the plans must be stored without converting either form.
 */
const PLANS = [
  { id: 11, day_count: 7, price: 25, title: 'One week' },
  { id: 12, day_count: 30, price: '80', title: 'One month' },
];

/** Answers each path with its own reply. */
function answer(byPath: Record<string, AxiosResponse<unknown>>) {
  send.mockImplementation(async ({ path }) => {
    // Matching by prefix lets the key 'setting/price-information' answer a path that goes on with
    // '?lang=fa'. The first matching key wins, so a short key such as 'user' would also catch
    // 'user/finance-data' if it came earlier.
    const key = Object.keys(byPath).find((prefix) => path.startsWith(prefix));
    if (!key) throw new Error(`unexpected ${path}`);
    return byPath[key];
  });
}

const loadingFlags = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'SET_LOADING').map((a) => a.payload);

beforeEach(() => {
  // A reset also drops the implementation set by answer, so no reply leaks into the next test. The
  // toast mock never gets an implementation, so clearing its calls is enough.
  send.mockReset();
  toast.mockClear();
});

describe('the price lists', () => {
  it.each([
    ['subscription', getSubscriptionPriceList, 1, 'SET_SUBSCRIPTION_PRICE_LIST'],
    ['promotion', getPromotionPriceList, 2, 'SET_PROMOTION_PRICE_LIST'],
  ] as const)(
    'load the %s plans and keep the overlay on for the next step',
    async (_k, thunk, type, action) => {
      answer({ 'vip-list': ok(PLANS) });
      const { dispatch, actions, ofType } = recordingDispatch();
      const cb = jest.fn();
      // The loading parameter is left out, so its default of true puts the overlay on before the
      // request.
      await expect(dispatch(thunk({ api_token: 't-1', cb }))).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ body: { api_token: 't-1', type } }));
      expect(ofType(action)[0].payload).toEqual(PLANS);
      // A single true and no false: with a callback given, switching the overlay off is left to
      // the step that the callback starts.
      expect(loadingFlags(actions)).toEqual([true]);
      expect(cb).toHaveBeenCalled();
    },
  );

  it('switches the overlay off without a next step, and after a refusal', async () => {
    answer({ 'vip-list': ok(PLANS) });
    const alone = recordingDispatch();
    await alone.dispatch(getSubscriptionPriceList({ api_token: 't-1' }));
    // Without a callback, the success handler itself switches the overlay off once the plans are
    // stored.
    expect(loadingFlags(alone.actions)).toEqual([true, false]);

    answer({ 'vip-list': refused('No plans') });
    const refusal = recordingDispatch();
    const cb = jest.fn();
    await expect(refusal.dispatch(getSubscriptionPriceList({ api_token: 't-1', cb }))).resolves.toBe(false);
    // A refusal switches the overlay off even though a callback was given, since the next step
    // that would have done it never starts.
    expect(loadingFlags(refusal.actions)).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('No plans');
    expect(cb).not.toHaveBeenCalled();
  });

  it('asks for the price information in the language, encoded', async () => {
    answer({ 'setting/price-information': ok({ description: 'Prices in TL' }) });
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(getSubscriptionDesc({ language: 'fa', loading: false }));
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', path: 'setting/price-information?lang=fa' }),
    );
    expect(ofType('SET_SUBSCRIPTION_DESCRIPTION')[0].payload).toEqual({ description: 'Prices in TL' });
  });
});

describe('paying a plan', () => {
  const userInfo = { api_token: 't-1', name: 'Deniz' };

  // Both places paymentText reads are covered. In the first row data holds no msg, in the second
  // the top level holds none, so each row passes through one branch only.
  it.each([
    ['at the top of the reply', ok({ finance: 70 }, { msg: 'Paid!' })],
    ['inside its data', ok({ msg: 'Paid!' })],
  ])('confirms with the text %s, refreshes the user record, then runs the callback', async (_c, paid) => {
    answer({ 'payment/payment-vip': paid, user: ok({ ...userInfo, service: { vip_active: 1 } }) });
    const { dispatch } = recordingDispatch();
    const cb = jest.fn();
    await expect(dispatch(subsPayment({ userInfo, id: 1, cb }))).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'payment/payment-vip', body: { api_token: 't-1', vip_id: 1 } }),
    );
    // The refresh is started but not awaited by the payment, so the test checks that the request
    // went out and not what became of it.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ path: 'user' }));
    expect(toast).toHaveBeenCalledWith('Paid!', 'success');
    expect(cb).toHaveBeenCalled();
  });

  it('shows a refusal and stays', async () => {
    answer({ 'payment/payment-vip': refused('Your balance is not enough') });
    const { dispatch, actions } = recordingDispatch();
    const cb = jest.fn();
    await expect(dispatch(promotePayment({ userInfo, id: 12, cb }))).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Your balance is not enough');
    // The payment thunk dispatches no loading flag of its own; this pair comes from the call it
    // makes through callBackEnd.
    expect(loadingFlags(actions)).toEqual([true, false]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the chain that opens a plan screen', () => {
  const params = { api_token: 't-1', language: 'en' };
  const allAnswers = {
    'vip-list': ok(PLANS),
    'setting/price-information': ok({ description: 'Prices' }),
    'user/finance-data': ok({ finance: 150, coin_count: 5 }),
  };

  it.each([
    ['subscription', openSubscriptionPlans, 'Subscription'],
    ['promotion', openPromotionPlans, 'RecommendsPayment'],
  ] as const)(
    'loads plans, information and balance in turn, then opens the %s plans',
    async (_k, open, route) => {
      answer(allAnswers);
      const navigation = recordingNavigation();
      const { dispatch, actions } = recordingDispatch();
      await expect(dispatch(open({ ...params, navigation }))).resolves.toBe(true);
      // Comparing the whole array fixes the order and the number of requests, so a repeated or
      // parallel load that changed the sequence would fail here.
      expect(send.mock.calls.map(([call]) => call.path)).toEqual([
        'vip-list',
        'setting/price-information?lang=en',
        'user/finance-data',
      ]);
      // One overlay over the three loads, off at the balance's reply.
      expect(loadingFlags(actions)).toEqual([true, false]);
      expect(navigation.dispatched).toHaveLength(1);
      expect(finalRoute(navigation.dispatched[0]).path.at(-1)).toBe(route);
    },
  );

  it.each(['vip-list', 'setting/price-information', 'user/finance-data'])(
    'stops without navigating when %s is refused, and leaves no overlay',
    async (path) => {
      // The computed key comes after the spread and replaces just that one reply, so the steps
      // before the refused one still succeed.
      answer({ ...allAnswers, [path]: refused('No') });
      const navigation = recordingNavigation();
      const { dispatch, actions } = recordingDispatch();
      await expect(dispatch(openSubscriptionPlans({ ...params, navigation }))).resolves.toBe(false);
      expect(navigation.dispatched).toEqual([]);
      // Only the last flag matters here: whichever of the three steps fails, the overlay must end
      // up off.
      expect(loadingFlags(actions).at(-1)).toBe(false);
      expect(toast).toHaveBeenCalledWith('No');
    },
  );
});
