/*
 * Checks the campaign form and the price loading behind it against mocked endpoints. Most cases
 * open the form through shown, which waits for the first price, then press, type and read the
 * price text, the toast or the arguments of the request. The price failures are tested twice:
 * directly on loadUnitPrices with fake timers, to count the tries and pauses, and through the
 * form, to see the failure block and its retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  GetAdvertisePrice,
  RequestAdvertise,
  RequestAdvertiseHistory,
  type FetchResult,
} from '@/api/endpoints';
import { finalRoute, recordingDispatch } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { loadUnitPrices, PRICE_RETRY_PAUSE_MS, PRICE_TRIES } from '../notifyPrices';
import { NotifyScreen } from './NotifyScreen';

// Messages are checked as calls of this mock, since no toast is drawn.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only the three calls the form makes are replaced; the rest of the module stays real.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  GetAdvertisePrice: jest.fn(),
  RequestAdvertise: jest.fn(),
  RequestAdvertiseHistory: jest.fn(),
}));
const prices = jest.mocked(GetAdvertisePrice);
const requestAdvertise = jest.mocked(RequestAdvertise);

/**
 * Builds an endpoint result, successful unless told otherwise. Refusals pass false and a code,
 * such as 401 for a rejected token.
 */
const result = (data: unknown, status = true, code?: number): FetchResult => ({ status, data, code });

/**
 * Renders the form signed in as t-1 and returns at once, before the prices have arrived. Tests of
 * failing prices use it directly.
 */
function show() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<NotifyScreen navigation={navigation} />, {
    state: { user: { userInfo: { api_token: 't-1' } } },
  });
  return navigation;
}

const price = () => screen.getByTestId('notify.price');
const quantity = () => screen.getByTestId('notify.quantity');

/**
 * Waits for 10000 × 0.5 = 5000, which proves that the unit prices are in. Before that the send
 * button is disabled, so a press would do nothing.
 */
async function shown() {
  const navigation = show();
  await waitFor(() => expect(price()).toHaveTextContent('Price:  5000 Lira'));
  return navigation;
}

// Some tests switch to fake timers in their own body; this gives the next test real ones even if
// an assertion failed midway.
afterEach(() => jest.useRealTimers());

// Clearing the mocks drops their calls but not their implementations, so the standard answers are
// set anew here. One price is a string and the other a number, so both forms are exercised.
beforeEach(() => {
  jest.clearAllMocks();
  prices.mockResolvedValue(result({ sms_price: '0.5', notification_price: 0.1 }));
  requestAdvertise.mockResolvedValue(result({ msg: 'Request sent' }));
  jest.mocked(RequestAdvertiseHistory).mockResolvedValue(result([]));
});

