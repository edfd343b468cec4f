// The home list: a first page by the located road (the device position is known) or the public
// road (it is not), and the pages after it on the road of that first page.
import { ApiErrHandling, reportRejectedToken } from '@/api/apiErrHandling';
import { showRefusal, UnusableReply } from '@/api/callBackEnd';
import { sendRequest, type ApiRequest } from '@/api/client';
import { isRecord, isSuccessful } from '@/api/reply';
import { withTries } from '@/api/retry';
import { queryString } from '@/api/url';
import { strings } from '@/i18n/strings';
import { getLocation, type LocationError } from '@/platform/position/getLocation';
import { setApiStatus, setLoading } from '@/store/actions';
import type { FailedRequest } from '@/store/initReducer';
import { listLoads, type FirstLoad } from '@/store/listLoads';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch, AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { clearGeneralCategorySelectedHomeFilter } from '../categories/categoryReducer';
import {
  CLEAR_HOME_FILTER,
  SORT_NEAREST,
  SORT_NEWEST,
  SORT_TOP_RATED,
  setCoordsUser,
  setHomeData,
  setHomeDataMore,
  setHomeLoadingMore,
  setHomePage,
  setHomeRoad,
  setHomeSortById,
  type HomeRoad,
  type HomeSortId,
  type HomeState,
} from './homeReducer';
import { serviceListOf, type ServiceSummary } from '../service/serviceSummary';
import { devicePosition, usablePosition } from './devicePosition';

type GetState = () => RootState;

export interface LoadHomeDataParams {
  api_token: string;
  category_id?: number | null;
  /** Metres. */
  distance: number;
  sort_by?: HomeSortId;
  lang: string;
  /** Show the full-screen overlay while the first page loads (default true). */
  loading?: boolean;
}

export interface LoadHomeLocatedParams {
  api_token: string;
  category_id: number | null;
  distance: number;
  sort_by: HomeSortId;
  lat: number;
  lng: number;
  loading?: boolean;
}

export interface LoadHomePublicParams {
  category_id: number | null;
  sort_by: HomeSortId;
  lang: string;
  loading?: boolean;
}

export type LoadHomeLocatedMoreParams = Omit<LoadHomeLocatedParams, 'loading'> & { page: number };
export type LoadHomePublicMoreParams = Omit<LoadHomePublicParams, 'loading'> & { page: number };

export interface LoadHomeDataMoreParams {
  api_token: string;
  /** The last page loaded. */
  page: number;
  // The filter and position the screen holds; the next page follows the first page's road instead.
  category_id?: number | null;
  distance?: number;
  sort_by?: HomeSortId;
  lat?: number;
  lng?: number;
  lang?: string;
}

// The newest choice or first page wins; a next page counts only for the list on screen.
const homeLoads = listLoads<RootState>({
  loadingMore: (state) => state.home.homeLoadingMore,
  setLoadingMore: setHomeLoadingMore,
});
// The first page that turned the overlay on, and so turns it off again.
let overlayOwner: object | null = null;

// A first page asked for with a filter or order other than the current one (a replay after the
// filter changed, or a load overtaken while it waited for the position) would show the wrong list.
function filterIsCurrent(
  home: HomeState,
  category_id: number | null,
  sort_by: HomeSortId,
  distance?: number,
) {
  return (
    (home.categoryId ?? null) === category_id &&
    home.sortbyId === sort_by &&
    (distance === undefined || home.distance === distance)
  );
}

function sameRoad(a: HomeRoad | null, b: HomeRoad): boolean {
  if (!a || a.located !== b.located || a.category_id !== b.category_id || a.sort_by !== b.sort_by)
    return false;
  if (a.located && b.located) return a.distance === b.distance && a.lat === b.lat && a.lng === b.lng;
  return !a.located && !b.located && a.lang === b.lang;
}

interface HomeCall {
  request: ApiRequest;
  /** The located road counts only "successful" replies; the public road takes any as it comes. */
  located: boolean;
  replay?: { method: FailedRequest['method']; params: Record<string, unknown> };
  /** Runs first when the reply or the failure arrives, whatever it is. */
  settle: () => void;
  /** False once a newer load has superseded this one: its reply is then dropped. */
  wanted: () => boolean;
  store: (list: ServiceSummary[]) => void;
}

