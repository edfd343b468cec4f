/*
 * Tests the advertising history screen and its request rows with the endpoints, the toast and the
 * top-up thunk replaced. The row tests follow a payment: the balance is read first, then the
 * request is paid, or the missing amount is offered as a top-up. Returns from the bank page are
 * simulated by registering a start in paymentReturns and then delivering an app link, in that
 * order. The screen tests render inside a real navigator and cover loading, pull to refresh and
 * retry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AdvertisePayment, RequestAdvertiseHistory, UserFinance, type FetchResult } from '@/api/endpoints';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { finalRoute } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { AdvertiseRequestRow } from '../components/AdvertiseRequestRow';
import { paymentReturns } from '../paymentReturn';
import type { AdvertiseRequest } from '../types';
import { chargeAccount } from '../walletThunks';

import { AdvertisingScreen } from './AdvertisingScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  RequestAdvertiseHistory: jest.fn(),
  UserFinance: jest.fn(),
  AdvertisePayment: jest.fn(),
}));
// Only the top-up thunk is replaced, so pressing the popup's button records its arguments and
// starts no real charge.
jest.mock('../walletThunks', () => ({
  ...jest.requireActual('../walletThunks'),
  chargeAccount: jest.fn(),
}));
const history = jest.mocked(RequestAdvertiseHistory);
const finance = jest.mocked(UserFinance);
const pay = jest.mocked(AdvertisePayment);
const charge = jest.mocked(chargeAccount);

const RETURN = 'ravotirsel://payment';
/**
 * The defaults describe a request awaiting payment: status 1 is the one that shows the pay button,
 * and the price of 100 is below the default balance of 150.
 */
const request = (id: number, over: Partial<AdvertiseRequest> = {}): AdvertiseRequest => ({
  id,
  title: `Request ${id}`,
  request_at: '2026-06-01',
  type: 'SMS',
  count: 5000,
  price: 100,
  status: 1,
  ...over,
});
/**
 * The code is left undefined unless a test gives one, so a plain refusal differs from a 401, which
 * leads to sign-in.
 */
const result = (data: unknown, status = true, code?: number): FetchResult => ({ status, data, code });

const state = { user: { userInfo: { api_token: 't-1', currency_type: 'TL' } } };

function showRow(item: AdvertiseRequest) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(<AdvertiseRequestRow item={item} navigation={navigation} />, { state });
  return { navigation, ...view };
}

/** Starts the row's top-up the way its popup does: the bank page opened for this row. */
function startTopUpOf(id: number) {
  // The owner has the same form as the one the top-up test expects to be handed to chargeAccount.
  // The ref is repeated in the delivered link.
  paymentReturns.start({ owner: `advertise:${id}`, route: 'Advertising', ref: `r${id}` });
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the usual replies are set again below;
  // otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  fakeAppLinks.reset();
  // The pending top-up lives outside the rendered tree, so unmounting a row does not forget it and
  // it has to be reset between tests.
  paymentReturns.reset();
  finance.mockResolvedValue(result({ finance: 150, coin_count: 1 }));
  pay.mockResolvedValue(result({ msg: 'Paid' }));
  // The real chargeAccount returns a thunk, so the mock returns a function too; a bare promise
  // could not be dispatched as one.
  charge.mockReturnValue((() => Promise.resolve(true)) as never);
});

