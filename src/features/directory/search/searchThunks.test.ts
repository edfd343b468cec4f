/*
 * Runs the search thunks against a test store, with the network call, the toast and the device
 * position faked. Each test queues the answers it needs on `send`, dispatches thunks, then checks
 * the requests made and the resulting search state. Many tests depend on timing: requests that
 * hang, answer late or are cancelled show which of two overlapping loads may write to the store.
 * Answers are handed out in the order of the calls, so they must be queued before the dispatch
 * that uses them.
 */
import { CanceledError, type AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { deferred, turnsUntil } from '@/test/deferred';
import { fakePosition, fakeReading } from '@/test/fakes/position';
import { fakePage } from '@/test/fixtures/services';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { setSearchKeyword } from './searchReducer';
import { getSearchData, getSearchDataMore, getSearchSuggestion, setSearchNearMe } from './searchThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Replaces `sendRequest` alone; the rest of the client stays real, so `createCancellable` yields
// signals that can really be aborted.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
const listReply = (list: unknown) => reply({ message: 'successful', data: list });
/**
 * Has the shape of an axios error for a request that was sent but got no answer: `request` is set
 * and `response` is absent.
 */
const noReply = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });
const TOKEN = 't-1';
const HERE = { lat: 36.9, lng: 30.7 };

/**
 * Lists the requests in call order, counted from the last reset or clear of the mock.
 */
const requests = () => send.mock.calls.map(([request]) => request as ApiRequest);
const store = () => createTestStore({ user: { userInfo: { api_token: TOKEN } as never, language: 'en' } });

// Rejects like axios as soon as it is aborted; never answers otherwise.
function hangsUntilCancelled() {
  // Applies to the next request only; later ones fall back to the queued or default answers.
  send.mockImplementationOnce(
    ({ signal }: ApiRequest) =>
      new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () =>
          reject(new CanceledError(undefined, undefined, { signal } as never)),
        );
      }),
  );
}

beforeEach(() => {
  // `mockReset` also drops one-time answers left in the queue, which `mockClear` would carry over
  // into the next test. The default answer must therefore be set again after it.
  send.mockReset();
  send.mockResolvedValue(listReply(fakePage(1, 10)));
  toast.mockClear();
  fakePosition.reset();
  fakePosition.reading = { position: fakeReading(HERE.lat, HERE.lng) };
});

describe('suggestions', () => {
  it('stores the suggestions of the typed text and ends the busy sign', async () => {
    // The 7 is there to be dropped: `suggestionOf` keeps only strings among the services, so the
    // stored list has one entry.
    const suggestion = { cats: [{ en: 'Cafés', fa: 'کافه‌ها' }], services: ['Kaleiçi Kahve Evi', 7] };
    send.mockResolvedValue(reply({ message: 'successful', data: suggestion }));
    const s = store();
    const done = jest.fn();
    await s.dispatch(getSearchSuggestion({ q: 'ka', setLoading: done }));
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'correction', body: { q: 'ka' } });
    expect(s.getState().search.suggestion).toEqual({
      cats: suggestion.cats,
      services: ['Kaleiçi Kahve Evi'],
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a search cancels the suggestion in flight without hiding its own overlay', async () => {
    const s = store();
    hangsUntilCancelled();
    // Never settles, so the search is still loading when the overlay is checked below.
    const pending = new Promise<AxiosResponse<unknown>>(() => {});
    const done = jest.fn();
    const suggesting = s.dispatch(getSearchSuggestion({ q: 'keb', setLoading: done }));
    // The suggestion has already taken the hanging answer, because the thunk calls `sendRequest`
    // before its first await. This one therefore goes to the search.
    send.mockReturnValueOnce(pending);
    void s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    await suggesting;
    // `getSearchData` calls `cancelSuggestion(true)`, which ends the busy sign itself. The
    // rejected request then finds it is no longer the pending one and returns without a second
    // call, a toast or a change to the overlay.
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.getState().init.loading).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a newer keystroke replaces the request in flight; only the latest ends the busy sign', async () => {
    const s = store();
    // The first queued answer hangs for 'k' and the second answers 'ke'.
    hangsUntilCancelled();
    send.mockResolvedValueOnce(reply({ message: 'successful', data: { services: ['Kervan Döviz'] } }));
    const first = jest.fn();
    const second = jest.fn();
    const older = s.dispatch(getSearchSuggestion({ q: 'k', setLoading: first }));
    await s.dispatch(getSearchSuggestion({ q: 'ke', setLoading: second }));
    await older;
    // The newer request cancels with `cancelSuggestion(false)`, so the older one leaves the busy
    // sign running for its successor to end.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(s.getState().search.suggestion).toEqual({ services: ['Kervan Döviz'] });
  });
});

