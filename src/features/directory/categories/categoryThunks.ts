import { ApiErrHandling, classifyFailure } from '@/api/apiErrHandling';
import { callBackEnd, showRefusal } from '@/api/callBackEnd';
import { createCancellable, sendRequest, type Cancellable } from '@/api/client';
import { isSuccessful } from '@/api/reply';
import { pathSegment, queryString } from '@/api/url';
import { setApiStatus } from '@/store/actions';
import type { AppThunk } from '@/store/store';

import { SET_GENERAL_CATEGORIES } from './categoryReducer';
import { categoryTreeOf, parentsOf, searchHitsOf } from './categoryShapes';
import type { CategoryNode, CategoryParents, CategorySearchHit } from './categoryTypes';

/** A callback given by a caller; anything else (a replayed plain record) is none. */
function callbackOf<A extends unknown[]>(value: unknown): ((...args: A) => void) | undefined {
  return typeof value === 'function' ? (value as (...args: A) => void) : undefined;
}

export interface GetGeneralCategoriesParams {
  language: string;
  /** Show the loading overlay during the load (default true). */
  hasLoading?: boolean;
}

/**
 * Loads the service category tree in `language` and stores it; `callback` gets its top level.
 * Resolves to whether a tree came, so that a caller with its own busy sign can end it either way.
 */
export const getGeneralCategories =
  (
    { language, hasLoading = true }: GetGeneralCategoriesParams,
    callback?: (tree: CategoryNode[]) => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let tree = null as CategoryNode[] | null;
    const replied = await callBackEnd({
      dispatch,
      method: 'GET',
      path: `category-all${queryString({ lang: language })}`,
      loading: hasLoading,
      onSuccess: (reply) => {
        tree = categoryTreeOf(reply.data);
        if (!tree) showRefusal(dispatch, reply);
      },
    });
    if (!replied || !tree) return false;
    dispatch(SET_GENERAL_CATEGORIES(tree));
    callbackOf<[CategoryNode[]]>(callback)?.(tree);
    return true;
  };

export interface GetParentCategoryParams {
  language: string;
  id: number | string;
  /** Show the loading overlay during the load (default false). */
  hasLoading?: boolean;
}

/** Loads the parent chain of one category; `callback` gets the reply's `data` (with `parents`). */
export const getParentCategory =
  (
    { language, id, hasLoading = false }: GetParentCategoryParams,
    callback?: (data: CategoryParents) => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let parents = null as CategoryParents | null;
    const replied = await callBackEnd({
      dispatch,
      method: 'GET',
      path: `categories/parents/${pathSegment(id)}/${pathSegment(language)}`,
      loading: hasLoading,
      onSuccess: (reply) => {
        parents = parentsOf(reply.data);
        if (!parents) showRefusal(dispatch, reply);
      },
    });
    if (!replied || !parents) return false;
    callbackOf<[CategoryParents]>(callback)?.(parents);
    return true;
  };

// The last category search, cancelled when a newer one starts.
let categorySearch: Cancellable | null = null;

// A path segment of only dots would be dropped or climb a level on its way to the back end,
// however it is encoded; no category is named that way, so such a text finds nothing.
const isDotSegment = (text: string) => text === '.' || text === '..';

export interface GetSearchGeneralCategoryParams {
  title: string;
  language: string;
}

/**
 * Searches the categories for `title`; `callback` gets the hits, or an empty list when the search
 * was refused or failed. A search replaced by a newer one ends silently and reports nothing.
 */
export const getSearchGeneralCategory =
  (
    { title, language }: GetSearchGeneralCategoryParams,
    callback?: (hits: CategorySearchHit[]) => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const report = callbackOf<[CategorySearchHit[]]>(callback);
    categorySearch?.cancel();
    categorySearch = null;
    if (isDotSegment(title)) {
      report?.([]);
      return true;
    }
    const request = createCancellable();
    categorySearch = request;
    try {
      const response = await sendRequest({
        method: 'GET',
        path: `categories/search/${pathSegment(title)}/${pathSegment(language)}`,
        signal: request.signal,
      });
      if (categorySearch !== request) return false;
      categorySearch = null;
      const hits = isSuccessful(response.data) ? searchHitsOf(response.data.data) : null;
      if (!hits) {
        showRefusal(dispatch, response.data);
        report?.([]);
        return false;
      }
      dispatch(setApiStatus(response.status));
      report?.(hits);
      return true;
    } catch (error) {
      // A replaced search says nothing and leaves the overlay of whatever else runs alone.
      if (classifyFailure(error).kind === 'cancelled' || categorySearch !== request) return false;
      categorySearch = null;
      report?.([]);
      ApiErrHandling(error, dispatch);
      return false;
    }
  };
