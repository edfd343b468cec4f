import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { paymentReturns } from '../paymentReturn';

import { WalletScreen } from './WalletScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

const ok = (data: unknown) =>
  ({ status: 200, data: { message: 'successful', data } }) as AxiosResponse<unknown>;
const RETURN = 'ravotirsel://payment';

let balance = '150';
function answerBackEnd() {
  send.mockImplementation(async ({ path }: ApiRequest) => {
    if (path === 'user/finance-data') return ok({ finance: balance, coin_count: 5 });
    if (path === 'payment/payment-history') {
      return ok([
        { price: 20, description: 'Top-up', action_type: 1 },
        { price: 0, description: 'Welcome coins', action_type: 1 },
        { price: '50', description: 'Campaign', action_type: 2 },
      ]);
    }
    if (path === 'payment/payment-bank-port')
      return ok({ url: 'https://bank.example/pay?ref=r1', ref: 'r1' });
    throw new Error(`unexpected ${path}`);
  });
}

const calls = (path: string) => send.mock.calls.filter(([call]) => call.path === path);

function show() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(<WalletScreen navigation={navigation} />, {
    state: { user: { userInfo: { api_token: 't-1', currency_type: 'TL' } } },
  });
  return { navigation, ...view };
}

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

beforeEach(() => {
  Platform.OS = 'android';
  jest.clearAllMocks();
  fakeAppLinks.reset();
  paymentReturns.reset();
  balance = '150';
  answerBackEnd();
});

describe('WalletScreen', () => {
  it('shows 0 until the balance arrives, then the balance, the coins and the history', async () => {
    send.mockImplementation(() => new Promise(() => undefined));
    show();
    expect(screen.getByTestId('wallet.balance')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet.coins')).toHaveTextContent('0');

    answerBackEnd();
    show();
    await waitFor(() => expect(screen.getAllByTestId('wallet.balance').at(-1)).toHaveTextContent('150'));
    expect(screen.getAllByTestId('wallet.coins').at(-1)).toHaveTextContent('5');
    expect(screen.getByTestId('wallet.history.0.amount')).toHaveTextContent('20');
    expect(screen.getByTestId('wallet.history.1.coin')).toBeTruthy();
    expect(screen.getByTestId('wallet.history.0.in')).toBeTruthy();
    expect(screen.getByTestId('wallet.history.2.out')).toBeTruthy();
  });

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

  it.each(['', '0', '-3', 'ten'])('starts no payment for the amount %p', async (typed) => {
    show();
    fireEvent.changeText(screen.getByTestId('wallet.amount'), typed);
    fireEvent.press(screen.getByTestId('wallet.pay'));
    await act(async () => undefined);
    expect(ToastShow).toHaveBeenCalledWith('Error');
    expect(calls('payment/payment-bank-port')).toHaveLength(0);
  });

  it('after a paid return reloads the balance, empties the amount and shows the success screen', async () => {
    const { navigation } = show();
    await startTopUp('40');
    balance = '190';
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('190'));
    expect(screen.getByTestId('wallet.amount').props.value).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessPayment');
    // The same link again pays and shows nothing more.
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r1`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('after a failed return reloads the balance, keeps the amount and shows the failure screen', async () => {
    const { navigation } = show();
    await startTopUp('40');
    const loads = calls('user/finance-data').length;
    act(() => fakeAppLinks.deliver(`${RETURN}?status=NOK&ref=r1`));
    expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment');
    expect(calls('user/finance-data')).toHaveLength(loads + 1);
    expect(screen.getByTestId('wallet.amount').props.value).toBe('40');
  });

  it('gives the typed amount back after a failed return to a screen built anew', async () => {
    paymentReturns.start({ owner: 'wallet', route: 'Wallet', ref: 'r1', typed: '25' });
    const { navigation } = show();
    act(() => fakeAppLinks.deliver(`${RETURN}?status=nok&ref=r1`));
    expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment');
    expect(screen.getByTestId('wallet.amount').props.value).toBe('25');
  });

  it('ignores links it did not start a payment for', async () => {
    const { navigation } = show();
    await waitFor(() => expect(calls('user/finance-data')).toHaveLength(1));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok`));
    paymentReturns.start({ owner: 'advertise:7', route: 'Advertising', ref: 'r9' });
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r9`));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(calls('user/finance-data')).toHaveLength(1);
  });

  it('opens and closes the coin description', () => {
    show();
    fireEvent.press(screen.getByTestId('wallet.coin'));
    expect(screen.getByTestId('wallet.coinDesc.text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.coinDesc.text'));
    expect(screen.queryByTestId('wallet.coinDesc.text')).toBeNull();
  });

  it('shows only the coins and the history on iOS', () => {
    Platform.OS = 'ios';
    show();
    expect(screen.queryByTestId('wallet.amount')).toBeNull();
    expect(screen.getByTestId('wallet.coins')).toBeTruthy();
  });
});