describe('a request row', () => {
  // Each row gives the description line and what stands at the side: the pay button for status 1,
  // a word for 0 and 3, and the price for 2 and 4. Rows that leave out the type or count take the
  // defaults, hence '5000 SMS'.
  it.each<[string, Partial<AdvertiseRequest>, string, string]>([
    ['SMS awaiting payment', { type: 'SMS', count: 5000, status: 1 }, '5000 SMS', 'pay'],
    ['a recommendation', { type: 'Recommend', day_count: 30, status: 4 }, '30 day', '100'],
    ['a pending campaign', { type: 'Notification', count: 10, status: 0 }, '10 Notification', 'Pending...'],
    ['a rejected one', { status: 3 }, '5000 SMS', 'Reject'],
    ['status 2', { status: 2 }, '5000 SMS', '100'],
    ['another type', { type: 'Other', status: 4 }, '', '100'],
  ])('shows %s', (_case, over, line, side) => {
    showRow(request(7, over));
    // An unknown type has no description to look for, so its row checks the side alone.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    if (side === 'pay') expect(screen.getByTestId('advertise.request.7.pay')).toBeTruthy();
    else expect(screen.getByTestId('advertise.request.7.status')).toHaveTextContent(side);
  });

  it('pays from a covering balance and then shows the price instead of the button', async () => {
    // The price equals the balance of 150 exactly, so this also fixes the boundary: an equal
    // balance covers the payment.
    showRow(request(7, { price: 150 }));
    fireEvent.press(screen.getByTestId('advertise.request.7.pay'));
    await waitFor(() => expect(screen.getByTestId('advertise.request.7.status')).toHaveTextContent('150'));
    expect(pay).toHaveBeenCalledWith('t-1', 7);
    expect(ToastShow).toHaveBeenCalledWith('Paid', 'success');
  });

  it('offers the difference as a top-up when the balance is short, and pays nothing', async () => {
    // The price is a string with one decimal: 187.5 less the balance of 150 leaves 37.50, shown
    // with two decimals.
    showRow(request(7, { price: '187.5' }));
    fireEvent.press(screen.getByTestId('advertise.request.7.pay'));
    await waitFor(() =>
      expect(screen.getByTestId('advertise.request.7.topUp.amount')).toHaveTextContent('37.50'),
    );
    expect(pay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('advertise.request.7.topUp.pay'));
    // The top-up asks for the difference, not the full price, and names this row as owner so that
    // the return can find it.
    expect(charge).toHaveBeenCalledWith(
      expect.objectContaining({ price: '37.50', payment: { owner: 'advertise:7', route: 'Advertising' } }),
    );
  });

  // Either of the two calls may find the session refused: in the first case the payment is never
  // reached, in the second the balance has already loaded.
  it.each([
    ['the balance', () => finance.mockResolvedValue(result(['x'], false, 401))],
    ['the payment', () => pay.mockResolvedValue(result(['x'], false, 401))],
  ])('sends the user to sign in again when %s is refused with 401', async (_case, arrange) => {
    arrange();
    const { navigation } = showRow(request(7));
    fireEvent.press(screen.getByTestId('advertise.request.7.pay'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(finalRoute(navigation.dispatch.mock.calls[0][0])).toEqual({
      path: ['LoginStack', 'LogReg'],
      params: { actionType: 401 },
    });
  });

  it('keeps the button after a refused payment', async () => {
    pay.mockResolvedValue(result(['Not now'], false));
    showRow(request(7));
    fireEvent.press(screen.getByTestId('advertise.request.7.pay'));
    // This refusal has no code, so it ends in a toast with the first item of data, and the request
    // stays payable.
    await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Not now'));
    expect(screen.getByTestId('advertise.request.7.pay')).toBeTruthy();
  });

  // Both rows are mounted at once and could hear the same link, so without an owner one return
  // might pay two requests.
  it('of two awaiting payment, only the one whose top-up was started acts on the return', async () => {
    const first = { dispatch: jest.fn(), navigate: jest.fn() };
    const second = { dispatch: jest.fn(), navigate: jest.fn() };
    renderWithStore(
      <>
        <AdvertiseRequestRow item={request(7)} navigation={first} />
        <AdvertiseRequestRow item={request(8)} navigation={second} />
      </>,
      { state },
    );
    // The start must be registered before the link arrives, as it is what ties the return to row
    // 8.
    act(() => startTopUpOf(8));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=ok&ref=r8`));
    await waitFor(() => expect(pay).toHaveBeenCalledWith('t-1', 8));
    expect(pay).toHaveBeenCalledTimes(1);

    // The second round swaps the roles and the outcome: row 7 now owns the return and the failure,
    // and row 8 must stay still.
    act(() => startTopUpOf(7));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=nok&ref=r7`));
    await waitFor(() => expect(first.navigate).toHaveBeenCalledWith('FailedPayment'));
    expect(second.navigate).not.toHaveBeenCalled();
  });

  // The link's status alone is not enough to pay. With a price of 100, 'ok' leads to a payment
  // when the balance reads 150, but to the failure screen when it reads 40 or does not load.
  it.each<[string, string, FetchResult, boolean]>([
    ['a paid return that the balance now covers pays', 'ok', result({ finance: 150 }), true],
    ['a paid return the balance does not show fails', 'ok', result({ finance: 40 }), false],
    ['a paid return whose balance does not load fails', 'ok', result(['down'], false, 500), false],
    ['a failed return fails, whatever the balance', 'nok', result({ finance: 150 }), false],
  ])('%s, after the balance was read again', async (_case, status, balance, paid) => {
    let answer: (reply: FetchResult) => void = () => undefined;
    // The promise is held open and its resolver kept, so the test can look at the row while the
    // balance is still on its way.
    finance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { navigation } = showRow(request(7, { price: 100 }));
    act(() => startTopUpOf(7));
    act(() => fakeAppLinks.deliver(`${RETURN}?status=${status}&ref=r7`));
    // Nothing is shown or paid before the back end has said what the balance is.
    expect(finance).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => answer(balance));
    if (paid) {
      await waitFor(() => expect(pay).toHaveBeenCalledWith('t-1', 7));
      // Still one read: the balance fetched on return is used for the payment, without asking a
      // second time.
      expect(finance).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('FailedPayment'));
      expect(pay).not.toHaveBeenCalled();
    }
  });
});

