/*
 * Keeps the state of the service search: the suggestions for the typed text, the results with
 * their page and query, and the near-me switch with its position. Almost every action overwrites
 * one field with its payload; the exception adds a further page to the results. The reducer does
 * not tie fields together, so the dispatching code must keep them consistent: a first page sets
 * page, list and query in turn, and a next page sets page and list. Next pages read the stored
 * query back, so they continue the search whose results are shown.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { LocalizedTitles } from '../categories/categoryTypes';
import { appendServices, type ServiceSummary } from '../service/serviceSummary';

/** Suggestions for a typed text; either list may be absent. */
export interface SearchSuggestion {
  cats?: LocalizedTitles[];
  services?: string[];
}

export interface SearchCoords {
  lat: number | null;
  lng: number | null;
}

/** What the first page of the results was asked with; next pages ask the same. */
export interface SearchQuery {
  keyword: string;
  myarea: boolean;
  lat: number | null;
  lng: number | null;
}

export interface SearchState {
  /**
   * Undefined until a suggestion is stored; the action also accepts undefined, which clears it.
   */
  suggestion?: SearchSuggestion;
  data: ServiceSummary[];
  /**
   * The last page held in `data`. It starts at 1 even while the list is empty, so `query`, not
   * this number, tells whether results have arrived.
   */
  page: number;
  /** The keyword of the last search run. */
  searchKeyword: string;
  /**
   * Also works as a gate: while it is true, `getSearchDataMore` starts no further request.
   */
  searchLoadingMore: boolean;
  /**
   * Switching this off leaves `coords` as they were.
   */
  nearMeState: boolean;
  /** The position taken when near-me was last switched on. */
  coords: SearchCoords;
  /** The query of the results shown; null before any results arrived. */
  query: SearchQuery | null;
}

export const initialSearchState: SearchState = {
  suggestion: undefined,
  data: [],
  page: 1,
  searchKeyword: '',
  searchLoadingMore: false,
  nearMeState: false,
  coords: { lat: null, lng: null },
  query: null,
};

export const SET_SEARCH_PAGE = createAction<number>('SET_SEARCH_PAGE');
export const SET_SEARCH_KEYWORD = createAction<string>('SET_SEARCH_KEYWORD');
export const SET_SUGGEST_DATA = createAction<SearchSuggestion | undefined>('SET_SUGGEST_DATA');
export const SET_SEARCH_DATA = createAction<ServiceSummary[]>('SET_SEARCH_DATA');
export const SET_SEARCH_DATA_MORE = createAction<ServiceSummary[]>('SET_SEARCH_DATA_MORE');
export const SET_SEARCH_LOADING_MORE = createAction<boolean>('SET_SEARCH_LOADING_MORE');
export const SET_SEARCH_NEARME_STATE = createAction<boolean>('SET_SEARCH_NEARME_STATE');
export const SET_SEARCH_COORDS = createAction<SearchCoords>('SET_SEARCH_COORDS');
export const SET_SEARCH_QUERY = createAction<SearchQuery>('SET_SEARCH_QUERY');

/**
 * These are second names for the same action creators, so dispatching either name reaches the same
 * case below.
 */
export const setSearchDataPage = SET_SEARCH_PAGE;
export const setSearchKeyword = SET_SEARCH_KEYWORD;
export const setSuggestionData = SET_SUGGEST_DATA;
export const setSearchLoadingMore = SET_SEARCH_LOADING_MORE;
export const setSearchNearMeState = SET_SEARCH_NEARME_STATE;
export const setSearchCoords = SET_SEARCH_COORDS;

/**
 * `createReducer` runs the cases on an Immer draft, so the assignments yield a new state and leave
 * the previous one untouched.
 */
export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(SET_SEARCH_PAGE, (state, { payload }) => {
      state.page = payload;
    })
    .addCase(SET_SEARCH_KEYWORD, (state, { payload }) => {
      state.searchKeyword = payload;
    })
    .addCase(SET_SUGGEST_DATA, (state, { payload }) => {
      state.suggestion = payload;
    })
    .addCase(SET_SEARCH_DATA, (state, { payload }) => {
      state.data = payload;
    })
    .addCase(SET_SEARCH_DATA_MORE, (state, { payload }) => {
      state.data = appendServices(state.data as ServiceSummary[], payload);
    })
    .addCase(SET_SEARCH_LOADING_MORE, (state, { payload }) => {
      state.searchLoadingMore = payload;
    })
    .addCase(SET_SEARCH_NEARME_STATE, (state, { payload }) => {
      state.nearMeState = payload;
    })
    .addCase(SET_SEARCH_COORDS, (state, { payload }) => {
      state.coords = payload;
    })
    .addCase(SET_SEARCH_QUERY, (state, { payload }) => {
      // The object's identity matters: `getSearchDataMore` compares it with `===` to see whether a
      // newer search has replaced the results, even one with equal values.
      state.query = payload;
    });
});
