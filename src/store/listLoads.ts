// Which reply may change a list. Every list the app loads from the back end keeps one of these:
// the newest load wins, and a next page counts only while the list it was asked for is the one on
// screen. The slice's loading-more flag (the list footer) belongs to the next page under way: a new
// load takes it over, so a next page that was superseded can neither leave it on nor turn it off.

import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from './store';

export interface ListLoadsOptions<S> {
  /** The slice's flag that a next page is loading. */
  loadingMore: (state: S) => boolean;
  setLoadingMore: (flag: boolean) => UnknownAction;
}

export interface FirstLoad {
  /** False once a newer load (or choice) of the list was started: its reply is then dropped. */
  current(): boolean;
  /** Right before the reply is stored: the list on screen becomes this load's. */
  shown(): void;
}

export interface NextLoad {
  /** False once a newer load was started or another list came on screen. */
  current(): boolean;
  /** The reply or the failure arrived: the footer goes, unless a newer load has taken it over. */
  end(): void;
}

export interface ListLoads<S> {
  /**
   * A first page, or a choice that will lead to one (a sort order waiting for the position).
   * Everything asked before it is superseded, and the footer of a next page under way goes.
   */
  first(dispatch: AppDispatch, getState?: () => S): FirstLoad;
  /** A next page of the list on screen; null while one is loading. Turns the footer on. */
  next(dispatch: AppDispatch, getState?: () => S): NextLoad | null;
}

export function listLoads<S = unknown>(options?: ListLoadsOptions<S>): ListLoads<S> {
  // Numbers of the last load started and of the one whose list is on screen.
  let asked = 0;
  let shown = 0;

  const loadingMore = (getState?: () => S) => Boolean(getState && options?.loadingMore(getState()));
  const footerOff = (dispatch: AppDispatch, getState?: () => S) => {
    if (options && loadingMore(getState)) dispatch(options.setLoadingMore(false));
  };

  return {
    first(dispatch, getState) {
      const ticket = ++asked;
      footerOff(dispatch, getState);
      const current = () => ticket === asked;
      return {
        current,
        shown() {
          if (!current()) return;
          shown = ticket;
          // Before the list is stored: a short list asks for its next page as soon as it is drawn.
          footerOff(dispatch, getState);
        },
      };
    },

    next(dispatch, getState) {
      if (loadingMore(getState)) return null;
      const started = { asked, shown };
      const current = () => asked === started.asked && shown === started.shown;
      if (options) dispatch(options.setLoadingMore(true));
      let ended = false;
      return {
        current,
        end() {
          if (ended) return;
          ended = true;
          if (options && current()) dispatch(options.setLoadingMore(false));
        },
      };
    },
  };
}
