// The service search: suggestions while typing, the first page of results and the pages after it,
// and the near-me switch.
import { ApiErrHandling } from '@/api/apiErrHandling';
import { showRefusal } from '@/api/callBackEnd';
import { createCancellable, sendRequest, type Cancellable } from '@/api/client';
import { loadAndStore } from '@/api/loadAndStore';
import { isRecord, isSuccessful } from '@/api/reply';
import { queryString } from '@/api/url';
import { setApiStatus } from '@/store/actions';
import { listLoads } from '@/store/listLoads';
import type { RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/store';

import { titlesOf } from '../categories/categoryShapes';
import { devicePosition } from '../home/devicePosition';
import {
  SET_SEARCH_DATA,
  SET_SEARCH_DATA_MORE,
  SET_SEARCH_QUERY,
  setSearchCoords,
  setSearchDataPage,
  setSearchLoadingMore,
  setSearchNearMeState,
  setSuggestionData,
  type SearchQuery,
  type SearchSuggestion,
} from './searchReducer';
import { serviceListOf } from '../service/serviceSummary';

/** The suggestions of a reply's `data`, or null when it is not a suggestion. */
export function suggestionOf(data: unknown): SearchSuggestion | null {
  if (!isRecord(data)) return null;
  const suggestion: SearchSuggestion = {};
  if (Array.isArray(data.cats)) suggestion.cats = data.cats.filter(isRecord).map(titlesOf);
  if (Array.isArray(data.services)) {
    suggestion.services = data.services.filter((name): name is string => typeof name === 'string');
  }
  return suggestion;
}

interface PendingSuggestion {
  request: Cancellable;
  finish?: () => void;
}

// The one suggestion request in flight: a newer keystroke or a search cancels it.
let pendingSuggestion: PendingSuggestion | null = null;

/**
 * Cancels the suggestion request in flight. Its busy sign is ended here when no newer suggestion
 * request takes it over (a search started); a cancelled request itself says nothing.
 */
function cancelSuggestion(endBusySign: boolean): void {
  const pending = pendingSuggestion;
  pendingSuggestion = null;
  if (!pending) return;
  pending.request.cancel();
  if (endBusySign) pending.finish?.();
}

export interface GetSearchSuggestionParams {
  q: string;
  /** Called once when the request has ended, however it ended. */
  setLoading?: () => void;
}

export const getSearchSuggestion =
  ({ q, setLoading: done }: GetSearchSuggestionParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    cancelSuggestion(false);
    const mine: PendingSuggestion = {
      request: createCancellable(),
      finish: typeof done === 'function' ? done : undefined,
    };
    pendingSuggestion = mine;
    try {
      const response = await sendRequest({
        method: 'POST',
        path: 'correction',
        body: { q },
        signal: mine.request.signal,
      });
      if (pendingSuggestion !== mine) return false;
      pendingSuggestion = null;
      dispatch(setApiStatus(response.status));
      mine.finish?.();
      const suggestion = isSuccessful(response.data) ? suggestionOf(response.data.data) : null;
      if (!suggestion) {
        showRefusal(dispatch, response.data);
        return false;
      }
      dispatch(setSuggestionData(suggestion));
      return true;
    } catch (error) {
      // Cancelled: whoever cancelled it has taken care of its busy sign; the overlay stays as it is.
      if (pendingSuggestion !== mine) return false;
      pendingSuggestion = null;
      mine.finish?.();
      ApiErrHandling(error, dispatch);
      return false;
    }
  };

export interface GetSearchDataParams {
  api_token: string;
  keyword: string;
  myarea?: boolean;
  lat?: number | null;
  lng?: number | null;
}

// The newest search (or near-me switch) wins; a next page counts only for the results on screen.
const searches = listLoads<RootState>({
  loadingMore: (state) => state.search.searchLoadingMore,
  setLoadingMore: setSearchLoadingMore,
});

function searchBody(api_token: string, { keyword, myarea, lat, lng }: SearchQuery) {
  return { api_token, keyword, myarea, lat, lng };
}

/** Runs a search: the first page of results replaces the list. */
export const getSearchData =
  ({
    api_token,
    keyword,
    myarea = false,
    lat = null,
    lng = null,
  }: GetSearchDataParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // No suggestion may arrive once the search has started.
    cancelSuggestion(true);
    const load = searches.first(dispatch, getState);
    const query: SearchQuery = { keyword, myarea, lat, lng };
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: `service/search${queryString({ page: 1 })}`,
      body: searchBody(api_token, query),
      // The retry bar runs the search last asked for by then.
      replay: { method: searchAgain, params: { api_token } },
      parse: serviceListOf,
      current: load.current,
      store: (list) => {
        load.shown();
        dispatch(setSearchDataPage(1));
        dispatch(SET_SEARCH_DATA(list));
        dispatch(SET_SEARCH_QUERY(query));
      },
    });
  };

export interface GetSearchDataMoreParams extends GetSearchDataParams {
  /** The last page loaded. */
  page: number;
}

/**
 * Loads the page after `page` with the keyword, near-me flag and position of the first page shown.
 * An empty page changes nothing, so the next end of the list asks for the same page again.
 */
export const getSearchDataMore =
  ({ api_token, page }: GetSearchDataMoreParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { query, page: shown } = getState().search;
    if (!query || shown !== page) return false;
    const load = searches.next(dispatch, getState);
    if (!load) return false;
    const next = page + 1;
    const stored = await loadAndStore({
      dispatch,
      method: 'POST',
      path: `service/search${queryString({ page: next })}`,
      body: searchBody(api_token, query),
      loading: false,
      // The retry bar asks for the page after the results on screen by then.
      replay: { method: searchMoreShown, params: { api_token } },
      parse: serviceListOf,
      current: () => {
        const now = getState().search;
        return load.current() && now.query === query && now.page === page;
      },
      store: (more) => {
        if (more.length === 0) return;
        dispatch(setSearchDataPage(next));
        dispatch(SET_SEARCH_DATA_MORE(more));
      },
    });
    load.end();
    return stored;
  };

/** The search last asked for (its keyword, near-me switch and position): the retry bar's replay. */
export const searchAgain =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { searchKeyword, nearMeState, coords } = getState().search;
    if (!searchKeyword) return false;
    return await dispatch(
      getSearchData({ api_token, keyword: searchKeyword, myarea: nearMeState, ...coords }),
    );
  };

/** The page after the results on screen: the retry bar's replay of a failed next page. */
export const searchMoreShown =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { searchKeyword, page } = getState().search;
    return await dispatch(getSearchDataMore({ api_token, keyword: searchKeyword, page }));
  };

export interface SetSearchNearMeParams {
  api_token: string;
  keyword: string;
  nearMeState: boolean;
}

/**
 * The near-me switch: on, it takes the device position and searches around it (without a position,
 * or when a search ran meanwhile, nothing changes); off, it searches again everywhere.
 */
export const setSearchNearMe =
  ({ api_token, keyword, nearMeState }: SetSearchNearMeParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!nearMeState) {
      dispatch(setSearchNearMeState(false));
      return await dispatch(getSearchData({ api_token, keyword }));
    }
    const choice = searches.first(dispatch, getState);
    const position = await devicePosition();
    if (!position || !choice.current()) return false;
    dispatch(setSearchCoords(position));
    dispatch(setSearchNearMeState(true));
    return await dispatch(getSearchData({ api_token, keyword, myarea: true, ...position }));
  };