describe('NotifyScreen', () => {
  it('opens on SMS for 10000 messages, priced from the unit price', async () => {
    await shown();
    expect(quantity().props.value).toBe('10000');
  });

  // The step is 500 and the quantity stops at zero: 300 - 500 would be -200 and gives 0. 80 + 500
  // = 580, priced 580 × 0.5 = 290. A Persian digit three is read as 3, so 503 × 0.5 = 251.50,
  // while whole totals show no decimals.
  it.each<[string, string, string, string]>([
    ['500', 'notify.minus', '0', '0'],
    ['300', 'notify.minus', '0', '0'],
    ['0', 'notify.plus', '500', '250'],
    ['80', 'notify.plus', '580', '290'],
    ['۳', 'notify.plus', '503', '251.50'],
  ])('at %s, %s gives %s priced %s', async (typed, button, expected, total) => {
    await shown();
    fireEvent.changeText(quantity(), typed);
    fireEvent.press(screen.getByTestId(button));
    expect(quantity().props.value).toBe(expected);
    expect(price()).toHaveTextContent(`Price:  ${total} Lira`);
  });

  // 10000 × 0.1 = 1000. For three messages plain floating-point multiplication gives
  // 0.30000000000000004, so the expected 0.30 also checks the rounding.
  it('prices a notification campaign from its own unit price, exactly', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('notify.channel.2'));
    expect(price()).toHaveTextContent('Price:  1000 Lira');
    fireEvent.changeText(quantity(), '3');
    expect(price()).toHaveTextContent('Price:  0.30 Lira');
  });

  it('sends the quantity, the channel and the message as they are, once per tap run', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('notify.channel.2'));
    // An emptied field counts as 0 and is sent as 0; the untouched message goes out as an empty
    // string.
    fireEvent.changeText(quantity(), '');
    fireEvent.press(screen.getByTestId('notify.send'));
    fireEvent.press(screen.getByTestId('notify.send'));
    await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Request sent', 'success'));
    expect(requestAdvertise).toHaveBeenCalledTimes(1);
    expect(requestAdvertise).toHaveBeenCalledWith('t-1', 0, 2, '');
  });

  it('shows the refusal of a request, and signs in again on 401', async () => {
    requestAdvertise.mockResolvedValue(result(['Write the message'], false, 401));
    const navigation = await shown();
    fireEvent.press(screen.getByTestId('notify.send'));
    await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Write the message'));
    // The last route of the dispatched navigation state is the sign-in screen.
    expect(finalRoute(navigation.dispatch.mock.calls[0][0]).path.at(-1)).toBe('LogReg');
  });

  it('stops loading the prices at once on a rejected token', async () => {
    prices.mockResolvedValue(result(['Unauthenticated.'], false, 401));
    const navigation = show();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(finalRoute(navigation.dispatch.mock.calls[0][0]).params).toEqual({ actionType: 401 });
    // Lets settled promises run on before the calls are counted.
    await act(async () => undefined);
    expect(prices).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notify.priceFailure')).toBeNull();
  });

  describe('when the prices do not load', () => {
    // Gives loadUnitPrices the two things it needs to lead to sign-in, without rendering a screen.
    const signIn = () => ({ navigation: { dispatch: jest.fn() }, dispatch: recordingDispatch().dispatch });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The second pause is longer than the first: the second call comes after one pause, a further
    // pause brings none, and the one after that brings the count to PRICE_TRIES. The outcome
    // carries the reason the back end gave.
    it(`tries ${PRICE_TRIES} times with a growing pause and then gives up`, async () => {
      prices.mockResolvedValue(result(['Server busy'], false, 500));
      const outcome = loadUnitPrices('t-1', signIn(), () => true);
      await jest.advanceTimersByTimeAsync(0);
      expect(prices).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS);
      expect(prices).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS);
      expect(prices).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS);
      expect(prices).toHaveBeenCalledTimes(PRICE_TRIES);
      await expect(outcome).resolves.toEqual({ kind: 'failed', text: 'Server busy' });
    });

    it('stops at once on a rejected token', async () => {
      prices.mockResolvedValue(result(['Unauthenticated.'], false, 401));
      const outcome = loadUnitPrices('t-1', signIn(), () => true);
      // Five pauses are more than all the tries need, so a retry after the 401 would show up in
      // the count.
      await jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS * 5);
      await expect(outcome).resolves.toEqual({ kind: 'signIn' });
      expect(prices).toHaveBeenCalledTimes(1);
    });

    it('stops when the form has closed meanwhile, asking nothing more', async () => {
      prices.mockResolvedValue(result(['Server busy'], false, 500));
      // Plays the form being open. It turns false during the first pause, so the check after the
      // pause has to end the loading.
      let shown = true;
      const outcome = loadUnitPrices('t-1', signIn(), () => shown);
      await jest.advanceTimersByTimeAsync(0);
      shown = false;
      await jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS);
      await expect(outcome).resolves.toEqual({ kind: 'gone' });
      // Nothing more is asked for a form that has closed.
      expect(prices).toHaveBeenCalledTimes(1);
    });
  });

  it('after giving up says why and offers a retry that loads the prices', async () => {
    const outcomes = [
      result(['Server busy'], false, 500),
      result({ sms_price: '1', notification_price: '1' }),
    ];
    // The first entry is looked up at each call, so the shift below switches every later try from
    // the refusal to the prices.
    prices.mockImplementation(async () => outcomes[0]);
    jest.useFakeTimers();
    show();
    // The tries and the pauses between them run out.
    await act(() => jest.advanceTimersByTimeAsync(PRICE_RETRY_PAUSE_MS * PRICE_TRIES * PRICE_TRIES));
    expect(prices).toHaveBeenCalledTimes(PRICE_TRIES);
    expect(screen.getByTestId('notify.priceFailure')).toBeTruthy();
    // Told once, not once a try.
    expect(jest.mocked(ToastShow).mock.calls).toEqual([['Server busy']]);
    outcomes.shift();
    fireEvent.press(screen.getByTestId('notify.priceFailure.retry'));
    await waitFor(() => expect(price()).toHaveTextContent('Price:  10000 Lira'));
    expect(screen.queryByTestId('notify.priceFailure')).toBeNull();
  });

  // A successful reply whose prices cannot be read as amounts is treated like a refused one.
  it.each([
    ['a failed try', result(['Server busy'], false, 500)],
    ['prices that are no amounts', result({ sms_price: 'free', notification_price: null })],
  ])('after %s shows the price as unknown with the failure and a retry at once', async (_, first) => {
    // Holds the resolver of the second try, so the test decides when that try is answered.
    let answer: (value: FetchResult) => void = () => undefined;
    prices.mockResolvedValueOnce(first).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(await screen.findByTestId('notify.priceFailure')).toBeTruthy();
    expect(price()).toHaveTextContent('Price:  - Lira');
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    // A later try that gets through prices the form.
    await waitFor(() => expect(prices).toHaveBeenCalledTimes(2), { timeout: 3000 });
    await act(async () => answer(result({ sms_price: '0.5', notification_price: 0.1 })));
    await waitFor(() => expect(price()).toHaveTextContent('Price:  5000 Lira'));
    expect(screen.queryByTestId('notify.priceFailure')).toBeNull();
  });
});
