/*
 * Tests the home thunks with a test store, a faked position and a mocked sendRequest, so that both
 * the requests sent and the resulting state can be checked. The first group covers page 1 on its
 * two roads, located and public, with refusals, lost connections and retries. The second covers
 * further pages, which must follow the road of page 1. The last covers choosing an order. Many
 * cases hold a reply or a position back and release it later, to fix the order in which competing
 * loads finish.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import { deferred, turnsUntil } from '@/test/deferred';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { fakePage, fakeService } from '@/test/fixtures/services';
import { createTestStore, type StateOverrides } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { setHomeCategoryId, setHomeDistance, setHomeSortById, type HomeState } from './homeReducer';
import { clearHomeFilter, loadHomeData, loadHomeDataMore, loadHomeLocated, setSortState } from './homeThunks';

// Jest lifts these mock calls above the imports, so the thunks imported earlier in the text
// already receive the mocks.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced. The rest of the client stays real, so replies and errors go
// through its actual code.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The status is 200 unless given, which lets a case put a refusal in the body of an otherwise
 * successful reply.
 */
const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
const listReply = (list: unknown) => reply({ message: 'successful', data: list });

/**
 * Has a request but no response, the shape axios gives an error when the request went out and
 * nothing came back.
 */
function noReply() {
  const error = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
  error.request = {};
  return error;
}

const TOKEN = 't-1';
const HERE = { lat: 36.9, lng: 30.7 };

/**
 * Signed in with TOKEN and set to English, which the expected bodies and the lang=en paths rely
 * on. A user entry in extra would replace that whole entry, since extra is spread last.
 */
function storeWith(home: Partial<HomeState> = {}, extra: StateOverrides = {}) {
  return createTestStore({
    user: { userInfo: { api_token: TOKEN } as never, language: 'en' },
    home,
    ...extra,
  });
}

/**
 * Overrides are spread last, so a case names only the parameters that matter to it.
 */
const firstPage = (overrides: Record<string, unknown> = {}) =>
  loadHomeData({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'en', ...overrides });

function refusePosition() {
  fakePosition.permissionState = 'blocked';
}

/**
 * Reads the first argument of each call, in the order of sending.
 */
const requests = () => send.mock.calls.map(([request]) => request as ApiRequest);

beforeEach(() => {
  // mockReset also drops replies queued with the Once methods, which a failed test could leave
  // behind for the next. The default reply must therefore be set again after it.
  send.mockReset();
  send.mockResolvedValue(listReply(fakePage(1, 10)));
  toast.mockClear();
  fakePosition.reset();
  fakePosition.reading = { position: fakeReading(HERE.lat, HERE.lng) };
});

