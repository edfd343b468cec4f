/*
 * Runs the blocked list screen against a real store with the endpoints mocked, and follows it
 * through loading, retrying, ticking and unblocking. Each test sets the replies first, renders
 * through `show`, and then checks the rows, the calls made and, where it matters, the store or the
 * navigation. Replies held open by a promise let some tests look at the screen while a request is
 * still under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlockedUsers, ConversationList, UnBlockUsers, type FetchResult } from '@/api/endpoints';
import { fakeRoom, ME } from '@/test/fixtures/chat';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { BlockedListScreen } from './BlockedListScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// The real module is spread in first so that its other exports, such as the fallback text, keep
// working; only the three calls used here are replaced.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  BlockedUsers: jest.fn(),
  UnBlockUsers: jest.fn(),
  ConversationList: jest.fn(),
}));
// Pauses between tries end at once, otherwise the retry tests would wait for real seconds.
jest.mock('@/api/pause', () => ({ pause: async () => undefined }));

const entry = (id: number, title = `Blocked ${id}`) => ({ id, image: '', title, last_message: 'bye' });
const ok = (data: unknown): FetchResult => ({ status: true, data });

function show() {
  const navigation = { ...recordingNavigation(), goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(<BlockedListScreen navigation={navigation} />, {
    state: { user: { userInfo: { api_token: 'token-1', id: ME } } },
  });
  return { ...view, navigation };
}

/**
 * Rows are numbered by position from 0, not by entry id: with the default reply, row 0 is entry 1
 * and row 1 is entry 2.
 */
const tick = (row: number) => fireEvent.press(screen.getByTestId(`blockedList.row.${row}.tick`));
const ticked = (row: number) =>
  screen.getByTestId(`blockedList.row.${row}.tick`).props.accessibilityState.checked;

beforeEach(() => {
  // This clears recorded calls but keeps the replies already set, so the default replies are given
  // again below and each test that unblocks sets its own.
  jest.clearAllMocks();
  jest.mocked(BlockedUsers).mockResolvedValue(ok([entry(1), entry(2)]));
  jest.mocked(ConversationList).mockResolvedValue(ok([fakeRoom(1)]));
});

