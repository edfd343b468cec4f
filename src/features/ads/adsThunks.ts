import { broughtNothing, callBackEnd } from '@/api/callBackEnd';
import { loadAndStore } from '@/api/loadAndStore';
import { reloadList, settleLostReply } from '@/api/lostReply';
import { isRecord } from '@/api/reply';
import { queryString } from '@/api/url';
import { strings } from '@/i18n/strings';
import { listLoads } from '@/store/listLoads';
import type { RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { heldOwnAdIds, isAddedAd, ownAdsOf } from './addedAd';
import { pictureFields, type FormPicture } from './adPictures';
import {
  DELETE_ADS,
  SET_ADS,
  SET_ADS_CATEGORIES,
  SET_ADS_COUNTRIES,
  SET_ADS_CURRENCIES,
  SET_ADS_MORE,
  SET_MY_ADS,
  SET_MY_ADS_LOADING_MORE,
  SET_MY_ADS_MORE,
  setAdsLoadingMore,
  setAdsPage,
  setMyAdsPage,
} from './adsReducer';
import { countriesOf } from './countries';
import { addPrice, editPrice } from './price';
import { currentFilter, sameFilter, searchFilterOf } from './searchFilter';
import { adsPageOf, categoryTreeOf, currenciesOf, myAdsPageOf } from './shapes';
import type { AdsSearchFilter, CategoryNode, MyAdsType } from './types';

/** A callback given by a caller; the retry bar replays with plain records, which are none. */
function callbackOf<A extends unknown[]>(value: unknown): ((...args: A) => void) | undefined {
  return typeof value === 'function' ? (value as (...args: A) => void) : undefined;
}

/**
 * Loads the country list; `callback` runs once the new list is stored. The retry bar replays this
 * with an empty record, which is not a callback: a replay only stores the list.
 */
export const getAdsCountries =
  (callback?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    // The reference lists take any reply that carries the list, whatever its `message`; one that
    // carries no list, or nothing usable of one, is offered again. The overlay is off by the time
    // the list is stored.
    loadAndStore({
      dispatch,
      method: 'POST',
      path: 'ads/countries',
      body: {},
      anyMessage: true,
      parse: countriesOf,
      nothingUsable: broughtNothing,
      replay: { method: getAdsCountries, params: {} },
      store: (countries) => {
        dispatch(SET_ADS_COUNTRIES(countries));
        callbackOf(callback)?.();
      },
    });

export interface GetAdsCategoriesParams {
  lang: string;
  /** Show the loading overlay during the load (default true). */
  hasLoading?: boolean;
}

/**
 * Loads the ad category tree in `lang`; `callback` gets the tree once it is stored. Resolves to
 * whether a tree came, so that a caller with its own busy sign can end it either way.
 */
export const getAdsCategories =
  ({ lang, hasLoading = true }: GetAdsCategoriesParams, callback?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    loadAndStore({
      dispatch,
      method: 'GET',
      path: `adscategory-all${queryString({ lang })}`,
      loading: hasLoading,
      anyMessage: true,
      parse: (data) => categoryTreeOf(data),
      nothingUsable: broughtNothing,
      // A replay stores the tree and opens nothing: the callback is not part of the record.
      replay: { method: getAdsCategories, params: { lang, hasLoading } },
      store: (tree) => {
        dispatch(SET_ADS_CATEGORIES(tree));
        callbackOf<[CategoryNode[]]>(callback)?.(tree);
      },
    });

/** Loads the currency list. */
export const getAdsCurrencies =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    loadAndStore({
      dispatch,
      method: 'POST',
      path: 'ads/currencies',
      body: {},
      anyMessage: true,
      parse: currenciesOf,
      nothingUsable: broughtNothing,
      replay: { method: getAdsCurrencies, params: {} },
      store: (currencies) => dispatch(SET_ADS_CURRENCIES(currencies)),
    });

// The newest search (or own-ads load) wins, and a next page counts only for the list on screen.
const searches = listLoads<RootState>({
  loadingMore: (state) => state.ads.adsLoadingMore,
  setLoadingMore: setAdsLoadingMore,
});
const ownAds = listLoads<RootState>({
  loadingMore: (state) => state.ads.myAdsLoadingMore,
  setLoadingMore: SET_MY_ADS_LOADING_MORE,
});

export interface SearchParams {
  text?: string | null;
  countryId?: number | string | null;
  currency?: string | null;
  catId?: number | string | null;
}

const searchBody = (filter: AdsSearchFilter) => ({
  text: filter.text,
  country: filter.countryId,
  currency: filter.currency,
  category: filter.catId,
});

/**
 * The search of the filter that is set now, whatever it was when the search failed: the retry bar
 * replays this, so a retry never brings back the list of a filter the user has left.
 */
export const searchCurrentFilter =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    dispatch(getAdsAll(currentFilter(getState().ads)));

/** The first page of a search; the list, the count and the page are replaced when it arrives. */
export const getAdsAll =
  ({ loading = true, ...params }: SearchParams & { loading?: boolean }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const load = searches.first(dispatch, getState);
    const filter = searchFilterOf(params);
    dispatch(setAdsPage(0));
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: 'ads/search',
      body: searchBody(filter),
      loading,
      replay: { method: searchCurrentFilter, params: {} },
      parse: adsPageOf,
      nothingUsable: (data, page) => broughtNothing(isRecord(data) ? data.data : undefined, page.data),
      current: load.current,
      store: (page) => {
        load.shown();
        dispatch(SET_ADS({ ads: page.data, countOfAds: page.total, filter }));
        dispatch(setAdsPage(1));
      },
    });
  };

/** The page after `page`; the first next page is always 2. */
export function nextAdsPage(page: number): number {
  const next = (Number.isFinite(page) ? page : 0) + 1;
  return next <= 1 ? 2 : next;
}

/**
 * The next page of the shown search. It runs only for the filter that gave the shown list and only
 * when no next page is on its way; an empty page leaves the page number, so the end of the list
 * asks for the same page again.
 */
export const getAdsAllMore =
  ({ page, ...params }: SearchParams & { page: number }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { adsListFilter } = getState().ads;
    const filter = searchFilterOf(params);
    // After a failed first search the shown list is another filter's: adding this filter's pages to
    // it would mix the two.
    if (!adsListFilter || !sameFilter(adsListFilter, filter)) return false;
    const load = searches.next(dispatch, getState);
    if (!load) return false;
    const next = nextAdsPage(page);
    const stored = await loadAndStore({
      dispatch,
      method: 'POST',
      path: `ads/search${queryString({ page: next })}`,
      body: searchBody(filter),
      loading: false,
      // The retry bar asks for the page after the grid on screen by then.
      replay: { method: searchMoreShown, params: {} },
      parse: adsPageOf,
      current: load.current,
      store: (result) => {
        if (result.data.length === 0) return;
        dispatch(setAdsPage(next));
        dispatch(SET_ADS_MORE(result.data));
      },
    });
    load.end();
    return stored;
  };

/** The page after the ads on screen, with their filter: the retry bar's replay of a next page. */
export const searchMoreShown =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { adsListFilter, adsPage } = getState().ads;
    if (!adsListFilter) return false;
    return await dispatch(getAdsAllMore({ ...adsListFilter, page: adsPage }));
  };

