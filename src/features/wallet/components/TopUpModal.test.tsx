/*
 * Checks that the popup charges exactly the text it shows, sends one request for a double tap and
 * asks its parent to close, while a tap outside closes it without charging. The parent is a mock
 * that never changes `vis`, so the popup stays open and can be pressed again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/test/render';

import { chargeAccount } from '../walletThunks';

import { TopUpModal } from './TopUpModal';

// The inner function returns a promise, so a dispatched charge stays unsettled while the test's
// synchronous presses run.
jest.mock('../walletThunks', () => ({ chargeAccount: jest.fn(() => () => Promise.resolve(true)) }));

const PAYMENT = { owner: 'advertise:7', route: 'Advertising' } as const;

function show(paymentPrice: number | string) {
  const setVis = jest.fn();
  renderWithStore(<TopUpModal paymentPrice={paymentPrice} vis setVis={setVis} payment={PAYMENT} />, {
    state: { user: { userInfo: { api_token: 't-1', currency_type: 'TL' } } },
  });
  return setVis;
}

describe('TopUpModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[number | string, string]>([
    [12.345, '12.35'],
    ['19.999', '20.00'],
    [7, '7.00'],
    [1.005, '1.01'],
    ['62.750', '62.75'],
  ])('shows and charges %p as %s, then closes', (price, shown) => {
    const setVis = show(price);
    expect(screen.getByTestId('topUp.amount')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('topUp.pay'));
    // Comes before the first charge's promise settles, so the in-flight guard has to swallow it.
    fireEvent.press(screen.getByTestId('topUp.pay'));
    expect(chargeAccount).toHaveBeenCalledTimes(1);
    expect(chargeAccount).toHaveBeenCalledWith({
      userInfo: expect.anything(),
      price: shown,
      payment: PAYMENT,
    });
    expect(setVis).toHaveBeenCalledWith(false);
  });

  it('closes on a tap outside', () => {
    const setVis = show(5);
    fireEvent.press(screen.getByTestId('topUp.backdrop'));
    expect(setVis).toHaveBeenCalledWith(false);
    expect(chargeAccount).not.toHaveBeenCalled();
  });
});
