/*
 * Runs the ads thunks against a test store, with only the request function and the toast replaced.
 * A test queues its replies, dispatches a thunk, and then checks the boolean it resolves to, the
 * request that was sent, the state, and the toasts or retry records it left. Replies are handed
 * out in the order they were queued, so queueing has to follow the order of the requests, above
 * all where two of them overlap. Failed loads are replayed by calling the recorded `method` with
 * the recorded `params`, the way the retry bar does.
 */
import { sendRequest } from '@/api/client';
import { strings } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { fakeAd, fakeAdCategoryTree, fakeAds, IRAN, TURKEY, USD } from '@/test/fixtures/ads';
import { createTestStore, type StateOverrides } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import {
  AdsAdd,
  AdsUpdate,
  deleteAds,
  getAdsAll,
  getAdsAllMore,
  getAdsCategories,
  getAdsCountries,
  getAdsCurrencies,
  getMyAdsAll,
  getMyAdsAllMore,
  nextAdsPage,
  searchCurrentFilter,
} from './adsThunks';
import { setAdsSearchedTitle } from './adsReducer';
import { searchFilterOf } from './searchFilter';

// Jest lifts these mocks above the imports, so the thunks receive them although their import
// stands earlier.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only `sendRequest` is replaced; whatever else the client module exports stays real.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
/**
 * Changes the type only: `send` and `sendRequest` are the same mock function.
 */
const send = jest.mocked(sendRequest);

/**
 * There are two layers of `data`: the outer one is the HTTP body, the inner one is what the back
 * end puts beside its message. The cast lets this partial reply pass for the client's full
 * response type.
 */
const reply = (data: unknown, message = 'successful', status = 200) =>
  ({ status, data: { message, data } }) as never;
/**
 * Serves a single request, so two calls in a row answer two requests in that order.
 */
const replyWith = (data: unknown, message = 'successful', status = 200) =>
  send.mockResolvedValueOnce(reply(data, message, status));
/**
 * A refusal comes with HTTP status 200: only the message 'error' and the text in the data tell it
 * from a success.
 */
const refuseWith = (text: string) => replyWith([text], 'error');

/** The error axios gives when no reply came. */
const noReply = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

/** A reply the test hands over when it wants to. */
function heldReply() {
  // The real resolver exists only once the request has been made. Releasing earlier would do
  // nothing and leave the request open for good, so a test has to dispatch first.
  let release: (value: unknown) => void = () => {};
  send.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        release = (data) => resolve(reply(data));
      }) as never,
  );
  // Looks `release` up at the time of the call; returning `release` itself would hand out the
  // empty starting function.
  return (data: unknown) => release(data);
}

/**
 * Call 0 is the test's first request. A missing `body` is left out, so a GET compares with just
 * its method and path.
 */
const sent = (call = 0) => {
  const { method, path, body } = send.mock.calls[call][0];
  return body === undefined ? { method, path } : { method, path, body };
};
/**
 * Lists the keys in the order they were set, which `toEqual` on the body would not check.
 */
const sentKeys = (call = 0) => Object.keys(sent(call).body ?? {});

/**
 * `ads` is spread last, so it wins over an `ads` entry in `others`.
 */
function storeWith(ads: StateOverrides['ads'] = {}, others: StateOverrides = {}) {
  return createTestStore({ ...others, ads });
}
/**
 * Reads the state anew on each call, because a state kept from before a dispatch would be out of
 * date.
 */
const adsOf = (store: ReturnType<typeof storeWith>): RootState['ads'] => store.getState().ads;

const TOKEN = 'tok-1';

// Forgets the recorded calls, so `sent()` starts at 0 again, but not queued one-time replies. A
// test should therefore use up every reply it queues.
beforeEach(() => jest.clearAllMocks());

