/*
 * Checks the wallet thunks alone, with `sendRequest` mocked and the dispatched actions recorded
 * instead of reduced. A test queues a reply, dispatches a thunk, and then reads its boolean
 * result, the recorded actions, the toasts and the pages opened. Loads must store only usable data
 * and otherwise leave a retry record. The top-up must open a page at most once per charge and must
 * not be repeated by a retry.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { fakeAppLinks } from '@/test/fakes/appLinks';
import { recordingDispatch } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { paymentReturns } from './paymentReturn';
import { chargeAccount, getFinance, getPaymentHistory } from './walletThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only `sendRequest` is replaced; the rest of the client module stays real, so the thunks' own
// handling of replies and errors is under test.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
/**
 * An axios error with a request but no response, the form axios gives a request that was sent and
 * never answered.
 */
const noReply = () => {
  const config = { headers: new AxiosHeaders(), data: '{"api_token":"t-1"}' };
  return new AxiosError('offline', 'ERR_NETWORK', config, {});
};

const BANK = 'https://bank.example/pay?ref=abc123';
const WALLET = { owner: 'wallet', route: 'Wallet' } as const;

beforeEach(() => {
  // `mockReset` also drops replies queued or set by the test before; `mockClear` is enough for the
  // toast, which has no behaviour to remove.
  send.mockReset();
  toast.mockClear();
  fakeAppLinks.reset();
  paymentReturns.reset();
});

describe('loading the balance', () => {
  it('stores the finance record and then runs the callback', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: { finance: '37.25', coin_count: 4 } }));
    const { dispatch, actions } = recordingDispatch();
    // The check inside the callback proves the order: the balance must already have been
    // dispatched when the callback runs.
    const cb = jest.fn(() => expect(actions.map((a) => a.type)).toContain('SET_USER_FINANCE'));
    await expect(dispatch(getFinance({ api_token: 't-1', cb }))).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'user/finance-data', body: { api_token: 't-1' } }),
    );
    // The full list pins the sequence too: the overlay goes off before the balance is stored. The
    // numeric text '37.25' stays text.
    expect(actions).toEqual([
      { type: 'SET_LOADING', payload: true },
      { type: 'SET_API_STATUS', payload: 200 },
      { type: 'SET_LOADING', payload: false },
      { type: 'SET_USER_FINANCE', payload: { finance: '37.25', coin_count: 4 } },
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('switches off an overlay it did not switch on, so a chain ends without one', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: { finance: 1, coin_count: 0 } }));
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(getFinance({ api_token: 't-1', loading: false }));
    // `loading: false` leaves out only the switch-on. The single false still comes, which ends an
    // overlay that an earlier load of the chain put up.
    expect(ofType('SET_LOADING').map((a) => a.payload)).toEqual([false]);
  });

  // The refusal is in the body's `message`, while the HTTP status of this reply is 200. The last
  // status recorded is 400 all the same, and the text in the `data` list is what the toast shows.
  it('shows a refusal, keeps the slice and skips the callback', async () => {
    send.mockResolvedValue(reply({ message: 'error', data: ['Not allowed'] }));
    const { dispatch, ofType } = recordingDispatch();
    const cb = jest.fn();
    await expect(dispatch(getFinance({ api_token: 't-1', cb, loading: false }))).resolves.toBe(false);
    expect(ofType('SET_USER_FINANCE')).toEqual([]);
    expect(ofType('SET_API_STATUS').at(-1)?.payload).toBe(400);
    expect(ofType('SET_LOADING').at(-1)?.payload).toBe(false);
    expect(toast).toHaveBeenCalledWith('Not allowed');
    expect(cb).not.toHaveBeenCalled();
  });

  // Each reply claims success but gives no usable balance, so it is handled as a failed load. The
  // long one is all digits, yet an amount may have no more than 15 before the decimal point.
  it.each([
    ['a list', ['x']],
    ['nothing', null],
    ['a record without a balance', { coin_count: 3 }],
    ['a balance that is a record', { finance: { amount: 5 } }],
    ['a balance that is no number', { finance: 'lots' }],
    ['a balance of a hundred thousand digits', { finance: '9'.repeat(100_000) }],
  ])('offers the load again after a reply with %s, and keeps the slice', async (_case, data) => {
    send.mockResolvedValue(reply({ message: 'successful', data }));
    const { dispatch, ofType } = recordingDispatch();
    const cb = jest.fn();
    await expect(dispatch(getFinance({ api_token: 't-1', cb, loading: false }))).resolves.toBe(false);
    expect(ofType('SET_USER_FINANCE')).toEqual([]);
    // The record holds the thunk creator itself, compared by identity, so the retry can call it
    // again with the stored params.
    expect(ofType('SET_FAIELD_API_REQUEST').map((a) => (a.payload as { method: unknown }).method)).toEqual([
      getFinance,
    ]);
    expect(ofType('SET_LOADING').at(-1)?.payload).toBe(false);
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
    expect(cb).not.toHaveBeenCalled();
  });

  it('records itself with its callback for the retry bar when offline', async () => {
    send.mockRejectedValue(noReply());
    const { dispatch, ofType } = recordingDispatch();
    const cb = jest.fn();
    await dispatch(getFinance({ api_token: 't-1', cb, loading: false }));
    const [record] = ofType('SET_FAIELD_API_REQUEST');
    // The params are kept whole, callback and `loading` included, so a retry continues the chain
    // just as the first try would have.
    expect(record.payload).toEqual({ method: getFinance, params: { api_token: 't-1', cb, loading: false } });
  });
});