describe('the blocked users', () => {
  it('loads the list with the progress dialog shown', async () => {
    show();
    // Checked straight after the render, before the mocked reply has had a chance to arrive.
    expect(screen.getByTestId('blockedList.progress')).toBeTruthy();
    await screen.findByTestId('blockedList.row.1');
    expect(BlockedUsers).toHaveBeenCalledWith('token-1');
    expect(screen.queryByTestId('blockedList.progress')).toBeNull();
  });

  it.each([
    ['a failure', { status: false, data: ['down'], code: 500 }],
    ['a list of nothing it can show', ok([{ title: 'no id' }, 'text'])],
  ])('says the list did not load after %s, tries three times, and loads it on Retry', async (_, reply) => {
    jest.mocked(BlockedUsers).mockResolvedValue(reply as FetchResult);
    show();
    expect(await screen.findByTestId('blockedList.failure')).toBeTruthy();
    expect(screen.queryByTestId('blockedList.progress')).toBeNull();
    // The failure notice appears after the first failed try, so the count has to be waited for.
    // Only then is the reply changed; an automatic try might otherwise load the list before Retry
    // is pressed.
    await waitFor(() => expect(BlockedUsers).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('blockedList.row.0')).toBeNull();

    jest.mocked(BlockedUsers).mockResolvedValue(ok([entry(1)]));
    fireEvent.press(screen.getByTestId('blockedList.failure.retry'));
    expect(await screen.findByTestId('blockedList.row.0')).toBeTruthy();
    expect(screen.queryByTestId('blockedList.failure')).toBeNull();
  });

  it('tells of a failed try before the next one has answered, and shows the list when it does', async () => {
    // Holds the resolver of the second request, so the test decides when that try is answered.
    let answer: (result: FetchResult) => void = () => undefined;
    jest
      .mocked(BlockedUsers)
      .mockResolvedValueOnce({ status: false, data: ['down'], code: 500 })
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(await screen.findByTestId('blockedList.failure')).toBeTruthy();
    // The reply changes state, so it is given inside `act`, which lets the resulting updates
    // finish before the next check.
    await act(async () => answer(ok([entry(1)])));
    expect(await screen.findByTestId('blockedList.row.0')).toBeTruthy();
    expect(screen.queryByTestId('blockedList.failure')).toBeNull();
  });

  it('opens the sign-in at a rejected token and tries no more', async () => {
    jest.mocked(BlockedUsers).mockResolvedValue({ status: false, data: ['Unauthenticated.'], code: 401 });
    const { navigation } = show();
    await waitFor(() => expect(navigation.dispatched).toHaveLength(1));
    expect(finalRoute(navigation.dispatched[0])).toMatchObject({ params: { actionType: 401 } });
    // A rejected token ends the loading after one try, where other failures lead to three.
    expect(BlockedUsers).toHaveBeenCalledTimes(1);
  });

  it('unblocks the ticked entries, shows the new list without old ticks and reloads the rooms', async () => {
    jest.mocked(UnBlockUsers).mockResolvedValue(ok([entry(2)]));
    const { store } = show();
    await screen.findByTestId('blockedList.row.1');
    tick(0);
    tick(1);
    // The second press takes the tick off again, so row 1 is unticked here; the press after the
    // check puts it back, and both entries are sent.
    tick(1);
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
    tick(1);
    await act(async () => fireEvent.press(screen.getByTestId('blockedList.unblock')));
    expect(UnBlockUsers).toHaveBeenCalledWith('token-1', [1, 2]);
    // The back end kept entry 2 blocked: it stays, and no longer ticked.
    expect(screen.queryByTestId('blockedList.row.1')).toBeNull();
    // Row 0 now holds entry 2, which was ticked when the request went out, so this shows that
    // ticks are not carried over to the new list.
    expect(ticked(0)).toBe(false);
    expect(ConversationList).toHaveBeenCalledWith('token-1');
    // The rooms are fetched anew after an unblock and put in the store; the single room is the
    // default reply.
    expect(store.getState().chatReducer.chats.map((room) => room.room_id)).toEqual([1]);
  });

  it('sends an empty list when nothing is ticked', async () => {
    jest.mocked(UnBlockUsers).mockResolvedValue(ok([entry(1), entry(2)]));
    show();
    await screen.findByTestId('blockedList.row.1');
    await act(async () => fireEvent.press(screen.getByTestId('blockedList.unblock')));
    // The request still goes out with no ticks, and its reply is a list like any other.
    expect(UnBlockUsers).toHaveBeenCalledWith('token-1', []);
  });

  it('keeps the list and the ticks and says why when the unblock is refused', async () => {
    jest.mocked(UnBlockUsers).mockResolvedValue({ status: false, data: ['Not now'] });
    show();
    await screen.findByTestId('blockedList.row.1');
    tick(0);
    await act(async () => fireEvent.press(screen.getByTestId('blockedList.unblock')));
    expect(ToastShow).toHaveBeenCalledWith('Not now');
    expect(screen.getByTestId('blockedList.row.1')).toBeTruthy();
    expect(ticked(0)).toBe(true);
    // The rooms are reloaded only after an unblock that succeeded.
    expect(ConversationList).not.toHaveBeenCalled();
  });

  it('unblocks once for a double tap', async () => {
    let answer: (result: FetchResult) => void = () => undefined;
    jest.mocked(UnBlockUsers).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    await screen.findByTestId('blockedList.row.1');
    // Both presses come before the first request has an answer, so the second must be dropped
    // while the first is pending.
    fireEvent.press(screen.getByTestId('blockedList.unblock'));
    fireEvent.press(screen.getByTestId('blockedList.unblock'));
    expect(UnBlockUsers).toHaveBeenCalledTimes(1);
    // Answered before the test ends so that no request is left open.
    await act(async () => answer(ok([])));
  });

  it('goes back from its header', async () => {
    const { navigation } = show();
    // Waiting for the rows lets the load finish first, so its state updates do not land in the
    // middle of the press.
    await screen.findByTestId('blockedList.row.1');
    fireEvent.press(screen.getByTestId('blockedList.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