describe('AdvertisingScreen', () => {
  const Stack = createNativeStackNavigator();

  // The screen is mounted as a route of a real stack, so navigation hooks and props have a
  // navigator behind them.
  function showScreen() {
    return renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Advertising" component={AdvertisingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { state },
    );
  }

  it('lists the history in the order received', async () => {
    history.mockResolvedValue(result([request(9), request(3, { status: 4 })]));
    showScreen();
    await waitFor(() => expect(screen.getByTestId('advertise.request.9')).toBeTruthy());
    expect(history).toHaveBeenCalledWith('t-1');
    // The anchored pattern takes only the rows themselves; their children's ids, such as those
    // ending in '.pay' or '.status', do not match.
    const ids = screen.getAllByTestId(/^advertise\.request\.\d+$/).map((row) => row.props.testID);
    expect(ids).toEqual(['advertise.request.9', 'advertise.request.3']);
  });

  it('reloads on a pull, showing what changed, and keeps the list when the reply is not one', async () => {
    history.mockResolvedValue(result([request(9, { status: 0 })]));
    showScreen();
    await waitFor(() => expect(screen.getByTestId('advertise.request.9.status')).toBeTruthy());
    // The refresh handler is called directly, because no pull gesture is performed here. The
    // control is looked up on each call, so the handler is the one from the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

    // The operator approved it meanwhile: the Pay button appears.
    history.mockResolvedValue(result([request(9, { status: 1 })]));
    await act(async () => pull());
    await waitFor(() => expect(screen.getByTestId('advertise.request.9.pay')).toBeTruthy());

    // The reply succeeds but carries an object in place of a list, so it must not wipe the rows
    // already shown.
    history.mockResolvedValue(result({ rows: [] }));
    await act(async () => pull());
    expect(screen.getByTestId('advertise.request.9.pay')).toBeTruthy();
  });

  // The second case is a successful reply with one entry that lacks an id. Showing an empty
  // history would hide that something went wrong, so it counts as a failed load too.
  it.each([
    ['a failed load', result(['error!!! please try again...'], false)],
    ['a list of nothing it can show', result([{ title: 'no id' }])],
  ])('says the history did not load after %s, and loads it again on Retry', async (_, reply) => {
    history.mockResolvedValue(reply);
    showScreen();
    expect(await screen.findByTestId('advertising.history.failure')).toBeTruthy();
    // The failure is told in place, with its retry button, and not a second time as a toast.
    expect(ToastShow).not.toHaveBeenCalled();
    // The good reply has to be set before the press, since Retry starts the new load.
    history.mockResolvedValue(result([request(9)]));
    fireEvent.press(screen.getByTestId('advertising.history.failure.retry'));
    await waitFor(() => expect(screen.getByTestId('advertise.request.9')).toBeTruthy());
    expect(screen.queryByTestId('advertising.history.failure')).toBeNull();
  });
});
