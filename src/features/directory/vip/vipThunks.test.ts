/*
 * Dispatches the thunks on a test store with the request function and the toast mocked, and judges
 * them by the requests sent and the state left behind. The first suite covers loading page 1,
 * including refusals, unusable replies and lost connections. The second covers the next pages,
 * where several cases hold a reply open so that a refresh can finish in between. What a retry
 * would do is checked by running the recorded method with its recorded params.
 */
import { sendRequest } from '@/api/client';
import { fakePage } from '@/test/fixtures/services';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { getVip, getVipMore } from './vipThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only `sendRequest` is replaced; the other exports of the client module stay real, so code that
// imports them keeps working.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
/**
 * The same mock, typed. Replies queued with the Once calls are used in the order of the requests,
 * whichever thunk sends them.
 */
const send = jest.mocked(sendRequest);

const TOKEN = 'tok-1';
/**
 * `extra` lands beside the list, not inside it: that is where `user_count` is read from. A
 * `message` of 'error' turns the reply into a refusal although the status stays 200.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}, message = 'successful') =>
  ({ status: 200, data: { message, data, ...extra } }) as never;
/**
 * An axios error with a request but no response: the request went out and nothing came back.
 */
const noReply = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

/** A reply the test hands over when it wants to. */
function heldReply() {
  // Does nothing until the mocked request has run and put the promise's resolver here. So the
  // thunk has to be dispatched before the returned function is called; called earlier, the data
  // would be lost and the thunk would never settle.
  let release: (value: never) => void = () => {};
  send.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)) as never);
  return (data: unknown) => release(reply(data));
}

/**
 * Counts from the last clearing of the mock, with 0 for the first request since then.
 */
const pathOf = (call: number) => send.mock.calls[call][0].path;

/**
 * Leaves ids 1 to 30, page 3 and a count of 120. Each `page` passed has to equal the stored
 * `vipPage` at that moment, or `getVipMore` returns false without a request; hence the loads are
 * awaited one by one.
 */
async function storeAfterThreePages() {
  const store = createTestStore();
  send.mockResolvedValueOnce(reply(fakePage(1, 10), { user_count: 120 }));
  await store.dispatch(getVip({ api_token: TOKEN }));
  send.mockResolvedValueOnce(reply(fakePage(11, 10))).mockResolvedValueOnce(reply(fakePage(21, 10)));
  await store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
  await store.dispatch(getVipMore({ api_token: TOKEN, page: 2 }));
  return store;
}

// Clears the recorded calls but not the replies set up on the mock, so a queued reply that a test
// leaves unused would go to the next one.
beforeEach(() => jest.clearAllMocks());

