/*
 * Drives the video thunks with a faked request and a faked upload, and checks the requests sent,
 * the actions in their order and what the retry bar is given. Two kinds of dispatch are used:
 * recordingDispatch where the order of actions matters, and a real test store where the resulting
 * lists or the retry records matter. Many tests hold back a reply and let another load finish
 * first, because the thunks must drop what belongs to a category already replaced. That place in
 * each channel is kept outside the store, so it is reset before each test and set up by loading a
 * first page.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { NoReplyError } from '@/platform/upload/types';
import { takeWritten } from '@/test/fakes/log';
import { deferred } from '@/test/deferred';
import { expectedBase64, fakeUpload } from '@/test/fakes/upload';
import { fakeTvCategory, fakeTvPosts } from '@/test/fixtures/video';
import { recordingDispatch } from '@/test/recordingDispatch';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { initialTvState, type TvState } from './tvReducer';
import {
  getClipvaneTv,
  getClipvaneTvAds,
  getClipvaneTvMore,
  getNelvoTv,
  getNelvoTvMore,
  getVistoraCats,
  reloadClipvaneTv,
  resetTvRoads,
  UploadTvPost,
} from './tvThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
/**
 * A channel page nests its list one level deeper than the categories and the ad posts do: the
 * posts are in data.data, and extras such as total or clipvaneAds lie beside them.
 */
const page = (posts: unknown, extra: object = {}) =>
  reply({ message: 'successful', data: { data: posts, ...extra } });
const noReply = () => {
  // An axios error with a request and no response is how axios reports that nothing came back, as
  // opposed to an answer with an error status.
  const error = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
  error.request = {};
  return error;
};

/** A dispatch that records actions and reads a tv slice of the test's choosing. */
function withTv(tv: Partial<TvState> = {}) {
  // The slice read through this dispatch stays as given: recorded actions do not change it, so a
  // loading flag set here holds for the whole test.
  return recordingDispatch(() => ({ tv: { ...initialTvState, ...tv } }));
}

beforeEach(() => {
  send.mockReset();
  toast.mockClear();
  // Without this, a first page loaded by one test would still count in the next, and a further
  // page could be asked for although that test never loaded a first one.
  resetTvRoads();
  fakeUpload.reset();
});

describe('the categories', () => {
  it('are read without a token and stored', async () => {
    // The second entry has an id that is no number, so it is left out while the usable category
    // beside it is stored.
    send.mockResolvedValue(reply({ message: 'successful', data: [fakeTvCategory(3), { id: 'x' }] }));
    const { dispatch, actions } = recordingDispatch();
    await expect(dispatch(getVistoraCats())).resolves.toBe(true);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', path: 'Vistora/cats' }));
    expect(send.mock.calls[0][0].body).toBeUndefined();
    expect(actions).toEqual([
      { type: 'SET_API_STATUS', payload: 200 },
      { type: 'SET_VISTORA_CATS', payload: [fakeTvCategory(3)] },
    ]);
  });

  it('a refusal sets status 400, shows the text and stores nothing', async () => {
    // The HTTP status is 200; it is the message in the body that makes this a refusal. The text
    // shown to the user comes from the data list.
    send.mockResolvedValue(reply({ message: 'error', data: ['No categories'] }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getVistoraCats())).resolves.toBe(false);
    expect(ofType('SET_API_STATUS').at(-1)?.payload).toBe(400);
    expect(ofType('SET_VISTORA_CATS')).toEqual([]);
    expect(toast).toHaveBeenCalledWith('No categories');
  });

  // The first two are not lists at all. The third is a list, but neither entry has an id, so
  // nothing usable remains, and that counts as a failed load too instead of emptying the stored
  // categories.
  it.each([
    ['a list that is not a list', { cats: [] }],
    ['nothing', null],
    ['a list of nothing usable', [{}, { en: 'no id' }]],
  ])('%s fails like a lost connection and is offered again', async (_, data) => {
    send.mockResolvedValue(reply({ message: 'successful', data }));
    const { dispatch, ofType } = recordingDispatch();
    await expect(dispatch(getVistoraCats())).resolves.toBe(false);
    expect(ofType('SET_VISTORA_CATS')).toEqual([]);
    expect(ofType('SET_FAIELD_API_REQUEST').map((action) => action.payload)).toEqual([
      { method: getVistoraCats, params: {} },
    ]);
    expect(toast).toHaveBeenCalledWith('Connection error. Please try again!');
  });

  it('are recorded for the retry bar without a reply, and the replay asks again', async () => {
    send.mockRejectedValueOnce(noReply());
    const store = createTestStore();
    await store.dispatch(getVistoraCats());
    // The record holds the thunk itself and its parameters, so the retry bar can dispatch it again
    // without knowing what it loads.
    const [record] = store.getState().init.failedApiRequest;
    expect(record).toEqual({ method: getVistoraCats, params: {} });

    send.mockResolvedValue(reply({ message: 'successful', data: [fakeTvCategory(5)] }));
    await store.dispatch(record.method({ ...record.params }));
    expect(send).toHaveBeenCalledTimes(2);
    // Only method, path and body are compared, as these say what is being asked for.
    const request = ({ method, path, body }: Parameters<typeof sendRequest>[0]) => ({ method, path, body });
    expect(request(send.mock.calls[1][0])).toEqual(request(send.mock.calls[0][0]));
    expect(store.getState().tv.vistoraCats).toEqual([fakeTvCategory(5)]);
  });
});