describe('results', () => {
  it('posts page 1 with the keyword, flag and position, and replaces the list', async () => {
    const s = store();
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    const [request] = requests();
    expect(request.path).toBe('service/search?page=1');
    // `toEqual` on objects ignores the order of keys, so the order of the body's fields is checked
    // separately here.
    expect(Object.keys(request.body!)).toEqual(['api_token', 'keyword', 'myarea', 'lat', 'lng']);
    // The search was given no flag or position, so the thunk's defaults of false and null are
    // sent.
    expect(request.body).toEqual({ api_token: TOKEN, keyword: 'kebap', myarea: false, lat: null, lng: null });
    expect(s.getState().search).toMatchObject({ page: 1 });
    expect(s.getState().search.data).toHaveLength(10);
  });

  it('a refused search keeps the old results', async () => {
    const s = store();
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    // A reply that arrives but does not report success: its text is shown as a toast, and the ten
    // rows of the first search stay.
    send.mockResolvedValue(reply({ message: 'error', data: ['Nothing'] }));
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'x' }));
    expect(toast).toHaveBeenCalledWith('Nothing');
    expect(s.getState().search.data).toHaveLength(10);
  });

  it('next pages ask with the query of page 1; an empty page leaves the page as it was', async () => {
    const s = store();
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap', myarea: true, ...HERE }));
    // Page 2 brings two rows and page 3 none.
    send.mockResolvedValueOnce(listReply(fakePage(11, 2))).mockResolvedValueOnce(listReply([]));
    // The screen's near-me flag and keyword may have moved on since; the pages stay with page 1.
    const more = { api_token: TOKEN, keyword: 'other', myarea: false, lat: null, lng: null };
    await s.dispatch(getSearchDataMore({ ...more, page: 1 }));
    // The `page` passed must equal the stored one or the thunk returns false at once. It is 2 by
    // now, because the call before stored page 2.
    await s.dispatch(getSearchDataMore({ ...more, page: 2 }));
    expect(
      requests()
        .slice(1)
        .map((r) => [r.path, r.body]),
    ).toEqual([
      ['service/search?page=2', { api_token: TOKEN, keyword: 'kebap', myarea: true, ...HERE }],
      ['service/search?page=3', { api_token: TOKEN, keyword: 'kebap', myarea: true, ...HERE }],
    ]);
    // The empty page 3 returns from `store` before the page is set, so it stays 2, while
    // `load.end()` still clears the loading flag.
    expect(s.getState().search).toMatchObject({ page: 2, searchLoadingMore: false });
    // Ten rows of page 1 and two of page 2.
    expect(s.getState().search.data).toHaveLength(12);
  });

  it('offers a failed search again from the retry bar, as the search asked for last', async () => {
    const s = store();
    // The replay reads the keyword from the store, not from the failed request. With an empty
    // keyword `searchAgain` would return false and send nothing.
    s.dispatch(setSearchKeyword('kebap'));
    send.mockRejectedValueOnce(noReply());
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    // A request without an answer shows no toast; it is recorded in `failedApiRequest` for the
    // retry bar.
    expect(toast).not.toHaveBeenCalled();
    const [record] = s.getState().init.failedApiRequest;
    // Clears the recorded calls but keeps the default answer, so the replay succeeds and is the
    // only request counted.
    send.mockClear();
    // The record holds a thunk creator and its parameters; calling one with the other gives the
    // thunk to dispatch.
    await expect(s.dispatch(record.method(record.params))).resolves.toBe(true);
    expect(requests().map((r) => [r.path, r.body?.keyword])).toEqual([['service/search?page=1', 'kebap']]);
    expect(s.getState().search.data).toHaveLength(10);
  });

  it('offers a failed next page again from the retry bar, as the page after the results shown', async () => {
    const s = store();
    s.dispatch(setSearchKeyword('kebap'));
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    send.mockRejectedValueOnce(noReply());
    await s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kebap', page: 1 }));
    const [record] = s.getState().init.failedApiRequest;
    send.mockClear();
    send.mockResolvedValueOnce(listReply(fakePage(11, 5)));
    await expect(s.dispatch(record.method(record.params))).resolves.toBe(true);
    // The failed load left the stored page at 1, so the replay works out 1 + 1 = 2.
    expect(requests().map((r) => r.path)).toEqual(['service/search?page=2']);
    expect(s.getState().search).toMatchObject({ page: 2 });
    expect(s.getState().search.data).toHaveLength(15);
  });

  it('asks for no next page while one loads', async () => {
    const s = store();
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    // Leaves the first next page loading for the rest of the test, which keeps the gate closed for
    // the second.
    send.mockReturnValue(new Promise(() => {}));
    void s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kebap', page: 1 }));
    await expect(
      s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kebap', page: 1 })),
    ).resolves.toBe(false);
    // The search itself and one next page; the refused call sent nothing.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('pages the results of a new search that came while a next page of the old one was loading', async () => {
    const s = store();
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kebap' }));
    // Held open by hand so that the old search's page 2 can arrive after the new search has
    // finished.
    const stale = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(stale.promise);
    const older = s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kebap', page: 1 }));
    // The ids start at 101, so rows of the new search cannot be mistaken for the old one's, 11 to
    // 20.
    send.mockResolvedValueOnce(listReply(fakePage(101, 10)));
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kahve' }));
    // The new results may ask for their next page at once, though the old one's is still on its way.
    expect(s.getState().search.searchLoadingMore).toBe(false);
    const fresh = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(fresh.promise);
    const newer = s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kahve', page: 1 }));
    expect(requests().at(-1)).toMatchObject({ path: 'service/search?page=2', body: { keyword: 'kahve' } });

    // The late page belongs to a replaced query. It must neither add its rows nor clear the
    // loading flag, which now belongs to the newer load.
    stale.resolve(listReply(fakePage(11, 10)));
    await older;
    expect(s.getState().search.searchLoadingMore).toBe(true);
    fresh.resolve(listReply(fakePage(111, 10)));
    await expect(newer).resolves.toBe(true);
    expect(s.getState().search).toMatchObject({ page: 2, searchLoadingMore: false });
    // Ids 101 to 120 in order, with none of the stale rows between them.
    expect(s.getState().search.data.map((row) => row.id)).toEqual(
      [...fakePage(101, 10), ...fakePage(111, 10)].map((row) => row.id),
    );
  });
});

