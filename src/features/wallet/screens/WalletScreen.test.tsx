/*
 * Runs the wallet screen against a mocked sendRequest and faked app links, from loading the
 * balance to the return from the bank. answerBackEnd sets the replies, show renders the screen
 * with a hand-made navigation, and startTopUp goes as far as the opened bank page. A return is
 * then played by delivering a link, after which the tests read the balance, the amount field and
 * the navigation calls. The balance variable, the fake links and paymentReturns are shared by all
 * cases, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import { strings } from '@/i18n/strings';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { paymentReturns } from '../paymentReturn';

import { WalletScreen } from './WalletScreen';

// No toast is drawn; the tests read the texts from the calls.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Every row is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// Only the lowest call is replaced, so the endpoint functions above it run for real and the tests
// can check paths and bodies.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

/**
 * Wraps data as a successful reply. The message field tells success from refusal: a refusal
 * further down also has HTTP status 200 but carries the message error.
 */
const ok = (data: unknown) =>
  ({ status: 200, data: { message: 'successful', data } }) as AxiosResponse<unknown>;
const RETURN = 'ravotirsel://payment';

/**
 * Read when a request is answered, not when the mock is set up, so a test can change it midway and
 * the next load sees the new value.
 */
let balance = '150';
/**
 * Entries in replies are given as whole bodies by path and win over the standard answers, so they
 * need their own message field. Calling it again replaces the earlier answers, which is how tests
 * let a retry succeed.
 */
function answerBackEnd(replies: Record<string, unknown> = {}) {
  send.mockImplementation(async ({ path }: ApiRequest) => {
    if (path in replies) return { status: 200, data: replies[path] } as AxiosResponse<unknown>;
    if (path === 'user/finance-data') return ok({ finance: balance, coin_count: 5 });
    if (path === 'payment/payment-history') {
      // The three rows cover the kinds the list tells apart: money coming in, a row with price 0
      // that is shown as coins, and money going out with action_type 2. One price is a string, as
      // the others are numbers.
      return ok([
        { price: 20, description: 'Top-up', action_type: 1 },
        { price: 0, description: 'Welcome coins', action_type: 1 },
        { price: '50', description: 'Campaign', action_type: 2 },
      ]);
    }
    if (path === 'payment/payment-bank-port')
      return ok({ url: 'https://bank.example/pay?ref=r1', ref: 'r1' });
    // A request the test did not foresee fails instead of being answered with something plausible.
    throw new Error(`unexpected ${path}`);
  });
}

/**
 * The calls made to one path, for counting loads or reading a body.
 */
const calls = (path: string) => send.mock.calls.filter(([call]) => call.path === path);

function show() {
  // Holds the focus listeners the screen registers, so a test can play the screen being opened
  // again.
  const focus: (() => void)[] = [];
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    addListener: (_: 'focus', listener: () => void) => {
      focus.push(listener);
      // Removes this listener alone when the screen unsubscribes.
      return () => focus.splice(focus.indexOf(listener), 1);
    },
    // Runs the listeners inside act so that the state changes they cause are applied before the
    // test goes on.
    focus: () => act(() => focus.forEach((listener) => listener())),
  };
  const view = renderWithStore(<WalletScreen navigation={navigation} />, {
    state: { user: { userInfo: { api_token: 't-1', currency_type: 'TL' } } },
  });
  return { navigation, ...view };
}

/**
 * Types an amount, presses pay and waits until the bank page has been opened. From then on a
 * return link can be matched to the started payment.
 */
async function startTopUp(typed: string) {
  fireEvent.changeText(screen.getByTestId('wallet.amount'), typed);
  fireEvent.press(screen.getByTestId('wallet.pay'));
  await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
}

// The top-up is Android's (and the web build's); the test platform is iOS by default.
const testPlatform = Platform.OS;
afterEach(() => {
  Platform.OS = testPlatform;
});

// The platform is set before the render because the top-up is not shown on iOS. Without resetting
// paymentReturns, a payment started in one test could be claimed by a link in the next.
beforeEach(() => {
  Platform.OS = 'android';
  jest.clearAllMocks();
  fakeAppLinks.reset();
  paymentReturns.reset();
  balance = '150';
  answerBackEnd();
});

