// The recommended services, page by page. Each thunk resolves to whether it succeeded and never throws.
import { callBackEnd, showRefusal, usableList } from '@/api/callBackEnd';
import type { ApiReply } from '@/api/reply';
import { queryString } from '@/api/url';
import type { RootState } from '@/store/rootReducer';

import { serviceListOf } from './serviceSummary';
import { setVip, setVipLoadingMore, setVipMore, setVipPage } from './vipReducer';

type Dispatch = (action: unknown) => unknown;
type GetState = () => Pick<RootState, 'vip'>;

// Each first-page load starts a new generation; a next page of an older one is dropped on arrival.
let generation = 0;

function countOf(reply: ApiReply): string | number {
  const count = reply.user_count;
  return typeof count === 'string' || (typeof count === 'number' && Number.isFinite(count)) ? count : '';
}

export type GetVipParams = { api_token: string };

/** Loads the first page under the overlay and replaces the list; a lost connection is kept for Retry. */
export const getVip =
  ({ api_token }: GetVipParams) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    generation += 1;
    let refused = false;
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: `recommends-list${queryString({ page: 1 })}`,
      body: { api_token },
      replay: { method: getVip, params: { api_token } },
      onSuccess: (reply) => {
        // No list, or one of which nothing could be used: no answer, offered again by the retry bar.
        const list = usableList(reply.data, serviceListOf(reply.data));
        dispatch(setVipPage(1));
        dispatch(setVip({ vip: list, userCount: countOf(reply) }));
      },
    });
    return ok && !refused;
  };

export type GetVipMoreParams = { api_token: string; page: number };

/**
 * Loads the page after `page` without the overlay and appends it. An empty page changes nothing, so
 * the end of the grid asks for the same page again later. Only one next page is asked for at a time.
 */
export const getVipMore =
  ({ api_token, page }: GetVipMoreParams) =>
  async (dispatch: Dispatch, getState?: GetState): Promise<boolean> => {
    if (getState?.().vip.vipLoadingMore) return false;
    const started = generation;
    const next = page + 1;
    let refused = false;
    dispatch(setVipLoadingMore(true));
    const ok = await callBackEnd({
      dispatch,
      loading: false,
      method: 'POST',
      path: `recommends-list${queryString({ page: next })}`,
      body: { api_token },
      replay: { method: getVipMore, params: { api_token, page } },
      onSuccess: (reply) => {
        const list = serviceListOf(reply.data);
        if (!list) {
          refused = true;
          showRefusal(dispatch, reply);
          return;
        }
        // The list was loaded afresh meanwhile: this page belongs to the old one.
        if (started !== generation || list.length === 0) return;
        dispatch(setVipPage(next));
        dispatch(setVipMore(list));
      },
    });
    dispatch(setVipLoadingMore(false));
    return ok && !refused;
  };
