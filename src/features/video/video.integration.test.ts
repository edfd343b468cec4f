/*
 * Runs the video thunks through a store against the running local back end and checks the state
 * they leave behind. The tests share that back end and one seeded token, which the second test
 * revokes, so the reset before each test must come first.
 */
import { createTestStore } from '@/test/render';
import { control } from '@/test/integration/control';

import { SEEDED_LOGINS } from '../../../local-backend/seeds/accounts';

import { getClipvaneTv, getClipvaneTvMore, getNelvoTv, getVistoraCats, resetTvRoads } from './tvThunks';

const api_token = SEEDED_LOGINS.deniz.api_token;

beforeEach(async () => {
  resetTvRoads();
  await control('reset', {});
});

describe('the video section against the local back end', () => {
  it('loads the categories, a channel page by page, and a category of its own', async () => {
    const store = createTestStore();
    await expect(store.dispatch(getVistoraCats())).resolves.toBe(true);
    expect(store.getState().tv.vistoraCats.length).toBeGreaterThan(0);

    await store.dispatch(getClipvaneTv({ api_token, catid: 0 }));
    const first = store.getState().tv;
    expect(first.clipvane.length).toBeGreaterThan(0);
    expect(first.clipvaneAds.length).toBeGreaterThan(0);

    // The page held in the store is handed back to the thunk; the list must then grow and the page
    // become 2.
    await store.dispatch(getClipvaneTvMore({ api_token, catid: 0, page: first.clipvanePage }));
    const second = store.getState().tv;
    expect(second.clipvanePage).toBe(2);
    expect(second.clipvane.length).toBeGreaterThan(first.clipvane.length);
    // A set of ids as large as the list shows that the added page repeated no post.
    expect(new Set(second.clipvane.map((post) => post.id)).size).toBe(second.clipvane.length);

    const category = second.vistoraCats[0].id;
    await store.dispatch(getClipvaneTv({ api_token, catid: category }));
    const filtered = store.getState().tv.clipvane;
    // Needed before the next check, since `every` is true for an empty list.
    expect(filtered.length).toBeGreaterThan(0);
    // `TvPost` does not declare `cat_id`, hence the cast.
    expect(filtered.every((post) => (post as { cat_id?: number }).cat_id === category)).toBe(true);
  });

  it('signs the user out of a feed whose token the back end no longer takes', async () => {
    // Revoking comes before the request, so the feed itself meets the 401.
    await control('revoke', { api_token });
    const store = createTestStore();
    await store.dispatch(getNelvoTv({ api_token, catid: 0 }));
    expect(store.getState().init.apiStatus).toBe(401);
    expect(store.getState().tv.nelvoTv).toEqual([]);
  });
});