describe('loading the payment history', () => {
  it('stores the entries in the order given, each field of the kind the rows read', async () => {
    // The second entry lacks `action_type` and gets 0. In the third, a record is no price and
    // becomes null, the list becomes empty text, and 'in' is no count, so it becomes 0. The bare
    // string is no record and is dropped, leaving three entries of four.
    const entries = [
      { price: 20, description: 'Top-up', action_type: 1 },
      { price: 0, description: 'Coin' },
      { price: { amount: 5 }, description: ['a', 'list'], action_type: 'in' },
      'no entry',
    ];
    send.mockResolvedValue(reply({ message: 'successful', data: entries }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getPaymentHistory({ api_token: 't-1' }))).resolves.toBe(true);
    expect(ofType('SET_PAYMENT_HISTORY')[0].payload).toEqual([
      { price: 20, description: 'Top-up', action_type: 1 },
      { price: 0, description: 'Coin', action_type: 0 },
      { price: null, description: '', action_type: 0 },
    ]);
  });

  it('keeps the history of the newest load when an older one answers last', async () => {
    let answerOlder: (value: AxiosResponse<unknown>) => void = () => {};
    // The promise stays open until the test calls `answerOlder`. Its executor runs at once, so the
    // variable already holds the real resolver before the first load is sent.
    send.mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)));
    send.mockResolvedValueOnce(
      reply({ message: 'successful', data: [{ price: '5.00', description: 'Top-up', action_type: 1 }] }),
    );
    const { dispatch, ofType } = recordingDispatch();
    // Not awaited: the reply is still held back, so waiting here would never end. The first call
    // takes the held reply and the second takes the ready one.
    const older = dispatch(getPaymentHistory({ api_token: 't-1' }));
    await dispatch(getPaymentHistory({ api_token: 't-1' }));
    answerOlder(
      reply({ message: 'successful', data: [{ price: '3.00', description: 'Coin', action_type: 1 }] }),
    );
    // The late answer is valid, but a newer load has replaced it: it resolves to false and
    // dispatches no history, so the 5.00 entry stays.
    await expect(older).resolves.toBe(false);
    expect(ofType('SET_PAYMENT_HISTORY').map((action) => action.payload)).toEqual([
      [{ price: '5.00', description: 'Top-up', action_type: 1 }],
    ]);
  });

  // In the second case shaping drops both entries. An empty result from a list that had entries
  // counts as a failed load, not as an empty history.
  it.each([
    ['not a list', { entries: [] }],
    ['a list of nothing usable', ['x', 7]],
  ])('offers a history that is %s again', async (_case, data) => {
    send.mockResolvedValue(reply({ message: 'successful', data }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getPaymentHistory({ api_token: 't-1' }))).resolves.toBe(false);
    expect(ofType('SET_PAYMENT_HISTORY')).toEqual([]);
    expect(ofType('SET_FAIELD_API_REQUEST')).toHaveLength(1);
  });
});