describe('the near-me switch', () => {
  it('on: stores the position, turns on and searches around it', async () => {
    const s = store();
    await s.dispatch(setSearchNearMe({ api_token: TOKEN, keyword: 'kebap', nearMeState: true }));
    expect(s.getState().search).toMatchObject({ nearMeState: true, coords: HERE });
    expect(requests()[0].body).toMatchObject({ myarea: true, ...HERE });
  });

  it('on without a position changes nothing', async () => {
    // Without permission there is no position, so the thunk returns before it stores anything or
    // searches.
    fakePosition.permissionState = 'blocked';
    const s = store();
    await s.dispatch(setSearchNearMe({ api_token: TOKEN, keyword: 'kebap', nearMeState: true }));
    expect(s.getState().search.nearMeState).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('off: turns off and searches everywhere, keeping the last position', async () => {
    const s = store();
    await s.dispatch(setSearchNearMe({ api_token: TOKEN, keyword: 'kebap', nearMeState: true }));
    await s.dispatch(setSearchNearMe({ api_token: TOKEN, keyword: 'kebap', nearMeState: false }));
    expect(s.getState().search).toMatchObject({ nearMeState: false, coords: HERE });
    // The last position stays in the store, but switching off searches without passing it, so the
    // body carries nulls.
    expect(requests()[1].body).toMatchObject({ myarea: false, lat: null, lng: null });
  });

  it('a search run while the switch waits for the position wins, and its pages follow it', async () => {
    // Keeps the position request open until the test answers it through `held`.
    fakePosition.reading = 'held';
    const s = store();
    const nearMe = s.dispatch(setSearchNearMe({ api_token: TOKEN, keyword: 'kebap', nearMeState: true }));
    // Waits until the position has been asked for; before that `held[0]` would not exist to be
    // called below.
    await turnsUntil(() => fakePosition.held.length === 1);
    send.mockResolvedValueOnce(listReply(fakePage(50, 3)));
    await s.dispatch(getSearchData({ api_token: TOKEN, keyword: 'kahve' }));
    fakePosition.held[0](fakeReading(HERE.lat, HERE.lng));
    // The search for 'kahve' started after the switch, so `choice.current()` is false once the
    // position arrives. The switch then gives up without storing the position or searching.
    await expect(nearMe).resolves.toBe(false);
    expect(requests().map((request) => request.body?.keyword)).toEqual(['kahve']);
    expect(s.getState().search).toMatchObject({ nearMeState: false });
    expect(s.getState().search.data.map((row) => row.id)).toEqual([50, 51, 52]);

    // Passes the keyword 'kebap' on purpose: the request must still carry 'kahve', taken from the
    // stored query of the results shown.
    await s.dispatch(getSearchDataMore({ api_token: TOKEN, keyword: 'kebap', page: 1 }));
    expect(requests()[1]).toMatchObject({
      path: 'service/search?page=2',
      body: { keyword: 'kahve', myarea: false },
    });
  });
});