describe('a first page', () => {
  const posts = fakeTvPosts(1, 3);

  // Three ways to fail that end alike. In the second, neither entry has an id, so a page that had
  // posts leaves nothing to draw; the third is a reply with status 200 whose body is no record.
  it.each([
    ['no reply', () => send.mockRejectedValueOnce(noReply())],
    ['a page of nothing usable', () => send.mockResolvedValueOnce(page([{}, { media: 'x.png' }]))],
    ['an HTML page', () => send.mockResolvedValueOnce(reply('<html></html>'))],
  ])('that failed with %s is offered again, for the category chosen by then', async (_, fail) => {
    fail();
    const store = createTestStore();
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    const [record] = store.getState().init.failedApiRequest;
    // The record names the reload thunk and carries no category. A record with catid 3 in it would
    // bring back a category that the user may have left by the time of the retry.
    expect(record).toEqual({ method: reloadClipvaneTv, params: { api_token: 't' } });

    // The user chose another category; its load failed too.
    send.mockRejectedValueOnce(noReply());
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 4 }));
    send.mockResolvedValue(page(posts));
    // This replays the record made while category 3 was chosen, yet the request must go to
    // category 4, the one asked for last.
    await store.dispatch(record.method({ ...record.params }));
    expect(send.mock.calls.at(-1)?.[0].path).toBe('Vistora/ClipvaneCatFilter/4');
    expect(store.getState().tv.clipvane).toEqual(posts);
  });

  it.each([
    ['Nelvo', getNelvoTv, 'Vistora/NelvoCatFilter/0', 'SET_NELVOTV', 'SET_NELVOTV_PAGE'],
    ['Clipvane', getClipvaneTv, 'Vistora/ClipvaneCatFilter/0', 'SET_CLIPVANE', 'SET_CLIPVANE_PAGE'],
  ] as const)(
    'of %s is posted with the token and stored as page 1',
    async (_, load, path, store, setPage) => {
      send.mockResolvedValue(page(posts));
      const { dispatch, actions } = recordingDispatch();
      await expect(dispatch(load({ api_token: 't-1', catid: 0 }))).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ method: 'POST', path, body: { api_token: 't-1' } }),
      );
      // The whole list of actions is compared: the status first, then the posts, then the page
      // number, which starts again at 1 whatever it was before.
      expect(actions).toEqual([
        { type: 'SET_API_STATUS', payload: 200 },
        { type: store, payload: posts },
        { type: setPage, payload: 1 },
      ]);
    },
  );

  it('puts the category into the path as one encoded segment', async () => {
    send.mockResolvedValue(page([]));
    await recordingDispatch().dispatch(getClipvaneTv({ api_token: 't', catid: '../x' }));
    // Encoding the slash keeps the value in one path segment. encodeURIComponent leaves dots as
    // they are, so the %2E shows that the dots are encoded as well.
    expect(send.mock.calls[0][0].path).toBe('Vistora/ClipvaneCatFilter/%2E%2E%2Fx');
  });

  // Ad posts that come with a first page replace the stored ones only if there are some; an absent
  // or empty list leaves the strip as it was.
  it.each([
    ['absent', {}, false],
    ['empty', { clipvaneAds: [] }, false],
    ['with posts', { clipvaneAds: fakeTvPosts(50, 2) }, true],
  ])('of Clipvane with ad posts %s replaces the ad posts: %s', async (_, extra, replaced) => {
    send.mockResolvedValue(page(posts, extra));
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    expect(ofType('SET_CLIPVANE_ADS')).toHaveLength(replaced ? 1 : 0);
  });

  it('refused: status 400 and the text, the list unchanged', async () => {
    send.mockResolvedValue(reply({ message: 'error', data: ['Closed'] }));
    const { dispatch, types } = recordingDispatch();
    await expect(dispatch(getNelvoTv({ api_token: 't', catid: 0 }))).resolves.toBe(false);
    // The status is the single action, so neither the list nor its page number was touched, and no
    // retry is offered for an answer the server gave on purpose.
    expect(types()).toEqual(['SET_API_STATUS']);
    expect(toast).toHaveBeenCalledWith('Closed');
  });

  it('without a reply waits for the retry bar, which says so, instead of a toast', async () => {
    send.mockRejectedValue(noReply());
    const store = createTestStore();
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 0 }));
    expect(store.getState().init.failedApiRequest).toHaveLength(1);
    // The retry bar already tells of the lost connection, so a toast would say the same thing
    // twice.
    expect(toast).not.toHaveBeenCalled();
  });

  it('that a newer first page replaced is dropped when it arrives late', async () => {
    // The reply for category 3 is held back while category 0 is asked for and stored.
    const late = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(fakeTvPosts(30, 1)));
    const store = createTestStore();
    const first = store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 0 }));
    // Posts 1 and 2 now arrive for the older request; storing them would show category 3 under the
    // choice of category 0, so just post 30 may remain.
    late.resolve(page(fakeTvPosts(1, 2)));
    await first;
    expect(store.getState().tv.clipvane.map((post) => post.id)).toEqual([30]);
  });
});