describe('the bank top-up', () => {
  // Only the price varies between these tests. The payment carries no typed text, amount or
  // balance, which the thunk does not need in order to open the page.
  const charge = (price: number | string | null) =>
    chargeAccount({ userInfo: { api_token: 't-1' }, price, payment: WALLET });

  // The price goes out as the text it was given, so '12.35' is not turned into a number on the
  // way.
  it('asks for the page with the amount, remembers the payment and opens the page', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: { url: BANK } }));
    const { dispatch } = recordingDispatch();
    await expect(dispatch(charge('12.35'))).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'payment/payment-bank-port',
        body: { api_token: 't-1', price: '12.35' },
      }),
    );
    expect(fakeAppLinks.opened).toEqual([BANK]);
    // The `ref` comes from the query of the bank page's address and is added to the payment given
    // by the caller.
    expect(paymentReturns.started()).toEqual({ ...WALLET, ref: 'abc123' });
  });

  // Covers a missing amount, zero as number and as text, a negative one and plain words. All stop
  // before the request, so no reply is queued.
  it.each([null, 0, '0.00', '-5', 'abc'])('sends nothing for the amount %p', async (price) => {
    const { dispatch } = recordingDispatch();
    await expect(dispatch(charge(price))).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Enter the amount as a number above zero, for example 50 or 12.50.');
  });

  // The request succeeds in these cases; it is the page address that is refused. Nothing may be
  // remembered either, or a later return could be taken for a payment that never began.
  it.each(['http://bank.example/pay', 'javascript:alert(1)', undefined])(
    'does not leave for the page %p',
    async (url) => {
      send.mockResolvedValue(reply({ message: 'successful', data: { url } }));
      const { dispatch } = recordingDispatch();
      await expect(dispatch(charge(10))).resolves.toBe(false);
      expect(fakeAppLinks.opened).toEqual([]);
      expect(paymentReturns.started()).toBeNull();
      expect(toast).toHaveBeenCalledWith('Error');
    },
  );

  it('forgets the payment when the page cannot be opened, and says nothing', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: { url: BANK } }));
    // The reply is good and only the opening fails. The result is still false, and the payment
    // must not stay behind as started.
    fakeAppLinks.openSucceeds = false;
    const { dispatch } = recordingDispatch();
    await expect(dispatch(charge(10))).resolves.toBe(false);
    expect(paymentReturns.started()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // Both replies are queued with the `Once` form, so the second charge gets its own answer. The
  // cut body arrives as a string with status 200, because JSON that cannot be parsed stays text,
  // and it must count as no answer.
  it.each([
    ['no reply', () => send.mockRejectedValueOnce(noReply())],
    ['a body cut short', () => send.mockResolvedValueOnce(reply('{"message":"successful","data":{"ur'))],
  ])(
    'after %s says no bank page was opened and nothing charged; a second tap opens one page',
    async (_, loseReply) => {
      loseReply();
      const { dispatch } = recordingDispatch();
      await expect(dispatch(charge(10))).resolves.toBe(false);
      expect(toast).toHaveBeenCalledWith(
        'No answer came: no bank page was opened and nothing was charged. You can try again.',
      );
      // The address never reached the app, so there is no page to pay on. This is what lets the
      // message say that nothing was charged.
      expect(fakeAppLinks.opened).toEqual([]);
      expect(paymentReturns.started()).toBeNull();

      send.mockResolvedValueOnce(reply({ message: 'successful', data: { url: BANK } }));
      // The lost first attempt must leave nothing that blocks a new one, and the list of opened
      // pages shows one entry for the two taps.
      await expect(dispatch(charge(10))).resolves.toBe(true);
      expect(fakeAppLinks.opened).toEqual([BANK]);
    },
  );

  it('lets the retry bar reload the history, never repeat the charge', async () => {
    send.mockRejectedValue(noReply());
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(charge(10));
    // A failed load records itself for the retry bar, but a charge records the history load with
    // just the token. Repeating the charge from there would ask for a bank page the user did not
    // request.
    expect(ofType('SET_FAIELD_API_REQUEST')[0].payload).toEqual({
      method: getPaymentHistory,
      params: { api_token: 't-1' },
    });
  });
});
