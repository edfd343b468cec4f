/*
 * Runs the category thunks against a test store while the request function and the toast are
 * mocks. Each test queues a reply or a failure, dispatches a thunk, then checks the requested
 * path, what the callback received and, where it matters, the store and the toast. The failure
 * cases differ by thunk: a failed tree load leaves its callback uncalled, a refused search calls
 * it with an empty list, and a replaced search stays silent.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { getGeneralCategories, getParentCategory, getSearchGeneralCategory } from './categoryThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the rest of the client module stays real. Jest hoists these mock
// calls above the imports, so the thunks load with the mocks in place.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The status defaults to 200, so the refusals below are told apart by their message and not by the
 * HTTP status.
 */
const reply = (data: unknown, status = 200) => ({ status, data }) as AxiosResponse<unknown>;
/**
 * Leaves spell out an empty sub_category because this value is also the expected result, and
 * toEqual tells an empty list from a missing one.
 */
const tree = [
  { id: 1, title: 'Food', sub_category: [{ id: 11, title: 'Restaurants', sub_category: [] }] },
  { id: 6, title: 'Exchange', sub_category: [] },
];

// Resolves like axios: a cancelled request rejects with its own error as soon as it is aborted.
function abortable(result: AxiosResponse<unknown>) {
  // The promise executor runs at once, so release is assigned before the function returns; the
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  send.mockImplementationOnce(
    ({ signal }: ApiRequest) =>
      new Promise((resolve, reject) => {
        signal?.addEventListener('abort', () =>
          reject(new CanceledError(undefined, undefined, { signal } as never)),
        );
        void released.then(() => resolve(result));
      }),
  );
  return release;
}

/**
 * Lists the path of each request in call order, so comparing the whole array also checks how many
 * requests went out.
 */
const paths = () => send.mock.calls.map(([request]) => (request as ApiRequest).path);

beforeEach(() => {
  // A reset also drops queued replies, so one left unused cannot leak into the next test.
  send.mockReset();
  toast.mockClear();
});

describe('the category tree', () => {
  it('stores the tree and hands its top level to the callback', async () => {
    send.mockResolvedValue(reply({ message: 'successful', data: tree }));
    const store = createTestStore();
    const callback = jest.fn();
    await expect(store.dispatch(getGeneralCategories({ language: 'fa' }, callback))).resolves.toBe(true);
    expect(paths()).toEqual(['category-all?lang=fa']);
    expect(store.getState().category.generalCategories).toEqual(tree);
    expect(callback).toHaveBeenCalledWith(tree);
  });

  it.each([
    ['a refusal', () => send.mockResolvedValue(reply({ message: 'error', data: ['No tree'] }))],
    [
      'a tree that is not a list',
      () => send.mockResolvedValue(reply({ message: 'successful', data: 'tree' })),
    ],
    [
      'no reply',
      () =>
        send.mockRejectedValue(
          Object.assign(new AxiosError('down', 'ERR_NETWORK', { headers: new AxiosHeaders() }), {
            request: {},
          }),
        ),
    ],
  ])('after %s tells the caller no tree came, and records nothing', async (_, setUp) => {
    // The reply is set up here, after beforeEach has reset the mock; set while the table was being
    // built, it would be wiped.
    setUp();
    const store = createTestStore();
    const callback = jest.fn();
    await expect(
      store.dispatch(getGeneralCategories({ language: 'en', hasLoading: false }, callback)),
    ).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();
    expect(store.getState().init).toMatchObject({ loading: false, failedApiRequest: [] });
  });
});

it('asks the parent chain of one category and passes it on', async () => {
  send.mockResolvedValue(
    reply({ message: 'successful', data: { id: 111, title: 'Kebab', parents: 'Food > Restaurants' } }),
  );
  const callback = jest.fn();
  await createTestStore().dispatch(getParentCategory({ language: 'tr', id: 111 }, callback));
  expect(paths()).toEqual(['categories/parents/111/tr']);
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ parents: 'Food > Restaurants' }));
});

describe('the category search', () => {
  const hit = { self: { id: 121, en: 'Cafés', fa: 'کافه‌ها' }, parents: 'Food' };

  // A slash or question mark left raw would split the path or start a query. The "caf." row needs
  // more than encodeURIComponent, which leaves dots as they are.
  it.each([
    ['a/b?c', 'categories/search/a%2Fb%3Fc/en'],
    ['caf.', 'categories/search/caf%2E/en'],
    ['کافه', `categories/search/${encodeURIComponent('کافه')}/en`],
  ])('sends %s as one path segment', async (title, path) => {
    send.mockResolvedValue(reply({ message: 'successful', data: { result: [hit] } }));
    const callback = jest.fn();
    await createTestStore().dispatch(getSearchGeneralCategory({ title, language: 'en' }, callback));
    expect(paths()).toEqual([path]);
    expect(callback).toHaveBeenCalledWith([hit]);
  });

  // URL parsing treats "." and "..", even written as %2E, as steps within the path, so such a text
  // cannot travel as a segment.
  it.each(['.', '..'])('a text of only dots (%s) finds nothing without asking', async (title) => {
    const callback = jest.fn();
    await createTestStore().dispatch(getSearchGeneralCategory({ title, language: 'en' }, callback));
    expect(send).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('keeps only the hits of the latest text; the replaced search reports nothing', async () => {
    const store = createTestStore({ init: { loading: true } });
    // The order of these two lines matters: the first request takes the abortable reply, the
    // second the hit. The release function is ignored, so the older search can end only by being
    // aborted; if the newer one did not cancel it, awaiting it below would time out.
    abortable(reply({ message: 'successful', data: { result: [] } }));
    send.mockResolvedValueOnce(reply({ message: 'successful', data: { result: [hit] } }));
    const first = jest.fn();
    const second = jest.fn();
    const older = store.dispatch(getSearchGeneralCategory({ title: 'ca', language: 'en' }, first));
    await store.dispatch(getSearchGeneralCategory({ title: 'caf', language: 'en' }, second));
    await older;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([hit]);
    // Someone else's overlay is left alone.
    expect(store.getState().init.loading).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refusal shows the server's text and reports an empty list", async () => {
    send.mockResolvedValue(reply({ message: 'error', data: ['Too short'] }));
    const callback = jest.fn();
    await createTestStore().dispatch(getSearchGeneralCategory({ title: 'c', language: 'en' }, callback));
    expect(toast).toHaveBeenCalledWith('Too short');
    expect(callback).toHaveBeenCalledWith([]);
  });
});
