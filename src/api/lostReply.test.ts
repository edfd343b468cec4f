/*
 * Checks three stages of handling a lost reply: telling it apart from other failures, looking for
 * the item in its list, and telling the user how that ended. The list load is a stub in each test
 * of the look, while the pause and the toast are module mocks, so retries take no real time and
 * messages can be read from the recorded calls. Those two mocks are shared by the whole file,
 * which is why their calls are cleared before each test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { endSession } from '@/store/session';
import { recordingDispatch } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { CHECK_TRIES, confirmAfterLostReply, replyWasLost, settleLostReply } from './lostReply';
import { pause } from './pause';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('./pause', () => ({ pause: jest.fn(async () => undefined) }));

const toast = jest.mocked(ToastShow);
const NOT_SENT = 'No answer came, and it did not arrive. Please send it again.';
const UNCONFIRMED =
  'No answer came, and it could not be checked whether it arrived. Look before you send it again.';

const sentNoReply = () => Object.assign(new AxiosError('Network Error', 'ERR_NETWORK'), { request: {} });
/**
 * The error code is the same whatever the status, so these rows differ only in the status that
 * came back.
 */
const answered = (status: number) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders() }, {}, {
    status,
    data: '',
  } as never);

// Clearing drops the recorded calls but keeps the implementations, so `pause` still resolves at
// once.
beforeEach(() => jest.clearAllMocks());

describe('a lost reply', () => {
  it.each([
    ['no reply at all', true, sentNoReply()],
    ['a gateway that timed out', true, answered(504)],
    ['a gateway that got a bad answer', true, answered(502)],
    ['a success whose body broke off', true, answered(200)],
    ['a server error', false, answered(500)],
    ['a refusal', false, answered(422)],
    ['a fault of the app', false, new TypeError('x')],
  ])('after %s: %s', (_, lost, error) => {
    expect(replyWasLost(error)).toBe(lost);
  });
});

describe('the look after a lost reply', () => {
  const items = [{ id: 1 }, { id: 2 }];

  // A list that loaded is never asked for again, even when nothing in it matches: only a failed
  // load calls for another try.
  it.each([
    [
      'finds the item that matches',
      (item: { id: number }) => item.id === 2,
      { outcome: 'found', item: { id: 2 } },
    ],
    ['finds none when nothing matches', () => false, { outcome: 'absent' }],
  ])('%s in the first list it loads', async (_, match, outcome) => {
    const reload = jest.fn(async () => items);
    await expect(confirmAfterLostReply({ reload, match })).resolves.toEqual(outcome);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('loads the list again after a failed load, with growing pauses, and gives up unknowing', async () => {
    const reload = jest.fn(async () => null);
    await expect(confirmAfterLostReply({ reload, match: () => true })).resolves.toEqual({
      outcome: 'unknown',
    });
    expect(reload).toHaveBeenCalledTimes(CHECK_TRIES);
    // With three tries there are two waits, 1000 ms before the second and 2000 ms before the
    // third.
    const pauses = jest.mocked(pause).mock.calls.map(([ms]) => ms);
    expect(pauses).toHaveLength(CHECK_TRIES - 1);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(pauses).toEqual([...pauses].sort((a, b) => a - b));
    expect(pauses[0]).toBeGreaterThan(0);
  });

  it('counts a load that throws as a failed one and finds the item in the next', async () => {
    const reload = jest
      .fn<Promise<{ id: number }[] | null>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(items);
    await expect(confirmAfterLostReply({ reload, match: (item) => item.id === 1 })).resolves.toEqual({
      outcome: 'found',
      item: { id: 1 },
    });
  });

  // An empty list is an answer and gives `absent`, while null is a failed load and ends as
  // `unknown` after the last try.
  it.each([
    ['found: shows it as sent and says nothing more', async () => [{ id: 1 }], true, null],
    ['not found: says it was not sent', async () => [], false, NOT_SENT],
    ['unknown: says it could not be checked', async () => null, false, UNCONFIRMED],
  ])('%s', async (_, reload, found, text) => {
    const onFound = jest.fn();
    await expect(settleLostReply({ reload, match: () => true, onFound })).resolves.toBe(found);
    expect(onFound).toHaveBeenCalledTimes(found ? 1 : 0);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('asks nothing more, shows nothing and never settles once a sign-out came during a pause', async () => {
    const reload = jest.fn(async () => null);
    // Replaces only the first pause, so the session ends between the first and the second load.
    jest.mocked(pause).mockImplementationOnce(async () => {
      recordingDispatch().dispatch(endSession());
    });
    const onFound = jest.fn();
    let settled = false;
    // Not awaited, because this promise stays pending and would hang the test.
    void settleLostReply({ reload, match: () => true, onFound }).finally(() => (settled = true));
    // The mocked pause needs no timer, so a few microtask turns let the check run as far as it
    // can.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(onFound).not.toHaveBeenCalled();
    expect(settled).toBe(false);
  });

  // The item was in the list, so it is stored; resolving to false would invite the user to send it
  // twice.
  it('still counts an item as sent when showing it fails', async () => {
    const onFound = () => {
      throw new Error('gone');
    };
    await expect(settleLostReply({ reload: async () => [1], match: () => true, onFound })).resolves.toBe(
      true,
    );
  });
});
