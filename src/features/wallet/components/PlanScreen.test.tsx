/*
 * Exercises the plan screen through its rendered output with a real store, while the network, the
 * toast and the app links are replaced. Requests are answered by path, and the balance they report
 * is a variable that a test can change between leaving for the bank and coming back. The store
 * starts with its own balance, so a test can tell a figure already loaded from one read anew. The
 * cases run from display and choice through direct payment to top-ups that cover the price, fall
 * short or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { paymentReturns } from '../paymentReturn';
import type { PricePlan } from '../types';

import { PlanScreen } from './PlanScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the rest of the client module stays real, so the code above it
// handles the replies as usual.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The reply envelope: extra fields, such as msg, stand beside data and not inside it.
 */
const ok = (data: unknown, extra = {}) =>
  ({ status: 200, data: { message: 'successful', data, ...extra } }) as AxiosResponse<unknown>;
const RETURN = 'ravotirsel://payment';

/**
 * The price may be a number or text, since the screen has to read both.
 */
const plan = (id: number, price: number | string): PricePlan => ({
  id,
  price,
  day_count: 30,
  title: `Plan ${id}`,
});
const USER = { api_token: 't-1', currency_type: 'TL' };

/**
 * What the finance request answers from now on; changing it does not touch the balance already in
 * the store.
 */
let balance: number | string = 150;
// The fake links and the payment returns live outside the component, so they are reset here;
// otherwise a payment started in one test could be matched in the next.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAppLinks.reset();
  paymentReturns.reset();
  balance = 150;
  send.mockImplementation(async ({ path }: ApiRequest) => {
    if (path === 'payment/payment-vip') return ok({}, { msg: 'Paid' });
    if (path === 'user') return ok(USER);
    if (path === 'user/finance-data') return ok({ finance: balance, coin_count: 0 });
    if (path === 'payment/payment-bank-port') return ok({ url: 'https://bank.example/pay?ref=r1' });
    // An unplanned request rejects with its path instead of passing with an empty answer.
    throw new Error(`unexpected ${path}`);
  });
});

/**
 * Picks the recorded requests for one path, so a test can count them and look at their bodies.
 */
const calls = (path: string) => send.mock.calls.filter(([call]) => call.path === path);

/**
 * A finance of null leaves the balance unloaded in the store. The same plans go into both kinds,
 * and kind decides which list the screen reads.
 */
function show(
  plans: PricePlan[],
  finance: number | string | null = 150,
  kind: 'subscription' | 'promotion' = 'promotion',
) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  renderWithStore(<PlanScreen kind={kind} navigation={navigation} listens />, {
    state: {
      user: { userInfo: USER },
      wallet: { finance: finance === null ? null : { finance, coin_count: 0 } },
      promotion: { promotePriceList: plans, promoteDescription: { description: 'Paid from the balance' } },
      subscription: { subsPriceList: plans, subsDescription: '' },
    },
  });
  return navigation;
}