describe('loading the country list', () => {
  it.each(['successful', 'ok', undefined])(
    'stores the list in the back end order and then opens the form (message %p)',
    async (message) => {
      const store = storeWith({ countries: [TURKEY] });
      // The expectation sits inside the callback to check the moment: the new list must already be
      // in the store when the callback runs.
      const loaded = jest.fn(() => expect(adsOf(store).countries).toEqual([TURKEY, IRAN]));
      replyWith([TURKEY, IRAN], message);

      await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith({ method: 'POST', path: 'ads/countries', body: {} });
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(store.getState().init).toMatchObject({ loading: false, apiStatus: 200 });
    },
  );

  it.each([
    ['not a list', { msg: 'nope' }],
    ['missing', undefined],
    ['a list of nothing it can use', [{}, { nicename: 'no id' }]],
    ['a list of texts', ['Invalid token']],
  ])('keeps the old list and offers the load again when the data is %s', async (_case, data) => {
    // Starts with a country in the store, so that a kept list can be told from an emptied one.
    const store = storeWith({ countries: [TURKEY] });
    const loaded = jest.fn();
    replyWith(data);
    await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(false);
    expect(adsOf(store).countries).toEqual([TURKEY]);
    expect(loaded).not.toHaveBeenCalled();
    expect(store.getState().init.loading).toBe(false);
    // A reply that arrived but holds no usable country gets the connection toast and also leaves a
    // retry record.
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.failedConnection);
    // The params are empty: the callback is not recorded, so a replay cannot open the form.
    expect(store.getState().init.failedApiRequest).toMatchObject([{ method: getAdsCountries, params: {} }]);
  });

  it('leaves out entries that have nothing to show or send', async () => {
    const store = storeWith();
    // An entry needs both an id and a name: { id: 5 } has no name and 'Nowhere' has no id. The id
    // '7' stays text and is not turned into a number.
    replyWith([TURKEY, null, { id: 5 }, { nicename: 'Nowhere' }, { id: '7', nicename: 'Text id' }]);
    await store.dispatch(getAdsCountries());
    expect(adsOf(store).countries).toEqual([TURKEY, { id: '7', nicename: 'Text id' }]);
  });

  it('records a lost connection for the retry bar, whose replay stores the list and opens nothing', async () => {
    const store = storeWith({ countries: [TURKEY] });
    const loaded = jest.fn();
    send.mockRejectedValueOnce(noReply());
    await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(false);
    expect(loaded).not.toHaveBeenCalled();
    expect(adsOf(store).countries).toEqual([TURKEY]);
    const [record] = store.getState().init.failedApiRequest;
    expect(record.method).toBe(getAdsCountries);

    // The retry bar hands the record's empty object back; it must not be taken for a callback.
    replyWith([IRAN]);
    await expect(store.dispatch(record.method({ ...record.params }))).resolves.toBe(true);
    expect(adsOf(store).countries).toEqual([IRAN]);
    // The thunk leaves the record in place even though its replay succeeded.
    expect(store.getState().init.failedApiRequest).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('loading the category tree and the currencies', () => {
  it('asks for the tree in the language, stores it and hands it to the callback', async () => {
    const store = storeWith();
    const opened = jest.fn();
    // The message is neither of the usual words, yet the load succeeds, because a usable list is
    // what counts.
    replyWith(fakeAdCategoryTree(), 'whatever');
    await expect(store.dispatch(getAdsCategories({ lang: 'fa' }, opened))).resolves.toBe(true);
    expect(sent()).toEqual({ method: 'GET', path: 'adscategory-all?lang=fa' });
    expect(adsOf(store).categories).toEqual(fakeAdCategoryTree());
    expect(opened).toHaveBeenCalledWith(fakeAdCategoryTree());
  });

  it('keeps the language inside its query value', async () => {
    const store = storeWith();
    replyWith([]);
    await store.dispatch(getAdsCategories({ lang: 'en&x=../1' }));
    // Encoding keeps '&' and '=' from starting another parameter and '../' from reading as a path.
    // encodeURIComponent alone would leave the dots as they are, so the %2E shows an extra step.
    expect(sent().path).toBe('adscategory-all?lang=en%26x%3D%2E%2E%2F1');
  });

  it('shows no overlay without hasLoading', async () => {
    const store = storeWith();
    // The reply is held back so that the flag is read while the request is open; after it,
    // `loading` would be false in either case.
    const release = heldReply();
    const done = store.dispatch(getAdsCategories({ lang: 'en', hasLoading: false }));
    expect(store.getState().init.loading).toBe(false);
    release([]);
    await done;
  });

  it('drops nodes it cannot walk, and refuses a tree that is not a list', async () => {
    const store = storeWith({ categories: fakeAdCategoryTree() });
    replyWith([
      { id: 5, title: 'Bikes', sub_category: [{ title: 'no id' }, { id: '6', title: 'BMX' }] },
      'x',
    ]);
    await store.dispatch(getAdsCategories({ lang: 'en' }));
    // The text 'x' and the child without an id are gone. BMX gets its id '6' as the number 6 and
    // an empty `sub_category`, so each node left can be walked in the same way.
    expect(adsOf(store).categories).toEqual([
      { id: 5, title: 'Bikes', sub_category: [{ id: 6, title: 'BMX', sub_category: [] }] },
    ]);

    // The second reply is no list at all, so the tree stored by the first one, with its single
    // root, must remain.
    const opened = jest.fn();
    replyWith({ not: 'a list' });
    await expect(store.dispatch(getAdsCategories({ lang: 'en' }, opened))).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(adsOf(store).categories).toHaveLength(1);
    expect(store.getState().init.loading).toBe(false);
    // `hasLoading` was not passed, so the record shows the default that was filled in.
    expect(store.getState().init.failedApiRequest).toMatchObject([
      { method: getAdsCategories, params: { lang: 'en', hasLoading: true } },
    ]);
  });

  it('records a lost tree for the retry bar; the replay stores the tree without opening a picker', async () => {
    const store = storeWith();
    const opened = jest.fn();
    send.mockRejectedValueOnce(noReply());
    await expect(store.dispatch(getAdsCategories({ lang: 'tr', hasLoading: false }, opened))).resolves.toBe(
      false,
    );
    const [record] = store.getState().init.failedApiRequest;
    // Language and overlay choice are recorded, so the replay asks for the same tree in the same
    // way; the callback is left out.
    expect(record).toMatchObject({ method: getAdsCategories, params: { lang: 'tr', hasLoading: false } });

    replyWith(fakeAdCategoryTree());
    await store.dispatch(record.method({ ...record.params }));
    expect(adsOf(store).categories).toEqual(fakeAdCategoryTree());
    expect(opened).not.toHaveBeenCalled();
  });

  it('stores the currencies that have a code, and records a lost load for the retry bar', async () => {
    const store = storeWith();
    // Even the message 'error' does not matter when the list is usable. The entry without a code
    // and the one with an empty code are dropped, and EUR is stored without its `rate`.
    replyWith([USD, { id: 2 }, { id: 3, code: '' }, { id: '4', code: 'EUR', rate: 1 }], 'error');
    await expect(store.dispatch(getAdsCurrencies())).resolves.toBe(true);
    expect(sent()).toEqual({ method: 'POST', path: 'ads/currencies', body: {} });
    expect(adsOf(store).currencies).toEqual([USD, { id: '4', code: 'EUR' }]);

    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getAdsCurrencies());
    expect(store.getState().init.failedApiRequest[0]).toMatchObject({ method: getAdsCurrencies, params: {} });
    // Both currencies of the first load survive the loss of the second.
    expect(adsOf(store).currencies).toHaveLength(2);
  });
});

describe('searching ads', () => {
  // The names differ from those sent: `countryId` goes out as `country` and `catId` as `category`.
  const filter = { text: 'bike', countryId: 218, currency: 'USD', catId: 111 };
  // A search reply nests its ads one level deeper than the country list does. `total` defaults to
  // the number of ads given and is passed separately when the search has more than one page holds.
  const page = (ads: unknown[], total: unknown = ads.length) => ({ data: ads, total });

  it('sends the four filters in order and starts the list again at page 1', async () => {
    // Starts on page 4, so that the return to page 1 is visible.
    const store = storeWith({ ads: fakeAds(3), countOfAds: 3, adsPage: 4 });
    replyWith(page(fakeAds(2, 10), 42));
    await expect(store.dispatch(getAdsAll(filter))).resolves.toBe(true);
    expect(sent()).toMatchObject({ method: 'POST', path: 'ads/search' });
    expect(sent().body).toEqual({ text: 'bike', country: 218, currency: 'USD', category: 111 });
    // Checked apart from the body, because `toEqual` ignores the order of keys.
    expect(sentKeys()).toEqual(['text', 'country', 'currency', 'category']);
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(2, 10), countOfAds: 42, adsPage: 1 });
  });

  // A whole count keeps the type it came in: 42 stays a number and '42' stays text. Anything else
  // becomes the empty string, which is also the value before any search.
  it.each<[string, unknown, number | string]>([
    ['a number', 42, 42],
    ['digits as text', '42', '42'],
    ['a text that is no count', 'NaN-text', ''],
    ['a count below zero', -3, ''],
    ['a fraction', 2.5, ''],
    ['a record', { n: 1 }, ''],
  ])('takes %s as the count of ads only when it is a whole count', async (_case, total, expected) => {
    const store = storeWith();
    replyWith(page(fakeAds(2), total));
    await store.dispatch(getAdsAll(filter));
    expect(adsOf(store).countOfAds).toBe(expected);
  });

  it('sends null for every filter that is not set', async () => {
    const store = storeWith();
    replyWith(page([]));
    // An unset text goes out as the empty string; the other three filters go out as null.
    await store.dispatch(getAdsAll({ text: '', countryId: null, currency: null, catId: null }));
    expect(sent().body).toEqual({ text: '', country: null, currency: null, category: null });
    // An empty result is a success: the count is 0, not the empty string, and the page is 1.
    expect(adsOf(store)).toMatchObject({ ads: [], countOfAds: 0, adsPage: 1 });
  });

  // The last column tells whether the failure is recorded for the retry bar; it is false only for
  // the refusal.
  it.each([
    ['a refusal', () => refuseWith('Search is closed'), false],
    ['a list that is not one', () => replyWith({ data: 'nope' }), true],
    ['a list of nothing it can use', () => replyWith({ data: [{}, { title: 'no id' }] }), true],
    ['no reply', () => send.mockRejectedValueOnce(noReply()), true],
  ])(
    'keeps the earlier results and their count after %s, with the page at 0',
    async (_case, answer, offered) => {
      const store = storeWith({ ads: fakeAds(3), countOfAds: 3, adsPage: 2 });
      answer();
      await expect(store.dispatch(getAdsAll(filter))).resolves.toBe(false);
      // Page 0 says that no first page of the current search has arrived, although the earlier ads
      // are still shown.
      expect(adsOf(store)).toMatchObject({ ads: fakeAds(3), countOfAds: 3, adsPage: 0 });
      // Only the lost connection stays without a toast; the other three failures each show one.
      expect(ToastShow).toHaveBeenCalledTimes(offered && _case === 'no reply' ? 0 : 1);
      // What failed is offered again from the retry bar; what the back end refused is not.
      expect(store.getState().init.failedApiRequest.map((record) => record.method)).toEqual(
        offered ? [searchCurrentFilter] : [],
      );
    },
  );

  it("replays a failed search with the filter that is set by then, not the old one's", async () => {
    const store = storeWith();
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getAdsAll({ ...filter, text: 'old' }));
    // The record names `searchCurrentFilter` instead of `getAdsAll`, so the replay reads the
    // filter from the state. That is why the title set below is sent and 'old' is not.
    const [record] = store.getState().init.failedApiRequest;
    store.dispatch(setAdsSearchedTitle('new'));
    replyWith(page(fakeAds(1, 70), 1));
    await expect(store.dispatch(record.method({ ...record.params }))).resolves.toBe(true);
    expect(sent(1).body).toMatchObject({ text: 'new' });
    expect(adsOf(store).ads).toEqual(fakeAds(1, 70));
  });

  it('keeps the results of the newest search when an older one answers last', async () => {
    const store = storeWith();
    // Held replies go to requests in the order they were created, so the first belongs to the
    // search dispatched first.
    const releaseOld = heldReply();
    const releaseNew = heldReply();
    const older = store.dispatch(getAdsAll({ ...filter, text: 'old' }));
    const newer = store.dispatch(getAdsAll(filter));
    releaseNew(page(fakeAds(1, 50), 1));
    await newer;
    // A newer search has finished by now, so these four ads must change neither the list nor the
    // count nor the page, and the older dispatch resolves to false.
    releaseOld(page(fakeAds(4), 4));
    await expect(older).resolves.toBe(false);
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(1, 50), countOfAds: 1, adsPage: 1 });
  });

  it('shows the overlay only when asked', async () => {
    const store = storeWith();
    // Held so that the flag is read in the middle of the search.
    const release = heldReply();
    const done = store.dispatch(getAdsAll({ ...filter, loading: false }));
    expect(store.getState().init.loading).toBe(false);
    release(page([]));
    await done;
  });

  // Page 1 belongs to the first search, so a next page is at least 2: from 0 the sum is 1 and is
  // raised to 2, while 7 simply gives 8.
  it.each([
    [0, 2],
    [1, 2],
    [2, 3],
    [7, 8],
  ])('asks page %p + 1, but never less than 2 (%p gives %p)', (from, expected) => {
    expect(nextAdsPage(from)).toBe(expected);
  });

  // A grid showing ads 1 and 2 as page 1 of `filter`. `adsListFilter` has to name that filter,
  // since it tells which search the shown ads came from.
  const shown = (fields: Partial<RootState['ads']> = {}) =>
    storeWith({ ads: fakeAds(2), adsPage: 1, adsListFilter: searchFilterOf(filter), ...fields });

  it('appends the next page of the shown filter and advances the page', async () => {
    const store = shown();
    // Brings ads 2, 3 and 4 while 1 and 2 are shown; the repeated ad 2 is dropped, which leaves
    // four ads and not five.
    replyWith(page(fakeAds(3, 2)));
    await expect(store.dispatch(getAdsAllMore({ page: 1, ...filter }))).resolves.toBe(true);
    expect(sent()).toMatchObject({ method: 'POST', path: 'ads/search?page=2' });
    expect(sentKeys()).toEqual(['text', 'country', 'currency', 'category']);
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(4), adsPage: 2, adsLoadingMore: false });
    // A next page uses the footer spinner and leaves the overlay alone.
    expect(store.getState().init.loading).toBe(false);
  });

  it('offers a failed next page again from the retry bar, as the page after the grid shown', async () => {
    // Starts on page 2, so both the lost request and its replay are for page 3.
    const store = shown({ adsPage: 2 });
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getAdsAllMore({ page: 2, ...filter }));
    expect(ToastShow).not.toHaveBeenCalled();
    const [record] = store.getState().init.failedApiRequest;
    replyWith(page(fakeAds(2, 5)));
    await expect(store.dispatch(record.method(record.params))).resolves.toBe(true);
    // `searchedTitle` was never set in this store, so 'bike' cannot come from the filter form; it
    // belongs to the list already shown.
    expect(sent(1)).toMatchObject({ path: 'ads/search?page=3', body: { text: 'bike', country: 218 } });
    expect(adsOf(store)).toMatchObject({ adsPage: 3 });
  });

  it('leaves list and page as they were after an empty page, and asks the same page again', async () => {
    const store = shown({ adsPage: 3 });
    replyWith(page([]));
    await store.dispatch(getAdsAllMore({ page: 3, ...filter }));
    // The empty page did not advance `adsPage`, so the second request asks for page 4 again and
    // not for page 5.
    replyWith(page([]));
    await store.dispatch(getAdsAllMore({ page: 3, ...filter }));
    expect(sent(0).path).toBe('ads/search?page=4');
    expect(sent(1).path).toBe('ads/search?page=4');
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(2), adsPage: 3 });
  });

  it('shows the footer spinner while a next page is on its way and asks for no second one', async () => {
    const store = shown();
    const release = heldReply();
    const first = store.dispatch(getAdsAllMore({ page: 1, ...filter }));
    expect(adsOf(store).adsLoadingMore).toBe(true);
    // While the first request is held, the second call resolves to false without sending anything,
    // so it needs no queued reply.
    await expect(store.dispatch(getAdsAllMore({ page: 1, ...filter }))).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    release(page(fakeAds(1, 3)));
    await first;
    expect(adsOf(store).adsLoadingMore).toBe(false);
  });

  it('does not add pages of a new filter to the list of an old one after its first search failed', async () => {
    // The store shows the results for 'bike', while the search that fails below is for 'car'.
    const store = shown();
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getAdsAll({ ...filter, text: 'car' }));
    await expect(store.dispatch(getAdsAllMore({ page: 0, ...filter, text: 'car' }))).resolves.toBe(false);
    // Only the failed first search was sent. A next page for 'car' would otherwise have been added
    // behind the ads for 'bike'.
    expect(send).toHaveBeenCalledTimes(1);
    expect(adsOf(store).ads).toEqual(fakeAds(2));
  });

  it('drops a next page that arrives after a new search started', async () => {
    const store = shown();
    const releaseMore = heldReply();
    const more = store.dispatch(getAdsAllMore({ page: 1, ...filter }));
    // The held reply is already taken by the next page, so this one answers the new search.
    replyWith(page(fakeAds(1, 90)));
    await store.dispatch(getAdsAll(filter));
    // Ads 3 and 4 belong to the replaced list; adding them would put them behind ad 90 and move
    // the page to 2.
    releaseMore(page(fakeAds(2, 3)));
    await more;
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(1, 90), adsPage: 1, adsLoadingMore: false });
  });

  it('pages the new list of a search that came while a next page of the old one was loading', async () => {
    const store = shown();
    const releaseStale = heldReply();
    const older = store.dispatch(getAdsAllMore({ page: 1, ...filter }));
    const inIran = { ...filter, countryId: IRAN.id };
    replyWith(page(fakeAds(10, 100), 43));
    // Replaces the list while the old next page is still open, which makes that page stale.
    await store.dispatch(getAdsAll(inIran));
    // The new list may ask for its next page at once, though the old one's is still on its way.
    expect(adsOf(store).adsLoadingMore).toBe(false);
    const releaseFresh = heldReply();
    const newer = store.dispatch(getAdsAllMore({ page: 1, ...inIran }));
    // Index 2 is the third request, after the stale next page and the new search.
    expect(sent(2)).toMatchObject({ path: 'ads/search?page=2', body: { country: IRAN.id } });

    releaseStale(page(fakeAds(2, 3)));
    await older;
    // The stale request has ended, but the spinner now belongs to the newer one and must stay on
    // until that one is answered.
    expect(adsOf(store).adsLoadingMore).toBe(true);
    releaseFresh(page(fakeAds(10, 110)));
    await expect(newer).resolves.toBe(true);
    // Ads 100 to 109 and 110 to 119 make twenty. The count stays 43, the total of the first page,
    // although the second page came with a total of its own.
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(20, 100), countOfAds: 43, adsPage: 2 });
    expect(adsOf(store).adsLoadingMore).toBe(false);
  });

  // The last two columns are the expected toasts and retry records: a refusal shows its text and
  // is not recorded, while a lost connection is recorded without a toast.
  it.each([
    ['a refusal, saying why', () => refuseWith('No more'), 1, 0],
    ['no reply, waiting for the retry bar', () => send.mockRejectedValueOnce(noReply()), 0, 1],
  ])('turns the footer spinner off after %s, and keeps the list', async (_case, answer, toasts, records) => {
    const store = shown();
    answer();
    await expect(store.dispatch(getAdsAllMore({ page: 1, ...filter }))).resolves.toBe(false);
    expect(adsOf(store)).toMatchObject({ ads: fakeAds(2), adsPage: 1, adsLoadingMore: false });
    expect(ToastShow).toHaveBeenCalledTimes(toasts);
    expect(store.getState().init.failedApiRequest).toHaveLength(records);
  });
});