describe('a further page', () => {
  // Puts both channels on a category by loading its first page through dispatches of their own.
  // The tests then use another dispatch or store, which works because the thunks keep this place
  // outside the store.
  async function onRoad(catid = 0) {
    // Both first pages arrive: a channel follows a category from the arrival of its first page.
    send.mockResolvedValue(page(fakeTvPosts(1, 3)));
    await recordingDispatch().dispatch(getNelvoTv({ api_token: 't', catid }));
    await recordingDispatch().dispatch(getClipvaneTv({ api_token: 't', catid }));
    // Drops the setup's requests and answers, so that the first recorded call in a test is the
    // test's own.
    send.mockReset();
  }

  it('asks for page + 1, shows the footer until the reply, then appends and moves the page', async () => {
    await onRoad();
    const posts = fakeTvPosts(4, 2);
    send.mockResolvedValue(page(posts));
    const { dispatch, actions } = withTv();
    await expect(dispatch(getNelvoTvMore({ api_token: 't', catid: 0, page: 1 }))).resolves.toBe(true);
    expect(send.mock.calls[0][0]).toEqual(
      expect.objectContaining({ path: 'Vistora/NelvoCatFilter/0?page=2', body: { api_token: 't' } }),
    );
    // The footer goes off before the reply is handled, and the page number moves only after the
    // posts are appended. Asked with page 1, the thunk requests page 2 and stores 2.
    expect(actions).toEqual([
      { type: 'SET_NELVOTV_LOADING_MORE', payload: true },
      { type: 'SET_NELVOTV_LOADING_MORE', payload: false },
      { type: 'SET_API_STATUS', payload: 200 },
      { type: 'SET_NELVOTV_MORE', payload: posts },
      { type: 'SET_NELVOTV_PAGE', payload: 2 },
    ]);
  });

  it('that comes back empty leaves the list and the page, so the next end asks the same page', async () => {
    await onRoad();
    send.mockResolvedValue(page([]));
    const { dispatch, types } = withTv();
    await dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 4 }));
    await dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 4 }));
    // The footer's actions are left out of the comparison. What remains is one status per request,
    // with no append and no page change.
    expect(types().filter((type) => type !== 'SET_CLIPVANE_LOADING_MORE')).toEqual([
      'SET_API_STATUS',
      'SET_API_STATUS',
    ]);
    // Both calls pass page 4, the last one stored, so both ask for page 5; posts added on the
    // server later can still be found there.
    expect(send.mock.calls.map(([call]) => call.path)).toEqual([
      'Vistora/ClipvaneCatFilter/0?page=5',
      'Vistora/ClipvaneCatFilter/0?page=5',
    ]);
  });

  it('is not asked for while another is loading', async () => {
    await onRoad(0);
    // The loading flag in the slice is what holds the second request back; the call returns false
    // without even switching the footer on.
    const { dispatch, actions } = withTv({ clipvaneLoadingMore: true });
    await expect(dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 1 }))).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  // The last column says whether the load of the other category ends. The third one never settles,
  // so waiting for it would hang the test.
  it.each([
    ['failed', () => send.mockRejectedValueOnce(noReply()), true],
    ['was refused', () => send.mockResolvedValueOnce(reply({ message: 'error', data: ['Closed'] })), true],
    ['is still on its way', () => send.mockReturnValueOnce(new Promise(() => {})), false],
  ])('follows the posts on screen when the first page of another category %s', async (_, answer, ends) => {
    await onRoad(0);
    answer();
    const store = createTestStore({ tv: { clipvane: fakeTvPosts(1, 3), clipvanePage: 1 } });
    const other = store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    if (ends) await other;
    send.mockResolvedValueOnce(page(fakeTvPosts(4, 2)));
    // The screen asks with the category it shows as chosen; the grid still holds category 0.
    await store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 3, page: 1 }));
    // The category comes from the page that last arrived, not from the argument. Following catid 3
    // here would append posts of category 3 to a grid that still shows category 0.
    expect(send.mock.calls.at(-1)?.[0].path).toBe('Vistora/ClipvaneCatFilter/0?page=2');
    expect(store.getState().tv.clipvane.map((post) => post.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('pages the new category that came while a next page of the old one was loading', async () => {
    await onRoad(0);
    const stale = deferred<AxiosResponse<unknown>>();
    // The held reply belongs to page 2 of category 0, the next one to the first page of category
    // 3.
    send.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(page(fakeTvPosts(30, 3)));
    const store = createTestStore({ tv: { clipvane: fakeTvPosts(1, 3), clipvanePage: 1 } });
    const older = store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 1 }));
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    // The new list may ask for its next page at once, though the old one's is still on its way.
    const fresh = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(fresh.promise);
    // The older request has not settled yet, but its loading flag must not hold back the list that
    // has replaced its own.
    const newer = store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 3, page: 1 }));
    expect(send.mock.calls.at(-1)?.[0].path).toBe('Vistora/ClipvaneCatFilter/3?page=2');

    stale.resolve(page(fakeTvPosts(4, 2)));
    await older;
    // The older request settles without switching the footer off, because the footer now belongs
    // to the request for category 3.
    expect(store.getState().tv.clipvaneLoadingMore).toBe(true);
    fresh.resolve(page(fakeTvPosts(33, 3)));
    await newer;
    const { tv } = store.getState();
    // Posts 4 and 5 of the old category appear nowhere; 30 to 32 are the first page and 33 to 35
    // the second.
    expect(tv.clipvane.map((post) => post.id)).toEqual([30, 31, 32, 33, 34, 35]);
    expect(tv).toMatchObject({ clipvanePage: 2, clipvaneLoadingMore: false });
  });

  it('may be asked by the list as soon as the first page is drawn', async () => {
    send.mockResolvedValueOnce(page(fakeTvPosts(1, 2))).mockResolvedValueOnce(page(fakeTvPosts(3, 2)));
    const store = createTestStore();
    let more: Promise<unknown> | undefined;
    // A short first page leaves the list's end in view: it asks while the page is being stored.
    const stop = store.subscribe(() => {
      if (!more && store.getState().tv.clipvane.length > 0) {
        more = store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 1 }));
      }
    });
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 0 }));
    await more;
    stop();
    expect(store.getState().tv.clipvane.map((post) => post.id)).toEqual([1, 2, 3, 4]);
  });

  // Both lists hold three posts. With a total of 3 nothing is left to ask for; with a total of 5
  // two posts are, so page 2 is requested.
  it.each([
    ['holds every post of its category', 3, []],
    ['holds fewer posts than its category', 5, ['Vistora/ClipvaneCatFilter/2?page=2']],
  ])('at the end of a list that %s asks for what is left', async (_, total, asked) => {
    send
      .mockResolvedValueOnce(page(fakeTvPosts(1, 3), { total }))
      .mockResolvedValueOnce(page(fakeTvPosts(4, 2)));
    const store = createTestStore();
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 2 }));
    await store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 2, page: 1 }));
    // The first call is the first page itself, so it is cut off before the comparison.
    expect(send.mock.calls.slice(1).map(([call]) => call.path)).toEqual(asked);
  });

  it('stops asking once the pages hold every post, the total read as text too', async () => {
    // The total "5" comes as text and with the first page only. After 3 and 2 posts the count
    // reaches it, so the third call sends nothing; the total has to be remembered from page to
    // page.
    send
      .mockResolvedValueOnce(page(fakeTvPosts(1, 3), { total: '5' }))
      .mockResolvedValueOnce(page(fakeTvPosts(4, 2)));
    const store = createTestStore();
    await store.dispatch(getNelvoTv({ api_token: 't', catid: 0 }));
    await store.dispatch(getNelvoTvMore({ api_token: 't', catid: 0, page: 1 }));
    await store.dispatch(getNelvoTvMore({ api_token: 't', catid: 0, page: 2 }));
    expect(send).toHaveBeenCalledTimes(2);
    expect(store.getState().tv.nelvoTv).toHaveLength(5);
  });

  it('is not asked before any first page', async () => {
    const { dispatch } = withTv();
    // No first page has arrived since the reset, so there is no list that this page could
    // continue.
    await dispatch(getNelvoTvMore({ api_token: 't', catid: 0, page: 1 }));
    expect(send).not.toHaveBeenCalled();
  });

  it('that arrives after a new first page is dropped, but its footer goes', async () => {
    await onRoad(0);
    const late = deferred<AxiosResponse<unknown>>();
    send.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(fakeTvPosts(20, 1)));
    const store = createTestStore();
    // Page 2 of category 0 is on its way while category 3 loads and replaces the grid.
    const more = store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 1 }));
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    late.resolve(page(fakeTvPosts(2, 2)));
    await more;
    const { tv } = store.getState();
    // The late posts 2 and 3 are not appended and the page stays 1. The footer still has to go
    // off, or the new list could not ask for further pages.
    expect(tv.clipvane.map((post) => post.id)).toEqual([20]);
    expect(tv.clipvanePage).toBe(1);
    expect(tv.clipvaneLoadingMore).toBe(false);
  });

  it('that fails turns the footer off first, then waits for the retry bar', async () => {
    await onRoad();
    send.mockRejectedValue(noReply());
    const { dispatch, actions } = withTv();
    await dispatch(getNelvoTvMore({ api_token: 't', catid: 0, page: 1 }));
    // The second action switches the footer off before the failure is handled, so no spinner stays
    // under the list while the retry bar waits to be tapped.
    expect(actions.map((action) => action.type)).toEqual([
      'SET_NELVOTV_LOADING_MORE',
      'SET_NELVOTV_LOADING_MORE',
      'SET_LOADING',
      'SET_API_STATUS',
      'SET_FAIELD_API_REQUEST',
    ]);
    expect(actions[1].payload).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['Nelvo', getNelvoTv, getNelvoTvMore, 'nelvoTv', 'Vistora/NelvoCatFilter/0?page=2'],
    ['Clipvane', getClipvaneTv, getClipvaneTvMore, 'clipvane', 'Vistora/ClipvaneCatFilter/0?page=2'],
  ] as const)(
    'of %s is retried from the retry bar as the page after the posts on screen, reloaded since too',
    async (_, first, more, list, path) => {
      const store = createTestStore();
      // The first page arrives and the further page gets no reply, which leaves one record for the
      // retry bar.
      send.mockResolvedValueOnce(page(fakeTvPosts(1, 3))).mockRejectedValueOnce(noReply());
      await store.dispatch(first({ api_token: 't', catid: 0 }));
      await store.dispatch(more({ api_token: 't', catid: 0, page: 1 }));
      // The category loaded afresh before the retry.
      send.mockResolvedValueOnce(page(fakeTvPosts(1, 3)));
      await store.dispatch(first({ api_token: 't', catid: 0 }));
      const [record] = store.getState().init.failedApiRequest;
      // Forgets the calls made so far, so the paths compared below are those of the retry alone.
      send.mockClear();

      send.mockResolvedValueOnce(page(fakeTvPosts(4, 2)));
      // The record was made before the reload, but it must still fit: the list holds page 1 again,
      // so the retry asks for page 2 and appends 4 and 5.
      await expect(store.dispatch(record.method(record.params))).resolves.toBe(true);
      expect(send.mock.calls.map(([call]) => call.path)).toEqual([path]);
      expect(store.getState().tv[list].map((post) => post.id)).toEqual([1, 2, 3, 4, 5]);
    },
  );

  it('of a category the user has left says nothing and records nothing when it fails', async () => {
    await onRoad(0);
    // Filled with the reject function of the held request, so the test decides when that request
    // fails.
    let fail: (error: unknown) => void = () => undefined;
    send
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(page(fakeTvPosts(20, 1)));
    const store = createTestStore();
    const more = store.dispatch(getClipvaneTvMore({ api_token: 't', catid: 0, page: 1 }));
    await store.dispatch(getClipvaneTv({ api_token: 't', catid: 3 }));
    // By now category 3 is on screen. A message or a retry offer for category 0 would concern
    // posts the user no longer sees.
    fail(noReply());
    await more;
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().init.failedApiRequest).toEqual([]);
    expect(store.getState().tv.clipvaneLoadingMore).toBe(false);
  });
});