interface AdFields {
  title: string;
  description: string;
  lat: number;
  long: number;
  phone: string;
  price: string;
  /** A currency `code`. */
  currency: string;
  cat_id: number | string;
  country_id: number | string;
  user_id: number | string | undefined;
  api_token: string;
}

export interface AdsAddParams extends AdFields {
  images: FormPicture[];
}

/**
 * Posts a new ad; `onAdded` runs when the back end took it. When the reply is lost, the own ads
 * show whether it was stored before the form can send it again.
 */
export const AdsAdd =
  (params: AdsAddParams, onAdded?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const held = heldOwnAdIds(getState());
    const sent = { ...params, pictures: params.images.length };
    return callBackEnd({
      dispatch,
      method: 'POST',
      path: 'ads/add',
      body: {
        title: params.title,
        description: params.description,
        phone: params.phone,
        lat: params.lat,
        long: params.long,
        price: addPrice(params.price),
        currency: params.currency,
        cat_id: params.cat_id,
        country: params.country_id,
        user_id: params.user_id,
        api_token: params.api_token,
        ...pictureFields(params.images),
      },
      onSuccess: () => callbackOf(onAdded)?.(),
      onLostReply: () =>
        settleLostReply({
          reload: () =>
            reloadList(
              {
                method: 'POST',
                path: 'ads/mine',
                body: { user_id: params.user_id, api_token: params.api_token },
              },
              ownAdsOf,
            ),
          match: (ad) => isAddedAd(ad, sent, held),
          onFound: () => callbackOf(onAdded)?.(),
        }),
    });
  };

export interface AdsUpdateParams extends AdFields {
  ad_id: number | string;
}