describe('getVip', () => {
  it('loads page 1 under the overlay with only the token, and stores the list and the count', async () => {
    // Starts at page 4 so that the return to page 1 shows.
    const store = createTestStore({ vip: { vipPage: 4 } });
    // An empty list is a valid answer: it succeeds and its count is stored, unlike a list whose
    // entries are all unusable.
    send.mockResolvedValueOnce(reply([], { user_count: 120 }));
    expect(await store.dispatch(getVip({ api_token: TOKEN }))).toBe(true);
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      path: 'recommends-list?page=1',
      body: { api_token: TOKEN },
    });
    expect(store.getState().vip).toMatchObject({ vip: [], vipPage: 1, userCount: 120 });
    expect(store.getState().init).toMatchObject({ loading: false, apiStatus: 200 });
  });

  it('replaces three pages with page 1 on a refresh', async () => {
    const store = await storeAfterThreePages();
    expect(store.getState().vip.vip).toHaveLength(30);
    expect(store.getState().vip.vipPage).toBe(3);
    send.mockResolvedValueOnce(reply(fakePage(1, 10), { user_count: 121 }));
    await store.dispatch(getVip({ api_token: TOKEN }));
    // The page has to fall back to 1 together with the list; left at 3, the next load would ask
    // for page 4 and skip pages 2 and 3.
    expect(store.getState().vip).toMatchObject({ vip: fakePage(1, 10), vipPage: 1, userCount: 121 });
  });

  it('keeps the list after a refusal and shows why', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 2), userCount: 5 } });
    send.mockResolvedValueOnce(reply(['Not allowed'], {}, 'error'));
    expect(await store.dispatch(getVip({ api_token: TOKEN }))).toBe(false);
    expect(store.getState().vip).toMatchObject({ vip: fakePage(1, 2), userCount: 5 });
    // The 400 comes from the refusal, as the mocked HTTP status was 200.
    expect(store.getState().init.apiStatus).toBe(400);
    expect(ToastShow).toHaveBeenCalledWith('Not allowed');
  });

  it.each([
    ['a list that is not a list', { services: [] }],
    ['nothing', null],
    ['a list of nothing usable', [{}, { name: 'no id' }]],
  ])('keeps the list after %s and offers the load again', async (_case, data) => {
    const store = createTestStore({ vip: { vip: fakePage(1, 2), userCount: 5 } });
    send.mockResolvedValueOnce(reply(data));
    expect(await store.dispatch(getVip({ api_token: TOKEN }))).toBe(false);
    expect(store.getState().vip).toMatchObject({ vip: fakePage(1, 2), userCount: 5 });
    // An unusable reply leaves the same kind of record as a lost connection, and exactly one,
    // since the matcher compares array lengths too.
    expect(store.getState().init.failedApiRequest).toMatchObject([{ method: getVip }]);
    expect(ToastShow).toHaveBeenCalledWith('Connection error. Please try again!');
  });

  it('is kept for the retry bar when no reply came', async () => {
    const store = createTestStore();
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getVip({ api_token: TOKEN }));
    const [record] = store.getState().init.failedApiRequest;
    // The record holds the thunk creator and its params, so a retry is `method(params)` dispatched
    // anew.
    expect(record).toMatchObject({ method: getVip, params: { api_token: TOKEN } });
  });
});

