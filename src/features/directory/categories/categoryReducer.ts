/*
 * Keeps the loaded category tree and three separate lists of chosen paths: one for the home
 * filter, one for the add service form and one for the edit service form. Each list has its own
 * set, remove and clear actions, and the camelCase names dispatch the same actions. A set action
 * adds one path to the end of its list rather than replacing the list, and a remove action works
 * by position. Ending the session empties the two form lists but leaves the tree and the home
 * filter as they are.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import type { CategoryNode, CategoryPath } from './categoryTypes';

export interface CategoryState {
  /** The service category tree, in the language of its last load. */
  generalCategories: CategoryNode[];
  /** Paths chosen in the home filter (it offers at most one). */
  selectedHomeFilterGeneralCategories: CategoryPath[];
  selectedAddServiceCategory: CategoryPath[];
  selectedEditServiceCategory: CategoryPath[];
}

export const initialCategoryState: CategoryState = {
  generalCategories: [],
  selectedHomeFilterGeneralCategories: [],
  selectedAddServiceCategory: [],
  selectedEditServiceCategory: [],
};

export const SET_GENERAL_CATEGORIES = createAction<CategoryNode[]>('SET_GENERAL_CATEGORIES');
export const SET_SELECTED_GENERAL_CATEGORIES_HOMEFILTER = createAction<CategoryPath>(
  'SET_SELECTED_GENERAL_CATEGORIES_HOMEFILTER',
);
/**
 * The payload is a position in the list, not a category id, so an index read before another
 * removal may point at a different path.
 */
export const RMV_SELECTED_GENERAL_CATEGORIES_HOMEFILTER = createAction<number>(
  'RMV_SELECTED_GENERAL_CATEGORIES_HOMEFILTER',
);
export const CLEAR_SELECTED_GENERAL_CATEGORIES_HOMEFILTER = createAction(
  'CLEAR_SELECTED_GENERAL_CATEGORIES_HOMEFILTER',
);
export const SET_SELECTED_GENERAL_CATEGORIES_ADDSERVICE = createAction<CategoryPath>(
  'SET_SELECTED_GENERAL_CATEGORIES_ADDSERVICE',
);
export const RMV_SELECTED_GENERAL_CATEGORIES_ADDSERVICE = createAction<number>(
  'RMV_SELECTED_GENERAL_CATEGORIES_ADDSERVICE',
);
export const CLEAR_SELECTED_GENERAL_CATEGORIES_ADDSERVICE = createAction(
  'CLEAR_SELECTED_GENERAL_CATEGORIES_ADDSERVICE',
);
export const SET_SELECTED_GENERAL_CATEGORIES_EDITSERVICE = createAction<CategoryPath>(
  'SET_SELECTED_GENERAL_CATEGORIES_EDITSERVICE',
);
export const RMV_SELECTED_GENERAL_CATEGORIES_EDITSERVICE = createAction<number>(
  'RMV_SELECTED_GENERAL_CATEGORIES_EDITSERVICE',
);
export const CLEAR_SELECTED_GENERAL_CATEGORIES_EDITSERVICE = createAction(
  'CLEAR_SELECTED_GENERAL_CATEGORIES_EDITSERVICE',
);

export const setGeneralCategory = SET_GENERAL_CATEGORIES;
export const setSelectedGeneralCategoryHomeFilter = SET_SELECTED_GENERAL_CATEGORIES_HOMEFILTER;
export const rmvGeneralCategorySelectedHomeFilter = RMV_SELECTED_GENERAL_CATEGORIES_HOMEFILTER;
/**
 * Taking no parameter keeps out stray arguments: passed straight to a press handler, the bare
 * creator would put the event into the action as its payload.
 */
