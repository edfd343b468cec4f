/*
 * Holds the state of the home list: the services shown, the page reached, the filter and order,
 * the position, and the flags of the two sheets. Most cases store one payload in one field, so a
 * load has to dispatch the list, page and road separately to keep them in step. The road is a
 * record of how page 1 was requested, kept apart from the current filter, which may change while
 * the list is still on screen.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import { appendServices, type ServiceSummary } from '../service/serviceSummary';

export interface Coords {
  lat: number;
  lng: number;
}

/** 1 newest first, 2 best rated first, 3 nearest first. */
export type HomeSortId = 1 | 2 | 3;

export const SORT_NEWEST: HomeSortId = 1;
export const SORT_TOP_RATED: HomeSortId = 2;
export const SORT_NEAREST: HomeSortId = 3;
/**
 * Serves both as the starting radius and as the value CLEAR_HOME_FILTER goes back to.
 */
export const DEFAULT_HOME_DISTANCE = 1500;

/**
 * How the list's first page was asked for. Next pages follow it, so that every page of the list
 * comes from the same road, filter and order, whatever changed since.
 */
export type HomeRoad =
  | {
      /**
       * Tells the two shapes apart. Coordinates and radius exist only when it is true, and lang
       * only when it is false, so test it before reading them.
       */
      located: true;
      category_id: number | null;
      distance: number;
      sort_by: HomeSortId;
      lat: number;
      lng: number;
    }
  | { located: false; category_id: number | null; sort_by: HomeSortId; lang: string };

export interface HomeState {
  data: ServiceSummary[];
  /**
   * The last page reached, counted from 1. Appending services does not move it; SET_HOME_PAGE
   * does. It is 1 even before anything has loaded.
   */
  page: number;
  /**
   * Undefined until a position is stored. No case clears it again, so it may be older than the
   * list.
   */
  coords?: Coords;
  /** Metres. */
  distance: number;
  /**
   * Undefined until an order is set, which differs from any of the three orders.
   */
  sortbyId?: HomeSortId;
  /**
   * Undefined means no category filter, while a road and a request write that as null.
   */
  categoryId?: number;
  modalFilterHomeVis: boolean;
  modalSortHomeVis: boolean;
  homeLoadingMore: boolean;
  /** The road of the first page shown; null before any first page arrived. */
  road: HomeRoad | null;
}

export const initialHomeState: HomeState = {
  data: [],
  page: 1,
  coords: undefined,
  distance: DEFAULT_HOME_DISTANCE,
  sortbyId: undefined,
  categoryId: undefined,
  modalFilterHomeVis: false,
  modalSortHomeVis: false,
  homeLoadingMore: false,
  road: null,
};

/**
 * The type strings carry no slice prefix, so a reducer elsewhere that handles the same string
 * would react to the same action.
 */
export const SET_HOME = createAction<ServiceSummary[]>('SET_HOME');
export const SET_HOME_MORE = createAction<ServiceSummary[]>('SET_HOME_MORE');
export const SET_HOME_PAGE = createAction<number>('SET_HOME_PAGE');
export const SET_HOME_LOADING_MORE = createAction<boolean>('SET_HOME_LOADING_MORE');
export const SET_HOME_CAT_ID = createAction<number | undefined>('SET_HOME_CAT_ID');
export const SET_HOME_DISTANCE = createAction<number>('SET_HOME_DISTANCE');
export const SET_HOME_SORTBYID = createAction<HomeSortId | undefined>('SET_HOME_SORTBYID');
export const SET_MODAL_FILTER_HOME_VISIBLE = createAction<boolean>('SET_MODAL_FILTER_HOME_VISIBLE');
export const SET_MODAL_SORT_HOME_VISIBLE = createAction<boolean>('SET_MODAL_SORT_HOME_VISIBLE');
export const SET_COORDS = createAction<Coords>('SET_COORDS');
export const CLEAR_HOME_FILTER = createAction('CLEAR_HOME_FILTER');
export const SET_HOME_ROAD = createAction<HomeRoad>('SET_HOME_ROAD');

/**
 * Second names for the same action creators, not wrappers: setHomeData and SET_HOME are one
 * function, so a case registered under one answers to both.
 */
export const setHomeData = SET_HOME;
export const setHomeDataMore = SET_HOME_MORE;
export const setHomePage = SET_HOME_PAGE;
export const setHomeLoadingMore = SET_HOME_LOADING_MORE;
export const setHomeCategoryId = SET_HOME_CAT_ID;
export const setHomeDistance = SET_HOME_DISTANCE;
export const setHomeSortById = SET_HOME_SORTBYID;
export const setModalFilterHomeVisible = SET_MODAL_FILTER_HOME_VISIBLE;
export const setModalSortHomeVisible = SET_MODAL_SORT_HOME_VISIBLE;
export const setCoordsUser = SET_COORDS;
export const setHomeRoad = SET_HOME_ROAD;

/**
 * The cases assign to an Immer draft. Untouched fields keep their references, and an action
 * without a case returns the same state object.
 */
export const homeReducer = createReducer(initialHomeState, (builder) => {
  builder
    .addCase(SET_HOME, (state, { payload }) => {
      // Replaces the whole list but leaves page and road as they were; whoever stores a new first
      // page must set those too.
      state.data = payload;
    })
    .addCase(SET_HOME_MORE, (state, { payload }) => {
      // Pages can overlap when the list changed on the server between two pages.
      state.data = appendServices(state.data as ServiceSummary[], payload);
    })
    .addCase(SET_HOME_PAGE, (state, { payload }) => {
      state.page = payload;
    })
    .addCase(SET_HOME_LOADING_MORE, (state, { payload }) => {
      state.homeLoadingMore = payload;
    })
    .addCase(SET_HOME_CAT_ID, (state, { payload }) => {
      state.categoryId = payload;
    })
    .addCase(SET_HOME_DISTANCE, (state, { payload }) => {
      state.distance = payload;
    })
    .addCase(SET_HOME_SORTBYID, (state, { payload }) => {
      state.sortbyId = payload;
    })
    .addCase(SET_MODAL_FILTER_HOME_VISIBLE, (state, { payload }) => {
      state.modalFilterHomeVis = payload;
    })
    .addCase(SET_MODAL_SORT_HOME_VISIBLE, (state, { payload }) => {
      state.modalSortHomeVis = payload;
    })
    .addCase(SET_COORDS, (state, { payload }) => {
      state.coords = payload;
    })
    .addCase(CLEAR_HOME_FILTER, (state) => {
      // Order, page and services stay, so the old list remains until a new load replaces it. The
      // chosen category paths live in another slice and need their own action.
      state.distance = DEFAULT_HOME_DISTANCE;
      state.categoryId = undefined;
    })
    .addCase(SET_HOME_ROAD, (state, { payload }) => {
      // Replaced as a whole, so fields of a located road cannot linger in a public one.
      state.road = payload;
    })
    // The filter and sort sheets the user left open close with the session.
    .addCase(END_SESSION, (state) => {
      // The list, position, filter, order and road are kept here.
      state.modalFilterHomeVis = false;
      state.modalSortHomeVis = false;
    });
});