describe('PlanScreen', () => {
  it('shows the plans, the balance and the information, and no enough line before a choice', () => {
    show([plan(1, 25), plan(2, '80')]);
    expect(screen.getByTestId('plans.card.1.price')).toHaveTextContent('80 TL');
    expect(screen.getByTestId('plans.credit')).toHaveTextContent('Total credit:  150 TL');
    expect(screen.getByTestId('plans.description')).toHaveTextContent('Paid from the balance');
    expect(screen.getByTestId('plans.enough')).toHaveTextContent('');
  });

  it('shows a balance it does not know as unknown, never as 0', () => {
    show([plan(1, 25)], null);
    expect(screen.getByTestId('plans.credit')).toHaveTextContent('Total credit:  - TL');
  });

  // The boundaries of the comparison: equal amounts are enough, and a single cent less, 14999
  // against 15000, is not. The second case also mixes in prices given as text.
  it.each<[number | string, number | string, string]>([
    [150, 150, 'your credit is enough.'],
    ['150.00', '149.99', 'your credit is not enough!'],
    [100, 37.25, 'your credit is not enough!'],
  ])('a plan of %p against a balance of %p: %s', (price, finance, line) => {
    show([plan(1, price)], finance);
    fireEvent.press(screen.getByTestId('plans.card.0'));
    expect(screen.getByTestId('plans.enough')).toHaveTextContent(line);
  });

  // Two taps must give two messages: a refused attempt may not leave the button blocked.
  it('without a choice says "Error" on every tap and sends nothing', () => {
    show([plan(1, 25)]);
    fireEvent.press(screen.getByTestId('plans.payNow'));
    fireEvent.press(screen.getByTestId('plans.payNow'));
    expect(toast).toHaveBeenNthCalledWith(2, 'Error');
    expect(send).not.toHaveBeenCalled();
  });

  it('pays a covered plan once, refreshes the user record and returns to the profile', async () => {
    const navigation = show([plan(12, 80)], 150, 'subscription');
    fireEvent.press(screen.getByTestId('plans.card.0.radio'));
    fireEvent.press(screen.getByTestId('plans.payNow'));
    // Pressed again before the first payment has been answered; exactly one payment request may
    // leave.
    fireEvent.press(screen.getByTestId('plans.payNow'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(calls('payment/payment-vip')).toHaveLength(1);
    expect(calls('payment/payment-vip')[0][0].body).toEqual({ api_token: 't-1', vip_id: 12 });
    expect(calls('user')).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Profile' }) }),
    );
  });

  // 100 less 37.25 is 62.75, and the same text must appear in the dialog and in the request to the
  // bank.
  it('offers the exact missing amount as a top-up when the balance is short', async () => {
    show([plan(1, 100)], 37.25);
    fireEvent.press(screen.getByTestId('plans.card.0'));
    fireEvent.press(screen.getByTestId('plans.payNow'));
    expect(screen.getByTestId('plans.topUp.amount')).toHaveTextContent('62.75');
    fireEvent.press(screen.getByTestId('plans.topUp.pay'));
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
    expect(calls('payment/payment-bank-port')[0][0].body).toEqual({ api_token: 't-1', price: '62.75' });
    // The started payment remembers owner, route and plan, which is what lets the return find its
    // way back to this choice.
    expect(paymentReturns.started()).toMatchObject({
      owner: 'promotion',
      route: 'RecommendsPayment',
      planId: 1,
    });
  });

  it('after a paid top-up reads the balance anew and then pays the chosen plan', async () => {
    const navigation = show([plan(1, 100)], 37.25);
    fireEvent.press(screen.getByTestId('plans.card.0'));
    fireEvent.press(screen.getByTestId('plans.payNow'));
    fireEvent.press(screen.getByTestId('plans.topUp.pay'));
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
    // Set before the return is delivered, as the screen reads the balance in response to it.
    balance = 100;
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    await waitFor(() => expect(calls('payment/payment-vip')).toHaveLength(1));
    // A single read: the success path fetches the balance once and pays from that figure.
    expect(calls('user/finance-data')).toHaveLength(1);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
  });

  it('after a top-up that still falls short offers the new difference, and a failed one shows the failure', async () => {
    const navigation = show([plan(1, 100)], 37.25);
    fireEvent.press(screen.getByTestId('plans.card.0'));
    fireEvent.press(screen.getByTestId('plans.payNow'));
    fireEvent.press(screen.getByTestId('plans.topUp.pay'));
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
    // The top-up arrives but leaves 90 against a price of 100, so the dialog must offer 10.00 and
    // no longer the earlier 62.75.
    balance = 90;
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    await waitFor(() => expect(screen.getByTestId('plans.topUp.amount')).toHaveTextContent('10.00'));
    expect(calls('payment/payment-vip')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('plans.topUp.pay'));
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(2));
    // The failure screen shows once the balance was read again from the back end.
    const loads = calls('user/finance-data').length;
    // Starts at a value no count can have, so the last check fails if navigate never recorded one.
    let loadsWhenShown = -1;
    // Takes the number of balance reads at the moment of navigation; counting afterwards would not
    // prove that the read came first.
    navigation.navigate.mockImplementation(() => (loadsWhenShown = calls('user/finance-data').length));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=nok&ref=r1`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment'));
    // Exactly one more read than before the failed return, and already made when the failure
    // screen was opened.
    expect(loadsWhenShown).toBe(loads + 1);
  });
});