describe('WalletScreen', () => {
  it('shows the balance and coins as unknown until they arrive, then them and the history', async () => {
    // Requests that never settle keep the screen in its first state, so the dashes can be checked
    // without a race.
    send.mockImplementation(() => new Promise(() => undefined));
    show();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('-');
    expect(screen.getByTestId('wallet.coins')).toHaveTextContent('-');

    answerBackEnd();
    show();
    await waitFor(() => expect(screen.getAllByTestId('wallet.balance').at(-1)).toHaveTextContent('150'));
    expect(screen.getAllByTestId('wallet.coins').at(-1)).toHaveTextContent('5');
    expect(screen.getByTestId('wallet.history.0.amount')).toHaveTextContent('20');
    expect(screen.getByTestId('wallet.history.1.coin')).toBeTruthy();
    expect(screen.getByTestId('wallet.history.0.in')).toBeTruthy();
    expect(screen.getByTestId('wallet.history.2.out')).toBeTruthy();
  });

  // Whole amounts go out as a number, fractions as a string with two decimals. Persian digits with
  // their decimal mark and a decimal comma are both read: 12,5 becomes 12.50. The started payment
  // keeps the text just as it was typed.
  it.each<[string, number | string]>([
    ['40', 40],
    ['۱۲٫۷', '12.70'],
    ['12,5', '12.50'],
  ])('charges the typed amount %s as %p', async (typed, price) => {
    show();
    await startTopUp(typed);
    expect(calls('payment/payment-bank-port')[0][0].body).toEqual({ api_token: 't-1', price });
    expect(paymentReturns.started()).toMatchObject({ owner: 'wallet', route: 'Wallet', typed });
  });

  // An empty or blank field asks for an amount; zero, a negative number and plain letters get the
  // hint with an example instead. The Persian rows check that the text follows the chosen
  // language.
  it.each([
    ['en', '', 'Enter the amount to top up.'],
    ['en', '   ', 'Enter the amount to top up.'],
    ['en', '0', 'Enter the amount as a number above zero, for example 50 or 12.50.'],
    ['en', '-5', 'Enter the amount as a number above zero, for example 50 or 12.50.'],
    ['en', 'abc', 'Enter the amount as a number above zero, for example 50 or 12.50.'],
    ['fa', '', 'مبلغ شارژ را وارد کنید.'],
    ['fa', '-۵', 'مبلغ را به صورت عددی بزرگ‌تر از صفر وارد کنید، مثلاً ۵۰ یا ۱۲٫۵۰.'],
  ] as const)('in %s starts no payment for the amount %p and says why', async (language, typed, text) => {
    // The language is shared by the whole module, so it is set back in finally; otherwise a failed
    // assertion would leave Persian texts to later tests.
    strings.setLanguage(language);
    try {
      show();
      fireEvent.changeText(screen.getByTestId('wallet.amount'), typed);
      fireEvent.press(screen.getByTestId('wallet.pay'));
      await act(async () => undefined);
      expect(ToastShow).toHaveBeenCalledWith(text);
      expect(calls('payment/payment-bank-port')).toHaveLength(0);
    } finally {
      strings.setLanguage('en');
    }
  });

  // The reason comes from the data of the refused reply, and the bank page is not opened.
  it("shows the back end's reason when it refuses the amount", async () => {
    answerBackEnd({
      'payment/payment-bank-port': { message: 'error', data: ['The amount is above the limit'] },
    });
    show();
    fireEvent.changeText(screen.getByTestId('wallet.amount'), '999999');
    await act(async () => fireEvent.press(screen.getByTestId('wallet.pay')));
    await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('The amount is above the limit'));
    expect(fakeAppLinks.opened).toEqual([]);
  });

  it('shows a balance that did not load as unknown, says so and loads it again on Retry', async () => {
    // The reply counts as successful, but its finance value is an object and cannot be read as an
    // amount. The coin count is absent too, so both stay unknown.
    answerBackEnd({ 'user/finance-data': { message: 'successful', data: { finance: { nested: 1 } } } });
    show();
    expect(await screen.findByTestId('wallet.balance.failure')).toHaveTextContent(
      'Connection error. Please try again!',
      { exact: false },
    );
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('-');
    expect(screen.getByTestId('wallet.coins')).toHaveTextContent('-');
    answerBackEnd();
    fireEvent.press(screen.getByTestId('wallet.balance.retry'));
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('150'));
    expect(screen.queryByTestId('wallet.balance.failure')).toBeNull();
  });

  // Balance and coins are judged separately: a readable balance is shown even when the coin count
  // is not usable, and the failure with its retry still appears.
  it.each([
    ['no coin count', { finance: '150' }],
    ['a coin count that is no count', { finance: '150', coin_count: 'many' }],
  ])('shows a balance with %s, the coins as unknown, says so and loads them again', async (_, data) => {
    answerBackEnd({ 'user/finance-data': { message: 'successful', data } });
    show();
    expect(await screen.findByTestId('wallet.balance.failure')).toBeTruthy();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('150');
    expect(screen.getByTestId('wallet.coins')).toHaveTextContent('-');
    answerBackEnd();
    fireEvent.press(screen.getByTestId('wallet.balance.retry'));
    await waitFor(() => expect(screen.getByTestId('wallet.coins')).toHaveTextContent('5'));
    expect(screen.queryByTestId('wallet.balance.failure')).toBeNull();
  });

  // Coming back to the screen loads the balance again only while the last load has failed. After a
  // good load a further focus adds no request, which the count taken before it proves.
  it('loads again when it is opened again after a failed load', async () => {
    answerBackEnd({ 'user/finance-data': { message: 'successful', data: null } });
    const { navigation } = show();
    await screen.findByTestId('wallet.balance.failure');
    answerBackEnd();
    navigation.focus();
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('150'));
    const loads = calls('user/finance-data').length;
    navigation.focus();
    await act(async () => undefined);
    expect(calls('user/finance-data')).toHaveLength(loads);
  });

  it('after a paid return reloads the balance, empties the amount and shows the success screen', async () => {
    const { navigation } = show();
    await startTopUp('40');
    // The bank has credited the 40: 150 + 40 = 190. It is set after leaving and before the return,
    // so only a reload can show it.
    balance = '190';
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('190'));
    expect(screen.getByTestId('wallet.amount').props.value).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessPayment');
    // The same link again pays and shows nothing more.
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('after a failed return reloads the balance, keeps the amount and then shows the failure screen', async () => {
    const { navigation } = show();
    await startTopUp('40');
    const loads = calls('user/finance-data').length;
    let loadsWhenShown = -1;
    // Notes how many balance loads had been made when the failure screen was opened, which checks
    // the order and not just that both happened.
    navigation.navigate.mockImplementation(() => (loadsWhenShown = calls('user/finance-data').length));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=NOK&ref=r1`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment'));
    // Exactly one more load than before the return, and made before the navigation.
    expect(loadsWhenShown).toBe(loads + 1);
    expect(screen.getByTestId('wallet.amount').props.value).toBe('40');
  });

  // A paid status alone is not enough. From 150 with 40 charged, the balance has to reach 190: 150
  // is a growth of 0 and 170 a growth of 20, so both end on the failure screen and the amount
  // stays in the field.
  it.each([
    ['the balance did not grow', '150'],
    ['the balance grew by less than the amount', '170'],
  ])('shows the failure screen for a paid return when %s', async (_case, after) => {
    const { navigation } = show();
    // The balance before the payment has to be known as 150 for the growth to be measured from it.
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('150'));
    await startTopUp('40');
    balance = after;
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment'));
    expect(navigation.navigate).not.toHaveBeenCalledWith('SuccessPayment');
    expect(screen.getByTestId('wallet.amount').props.value).toBe('40');
  });

  // The first load failed, so there is no balance to compare with later. Paying reads it again and
  // stores it with the amount in hundredths: 40 becomes 4000 and 150 becomes 15000.
  it('reads a balance it does not know before it leaves for the bank', async () => {
    answerBackEnd({ 'user/finance-data': { message: 'successful', data: null } });
    show();
    await screen.findByTestId('wallet.balance.failure');
    answerBackEnd();
    fireEvent.changeText(screen.getByTestId('wallet.amount'), '40');
    fireEvent.press(screen.getByTestId('wallet.pay'));
    await waitFor(() => expect(fakeAppLinks.opened).toHaveLength(1));
    expect(paymentReturns.started()).toMatchObject({ amount: 4000, balance: 15000 });
  });

  it('gives the typed amount back after a failed return to a screen built anew', async () => {
    // Registers the payment directly, before the screen is rendered, as if the screen that started
    // it were gone. The amount field starts without the 25 and can only get it from the stored
    // payment.
    paymentReturns.start({ owner: 'wallet', route: 'Wallet', ref: 'r1', typed: '25' });
    const { navigation } = show();
    act(() => fakeAppLinks.deliver(`${RETURN}?status=nok&ref=r1`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment'));
    expect(screen.getByTestId('wallet.amount').props.value).toBe('25');
  });

  // Two links are tried: one while no payment has been started, and one whose payment belongs to
  // another owner. Neither may navigate or reload the balance.
  it('ignores links it did not start a payment for', async () => {
    const { navigation } = show();
    // The opening load has to be counted first, so that the 1 expected at the end means that the
    // links added none.
    await waitFor(() => expect(calls('user/finance-data')).toHaveLength(1));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok`));
    paymentReturns.start({ owner: 'advertise:7', route: 'Advertising', ref: 'r9' });
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r9`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(calls('user/finance-data')).toHaveLength(1);
  });

  it('opens and closes the coin description', async () => {
    show();
    // The visit's loads land before the tap.
    await screen.findByTestId('wallet.history.0');
    fireEvent.press(screen.getByTestId('wallet.coin'));
    expect(screen.getByTestId('wallet.coinDesc.text')).toBeTruthy();
    // Tapping the description itself closes it.
    fireEvent.press(screen.getByTestId('wallet.coinDesc.text'));
    expect(screen.queryByTestId('wallet.coinDesc.text')).toBeNull();
  });

  it('shows only the coins and the history on iOS', async () => {
    // Overrides the android set before each test; it must come before the render, which decides
    // whether the top-up is shown.
    Platform.OS = 'ios';
    show();
    expect(screen.queryByTestId('wallet.amount')).toBeNull();
    expect(screen.getByTestId('wallet.coins')).toBeTruthy();
    expect(await screen.findByTestId('wallet.history.0')).toBeTruthy();
  });
});
