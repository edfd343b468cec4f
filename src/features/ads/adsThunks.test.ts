import { sendRequest } from '@/api/client';
import type { RootState } from '@/store/rootReducer';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { getAdsCountries } from './adsThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

const turkey = { id: 218, nicename: 'Turkey', name: 'TURKEY' };
const iran = { id: 102, nicename: 'Iran', name: 'IRAN' };

const replyWith = (data: unknown, message = 'successful', status = 200) =>
  send.mockResolvedValueOnce({ status, data: { message, data } } as never);

/** The error axios gives when no reply came. */
const noReply = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

function storeWith(countries: RootState['ads']['countries'] = []) {
  return createTestStore({ ads: { countries } });
}

describe('loading the country list', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(['successful', 'ok', undefined])(
    'stores the list in the back end order and then opens the form (message %p)',
    async (message) => {
      const store = storeWith([turkey]);
      const loaded = jest.fn(() => expect(store.getState().ads.countries).toEqual([turkey, iran]));
      replyWith([turkey, iran], message);

      await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith({ method: 'POST', path: 'ads/countries', body: {} });
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(store.getState().init).toMatchObject({ loading: false, apiStatus: 200 });
    },
  );

  it.each([
    ['not a list', { msg: 'nope' }],
    ['missing', undefined],
  ])('keeps the old list and stays put when the data is %s', async (_case, data) => {
    const store = storeWith([turkey]);
    const loaded = jest.fn();
    replyWith(data);
    await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(false);
    expect(store.getState().ads.countries).toEqual([turkey]);
    expect(loaded).not.toHaveBeenCalled();
    expect(store.getState().init.loading).toBe(false);
    expect(ToastShow).toHaveBeenCalled();
  });

  it('leaves out entries that have nothing to show or send', async () => {
    const store = storeWith();
    replyWith([turkey, null, { id: 5 }, { nicename: 'Nowhere' }, { id: '7', nicename: 'Text id' }]);
    await store.dispatch(getAdsCountries());
    expect(store.getState().ads.countries).toEqual([turkey, { id: '7', nicename: 'Text id' }]);
  });

  it('records a lost connection for the retry bar, whose replay stores the list and opens nothing', async () => {
    const store = storeWith([turkey]);
    const loaded = jest.fn();
    send.mockRejectedValueOnce(noReply());
    await expect(store.dispatch(getAdsCountries(loaded))).resolves.toBe(false);
    expect(loaded).not.toHaveBeenCalled();
    expect(store.getState().ads.countries).toEqual([turkey]);
    const [record] = store.getState().init.failedApiRequest;
    expect(record.method).toBe(getAdsCountries);

    // The retry bar hands the record's empty object back; it must not be taken for a callback.
    replyWith([iran]);
    await expect(store.dispatch(record.method({ ...record.params }) as never)).resolves.toBe(true);
    expect(store.getState().ads.countries).toEqual([iran]);
    expect(store.getState().init.failedApiRequest).toHaveLength(1);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
