// The recommended services, page by page. Each thunk resolves to whether it succeeded and never throws.
import { broughtNothing } from '@/api/callBackEnd';
import { loadAndStore } from '@/api/loadAndStore';
import type { ApiReply } from '@/api/reply';
import { queryString } from '@/api/url';
import { listLoads } from '@/store/listLoads';
import type { RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/store';

import { serviceListOf } from '../service/serviceSummary';
import { setVip, setVipLoadingMore, setVipMore, setVipPage } from './vipReducer';

// The newest first page wins; a next page counts only for the list on screen.
const vipLoads = listLoads<Pick<RootState, 'vip'>>({
  loadingMore: (state) => state.vip.vipLoadingMore,
  setLoadingMore: setVipLoadingMore,
});

function countOf(reply: ApiReply): string | number {
  const count = reply.user_count;
  return typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count)) ? count : '';
}

export type GetVipParams = { api_token: string };

/** Loads the first page under the overlay and replaces the list; a lost connection is kept for Retry. */
export const getVip =
  ({ api_token }: GetVipParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const load = vipLoads.first(dispatch, getState);
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: `recommends-list${queryString({ page: 1 })}`,
      body: { api_token },
      replay: { method: getVip, params: { api_token } },
      parse: serviceListOf,
      // No list, or one of which nothing could be used: no answer, offered again by the retry bar.
      nothingUsable: broughtNothing,
      current: load.current,
      store: (list, reply) => {
        load.shown();
        dispatch(setVipPage(1));
        dispatch(setVip({ vip: list, userCount: countOf(reply) }));
      },
    });
  };

export type GetVipMoreParams = { api_token: string; page: number };

/**
 * Loads the page after `page` without the overlay and appends it. An empty page changes nothing, so
 * the end of the grid asks for the same page again later. Only one next page is asked for at a time,
 * and only the one after the list on screen: a replay from before a refresh asks nothing.
 */
export const getVipMore =
  ({ api_token, page }: GetVipMoreParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getState().vip.vipPage !== page) return false;
    const load = vipLoads.next(dispatch, getState);
    if (!load) return false;
    const next = page + 1;
    const counted = await loadAndStore({
      dispatch,
      loading: false,
      method: 'POST',
      path: `recommends-list${queryString({ page: next })}`,
      body: { api_token },
      // The retry bar asks for the page after the list on screen then, refreshed or not.
      replay: { method: getVipMoreShown, params: { api_token } },
      parse: serviceListOf,
      // Dropped when the list was loaded afresh meanwhile: this page belongs to the old one.
      current: load.current,
      store: (list) => {
        if (list.length === 0) return;
        dispatch(setVipPage(next));
        dispatch(setVipMore(list));
      },
    });
    load.end();
    return counted;
  };

/** The page after the grid on screen: what the retry bar runs for a next page that failed. */
export const getVipMoreShown =
  ({ api_token }: GetVipParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { vip, vipPage } = getState().vip;
    if (vip.length === 0) return false;
    return await dispatch(getVipMore({ api_token, page: vipPage }));
  };
