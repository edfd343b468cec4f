/*
 * Drives the own-ads screen by its test IDs, with a fake `sendRequest` in place of the network.
 * Before each test the fake is set to answer by request path, and `openMine` renders the screen
 * for a signed-in user and waits for the first card. The tests then press buttons and check the
 * requests sent, the store, the navigation calls or the toast. A test that needs another answer
 * swaps `deleteAnswer` or the whole fake before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import { fakeAd, fakeAds, fakeAdsNavigation } from '@/test/fixtures/ads';
import { strings } from '@/i18n/strings';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { MyAdsScreen } from './MyAdsScreen';

// Every card is drawn at once: the list's own recycling needs a layout that tests do not have (a
// list without one reaches its end at once, and asks for the next page).
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// Just `ToastShow` is replaced; the refusal test reads the shown text from it.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

/**
 * The status is 200 for refusals too: `message` tells success from error, and `data` carries the
 * payload.
 */
const reply = (data: unknown, message = 'successful') => ({ status: 200, data: { message, data } }) as never;
const page = (ads: unknown[]) => ({ data: ads, total: ads.length });
/**
 * Read when the delete request arrives, so a test can still change it after `beforeEach`. It may
 * return a promise, which holds the answer back.
 */
let deleteAnswer: () => unknown;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the fake is set again below;
  // otherwise one test's replacement would leak into the next.
  jest.clearAllMocks();
  deleteAnswer = () => reply([]);
  send.mockImplementation(async (request: ApiRequest) => {
    // The exact path is the full load: approved ads 1 and 2, pending ad 7. The ids differ, so a
    // card shows which list it came from.
    if (request.path === 'ads/mine')
      return reply({ approved: page(fakeAds(2)), pending: page([fakeAd({ id: 7 })]) });
    // A path with a query gets empty lists, so asking for further pages leaves the cards as they
    // are.
    if (request.path.startsWith('ads/mine?')) return reply({ approved: page([]), pending: page([]) });
    if (request.path === 'ads/delete') return deleteAnswer() as never;
    throw new Error(`unexpected ${request.path}`);
  });
});

async function openMine() {
  const navigation = fakeAdsNavigation();
  const view = renderWithStore(
    <MyAdsScreen navigation={navigation} route={{ key: 'mine', name: 'MyAdsScreen' }} />,
    {
      state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } } },
    },
  );
  // Once this card is there, the first reply has reached the store and the test can act on it.
  await screen.findByTestId('myAds.grid.approved.card.1');
  return { ...view, navigation };
}

/**
 * The first press brings up the confirmation and the second sends; the async `act` lets the answer
 * settle before the caller checks anything.
 */
const deleteCard = async (id: number) => {
  fireEvent.press(screen.getByTestId(`myAds.grid.approved.card.${id}.delete`));
  await act(async () => fireEvent.press(screen.getByTestId(`myAds.grid.approved.card.${id}.confirm.submit`)));
};