async function runHomeCall(dispatch: AppDispatch, call: HomeCall): Promise<boolean> {
  try {
    const response = await sendRequest(call.request);
    call.settle();
    if (!call.wanted()) return false;
    const reply: unknown = response.data;
    // The public road takes any reply with a success status; both need a list to show.
    const accepted = call.located ? isSuccessful(reply) : true;
    let list = accepted && isRecord(reply) ? serviceListOf(reply.data) : null;
    // Nothing usable in a list that is not empty: error texts in place of services.
    if (list?.length === 0 && isRecord(reply) && Array.isArray(reply.data) && reply.data.length > 0)
      list = null;
    if (list) {
      dispatch(setApiStatus(response.status));
      call.store(list);
      return true;
    }
    if (call.located && isRecord(reply) && reply.code === 401)
      reportRejectedToken(dispatch, call.request.body?.api_token);
    else if (isRecord(reply) && !isSuccessful(reply)) showRefusal(dispatch, reply);
    // An HTML page, a cut-off body or a list of nothing usable: no answer, so it fails like a lost
    // connection (and the located road's retry bar offers it again).
    else throw new UnusableReply();
    return false;
  } catch (error) {
    call.settle();
    if (!call.wanted()) return false;
    // Either road's failure waits for the retry bar: a toast alone would leave an empty list with
    // no way to ask again but a pull, which a browser does not have.
    ApiErrHandling(error, dispatch, call.replay?.method ?? null, call.replay?.params ?? {});
    return false;
  }
}

function firstPageTicket(loading: boolean, dispatch: AppDispatch, getState: GetState) {
  const load = homeLoads.first(dispatch, getState);
  if (loading) {
    overlayOwner = load;
    dispatch(setLoading(true));
  }
  return {
    load,
    settle: () => {
      if (loading && overlayOwner === load) dispatch(setLoading(false));
    },
    wanted: load.current,
  };
}

function storeFirstPage(dispatch: AppDispatch, load: FirstLoad, list: ServiceSummary[], road: HomeRoad) {
  load.shown();
  dispatch(setHomePage(1));
  dispatch(setHomeData(list));
  dispatch(setHomeRoad(road));
}

/** The first page with the device position: POST "home". Recorded for the retry bar on failure. */
export const loadHomeLocated =
  (params: LoadHomeLocatedParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { api_token, category_id, distance, sort_by, lat, lng, loading = true } = params;
    if (!filterIsCurrent(getState().home, category_id, sort_by, distance)) return false;
    const { load, ...ticket } = firstPageTicket(loading, dispatch, getState);
    return runHomeCall(dispatch, {
      // The back end reads the first page's position as `lng` before `lat`.
      request: {
        method: 'POST',
        path: 'home',
        body: { api_token, category_id, distance, sort_by, lng, lat },
      },
      located: true,
      replay: { method: loadHomeLocated, params: { ...params } },
      ...ticket,
      store: (list) =>
        storeFirstPage(dispatch, load, list, { located: true, category_id, distance, sort_by, lat, lng }),
    });
  };

/** The first page without a position: GET "public/service/home". Recorded for the retry bar. */
export const loadHomePublic =
  (params: LoadHomePublicParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { category_id, sort_by, lang, loading = true } = params;
    if (!filterIsCurrent(getState().home, category_id, sort_by)) return false;
    const { load, ...ticket } = firstPageTicket(loading, dispatch, getState);
    return runHomeCall(dispatch, {
      request: { method: 'GET', path: `public/service/home${queryString({ lang, sort_by, category_id })}` },
      located: false,
      replay: { method: loadHomePublic, params: { ...params } },
      ...ticket,
      store: (list) => storeFirstPage(dispatch, load, list, { located: false, category_id, sort_by, lang }),
    });
  };

// A next page is asked for only on the road of the list shown, right after its last page, and
// never while another next page loads.
function nextPageTicket(road: HomeRoad, page: number, dispatch: AppDispatch, getState: GetState) {
  const home = getState().home;
  if (home.page !== page || !sameRoad(home.road, road)) return null;
  const load = homeLoads.next(dispatch, getState);
  if (!load) return null;
  return {
    settle: load.end,
    wanted: () => {
      const now = getState().home;
      return load.current() && now.page === page && sameRoad(now.road, road);
    },
  };
}

/** The page after `page` by the located road: POST "home?page=". Recorded for the retry bar. */
export const loadHomeLocatedMore =
  (params: LoadHomeLocatedMoreParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { api_token, category_id, distance, sort_by, lat, lng, page } = params;
    const ticket = nextPageTicket(
      { located: true, category_id, distance, sort_by, lat, lng },
      page,
      dispatch,
      getState,
    );
    if (!ticket) return false;
    const next = page + 1;
    return runHomeCall(dispatch, {
      // Next pages carry `lat` before `lng`.
      request: {
        method: 'POST',
        path: `home${queryString({ page: next })}`,
        body: { api_token, category_id, distance, sort_by, lat, lng },
      },
      located: true,
      replay: { method: loadHomeDataMoreShown, params: { api_token } },
      ...ticket,
      store: (list) => {
        // An empty page still counts: the next end of the list asks for the page after it.
        dispatch(setHomePage(next));
        dispatch(setHomeDataMore(list));
      },
    });
  };