export const clearGeneralCategorySelectedHomeFilter = () => CLEAR_SELECTED_GENERAL_CATEGORIES_HOMEFILTER();
export const setSelectedGeneralCategoryAddService = SET_SELECTED_GENERAL_CATEGORIES_ADDSERVICE;
export const rmvGeneralCategorySelectedAddService = RMV_SELECTED_GENERAL_CATEGORIES_ADDSERVICE;
export const clearGeneralCategorySelectedAddService = () => CLEAR_SELECTED_GENERAL_CATEGORIES_ADDSERVICE();
export const setSelectedGeneralCategoryEditService = SET_SELECTED_GENERAL_CATEGORIES_EDITSERVICE;
export const rmvGeneralCategorySelectedEditService = RMV_SELECTED_GENERAL_CATEGORIES_EDITSERVICE;
export const clearGeneralCategorySelectedEditService = () => CLEAR_SELECTED_GENERAL_CATEGORIES_EDITSERVICE();

/**
 * Leaves out the tree, so the helpers below can only be pointed at a list of paths.
 */
type ListKey = Exclude<keyof CategoryState, 'generalCategories'>;

// Every change hands out a new list, as the path views redraw only for a new list object.
const append = (state: CategoryState, key: ListKey, path: CategoryPath) => {
  // The push goes to an Immer draft, so the next state gets a new array and the previous one stays
  // unchanged. The braces matter: without them the case would return push's new length, and Immer
  // rejects a returned value beside a modified draft. Duplicates are not checked, so adding one
  // path twice gives two entries.
  state[key].push(path);
};
const removeAt = (state: CategoryState, key: ListKey, index: number) => {
  // With two paths, index 1 removes the second, while 2 or -1 changes nothing. Without the lower
  // bound, splice(-1, 1) would drop the last path.
  if (index >= 0 && index < state[key].length) state[key].splice(index, 1);
};

export const categoryReducer = createReducer(initialCategoryState, (builder) => {
  builder
    .addCase(SET_GENERAL_CATEGORIES, (state, { payload }) => {
      // Replaces the whole tree; paths already chosen are not matched against the new one.
      state.generalCategories = payload;
    })
    .addCase(SET_SELECTED_GENERAL_CATEGORIES_HOMEFILTER, (state, { payload }) =>
      append(state, 'selectedHomeFilterGeneralCategories', payload),
    )
    .addCase(RMV_SELECTED_GENERAL_CATEGORIES_HOMEFILTER, (state, { payload }) =>
      removeAt(state, 'selectedHomeFilterGeneralCategories', payload),
    )
    .addCase(CLEAR_SELECTED_GENERAL_CATEGORIES_HOMEFILTER, (state) => {
      state.selectedHomeFilterGeneralCategories = [];
    })
    .addCase(SET_SELECTED_GENERAL_CATEGORIES_ADDSERVICE, (state, { payload }) =>
      append(state, 'selectedAddServiceCategory', payload),
    )
    .addCase(RMV_SELECTED_GENERAL_CATEGORIES_ADDSERVICE, (state, { payload }) =>
      removeAt(state, 'selectedAddServiceCategory', payload),
    )
    .addCase(CLEAR_SELECTED_GENERAL_CATEGORIES_ADDSERVICE, (state) => {
      state.selectedAddServiceCategory = [];
    })
    .addCase(SET_SELECTED_GENERAL_CATEGORIES_EDITSERVICE, (state, { payload }) =>
      append(state, 'selectedEditServiceCategory', payload),
    )
    .addCase(RMV_SELECTED_GENERAL_CATEGORIES_EDITSERVICE, (state, { payload }) =>
      removeAt(state, 'selectedEditServiceCategory', payload),
    )
    .addCase(CLEAR_SELECTED_GENERAL_CATEGORIES_EDITSERVICE, (state) => {
      state.selectedEditServiceCategory = [];
    })
    // The service forms' choices belong to the user who made them.
    .addCase(END_SESSION, (state) => {
      state.selectedAddServiceCategory = [];
      state.selectedEditServiceCategory = [];
    });
});