describe('getVipMore', () => {
  it('appends the next page without the overlay, leaving the count alone', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10), userCount: 120 } });
    const release = heldReply();
    const loading = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    // Read before the reply is released: the footer flag is raised during the dispatch itself,
    // while the overlay stays off.
    expect(store.getState().vip.vipLoadingMore).toBe(true);
    expect(store.getState().init.loading).toBe(false);
    release(fakePage(11, 10));
    await loading;
    expect(pathOf(0)).toBe('recommends-list?page=2');
    // The reply carries no `user_count`; storing a next page doesn't touch the count, so 120
    // stays.
    expect(store.getState().vip).toMatchObject({ vipPage: 2, vipLoadingMore: false, userCount: 120 });
    expect(store.getState().vip.vip.map((s) => s.id)).toEqual([...Array(20)].map((_, i) => i + 1));
  });

  it('changes nothing for an empty page, so the end of the grid asks for the same page again', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10), vipPage: 1 } });
    // Answers every request, not just one, because this test sends two.
    send.mockResolvedValue(reply([]));
    await store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    expect(store.getState().vip).toMatchObject({ vipPage: 1, vipLoadingMore: false });
    expect(store.getState().vip.vip).toHaveLength(10);
    await store.dispatch(getVipMore({ api_token: TOKEN, page: store.getState().vip.vipPage }));
    // The page stays 1 after the empty reply, so both calls ask for 1 + 1 = 2.
    expect([pathOf(0), pathOf(1)]).toEqual(['recommends-list?page=2', 'recommends-list?page=2']);
  });

  it('asks for no second next page while one is on its way', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10) } });
    const release = heldReply();
    const first = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    // Resolves while the first reply is still held, so the second call is turned away at once and
    // doesn't wait for its turn.
    expect(await store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }))).toBe(false);
    release(fakePage(11, 10));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops a next page that arrives after the list was loaded afresh', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10) } });
    const release = heldReply();
    const more = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    // The held reply already went to the next page's request, so this one goes to the refresh.
    send.mockResolvedValueOnce(reply(fakePage(50, 3), { user_count: 1 }));
    await store.dispatch(getVip({ api_token: TOKEN }));
    release(fakePage(11, 10));
    await more;
    // Ids 11 to 20 arrive last and must neither be appended to the fresh list nor move the page to
    // 2.
    expect(store.getState().vip).toMatchObject({ vip: fakePage(50, 3), vipPage: 1, vipLoadingMore: false });
  });

  it('clears the footer after a failed call and leaves one retry that asks for the same page', async () => {
    // The page passed below has to match this 3 to get past the guard; the ten records don't
    // matter for that.
    const store = createTestStore({ vip: { vip: fakePage(1, 10), vipPage: 3 } });
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getVipMore({ api_token: TOKEN, page: 3 }));
    expect(store.getState().vip.vipLoadingMore).toBe(false);
    const records = store.getState().init.failedApiRequest;
    expect(records).toHaveLength(1);
    send.mockResolvedValueOnce(reply(fakePage(31, 2)));
    await store.dispatch(records[0].method(records[0].params));
    // The retry takes the page from the store. The failure left it at 3, so page 4 is asked for
    // again.
    expect(pathOf(1)).toBe('recommends-list?page=4');
    expect(store.getState().vip.vipPage).toBe(4);
  });

  it.each([
    ['and nothing failed since', false],
    ['and its next page failed too', true],
  ])('retries, after a refresh %s, the page after the list on screen', async (_case, failedAgain) => {
    const store = await storeAfterThreePages();
    send.mockRejectedValueOnce(noReply());
    // Fails while page 3 is the last one shown. The refresh then cuts the list to page 1, so a
    // retry with the old number would ask for page 4 and leave a hole.
    await store.dispatch(getVipMore({ api_token: TOKEN, page: 3 }));
    send.mockResolvedValueOnce(reply(fakePage(1, 10), { user_count: 120 }));
    await store.dispatch(getVip({ api_token: TOKEN }));
    if (failedAgain) {
      send.mockRejectedValueOnce(noReply());
      await store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    }
    const records = store.getState().init.failedApiRequest;
    // Both failures carry the same replay method and token, and a single record has to stand for
    // them.
    expect(records).toHaveLength(1);
    // Makes the retry's request number 0 for `pathOf`.
    send.mockClear();

    send.mockResolvedValueOnce(reply(fakePage(11, 10)));
    await expect(store.dispatch(records[0].method(records[0].params))).resolves.toBe(true);
    expect(pathOf(0)).toBe('recommends-list?page=2');
    expect(store.getState().vip).toMatchObject({ vipPage: 2, vipLoadingMore: false });
    expect(store.getState().vip.vip).toHaveLength(20);
  });

  it('records nothing and says nothing when a next page of the list before a refresh fails', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10) } });
    let fail: (error: unknown) => void = () => {};
    // Like a held reply, but keeps the rejecter, so the old page can fail after the refresh has
    // finished.
    send.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)) as never);
    const more = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    send.mockResolvedValueOnce(reply(fakePage(50, 3), { user_count: 1 }));
    await store.dispatch(getVip({ api_token: TOKEN }));
    fail(noReply());
    await more;
    // The failed page belonged to a list no longer shown, so there is nothing to offer again or to
    // report.
    expect(store.getState().init.failedApiRequest).toEqual([]);
    expect(ToastShow).not.toHaveBeenCalled();
    expect(store.getState().vip).toMatchObject({ vip: fakePage(50, 3), vipLoadingMore: false });
  });

  it('pages the list loaded afresh while a next page of the old one was loading', async () => {
    const store = createTestStore({ vip: { vip: fakePage(1, 10) } });
    const releaseStale = heldReply();
    const older = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    send.mockResolvedValueOnce(reply(fakePage(101, 10), { user_count: 3 }));
    await store.dispatch(getVip({ api_token: TOKEN }));
    // The new list may ask for its next page at once, though the old one's is still on its way.
    expect(store.getState().vip.vipLoadingMore).toBe(false);
    const releaseFresh = heldReply();
    const newer = store.dispatch(getVipMore({ api_token: TOKEN, page: 1 }));
    // The old list's page 2, the refresh and the new list's page 2: the old load doesn't block the
    // new one.
    expect(send).toHaveBeenCalledTimes(3);

    releaseStale(fakePage(11, 10));
    await older;
    // The flag now belongs to the newer load, so the older one must not clear it when it ends.
    expect(store.getState().vip.vipLoadingMore).toBe(true);
    releaseFresh(fakePage(111, 10));
    await expect(newer).resolves.toBe(true);
    expect(store.getState().vip).toMatchObject({
      vip: [...fakePage(101, 10), ...fakePage(111, 10)],
      vipPage: 2,
      vipLoadingMore: false,
    });
  });
});
