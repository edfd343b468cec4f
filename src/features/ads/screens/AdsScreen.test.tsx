/*
 * Exercises the ads tab together with the filter page it mounts. Requests go to a mock that looks
 * up its answer by path in a table, and a test replaces an entry to make one endpoint fail or
 * return other data. Most expectations compare the searches sent so far, by count and by body.
 * Opening the tab already sends two of them, so the first search a test causes is the third.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import {
  fakeAdCategoryTree,
  fakeAds,
  fakeAdsNavigation,
  IRAN,
  searchPage,
  TRY,
  TURKEY,
  USD,
} from '@/test/fixtures/ads';
import { layOut } from '@/test/lists';
import { renderWithStore, type StateOverrides } from '@/test/render';

import { columnsFor } from '../components/AdsDataFragment';

import { AdsScreen } from './AdsScreen';

jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

type Answer = (request: ApiRequest) => unknown;
/**
 * Read at the moment of each request, so an entry replaced in the middle of a test counts from the
 * next request on.
 */
let answers: Record<string, Answer>;
const ok = (data: unknown) => ({ status: 200, data: { message: 'successful', data } });

beforeEach(() => {
  jest.clearAllMocks();
  // Built anew for each test, so a replaced answer does not reach the next one.
  answers = {
    'ads/currencies': () => ok([USD, TRY]),
    'ads/countries': () => ok([TURKEY, IRAN]),
    'adscategory-all': () => ok(fakeAdCategoryTree()),
    'ads/search': () => ok(searchPage(fakeAds(3), 3)),
  };
  send.mockImplementation(async (request) => {
    // Drops the query before the lookup: ads/search?page=2 is answered by the ads/search entry,
    // which can still tell pages apart by the full path.
    const answer = answers[request.path.split('?')[0]];
    // A path without an entry throws, so a mistyped or new request does not pass as an empty
    // answer.
    if (!answer) throw new Error(`unexpected ${request.path}`);
    return answer(request) as never;
  });
});

/** The bodies of the first-page searches sent so far. */
const searches = () =>
  send.mock.calls.filter(([request]) => request.path === 'ads/search').map(([request]) => request.body);
/**
 * The body of a search with nothing chosen. Tests spread it and change one field, which also
 * proves that the other fields stayed empty.
 */
const noFilter = { text: '', country: null, currency: null, category: null };

/**
 * Returns only once the count from the search is on the screen, so count has to match what the
 * ads/search entry answers. The given state replaces whole slices: passing user would drop the
 * signed-in user.
 */
async function openTab(state: StateOverrides = {}, count = 3) {
  const navigation = fakeAdsNavigation();
  const view = renderWithStore(
    <AdsScreen navigation={navigation} route={{ key: 'ads', name: 'AdsScreen' }} />,
    { state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } }, ...state } },
  );
  await waitFor(() => expect(screen.getByTestId('ads.count')).toHaveTextContent(`Number of Ads : ${count}`));
  return { ...view, navigation };
}

async function openFilter() {
  fireEvent.press(screen.getByTestId('ads.filter'));
  // The page's content appears only after the store has changed, so it is waited for.
  await screen.findByTestId('adsFilter.title');
}