describe('adding and editing an ad', () => {
  // The empty price is treated differently by the two thunks: adding sends it as an empty string,
  // editing sends 0. `country_id` goes out as `country` in both.
  const fields = {
    title: 'Bike',
    description: 'Red',
    lat: 36.9,
    long: 30.7,
    phone: '0532',
    price: '',
    currency: 'USD',
    cat_id: 111,
    country_id: 218,
    user_id: 41,
    api_token: TOKEN,
  };
  const picture = (n: number, path = `file:///pics/p${n}.PNG`) => ({
    data: `BASE${n}`,
    mime: 'image/png',
    path,
  });

  it('sends the fields in order, with the first five pictures as raw base64 and their extensions', async () => {
    const store = storeWith();
    const added = jest.fn();
    replyWith({ id: 9 });
    // The first three pictures take their extension in different ways. The first keeps 'PNG' from
    // its path as written. The second has a blob path without an extension, so image/jpeg gives
    // 'jpg', and its data loses the prefix before the base64 text. The third has a dot in a folder
    // name and a query behind the file name, and still gives 'webp'.
    const images = [
      picture(1),
      { data: 'data:image/jpeg;base64,BASE2', mime: 'image/jpeg', path: 'blob:http://x/abc' },
      picture(3, '/a.b/c.webp?x=1'),
      picture(4),
      picture(5),
      picture(6),
    ];
    await expect(store.dispatch(AdsAdd({ ...fields, images }, added))).resolves.toBe(true);
    expect(sent().path).toBe('ads/add');
    expect(sentKeys()).toEqual([
      'title',
      'description',
      'phone',
      'lat',
      'long',
      'price',
      'currency',
      'cat_id',
      'country',
      'user_id',
      'api_token',
      'pic1',
      'pic2',
      'pic3',
      'pic4',
      'pic5',
      'ext1',
      'ext2',
      'ext3',
      'ext4',
      'ext5',
    ]);
    expect(sent().body).toMatchObject({
      price: '',
      country: 218,
      pic1: 'BASE1',
      pic2: 'BASE2',
      pic5: 'BASE5',
      ext1: 'PNG',
      ext2: 'jpg',
      ext3: 'webp',
    });
    // Searches the whole body as text, so the sixth picture would be noticed under an unexpected
    // key too.
    expect(JSON.stringify(sent().body)).not.toContain('BASE6');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('sends null for the picture positions it has no picture for, and reads Persian digits in the price', async () => {
    const store = storeWith();
    replyWith({});
    // The Persian digits and decimal sign become '12.5', which stays text when adding; an edit
    // sends a number. Picture positions 2 to 5 are sent as null instead of being left out.
    await store.dispatch(AdsAdd({ ...fields, price: '۱۲٫۵', images: [picture(1)] }));
    expect(sent().body).toMatchObject({ price: '12.5', pic2: null, ext2: null, pic5: null, ext5: null });
  });

  it('keeps the form for a refusal: the server text shows and the success steps do not run', async () => {
    const store = storeWith();
    const added = jest.fn();
    refuseWith('Title taken');
    await expect(store.dispatch(AdsAdd({ ...fields, images: [picture(1)] }, added))).resolves.toBe(false);
    expect(added).not.toHaveBeenCalled();
    expect(ToastShow).toHaveBeenCalledWith('Title taken');
    // The stored status is 400 although the reply itself carried 200: a refusal is recorded as a
    // failed request.
    expect(store.getState().init).toMatchObject({ loading: false, apiStatus: 400 });
  });

  // A comma counts as a decimal sign, so '1,5' gives 1.5, and Persian and Arabic digits are read
  // as well. Text that is not wholly a number gives null: '12 $' does not become 12. An empty
  // price gives 0.
  it.each([
    ['', 0],
    ['12', 12],
    ['12.5', 12.5],
    ['1,5', 1.5],
    ['۱۲۰۰', 1200],
    ['٣٫٢٥', 3.25],
    ['12 $', null],
    ['abc', null],
  ])('sends the edited price %p as %p', async (price, expected) => {
    const store = storeWith();
    replyWith({});
    await store.dispatch(AdsUpdate({ ...fields, price, ad_id: 5 }));
    expect(sent().body?.price).toBe(expected);
  });

  it('sends the edit in its own order and confirms with the success toast', async () => {
    const store = storeWith();
    replyWith({});
    await expect(store.dispatch(AdsUpdate({ ...fields, ad_id: 5 }))).resolves.toBe(true);
    expect(sent().path).toBe('ads/edit');
    // Not the order used for adding: `phone` stands between `lat` and `long` here, `ad_id` comes
    // first, and there are no picture keys.
    expect(sentKeys()).toEqual([
      'ad_id',
      'title',
      'description',
      'lat',
      'phone',
      'long',
      'price',
      'currency',
      'cat_id',
      'country',
      'user_id',
      'api_token',
    ]);
    expect(ToastShow).toHaveBeenCalledWith('success', 'success');
  });
});

describe("the user's own ads", () => {
  // Approved and pending ads come in one reply, each with its own `data` and `total`.
  const lists = (approved: unknown[], pending: unknown[]) => ({
    approved: { data: approved, total: approved.length },
    pending: { data: pending, total: pending.length },
  });
  const mine = { user_id: 41, api_token: TOKEN };

  it('loads both lists with the token and starts at page 1', async () => {
    const store = storeWith({ myAdsPage: 3 });
    replyWith(lists(fakeAds(2), fakeAds(1, 7)));
    await expect(store.dispatch(getMyAdsAll(mine))).resolves.toBe(true);
    expect(sent()).toEqual({ method: 'POST', path: 'ads/mine', body: { user_id: 41, api_token: TOKEN } });
    expect(adsOf(store)).toMatchObject({
      myAds: { approved: fakeAds(2), pending: fakeAds(1, 7) },
      myAdsPage: 1,
    });
  });

  it('keeps the lists for a refusal', async () => {
    // One approved ad is present beforehand, so that a kept list can be told from one emptied by
    // the refusal.
    const store = storeWith({ myAds: { approved: fakeAds(1), pending: [] } });
    refuseWith('Not now');
    await expect(store.dispatch(getMyAdsAll(mine))).resolves.toBe(false);
    expect(adsOf(store).myAds.approved).toEqual(fakeAds(1));
    expect(ToastShow).toHaveBeenCalledWith('Not now');
  });

  // Lists whose entries all lack an id count as a failed load, so they are offered again just like
  // a request without a reply.
  it.each([
    ['no reply', () => send.mockRejectedValueOnce(noReply())],
    ['lists of nothing it can show', () => replyWith(lists([{ title: 'no id' }], [{}]))],
  ])('offers the lists again from the retry bar after %s', async (_case, answer) => {
    // The signed-in user is in the store with the same id and token as `mine`, so a replay can
    // take them from the state.
    const store = storeWith({}, { user: { userInfo: { api_token: TOKEN, id: 41 } } });
    answer();
    await expect(store.dispatch(getMyAdsAll(mine))).resolves.toBe(false);
    const [record] = store.getState().init.failedApiRequest;
    replyWith(lists(fakeAds(2), []));
    await expect(store.dispatch(record.method(record.params))).resolves.toBe(true);
    expect(sent()).toEqual({ method: 'POST', path: 'ads/mine', body: { user_id: 41, api_token: TOKEN } });
    expect(adsOf(store).myAds.approved).toEqual(fakeAds(2));
  });

  it('offers a failed next page again from the retry bar, as the page after the lists shown', async () => {
    const store = storeWith(
      { myAds: { approved: fakeAds(2), pending: [] }, myAdsPage: 2 },
      { user: { userInfo: { api_token: TOKEN, id: 41 } } },
    );
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getMyAdsAllMore({ ...mine, page: 2 }));
    const [record] = store.getState().init.failedApiRequest;
    replyWith(lists(fakeAds(1, 9), []));
    await expect(store.dispatch(record.method(record.params))).resolves.toBe(true);
    expect(sent().path).toBe('ads/mine?page=3');
    // The lists stood at page 2, and the replayed next page moves them to 3.
    expect(adsOf(store).myAdsPage).toBe(3);
  });

  // The two lists share one page number, so ads in either of them are enough to advance it; only a
  // page with both lists empty leaves it at 1.
  it.each([
    ['both lists empty', [], [], 1],
    ['only pending ads', [], [fakeAd({ id: 8 })], 2],
    ['only approved ads', [fakeAd({ id: 9 })], [], 2],
  ])('advances the page after a next page with %s: page %p', async (_case, approved, pending, expected) => {
    const store = storeWith({ myAds: { approved: fakeAds(1), pending: [] }, myAdsPage: 1 });
    replyWith(lists(approved, pending));
    await store.dispatch(getMyAdsAllMore({ ...mine, page: 1 }));
    expect(sent().path).toBe('ads/mine?page=2');
    expect(adsOf(store).myAdsPage).toBe(expected);
    // New ads go behind the approved ad that was there, while the pending list, empty before,
    // holds just what arrived.
    expect(adsOf(store).myAds).toEqual({ approved: [...fakeAds(1), ...approved], pending });
  });

  it('asks for one next page at a time', async () => {
    const store = storeWith();
    const release = heldReply();
    const first = store.dispatch(getMyAdsAllMore({ ...mine, page: 1 }));
    // The first request is still held, so this call is turned away without a request of its own.
    await expect(store.dispatch(getMyAdsAllMore({ ...mine, page: 1 }))).resolves.toBe(false);
    release(lists([], []));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(adsOf(store).myAdsLoadingMore).toBe(false);
  });

  it('pages the lists again after a reload that came while a next page was loading', async () => {
    const store = storeWith({ myAds: { approved: fakeAds(2), pending: [] }, myAdsPage: 1 });
    const releaseStale = heldReply();
    const older = store.dispatch(getMyAdsAllMore({ ...mine, page: 1 }));
    replyWith(lists(fakeAds(3, 20), []));
    await store.dispatch(getMyAdsAll(mine));
    // The reload switches the flag off although the old next page is still open; otherwise the
    // call below would be refused as a second one.
    expect(adsOf(store).myAdsLoadingMore).toBe(false);
    replyWith(lists(fakeAds(2, 30), fakeAds(1, 40)));
    await expect(store.dispatch(getMyAdsAllMore({ ...mine, page: 1 }))).resolves.toBe(true);

    // The page asked for the old lists is dropped.
    releaseStale(lists(fakeAds(2, 3), []));
    await older;
    // Ads 20 to 22 come from the reload and 30 and 31 from the fresh next page. The stale ads 3
    // and 4 appear nowhere, and the page has advanced once, not twice.
    expect(adsOf(store)).toMatchObject({
      myAds: { approved: [...fakeAds(3, 20), ...fakeAds(2, 30)], pending: fakeAds(1, 40) },
      myAdsPage: 2,
      myAdsLoadingMore: false,
    });
  });

  // Ads 1 and 2 are approved and ad 5 is pending, so a deletion from the wrong list would show.
  const withAds = () => storeWith({ myAds: { approved: fakeAds(2), pending: fakeAds(1, 5) } });

  it('removes a deleted ad from its own tab once the back end said so', async () => {
    const store = withAds();
    // The reply carries no ads: the message alone confirms the deletion, and the thunk takes the
    // ad out of the stored list.
    replyWith([]);
    await expect(store.dispatch(deleteAds({ id: 1, type: 'approved', api_token: TOKEN }))).resolves.toBe(
      true,
    );
    // `type` is not sent; it only tells the reducer which of the two lists to filter.
    expect(sent()).toEqual({ method: 'POST', path: 'ads/delete', body: { id: 1, api_token: TOKEN } });
    expect(adsOf(store).myAds).toEqual({ approved: fakeAds(1, 2), pending: fakeAds(1, 5) });
  });

  // The last column is the expected toast: the back end's own text if it sent one, otherwise a
  // general one. Unlike a failed search, a deletion without a reply does show a toast.
  it.each([
    ['a refusal', () => refuseWith('Ad is locked'), 'Ad is locked'],
    ['a refusal without text', () => replyWith(undefined, 'error'), 'Error'],
    ['no reply', () => send.mockRejectedValueOnce(noReply()), 'Connection error. Please try again!'],
  ])('keeps the ad after %s and says so', async (_case, answer, text) => {
    const store = withAds();
    answer();
    await expect(store.dispatch(deleteAds({ id: 1, type: 'approved', api_token: TOKEN }))).resolves.toBe(
      false,
    );
    // Both approved ads are still there, because the list is changed only after the back end has
    // confirmed.
    expect(adsOf(store).myAds.approved).toEqual(fakeAds(2));
    expect(ToastShow).toHaveBeenCalledWith(text);
    // The overlay has to go away after a failure too, or it would stay over the screen.
    expect(store.getState().init.loading).toBe(false);
  });
});