describe('the ad posts', () => {
  it('are stored from the reply list itself', async () => {
    const ads = fakeTvPosts(60, 2);
    // The list lies directly in data here, unlike the posts of a channel page.
    send.mockResolvedValue(reply({ message: 'successful', data: ads }));
    const { dispatch, actions } = recordingDispatch();
    await dispatch(getClipvaneTvAds({ api_token: 't' }));
    expect(send.mock.calls[0][0]).toEqual(
      expect.objectContaining({ method: 'POST', path: 'Vistora/clipvane-ads', body: { api_token: 't' } }),
    );
    expect(actions.at(-1)).toEqual({ type: 'SET_CLIPVANE_ADS', payload: ads });
  });

  // A reply without a list is treated like no reply at all, so the stored ad posts are kept and
  // the load is offered again.
  it.each([
    ['no reply', () => send.mockRejectedValueOnce(noReply())],
    ['a list that is none', () => send.mockResolvedValueOnce(reply({ message: 'successful', data: null }))],
  ])('that failed with %s are offered again, and the replay stores them', async (_, fail) => {
    fail();
    const store = createTestStore();
    await expect(store.dispatch(getClipvaneTvAds({ api_token: 't' }))).resolves.toBe(false);
    const [record] = store.getState().init.failedApiRequest;
    // The ad posts do not depend on a category, so the thunk can be recorded as it is, without a
    // reload variant.
    expect(record).toEqual({ method: getClipvaneTvAds, params: { api_token: 't' } });
    const ads = fakeTvPosts(60, 2);
    send.mockResolvedValue(reply({ message: 'successful', data: ads }));
    await store.dispatch(record.method({ ...record.params }));
    expect(store.getState().tv.clipvaneAds).toEqual(ads);
  });
});