describe('the ads tab', () => {
  it('loads the reference lists and searches with the empty filter when it opens', async () => {
    const { store } = await openTab();
    const paths = send.mock.calls.map(([request]) => request.path);
    // The loads start together, so neither their order nor a repeated path is pinned here.
    expect(paths).toEqual(
      expect.arrayContaining(['ads/currencies', 'ads/countries', 'adscategory-all?lang=en', 'ads/search']),
    );
    // The filter page, mounted with the tab, searches too: the first search goes out twice.
    expect(searches()).toEqual([noFilter, noFilter]);
    expect(store.getState().ads).toMatchObject({ currencies: [USD, TRY], countries: [TURKEY, IRAN] });
    expect(screen.queryByTestId('ads.clear')).toBeNull();
  });

  // Pins one width for each column count; where the breaks lie between them is left open.
  it.each([
    [360, 2],
    [480, 3],
    [750, 4],
  ])('lays a window %p wide out in %p columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('loads again when the tab is opened again after a load failed, and not after one that worked', async () => {
    // The status is 200, but the body is a page of text without the envelope, so the load has to
    // count as failed.
    answers['ads/search'] = () => ({ status: 200, data: '<html>Bad gateway</html>' });
    const focus: (() => void)[] = [];
    const navigation = {
      ...fakeAdsNavigation(),
      // Collects the listeners so that the test can play the focus event itself.
      addListener: (_: 'focus', listener: () => void) => {
        focus.push(listener);
        return () => undefined;
      },
    };
    renderWithStore(<AdsScreen navigation={navigation} route={{ key: 'ads', name: 'AdsScreen' }} />, {
      state: { user: { language: 'en', userInfo: { api_token: 'tok', id: 41 } } },
    });
    // Lets the first round of loads finish, with the search failing, before the answer is
    // repaired.
    await act(async () => {});
    answers['ads/search'] = () => ok(searchPage(fakeAds(3), 3));
    await act(async () => focus.forEach((listener) => listener()));
    await waitFor(() => expect(screen.getByTestId('ads.count')).toHaveTextContent('Number of Ads : 3'));
    // Every load has worked by now, so another focus must leave the number of requests as it is.
    const sent = send.mock.calls.length;
    await act(async () => focus.forEach((listener) => listener()));
    expect(send.mock.calls.length).toBe(sent);
  });

  it('opens the pager on the tapped card with the rest of the loaded list, once for a double tap', async () => {
    answers['ads/search'] = () => ok(searchPage(fakeAds(10), 10));
    const { navigation } = await openTab({}, 10);
    await waitFor(() => expect(screen.getByTestId('ads.grid.card.3.open')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ads.grid.card.3.open'));
    // The second tap hits another card before any navigation has happened. It must be ignored, and
    // the one push carries ads 3 to 10 of the ten loaded.
    fireEvent.press(screen.getByTestId('ads.grid.card.4.open'));
    expect(navigation.push.mock.calls).toEqual([['AdsFullScreen', { data: fakeAds(8, 3) }]]);
  });

  it('opens the add form with the plus button and the own ads from the menu', async () => {
    const { navigation } = await openTab();
    fireEvent.press(screen.getByTestId('ads.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdsAddScreen');
    fireEvent.press(screen.getByTestId('ads.menu'));
    fireEvent.press(screen.getByText('My ads'));
    expect(navigation.push).toHaveBeenCalledWith('MyAdsScreen');
  });

  it('asks for the next page of the shown filter when the end of the grid is reached', async () => {
    // The bare path is the first page with ads 1 to 3, page 2 adds ads 4 and 5, and any later page
    // is empty, so loading comes to an end.
    answers['ads/search'] = ({ path }) =>
      ok(
        path === 'ads/search'
          ? searchPage(fakeAds(3), 3)
          : searchPage(path.endsWith('=2') ? fakeAds(2, 4) : []),
      );
    // Three ads do not fill the window: the grid is at its end once it is laid out on the screen.
    const { store } = await openTab();
    layOut(screen.getByTestId('ads.grid.list'));
    await waitFor(() => expect(store.getState().ads.ads).toEqual(fakeAds(5)));
    // Leaves out the first-page searches. The reference lists are still among the rest, which is
    // why the next page is looked up by its prefix.
    const nextPages = send.mock.calls.map(([request]) => request).filter(({ path }) => path !== 'ads/search');
    expect(nextPages.find(({ path }) => path.startsWith('ads/search?'))).toMatchObject({
      path: 'ads/search?page=2',
      body: noFilter,
    });
    expect(store.getState().ads.adsPage).toBe(2);
  });
});

describe('the ads filter', () => {
  it('searches by title only when the search button is pressed with a new text', async () => {
    await openTab();
    await openFilter();
    // The text is still empty, as it was for the last search, so the count stays at the two sent
    // on opening.
    fireEvent.press(screen.getByTestId('adsFilter.search'));
    expect(searches()).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('adsFilter.title'), 'bike');
    fireEvent.press(screen.getByTestId('adsFilter.search'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ ...noFilter, text: 'bike' });
    expect(screen.getByTestId('ads.clear')).toBeTruthy();

    // Typed, not searched, and the page closed: the old title stays.
    fireEvent.changeText(screen.getByTestId('adsFilter.title'), 'car');
    fireEvent.press(screen.getByTestId('adsFilter.close'));
    await openFilter();
    expect(screen.getByTestId('adsFilter.title').props.value).toBe('bike');
    expect(searches()).toHaveLength(3);
  });

  it('searches with a chosen currency and country, not again for the same one, and drops each with its x', async () => {
    await openTab();
    await openFilter();
    fireEvent.press(screen.getByTestId('adsFilter.currency'));
    fireEvent.press(within(screen.getByTestId('adsFilter.currencyList')).getByText('TRY'));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2]).toEqual({ ...noFilter, currency: 'TRY' });

    fireEvent.press(screen.getByTestId('adsFilter.country'));
    fireEvent.press(within(screen.getByTestId('adsFilter.countryList')).getByText('Iran'));
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(searches()[3]).toEqual({ ...noFilter, currency: 'TRY', country: IRAN.id });

    // Choosing Iran again must send nothing. The total of five afterwards proves it: four so far,
    // and one for the removed currency.
    fireEvent.press(screen.getByTestId('adsFilter.country'));
    fireEvent.press(within(screen.getByTestId('adsFilter.countryList')).getByText('Iran'));
    fireEvent.press(screen.getByTestId('adsFilter.currency.remove'));
    await waitFor(() => expect(searches()).toHaveLength(5));
    expect(searches()[4]).toEqual({ ...noFilter, country: IRAN.id });
    // Without a choice the field shows its label again.
    expect(screen.getByTestId('adsFilter.currency')).toHaveTextContent('Currency');
  });

  it.each(['adsFilter.clear', 'ads.clear'])(
    'searches again with %s, even when nothing was set',
    async (button) => {
      // The seeded title makes the filter count as set; without it the ads.clear button would not
      // be on the screen.
      await openTab({ ads: { searchedTitle: 'x' } });
      if (button === 'adsFilter.clear') await openFilter();
      const before = searches().length;
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(searches()).toHaveLength(before + 1));
      expect(searches().at(-1)).toEqual(noFilter);
      // Only the button on the filter page can be pressed again, because ads.clear disappears once
      // the filter is empty. The second press finds nothing to clear and still has to search.
      if (button === 'adsFilter.clear') {
        fireEvent.press(screen.getByTestId('adsFilter.clear'));
        await waitFor(() => expect(searches()).toHaveLength(before + 2));
      }
    },
  );

  it('searches with the leaf of a chosen chain, and without it once the chain is removed', async () => {
    const chain = [
      { id: 1, title: 'Electronics', sub_category: [] },
      { id: 111, title: 'Smartphones', sub_category: [] },
    ];
    // The chain and the open filter page are both seeded, so neither the picker nor openFilter is
    // needed.
    const { store } = await openTab({ ads: { selectedAdsCategories: [chain], modalFilterAdsVis: true } });
    // Of the chain from 1 to 111 only the leaf is sent, already with the very first search.
    expect(searches()[0]).toEqual({ ...noFilter, category: 111 });
    expect(store.getState().ads.catId).toBe(111);
    expect(screen.getByTestId('adsFilter.category')).toBeDisabled();

    // Removing the chain resets the stored id, searches again without a category and frees the
    // button for a new choice.
    fireEvent.press(screen.getByTestId('adsFilter.chains.remove.0'));
    await waitFor(() => expect(searches().at(-1)).toEqual(noFilter));
    expect(store.getState().ads.catId).toBeNull();
    expect(screen.getByTestId('adsFilter.category')).toBeEnabled();
  });

  it('hides itself and opens the picker with the loaded tree', async () => {
    const { navigation, store } = await openTab();
    await openFilter();
    fireEvent.press(screen.getByTestId('adsFilter.category'));
    // The filter page has to close itself, since the picker opens as a page of its own in the
    // stack.
    expect(store.getState().ads.modalFilterAdsVis).toBe(false);
    expect(navigation.push).toHaveBeenCalledWith('AdsFilterCategoryScreen', {
      data: fakeAdCategoryTree(),
      params: null,
    });
  });

  it('loads a missing tree without the overlay before opening the picker; a failed load opens nothing', async () => {
    // The envelope reports success but the data is not a tree, so it must not be stored and the
    // tree still counts as missing.
    answers['adscategory-all'] = () => ok('not a tree');
    const { navigation, store } = await openTab();
    await openFilter();
    fireEvent.press(screen.getByTestId('adsFilter.category'));
    // Gives the load started by the tap time to fail before the test looks at what was opened.
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('loadingModal')).toBeNull());
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.getState().ads.modalFilterAdsVis).toBe(false);

    answers['adscategory-all'] = () => ok(fakeAdCategoryTree());
    // The failed attempt left the filter page hidden, so it has to be opened again.
    await openFilter();
    fireEvent.press(screen.getByTestId('adsFilter.category'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('AdsFilterCategoryScreen', {
        data: fakeAdCategoryTree(),
        params: null,
      }),
    );
    const treeLoads = send.mock.calls.filter(([request]) => request.path.startsWith('adscategory-all'));
    // One load when the tab opened, one for the tap that failed and one for the tap that worked.
    expect(treeLoads).toHaveLength(3);
  });
});