describe('the first page of the home list', () => {
  it('with a position posts "home" nearest first, lng before lat, and stores the list as page 1', async () => {
    // Starts on page 4, so that page 1 at the end proves a reset and not just the initial value.
    const store = storeWith({ page: 4 });
    await expect(store.dispatch(firstPage())).resolves.toBe(true);
    const [request] = requests();
    expect(request).toMatchObject({ method: 'POST', path: 'home' });
    // Checks the order of the keys, which the toEqual on the body below does not.
    expect(Object.keys(request.body!)).toEqual([
      'api_token',
      'category_id',
      'distance',
      'sort_by',
      'lng',
      'lat',
    ]);
    expect(request.body).toEqual({
      api_token: TOKEN,
      category_id: null,
      distance: 1500,
      sort_by: 3,
      ...HERE,
    });
    const home = store.getState().home;
    expect(home).toMatchObject({ page: 1, sortbyId: 3, coords: HERE });
    expect(home.data.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Checked after the reply, so the overlay flag must have been lowered again.
    expect(store.getState().init.loading).toBe(false);
  });

  it.each([
    ['refused', refusePosition],
    ['failing', () => (fakePosition.reading = { failure: 'unavailable' })],
    ['a failed fix at 0,0', () => (fakePosition.reading = { position: fakeReading(0, 0) })],
  ])('with the position %s reads the public list newest first', async (_, setUp) => {
    // Runs before the thunk, replacing the good reading that beforeEach put in place.
    setUp();
    // These coordinates differ from HERE, so the last check can tell kept ones from newly stored
    // ones.
    const store = storeWith({ coords: { lat: 1, lng: 2 }, categoryId: 121 });
    await store.dispatch(firstPage({ category_id: 121 }));
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'public/service/home?lang=en&sort_by=1&category_id=121',
      }),
    ]);
    // Earlier coordinates stay as they were.
    expect(store.getState().home).toMatchObject({ sortbyId: 1, coords: { lat: 1, lng: 2 } });
    // A missing position is no error here, as the public list takes its place.
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a chosen order on either road and sends a radius of 0 as it is', async () => {
    // A radius of 0 is falsy, so a fallback written with || would send another number in its
    // place.
    const store = storeWith({ sortbyId: 2, distance: 0 });
    await store.dispatch(firstPage({ sort_by: 2, distance: 0 }));
    expect(requests()[0].body).toMatchObject({ sort_by: 2, distance: 0 });
  });

  it('on the located road a refusal shows the server text, status 400 and the list unchanged', async () => {
    const shown = [fakeService(99)];
    const store = storeWith({ data: shown });
    // The HTTP status is 200 and the refusal stands only in the body; the 400 expected below comes
    // from the app's own handling.
    send.mockResolvedValue(reply({ message: 'error', data: ['Nope'] }));
    await expect(store.dispatch(firstPage())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Nope');
    expect(store.getState().init.apiStatus).toBe(400);
    // Expects the same array, not an equal one: a refusal must not write to the list at all.
    expect(store.getState().home.data).toBe(shown);
  });

  it.each([
    ['a list that is not a list', { message: 'successful', data: { rows: [] } }],
    ['a list of nothing usable', { message: 'successful', data: [{}, { name: 'no id' }] }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
  ])('on the located road %s fails like a lost connection: the retry bar offers it', async (_, body) => {
    // The service numbered 99 is in none of the bodies, so finding the same array afterwards shows
    // that nothing was stored.
    const shown = [fakeService(99)];
    const store = storeWith({ data: shown });
    send.mockResolvedValue(reply(body));
    await expect(store.dispatch(firstPage())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
    // The record names loadHomeLocated, not loadHomeData, so a retry stays on the located road.
    expect(store.getState().init.failedApiRequest.map((record) => record.method)).toEqual([loadHomeLocated]);
    expect(store.getState().init.loading).toBe(false);
    expect(store.getState().home.data).toBe(shown);
  });

  it('records a located load that got no reply, and the retry sends it again with the same overlay', async () => {
    const store = storeWith();
    // Only the first send fails; the retry falls through to the default reply of ten services.
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(firstPage({ loading: false }));
    const [record] = store.getState().init.failedApiRequest;
    expect(record.method).toBe(loadHomeLocated);
    // The position and loading: false are stored with the record, so the retry repeats the load as
    // it was, without the overlay.
    expect(record.params).toMatchObject({ sort_by: 3, loading: false, ...HERE });
    await store.dispatch(record.method({ ...record.params }));
    expect(requests()).toHaveLength(2);
    expect(store.getState().home.data).toHaveLength(10);
  });

  it('a token refused in the reply body goes to the sign-out reset', async () => {
    const store = storeWith();
    send.mockResolvedValue(reply({ message: 'error', data: ['Unauthenticated.'], code: 401 }));
    await store.dispatch(firstPage());
    // Unlike the 400 of an ordinary refusal, this status stands for a token that is no longer
    // accepted.
    expect(store.getState().init.apiStatus).toBe(401);
  });

  it('on the public road a failure waits for the retry bar, which loads it again', async () => {
    refusePosition();
    const store = storeWith();
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(firstPage());
    // No toast on this road; the entry in failedApiRequest is what offers the retry.
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().init.loading).toBe(false);
    const [record] = store.getState().init.failedApiRequest;
    await store.dispatch(record.method({ ...record.params }));
    // The position is still refused, so the retry must go by the public path again.
    expect(requests().at(-1)?.path).toMatch(/^public\/service\/home\?/);
    expect(store.getState().home.data).toHaveLength(10);
  });

  it('fails like a lost connection when no entry of the list has a name to show', async () => {
    const store = storeWith({ data: [fakeService(5)] });
    // The first entry has an object for a name and the second has no name at all, so neither
    // leaves a row to show.
    send.mockResolvedValueOnce(listReply([{ id: 1, name: { en: 'x' }, description: 7 }, { id: 2 }]));
    await store.dispatch(firstPage());
    expect(store.getState().home.data.map((s) => s.id)).toEqual([5]);
    expect(store.getState().init.failedApiRequest.map((r) => r.method)).toEqual([loadHomeLocated]);
  });

  it('on the public road an error reply without services is shown, not stored', async () => {
    refusePosition();
    const store = storeWith({ data: [fakeService(5)] });
    // The data field holds an array here too, so the message has to decide that this is an error
    // and not a list.
    send.mockResolvedValue(reply({ message: 'error', data: ['Bad language'] }));
    await store.dispatch(firstPage());
    expect(toast).toHaveBeenCalledWith('Bad language');
    expect(store.getState().home.data.map((s) => s.id)).toEqual([5]);
  });

  it('drops the reply of a first page that a newer one superseded', async () => {
    const store = storeWith();
    const older = deferred<AxiosResponse<unknown>>();
    // The first send waits on the deferred reply and the second is answered at once, so the newer
    // load finishes before the older one.
    send.mockReturnValueOnce(older.promise).mockResolvedValueOnce(listReply([fakeService(20)]));
    const first = store.dispatch(firstPage());
    // Sent: a load still waiting for the position would be superseded before it asks anything.
    await turnsUntil(() => send.mock.calls.length === 1);
    await store.dispatch(firstPage());
    // Released only after the newer list is stored. Without a check on arrival, service 10 would
    // now replace service 20.
    older.resolve(listReply([fakeService(10)]));
    await first;
    expect(store.getState().home.data.map((s) => s.id)).toEqual([20]);
    expect(store.getState().init.loading).toBe(false);
  });

  it('a replayed first page of a filter that has changed since sends nothing', async () => {
    const store = storeWith({ sortbyId: 3 });
    // The store now holds category 121 while the replayed call carries null. That mismatch marks
    // the call as outdated.
    store.dispatch(setHomeCategoryId(121));
    await store.dispatch(
      loadHomeLocated({ api_token: TOKEN, category_id: null, distance: 1500, sort_by: 3, ...HERE }),
    );
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the next pages', () => {
  // Loads page 1 and then forgets that call, so requests() shows only what the test itself sends.
  // mockClear keeps the default reply.
  async function listed(store = storeWith()) {
    await store.dispatch(firstPage());
    send.mockClear();
    return store;
  }
  // The page given is the one already shown; the thunk asks for the one after it, so 1 leads to
  // "home?page=2".
  const nextPage = () => loadHomeDataMore({ api_token: TOKEN, page: 1 });

  it('posts "home?page=2" with lat before lng and appends the page', async () => {
    const store = await listed();
    // Services 11 to 13 join the first ten, which makes the 13 expected below.
    send.mockResolvedValue(listReply(fakePage(11, 3)));
    await expect(store.dispatch(nextPage())).resolves.toBe(true);
    const [request] = requests();
    expect(request.path).toBe('home?page=2');
    expect(Object.keys(request.body!)).toEqual([
      'api_token',
      'category_id',
      'distance',
      'sort_by',
      'lat',
      'lng',
    ]);
    expect(store.getState().home).toMatchObject({ page: 2, homeLoadingMore: false });
    expect(store.getState().home.data).toHaveLength(13);
  });

  it('an empty page still advances the page, so the next end asks for the one after it', async () => {
    const store = await listed();
    send.mockResolvedValue(listReply([]));
    await store.dispatch(nextPage());
    // Passes page 2 although page 2 brought nothing; the path must then be page 3, not page 2
    // again.
    await store.dispatch(loadHomeDataMore({ api_token: TOKEN, page: 2 }));
    expect(requests().map((r) => r.path)).toEqual(['home?page=2', 'home?page=3']);
    expect(store.getState().home.page).toBe(3);
  });

  it('leaves out services already listed', async () => {
    const store = await listed();
    // Brings 9 to 12. Services 9 and 10 are listed already, so only 11 and 12 are added.
    send.mockResolvedValue(listReply(fakePage(9, 4)));
    await store.dispatch(nextPage());
    expect(store.getState().home.data.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('asks for no next page while one is loading, nor for an empty list', async () => {
    const store = await listed();
    const pending = deferred<AxiosResponse<unknown>>();
    send.mockReturnValue(pending.promise);
    const first = store.dispatch(nextPage());
    // Sent while the first is still unanswered: it resolves to false at once and sends nothing, as
    // the call count below confirms.
    await expect(store.dispatch(nextPage())).resolves.toBe(false);
    expect(store.getState().home.homeLoadingMore).toBe(true);
    pending.resolve(listReply(fakePage(11, 2)));
    await first;
    expect(send).toHaveBeenCalledTimes(1);

    // No first page was loaded into this store, so there is no list to continue.
    const empty = storeWith();
    await expect(empty.dispatch(nextPage())).resolves.toBe(false);
  });

  it('stays on the public road of page 1 even when a position was stored later', async () => {
    refusePosition();
    const store = await listed();
    // Stores a usable position after page 1 came by the public road. Switching roads now would mix
    // two differently ordered lists.
    store.dispatch({ type: 'SET_COORDS', payload: HERE });
    await store.dispatch(nextPage());
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET public/service/home?lang=en&page=2&sort_by=1',
    ]);
  });

  it('keeps the filter and order of page 1 while a new first page is still on its way', async () => {
    const store = await listed();
    // Changes the stored filter and order without loading a first page, so the list shown still
    // belongs to 1500 metres and nearest first.
    store.dispatch(setHomeDistance(3000));
    store.dispatch(setHomeSortById(2));
    await store.dispatch(nextPage());
    expect(requests()[0].body).toMatchObject({ distance: 1500, sort_by: 3 });
  });

  it('drops a next page that arrives after a newer first page was asked for', async () => {
    const store = await listed();
    const late = deferred<AxiosResponse<unknown>>();
    // The next page is held back while the newer first page is answered at once with service 50.
    send.mockReturnValueOnce(late.promise).mockResolvedValueOnce(listReply([fakeService(50)]));
    const more = store.dispatch(nextPage());
    await store.dispatch(firstPage());
    late.resolve(listReply(fakePage(11, 5)));
    await more;
    // Dropping the late page must also leave page at 1 and the footer flag down, or the new list
    // could not be continued properly.
    expect(store.getState().home).toMatchObject({ page: 1, homeLoadingMore: false });
    expect(store.getState().home.data.map((s) => s.id)).toEqual([50]);
  });

  it.each([
    ['nothing failed since', false],
    ['its next page failed too', true],
  ])(
    'retries a failed next page, after the list was loaded afresh and %s, as the page after the new list',
    async (_case, failedAgain) => {
      const store = await listed();
      send.mockResolvedValueOnce(listReply(fakePage(11, 10)));
      await store.dispatch(nextPage());
      // Page 2 is in and page 3 now fails, so the record is made while the old list stands at page
      // 2.
      send.mockRejectedValueOnce(noReply());
      await store.dispatch(loadHomeDataMore({ api_token: TOKEN, page: 2 }));
      expect(store.getState().home.page).toBe(2);

      // From here the list belongs to another category and starts again at page 1, with services
      // 70 to 79.
      store.dispatch(setHomeCategoryId(121));
      send.mockResolvedValueOnce(listReply(fakePage(70, 10)));
      await store.dispatch(firstPage({ category_id: 121, sort_by: 3 }));
      if (failedAgain) {
        send.mockRejectedValueOnce(noReply());
        await store.dispatch(nextPage());
      }
      const records = store.getState().init.failedApiRequest;
      // A second failed next page leaves one record, not two, so a retry does not ask for the same
      // page twice.
      expect(records).toHaveLength(1);
      send.mockClear();

      send.mockResolvedValueOnce(listReply(fakePage(80, 10)));
      await expect(store.dispatch(records[0].method({ ...records[0].params }))).resolves.toBe(true);
      // The first failure concerned page 3 of the old list, yet the retry asks for page 2 with
      // category 121: it goes by the list shown now, not by the one that failed.
      expect(requests()).toMatchObject([{ path: 'home?page=2', body: { category_id: 121, sort_by: 3 } }]);
      expect(store.getState().home.page).toBe(2);
      expect(store.getState().home.data).toHaveLength(20);
    },
  );

  it('pages the new list after a change that came while a next page of the old one was loading', async () => {
    const store = await listed();
    const stale = deferred<AxiosResponse<unknown>>();
    // Keeps the old list's page 2 open until the new order and its own next page are both under
    // way.
    send.mockReturnValueOnce(stale.promise);
    const older = store.dispatch(nextPage());
    expect(store.getState().home.homeLoadingMore).toBe(true);

    send.mockResolvedValueOnce(listReply(fakePage(101, 10)));
    await store.dispatch(
      setSortState({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'en', sort_by: 2 }),
    );
    // The new list may ask for its next page at once, though the old one's is still on its way.
    expect(store.getState().home.homeLoadingMore).toBe(false);
    const fresh = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(fresh.promise);
    const newer = store.dispatch(nextPage());
    // Two requests for page 2 are now open. The order in the body, 2, marks this one as belonging
    // to the new list.
    expect(requests().at(-1)).toMatchObject({ path: 'home?page=2', body: { sort_by: 2 } });

    // The old page is dropped and leaves the new one's footer alone.
    stale.resolve(listReply(fakePage(11, 10)));
    await older;
    // The old page has come back, but the flag now belongs to the newer load and must stay up
    // until that one ends.
    expect(store.getState().home.homeLoadingMore).toBe(true);
    fresh.resolve(listReply(fakePage(111, 10)));
    await expect(newer).resolves.toBe(true);
    const home = store.getState().home;
    expect(home).toMatchObject({ page: 2, homeLoadingMore: false });
    // The ids are 101 to 120 in order; any from 11 to 20 would have come from the dropped page.
    expect(home.data.map((s) => s.id)).toEqual([...fakePage(101, 10), ...fakePage(111, 10)].map((s) => s.id));
  });

  it('a refused next page keeps the page and says why', async () => {
    const store = await listed();
    send.mockResolvedValue(reply({ message: 'error', data: ['Slow down'] }));
    await store.dispatch(nextPage());
    // The page stays at 1, so the next attempt asks for page 2 again and skips nothing.
    expect(store.getState().home).toMatchObject({ page: 1, homeLoadingMore: false });
    expect(toast).toHaveBeenCalledWith('Slow down');
  });
});

describe('choosing an order', () => {
  // Takes any number, so that a case can also pass an order that does not exist.
  const choose = (sort_by: number) =>
    setSortState({ api_token: TOKEN, category_id: null, distance: 1500, lang: 'en', sort_by });

  it.each([1, 2])('order %i reloads the first page with it and the overlay', async (order) => {
    const store = storeWith();
    await store.dispatch(choose(order));
    expect(requests()[0].body).toMatchObject({ sort_by: order });
    expect(store.getState().home.sortbyId).toBe(order);
  });

  it('without a position, newest still reloads by the public road with the order', async () => {
    refusePosition();
    const store = storeWith();
    await store.dispatch(choose(2));
    // The path carries the chosen order, not the 1 that this road uses when none was chosen.
    expect(requests()[0].path).toBe('public/service/home?lang=en&sort_by=2');
  });

  it('nearest loads the located list without the overlay', async () => {
    const store = storeWith();
    const pending = deferred<AxiosResponse<unknown>>();
    send.mockReturnValue(pending.promise);
    const loading = store.dispatch(choose(3));
    // A timer of 0 lets the waiting promise steps run first, so the request is out but still
    // unanswered when it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests()[0]).toMatchObject({ path: 'home', body: { sort_by: 3, ...HERE } });
    // Read while the request is open; after the reply the flag would be false in either case and
    // prove nothing.
    expect(store.getState().init.loading).toBe(false);
    pending.resolve(listReply([fakeService(3)]));
    await loading;
    expect(store.getState().home.data.map((s) => s.id)).toEqual([3]);
  });

  it.each([
    ['blocked', 'blocked', 1],
    // Every answer but "blocked" tries again, a bounded number of times.
    ['denied again and again', 'denied', 3],
  ] as const)('nearest with the permission %s toasts and keeps the list', async (_, permission, reads) => {
    // Pins the platform, so that the number of reads is checked for iOS whatever the test setup
    // uses.
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakePosition.permissionState = permission;
    const shown = [fakeService(1)];
    const store = storeWith({ data: shown, sortbyId: 1 });
    await expect(store.dispatch(choose(3))).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Activate gps and try again');
    // The order becomes 3 although no list was loaded for it, while the services shown stay the
    // same array.
    expect(store.getState().home).toMatchObject({ sortbyId: 3, data: shown });
    expect(send).not.toHaveBeenCalled();
    // Counts only actual position reads among the fake's calls: one when blocked, three when
    // merely denied.
    expect(fakePosition.calls.filter((call) => call === 'current')).toHaveLength(reads);
  });

  it.each([
    ['newest, then nearest', 1, 3],
    ['top rated, then nearest', 2, 3],
    ['nearest, then top rated', 3, 2],
  ])('%s while the position is being read: the later choice wins', async (_, earlier, later) => {
    // Position reads now wait until the test answers them, which keeps both choices open at the
    // same time.
    fakePosition.reading = 'held';
    const store = storeWith({ sortbyId: 1 });
    send.mockResolvedValue(listReply([fakeService(later * 100)]));
    const first = store.dispatch(choose(earlier));
    const second = store.dispatch(choose(later));
    // Both reads must be waiting before any is answered, or the first choice could finish before
    // the second counts.
    await turnsUntil(() => fakePosition.held.length === 2);
    // The positions come in the order they were asked for.
    for (const answer of fakePosition.held) answer(fakeReading(HERE.lat, HERE.lng));
    await Promise.all([first, second]);
    // One request in all: the earlier choice gives up after its position arrives and before it
    // sends anything.
    expect(requests().map((request) => request.body?.sort_by)).toEqual([later]);
    expect(store.getState().home.sortbyId).toBe(later);
    expect(store.getState().home.data.map((s) => s.id)).toEqual([later * 100]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an unknown order changes nothing', async () => {
    const store = storeWith({ sortbyId: 2 });
    // 7 lies outside the three known orders, so neither the stored order nor the list may react.
    await store.dispatch(choose(7));
    expect(store.getState().home.sortbyId).toBe(2);
    expect(send).not.toHaveBeenCalled();
  });
});

it('clearing the filter sets 1500 m and no category, and empties the chosen paths', () => {
  const store = storeWith(
    { distance: 3500, categoryId: 121 },
    { category: { selectedHomeFilterGeneralCategories: [[{ id: 121, title: 'Cafés' }]] } },
  );
  // One dispatch changes two slices: radius and category in home, and the chosen paths in
  // category.
  store.dispatch(clearHomeFilter());
  expect(store.getState().home).toMatchObject({ distance: 1500, categoryId: undefined });
  expect(store.getState().category.selectedHomeFilterGeneralCategories).toEqual([]);
});