/** Saves the edit form; the success toast is shown here. */
export const AdsUpdate =
  (params: AdsUpdateParams): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'ads/edit',
      body: {
        ad_id: params.ad_id,
        title: params.title,
        description: params.description,
        lat: params.lat,
        phone: params.phone,
        long: params.long,
        price: editPrice(params.price),
        currency: params.currency,
        cat_id: params.cat_id,
        country: params.country_id,
        user_id: params.user_id,
        api_token: params.api_token,
      },
      onSuccess: () => ToastShow(strings.success, 'success'),
    });

export interface MyAdsParams {
  user_id: number | string | undefined;
  api_token: string;
}

/** Both lists of the user's own ads, from their first page. */
export const getMyAdsAll =
  ({ user_id, api_token, loading = true }: MyAdsParams & { loading?: boolean }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const load = ownAds.first(dispatch, getState);
    dispatch(setMyAdsPage(1));
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: 'ads/mine',
      body: { user_id, api_token },
      loading,
      // The retry bar loads the signed-in user's lists afresh.
      replay: { method: getMyAdsShown, params: {} },
      parse: myAdsPageOf,
      nothingUsable: nothingOwnUsable,
      current: load.current,
      store: (lists) => {
        load.shown();
        dispatch(SET_MY_ADS(lists));
      },
    });
  };

/** The next page of both own lists at once; the page advances when either list got ads. */
export const getMyAdsAllMore =
  ({ user_id, api_token, page }: MyAdsParams & { page: number }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const load = ownAds.next(dispatch, getState);
    if (!load) return false;
    const next = (Number.isFinite(page) ? page : 1) + 1;
    const stored = await loadAndStore({
      dispatch,
      method: 'POST',
      path: `ads/mine${queryString({ page: next })}`,
      body: { user_id, api_token },
      // The retry bar asks for the page after the lists on screen by then.
      replay: { method: getMyAdsMoreShown, params: {} },
      parse: myAdsPageOf,
      current: load.current,
      store: (lists) => {
        dispatch(SET_MY_ADS_MORE(lists));
        if (lists.approved.length > 0 || lists.pending.length > 0) dispatch(setMyAdsPage(next));
      },
    });
    load.end();
    return stored;
  };

/** Lists whose entries came but of which none could be shown are no answer. */
function nothingOwnUsable(data: unknown, lists: { approved: unknown[]; pending: unknown[] }): boolean {
  const listed = (value: unknown) => (isRecord(value) && Array.isArray(value.data) ? value.data : []);
  const sent = isRecord(data) ? [...listed(data.approved), ...listed(data.pending)] : [];
  return broughtNothing(sent, [...lists.approved, ...lists.pending]);
}

/** The signed-in user's own ads afresh: the retry bar's replay of a failed first page. */
export const getMyAdsShown =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = getState().user.userInfo;
    if (!user?.api_token) return false;
    return await dispatch(getMyAdsAll({ user_id: user.id, api_token: user.api_token }));
  };

/** The page after the own ads on screen: the retry bar's replay of a failed next page. */
export const getMyAdsMoreShown =
  (_params?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { user, ads } = getState();
    const info = user.userInfo;
    if (!info?.api_token) return false;
    return await dispatch(
      getMyAdsAllMore({ user_id: info.id, api_token: info.api_token, page: ads.myAdsPage }),
    );
  };

export interface DeleteAdsParams {
  id: number | string;
  type: MyAdsType;
  api_token: string;
}

/**
 * Deletes one of the user's ads. The ad leaves its list only when the back end says it was
 * deleted; a refusal shows the server's text and a failure the connection text, and the ad stays.
 */
export const deleteAds =
  ({ id, type, api_token }: DeleteAdsParams): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'ads/delete',
      body: { id, api_token },
      onSuccess: () => {
        dispatch(DELETE_ADS({ id, type }));
      },
    });

/**
 * Deletes one of the signed-in user's own ads from its tab. `inFlight` holds the ads whose delete is
 * on its way, one per ad at a time: taps on its confirmation meanwhile send nothing.
 */
export const deleteOwnAd =
  (
    id: DeleteAdsParams['id'],
    type: MyAdsType,
    inFlight: Set<DeleteAdsParams['id']>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = getState().user.userInfo?.api_token;
    if (!token || inFlight.has(id)) return;
    inFlight.add(id);
    try {
      await dispatch(deleteAds({ id, type, api_token: token }));
    } finally {
      inFlight.delete(id);
    }
  };