describe('my ads', () => {
  it('loads both lists at once; switching tabs sends nothing', async () => {
    await openMine();
    expect(send.mock.calls[0][0]).toMatchObject({
      path: 'ads/mine',
      body: { user_id: 41, api_token: 'tok' },
    });
    // Counted after opening and compared below, so the test covers just what the tab switch adds.
    const loads = send.mock.calls.filter(([request]) => request.path === 'ads/mine').length;
    fireEvent.press(screen.getByTestId('myAds.tab.pending'));
    expect(screen.getByTestId('myAds.grid.pending.card.7')).toBeTruthy();
    expect(screen.queryByTestId('myAds.grid.approved.card.1')).toBeNull();
    expect(send.mock.calls.filter(([request]) => request.path === 'ads/mine')).toHaveLength(loads);
  });

  it('loads both lists again when pulled, and the indicator never stays', async () => {
    await openMine();
    // The pull gesture is replaced by calling `onRefresh` directly. The lookup throws unless
    // exactly one RefreshControl is drawn.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    // One load on mount plus one for the pull; page requests have a query in their path and are
    // not counted.
    expect(send.mock.calls.filter(([request]) => request.path === 'ads/mine')).toHaveLength(2);
  });

  it('opens an ad page and the edit form with the ad', async () => {
    const { navigation } = await openMine();
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.2.open'));
    expect(navigation.push).toHaveBeenCalledWith('AdsSingleScreen', { data: fakeAd({ id: 2 }) });
    // Back from the ad page.
    navigation.comeBack();
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.2.edit'));
    expect(navigation.push).toHaveBeenCalledWith('AdsEditScreen', { data: fakeAd({ id: 2 }) });
  });

  it('deletes after the confirmation, from the open tab only', async () => {
    const { store } = await openMine();
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.delete'));
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.confirm.cancel'));
    // Checked before the real delete below, whose request would otherwise be found here.
    expect(send.mock.calls.some(([request]) => request.path === 'ads/delete')).toBe(false);

    await deleteCard(1);
    expect(send.mock.calls.find(([request]) => request.path === 'ads/delete')?.[0].body).toEqual({
      id: 1,
      api_token: 'tok',
    });
    await waitFor(() => expect(screen.queryByTestId('myAds.grid.approved.card.1')).toBeNull());
    // `fakeAds(1, 2)` is one ad starting at id 2: ad 1 has left the approved list, and the pending
    // list is untouched.
    expect(store.getState().ads.myAds).toEqual({ approved: fakeAds(1, 2), pending: [fakeAd({ id: 7 })] });
  });

  it('sends no second delete of an ad while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => {};
    // The resolver is kept in `answer`, so the delete stays unanswered until the test calls it.
    deleteAnswer = () => new Promise((resolve) => (answer = resolve));
    await openMine();
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.delete'));
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.confirm.submit'));
    // The card stays until the answer: deleting it again is at hand.
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.delete'));
    // Both confirmations come before the answer, so a second request would overlap the first and
    // make the count 2.
    fireEvent.press(screen.getByTestId('myAds.grid.approved.card.1.confirm.submit'));
    await act(async () => answer(reply([])));
    expect(send.mock.calls.filter(([request]) => request.path === 'ads/delete')).toHaveLength(1);
  });

  it('keeps an ad whose delete the back end refused, and says so', async () => {
    // The refusal's first text in `data` is what the toast must show.
    deleteAnswer = () => reply(['This ad was not found'], 'error');
    const { store } = await openMine();
    await deleteCard(1);
    expect(ToastShow).toHaveBeenCalledWith('This ad was not found');
    expect(store.getState().ads.myAds.approved).toEqual(fakeAds(2));
    expect(screen.getByTestId('myAds.grid.approved.card.1')).toBeTruthy();
  });

  it('says that an empty tab has no ads yet, and offers to add one', async () => {
    // `openMine` cannot be used here: it waits for card 1, which empty lists never draw.
    send.mockImplementation(async () => reply({ approved: page([]), pending: page([]) }));
    const navigation = fakeAdsNavigation();
    renderWithStore(<MyAdsScreen navigation={navigation} route={{ key: 'mine', name: 'MyAdsScreen' }} />, {
      state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } } },
    });
    expect(await screen.findByText(strings.empty.myAds)).toBeTruthy();
    expect(screen.queryAllByTestId(/card/)).toEqual([]);
    fireEvent.press(screen.getByTestId('myAds.grid.approved.empty.action'));
    expect(navigation.push).toHaveBeenCalledWith('AdsAddScreen');
  });

  it('says nothing while the lists have not loaded', async () => {
    // The load fails, so the list is empty without the screen knowing that there are no ads.
    send.mockImplementation(async () => {
      throw new Error('down');
    });
    renderWithStore(
      <MyAdsScreen navigation={fakeAdsNavigation()} route={{ key: 'mine', name: 'MyAdsScreen' }} />,
      { state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } } } },
    );
    await waitFor(() => expect(send).toHaveBeenCalled());
    // Lets the failure and its updates settle; checking earlier could pass before a wrong message
    // had time to appear.
    await act(async () => {});
    expect(screen.queryByText(strings.empty.myAds)).toBeNull();
  });
});