/** The page after `page` by the public road. Recorded for the retry bar. */
export const loadHomePublicMore =
  (params: LoadHomePublicMoreParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { category_id, sort_by, lang, page } = params;
    const ticket = nextPageTicket({ located: false, category_id, sort_by, lang }, page, dispatch, getState);
    if (!ticket) return false;
    const next = page + 1;
    return runHomeCall(dispatch, {
      request: {
        method: 'GET',
        path: `public/service/home${queryString({ lang, page: next, sort_by, category_id })}`,
      },
      located: false,
      replay: { method: loadHomeDataMoreShown, params: {} },
      ...ticket,
      store: (list) => {
        dispatch(setHomePage(next));
        dispatch(setHomeDataMore(list));
      },
    });
  };

/**
 * Loads the first page: by the located road (nearest first unless an order was chosen) when the
 * device position can be had, else by the public road (newest first unless chosen).
 */
export const loadHomeData =
  ({
    api_token,
    category_id = null,
    distance,
    sort_by,
    lang,
    loading = true,
  }: LoadHomeDataParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // A choice made while the position is read wins over this one.
    const choice = homeLoads.first(dispatch, getState);
    const position = await devicePosition();
    if (!choice.current()) return false;
    if (position) {
      const order = sort_by ?? SORT_NEAREST;
      dispatch(setCoordsUser(position));
      dispatch(setHomeSortById(order));
      return await dispatch(
        loadHomeLocated({ api_token, category_id, distance, sort_by: order, ...position, loading }),
      );
    }
    const order = sort_by ?? SORT_NEWEST;
    dispatch(setHomeSortById(order));
    return await dispatch(loadHomePublic({ category_id, sort_by: order, lang, loading }));
  };

/** Loads the page after `page` on the road of the first page shown. */
export const loadHomeDataMore =
  ({ api_token, page }: LoadHomeDataMoreParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { road, data } = getState().home;
    if (!road || data.length === 0) return false;
    if (road.located) {
      const { category_id, distance, sort_by, lat, lng } = road;
      return await dispatch(
        loadHomeLocatedMore({ api_token, category_id, distance, sort_by, lat, lng, page }),
      );
    }
    const { category_id, sort_by, lang } = road;
    return await dispatch(loadHomePublicMore({ category_id, sort_by, lang, page }));
  };

/**
 * The page after the list on screen, on its road: what the retry bar runs for a next page that
 * failed, so that it follows the list shown by then (loaded afresh, sorted or filtered since).
 */
export const loadHomeDataMoreShown =
  ({ api_token }: { api_token?: string }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const token = api_token ?? getState().user.userInfo?.api_token ?? '';
    return await dispatch(loadHomeDataMore({ api_token: token, page: getState().home.page }));
  };

/** How often the nearest order asks for the position again after a permission answer. */
const NEAREST_RETRIES = 2;

export interface SetSortStateParams {
  api_token: string;
  category_id?: number | null;
  distance: number;
  sort_by: number;
  lang: string;
}

async function loadNearest(
  { api_token, category_id = null, distance }: SetSortStateParams,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<boolean> {
  const choice = homeLoads.first(dispatch, getState);
  // 'denied' when no usable position came; 'again' when the permission answer may still come.
  const outcome = await withTries<{ loaded: boolean } | 'again' | 'denied'>(
    async () => {
      try {
        const { coords } = await getLocation();
        if (!choice.current()) return { loaded: false };
        const position = { lat: coords.latitude, lng: coords.longitude };
        if (!usablePosition(position)) return 'denied';
        dispatch(setCoordsUser(position));
        const loaded = await dispatch(
          loadHomeLocated({
            api_token,
            category_id,
            distance,
            sort_by: SORT_NEAREST,
            ...position,
            loading: false,
          }),
        );
        return { loaded };
      } catch (error) {
        if (!choice.current()) return { loaded: false };
        // State 1: the permission was just granted or may still be; try again, a bounded number of times.
        return (error as Partial<LocationError> | null)?.state === 1 ? 'again' : 'denied';
      }
    },
    { tries: NEAREST_RETRIES + 1, again: (tried) => tried === 'again' },
  );
  if (typeof outcome === 'object') return outcome.loaded;
  ToastShow(strings.messages.gpsDenied);
  return false;
}

/**
 * Applies an order of the sort popup. The label changes at once; newest and top rated reload by
 * either road, nearest only by the located road (without a position the list stays).
 */
export const setSortState =
  (params: SetSortStateParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { sort_by } = params;
    if (sort_by !== SORT_NEWEST && sort_by !== SORT_TOP_RATED && sort_by !== SORT_NEAREST) return false;
    dispatch(setHomeSortById(sort_by));
    if (sort_by === SORT_NEAREST) return loadNearest(params, dispatch, getState);
    const { api_token, category_id, distance, lang } = params;
    return await dispatch(loadHomeData({ api_token, category_id, distance, sort_by, lang }));
  };

/** Back to a radius of 1500 m and no category. */
export const clearHomeFilter = (): AppThunk => (dispatch) => {
  dispatch(CLEAR_HOME_FILTER());
  dispatch(clearGeneralCategorySelectedHomeFilter());
};