describe('uploading a post', () => {
  const FILE = 'file:///cache/picked.jpg';
  // The title has spaces around it on purpose: the body is expected to carry it unchanged.
  const upload = (kind: 'image' | 'video' | 'link', media = FILE, ext = 'jpg') =>
    UploadTvPost(41, ' Sunset ', 'By the sea', kind, media, 'tok', 3, ext);
  const sentBody = () => JSON.parse(fakeUpload.sent[0].text);
  // The first such action shows the popup and the second hides it, so a length of 1 means it is
  // still up and 2 means it is gone.
  const popup = (types: string[]) => types.filter((type) => type === 'SET_VIS_MODAL_UPLOAD_PROGRESS');

  it('shows the popup at 0 % with the result false before anything is read', async () => {
    const { dispatch, actions } = recordingDispatch();
    // Not awaited: the four actions must already be recorded when the call returns, before any
    // file is read or anything is sent.
    void dispatch(upload('link', 'dQw4w9WgXcQ'));
    expect(actions.slice(0, 4)).toEqual([
      { type: 'SET_UPLOAD_PROGRESS', payload: 0 },
      { type: 'SET_VIS_MODAL_UPLOAD_PROGRESS', payload: true },
      { type: 'SET_UPLOAD_TV_RESULT', payload: false },
      { type: 'SET_UPLOAD_TV_LOADING', payload: true },
    ]);
  });

  it('sends the one title and description in all four, the kind twice and the keys in order', async () => {
    const { dispatch } = recordingDispatch();
    await expect(dispatch(upload('link', 'dQw4w9WgXcQ', ''))).resolves.toBe(true);
    expect(fakeUpload.sent[0].url).toBe('http://localhost:4010/api/v1/Vistora/newPost');
    // JSON.parse keeps these keys in the order in which they stood in the text, so comparing
    // entries checks the order of the body as well as its values.
    expect(Object.entries(sentBody())).toEqual([
      ['user_id', 41],
      ['arTitle', ' Sunset '],
      ['faTitle', ' Sunset '],
      ['enTitle', ' Sunset '],
      ['trTitle', ' Sunset '],
      ['faDescription', 'By the sea'],
      ['arDescription', 'By the sea'],
      ['enDescription', 'By the sea'],
      ['trDescription', 'By the sea'],
      ['type', 'link'],
      ['media_type', 'link'],
      ['media', 'dQw4w9WgXcQ'],
      ['api_token', 'tok'],
      ['cat_id', 3],
      ['ext', ''],
    ]);
    // The media of a link is its text, so no file may be opened for it.
    expect(fakeUpload.chunkReads).toEqual([]);
  });

  // A read takes at most 4095 * 16 = 65520 bytes. That number divides by 3, so a whole chunk
  // becomes base64 without padding and the pieces can simply be joined. The third size leaves 7
  // bytes for a last read, which end in padding.
  it.each([
    ['shorter than a chunk', 10],
    ['of whole chunks', 4095 * 32],
    ['with a short last chunk', 4095 * 16 + 7],
  ])(
    'writes the base64 of a file %s into the body as the media, without a data-URI prefix',
    async (_, size) => {
      // As 31 is odd, the bytes run through all 256 values before they repeat, so a chunk that is
      // dropped, repeated or misplaced would usually change the text.
      const bytes = Uint8Array.from({ length: size }, (__, i) => (i * 31) % 256);
      fakeUpload.files.set(FILE, bytes);
      await recordingDispatch().dispatch(upload('image'));
      const body = sentBody();
      expect(body.media).toBe(expectedBase64(bytes));
      expect(body.type).toBe('image');
      expect(body.ext).toBe('jpg');
      expect(Math.max(...fakeUpload.chunkReads)).toBeLessThanOrEqual(4095 * 16);
      // What was prepared for sending is released once the upload is over.
      expect(fakeUpload.prepared[0].released).toBe(true);
    },
  );

  it('turns progress into whole percents, skipping reports it cannot use and repeats', async () => {
    fakeUpload.files.set(FILE, new Uint8Array(30));
    fakeUpload.progress = [
      [0, 0],
      [50, 200],
      [Number.NaN, 200],
      [50.8, 200],
      [133, 200],
      [50, -1],
      [200, 200],
    ];
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(upload('video'));
    // The 0 is the reset at the start. 50 of 200 gives 25; 50.8 of 200 is 25.4, rounds to 25 and
    // is skipped as a repeat; 133 of 200 is 66.5 and rounds to 67. Reports with a total of 0 or
    // -1, or with NaN, give no percent.
    expect(ofType('SET_UPLOAD_PROGRESS').map((action) => action.payload)).toEqual([0, 25, 67, 100]);
  });

  it('ends with "success", the popup hidden and the result true', async () => {
    fakeUpload.files.set(FILE, new Uint8Array(3));
    const { dispatch, actions } = recordingDispatch();
    await dispatch(upload('image'));
    // The result turns true last, when the popup and the loading flag are already off, so a screen
    // that reacts to it finds the upload finished.
    expect(actions.slice(-3)).toEqual([
      { type: 'SET_VIS_MODAL_UPLOAD_PROGRESS', payload: false },
      { type: 'SET_UPLOAD_TV_LOADING', payload: false },
      { type: 'SET_UPLOAD_TV_RESULT', payload: true },
    ]);
    expect(toast).toHaveBeenCalledWith('success', 'success');
  });

  it.each([
    ['refused', { status: 200, text: '{"message":"error","data":["Too big"]}' }],
    ['refused with 401', { status: 401, text: '{"message":"error","data":["Unauthenticated."],"code":401}' }],
    ['answered with a server error', { status: 500, text: 'oops' }],
  ])('%s: "try again", the popup hidden, the result false and nobody signed out', async (_, answer) => {
    fakeUpload.files.set(FILE, new Uint8Array(3));
    fakeUpload.answer = answer;
    const { dispatch, actions, types } = recordingDispatch();
    // Called once before the upload so that the entries compared afterwards come from this upload
    // alone.
    takeWritten();
    await expect(dispatch(upload('image'))).resolves.toBe(false);
    expect(takeWritten()).toEqual([
      expect.objectContaining({ area: 'upload', facts: { status: answer.status } }),
    ]);
    expect(toast).toHaveBeenCalledWith('error!!! please try again...');
    // The server's own text is not shown for an upload; the user gets the general message instead.
    expect(toast).not.toHaveBeenCalledWith('Too big');
    expect(popup(types())).toHaveLength(2);
    expect(actions.at(-1)).toEqual({ type: 'SET_UPLOAD_TV_RESULT', payload: false });
    // The status of the reply stays within the upload. Passing a 401 on as the API status could
    // sign the user out, and a retry record would offer the post again without being asked.
    expect(types()).not.toContain('SET_API_STATUS');
    expect(types()).not.toContain('SET_FAIELD_API_REQUEST');
  });

  // In these cases it is unknown whether the post got through: nothing came back, or a gateway
  // answered 504 in place of the server. So the channel is asked first.
  it.each([
    ['without a reply', new NoReplyError()],
    ['stalled until the time limit', new NoReplyError(true)],
    ['answered by a gateway that lost the reply', { status: 504, text: '<html>Gateway Timeout' }],
  ])(
    '%s: looks in the channel before it says "not sent", the popup up until then, nobody signed out',
    async (_, answer) => {
      fakeUpload.files.set(FILE, new Uint8Array(3));
      fakeUpload.answer = answer;
      let popupWhileLooking: boolean | undefined;
      send.mockImplementation(async () => {
        // Worked out while the channel is being asked, because afterwards the popup is hidden and
        // its state at that moment can no longer be read.
        popupWhileLooking = popup(types()).length === 1;
        return page([]);
      });
      const { dispatch, actions, types } = recordingDispatch();
      await expect(dispatch(upload('image'))).resolves.toBe(false);
      // The look is the first page of the category the post was sent to, read with the same token.
      // The empty page returned above means that the post is not there.
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ path: 'Vistora/ClipvaneCatFilter/3', body: { api_token: 'tok' } }),
      );
      expect(popupWhileLooking).toBe(true);
      expect(toast).toHaveBeenCalledWith('No answer came, and it did not arrive. Please send it again.');
      expect(popup(types())).toHaveLength(2);
      expect(actions.at(-1)).toEqual({ type: 'SET_UPLOAD_TV_RESULT', payload: false });
      // The message asks the user to send the post again, so no retry record is left beside it.
      expect(types()).not.toContain('SET_FAIELD_API_REQUEST');
    },
  );

  it('that cannot read the file says so, sends nothing and hides the popup', async () => {
    const { dispatch, actions } = recordingDispatch();
    // The fake holds no file under this path, so reading fails before a request body exists.
    await expect(dispatch(upload('video', 'file:///gone.mp4'))).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('error source inputs');
    expect(fakeUpload.sent).toEqual([]);
    // The loading flag goes off before the popup here, the other way round than after a success;
    // the result comes last in both.
    expect(actions.slice(-3)).toEqual([
      { type: 'SET_UPLOAD_TV_LOADING', payload: false },
      { type: 'SET_VIS_MODAL_UPLOAD_PROGRESS', payload: false },
      { type: 'SET_UPLOAD_TV_RESULT', payload: false },
    ]);
  });

  it('gives the send a time limit that grows with the body and an idle limit', async () => {
    fakeUpload.files.set(FILE, new Uint8Array(3 * 1024 * 1024));
    await recordingDispatch().dispatch(upload('video'));
    const { timeoutMs, idleTimeoutMs } = fakeUpload.sent[0].options;
    // 3 MiB of video become 4 MiB of base64, so the limit for the whole send must be well over 230
    // seconds. The idle limit is shorter, which lets a stalled send end long before that.
    expect(timeoutMs).toBeGreaterThan(30_000 + 200_000);
    expect(idleTimeoutMs).toBeLessThan(timeoutMs);
  });

  it.each([
    ['a link', 'link', 'dQw4w9WgXcQ'],
    ['a big video', 'video', FILE],
  ] as const)(
    'waits for the reply to %s well past the idle limit once it is sent',
    async (_, kind, media) => {
      fakeUpload.files.set(FILE, new Uint8Array(3 * 1024 * 1024));
      await recordingDispatch().dispatch(upload(kind, media));
      const { timeoutMs, idleTimeoutMs, replyTimeoutMs } = fakeUpload.sent[0].options;
      // Once the body is sent no progress is reported, so the idle limit cannot judge the wait.
      // The reply gets at least twice that limit and no less than the whole send was allowed, even
      // for a link with its tiny body.
      expect(replyTimeoutMs).toBeGreaterThanOrEqual(Math.max(2 * idleTimeoutMs, timeoutMs));
    },
  );
});
