/*
 * Holds the video tab's slice: the categories, the two channels' lists with their page number and
 * loading flag, the Clipvane ad posts, and the state of an upload. The reducer stores payloads as
 * they come, except for further pages, which go through appendNew so that a post is listed once. A
 * list and its page number are set by separate actions, so whoever loads a page has to dispatch
 * both. The end of a session puts the whole slice back to its initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import type { TvCategory, TvPost } from './types';

/**
 * Each channel has its own list, page number and loading flag, so a load in one leaves the other
 * as it was. The ad posts are stored apart from the Clipvane grid and survive a change of
 * category.
 */
export interface TvState {
  vistoraCats: TvCategory[];
  nelvoTv: TvPost[];
  /** The number of the last page stored (1 after a first page). */
  nelvoTvPage: number;
  /**
   * True while a further page is on its way; it must go back to false after a failure too, because
   * further pages are not asked for while it is set.
   */
  nelvoTvLoadingMore: boolean;
  clipvaneAds: TvPost[];
  clipvane: TvPost[];
  clipvaneLoadingMore: boolean;
  clipvanePage: number;
  uploadTvLoading: boolean;
  /** Absent before the first upload; false while one runs or after a failed one; true after success. */
  uploadTvResult: boolean | undefined;
  /**
   * Whether the progress popup is up; separate from uploadTvLoading, since the two are switched by
   * different actions.
   */
  visModaluploadProgress: boolean;
  /** Whole percent 0-100 of the upload body sent. */
  uploadProgress: number;
}

/**
 * Serves both as the state at start and as the state after END_SESSION, so a new field needs a
 * value here that suits the next user as well.
 */
export const initialTvState: TvState = {
  vistoraCats: [],
  nelvoTv: [],
  nelvoTvPage: 1,
  nelvoTvLoadingMore: false,
  clipvaneAds: [],
  clipvane: [],
  clipvaneLoadingMore: false,
  clipvanePage: 1,
  uploadTvLoading: false,
  uploadTvResult: undefined,
  visModaluploadProgress: false,
  uploadProgress: 0,
};

export const SET_VISTORA_CATS = createAction<TvCategory[]>('SET_VISTORA_CATS');
export const SET_NELVOTV = createAction<TvPost[]>('SET_NELVOTV');
export const SET_NELVOTV_MORE = createAction<TvPost[]>('SET_NELVOTV_MORE');
export const SET_NELVOTV_PAGE = createAction<number>('SET_NELVOTV_PAGE');
export const SET_NELVOTV_LOADING_MORE = createAction<boolean>('SET_NELVOTV_LOADING_MORE');
export const SET_CLIPVANE_ADS = createAction<TvPost[]>('SET_CLIPVANE_ADS');
export const SET_CLIPVANE = createAction<TvPost[]>('SET_CLIPVANE');
export const SET_CLIPVANE_MORE = createAction<TvPost[]>('SET_CLIPVANE_MORE');
export const SET_CLIPVANE_LOADING_MORE = createAction<boolean>('SET_CLIPVANE_LOADING_MORE');
export const SET_CLIPVANE_PAGE = createAction<number>('SET_CLIPVANE_PAGE');
export const SET_UPLOAD_TV_LOADING = createAction<boolean>('SET_UPLOAD_TV_LOADING');
export const SET_UPLOAD_TV_RESULT = createAction<boolean>('SET_UPLOAD_TV_RESULT');
export const SET_VIS_MODAL_UPLOAD_PROGRESS = createAction<boolean>('SET_VIS_MODAL_UPLOAD_PROGRESS');
export const SET_UPLOAD_PROGRESS = createAction<number>('SET_UPLOAD_PROGRESS');

export const setUploadTvLoading = (flag: boolean) => SET_UPLOAD_TV_LOADING(flag);
export const setTvResult = (flag: boolean) => SET_UPLOAD_TV_RESULT(flag);
export const setClipvaneLoadingMore = (flag: boolean) => SET_CLIPVANE_LOADING_MORE(flag);
export const setNelvoLoadingMore = (flag: boolean) => SET_NELVOTV_LOADING_MORE(flag);
export const setVisModalUploadProgress = (flag: boolean) => SET_VIS_MODAL_UPLOAD_PROGRESS(flag);
export const setUploadProgress = (percent: number) => SET_UPLOAD_PROGRESS(percent);

/** A further page without the posts already listed: a list that shifted on the server repeats some. */
function appendNew(list: readonly TvPost[], page: readonly TvPost[]): TvPost[] {
  // Ids are compared as text because the server may send the same id as 1 or as "1".
  const seen = new Set(list.map((post) => String(post.id)));
  const fresh: TvPost[] = [];
  for (const post of page) {
    const id = String(post.id);
    if (seen.has(id)) continue;
    // Adding the id at once also catches a repeat within the page: with 1 and 2 listed, a page of
    // 2, 3, 3 adds a single 3.
    seen.add(id);
    fresh.push(post);
  }
  // With nothing new the same list goes back, so the assignment in the reducer changes nothing and
  // the slice keeps its identity. Otherwise the listed posts stay the same objects, in their
  // order, with the new ones behind them.
  return fresh.length ? [...list, ...fresh] : (list as TvPost[]);
}

export const tvReducer = createReducer(initialTvState, (builder) => {
  builder
    .addCase(SET_VISTORA_CATS, (state, { payload }) => {
      state.vistoraCats = payload;
    })
    .addCase(SET_NELVOTV, (state, { payload }) => {
      // Replaces the list without touching nelvoTvPage, which has to be set to 1 by its own
      // action.
      state.nelvoTv = payload;
    })
    .addCase(SET_NELVOTV_MORE, (state, { payload }) => {
      state.nelvoTv = appendNew(state.nelvoTv, payload);
    })
    .addCase(SET_NELVOTV_PAGE, (state, { payload }) => {
      state.nelvoTvPage = payload;
    })
    .addCase(SET_NELVOTV_LOADING_MORE, (state, { payload }) => {
      state.nelvoTvLoadingMore = payload;
    })
    .addCase(SET_CLIPVANE_ADS, (state, { payload }) => {
      state.clipvaneAds = payload;
    })
    .addCase(SET_CLIPVANE, (state, { payload }) => {
      state.clipvane = payload;
    })
    .addCase(SET_CLIPVANE_MORE, (state, { payload }) => {
      state.clipvane = appendNew(state.clipvane, payload);
    })
    .addCase(SET_CLIPVANE_LOADING_MORE, (state, { payload }) => {
      state.clipvaneLoadingMore = payload;
    })
    .addCase(SET_CLIPVANE_PAGE, (state, { payload }) => {
      state.clipvanePage = payload;
    })
    .addCase(SET_UPLOAD_TV_LOADING, (state, { payload }) => {
      state.uploadTvLoading = payload;
    })
    .addCase(SET_UPLOAD_TV_RESULT, (state, { payload }) => {
      // The payload is a boolean, so undefined is found only before the first upload and again
      // after a session ends.
      state.uploadTvResult = payload;
    })
    .addCase(SET_VIS_MODAL_UPLOAD_PROGRESS, (state, { payload }) => {
      state.visModaluploadProgress = payload;
    })
    .addCase(SET_UPLOAD_PROGRESS, (state, { payload }) => {
      // Stored as given: the upload thunk has already turned bytes into whole percents and dropped
      // repeats.
      state.uploadProgress = payload;
    })
    // The feeds were loaded with the user's token; the next user starts from nothing.
    .addCase(END_SESSION, () => initialTvState);
});
