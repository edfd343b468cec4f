/*
 * Holds the redux state of the ads feature: the country, currency and category lists, the search
 * filter with its results, the user's own ads, and the category chains picked in the add and edit
 * forms. Thin wrapper functions create the actions, and one reducer applies them to Immer drafts,
 * which is why its cases assign to `state`. A first page replaces a list, while a next page is
 * merged into it by id. Page numbers, loading flags and lists are set by separate actions, so the
 * dispatching code has to keep them in step. Merges and removals that change nothing hand back the
 * same array, which keeps the state object identical.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CountryEntry } from '@/api/countries';
import { strings } from '@/i18n/strings';
import { END_SESSION } from '@/store/session';
import type { AppThunk } from '@/store/store';

import type {
  AdCurrency,
  AdRecord,
  AdsSearchFilter,
  BlankCountry,
  BlankCurrency,
  CategoryNode,
  CategoryPath,
  MyAds,
  MyAdsType,
} from './types';

/**
 * Ad ids may be numbers or text, so the reducer compares them as strings. The two page counters
 * start differently: `adsPage` at 0, before any search, and `myAdsPage` at 1.
 */
export interface AdsState {
  /** The country list in the back end's order; empty until the first load. */
  countries: CountryEntry[];
  /**
   * Empty at the start and replaced as a whole by SET_ADS_CURRENCIES.
   */
  currencies: AdCurrency[];
  /** The roots of the ad category tree. */
  categories: CategoryNode[];
  /** The filter's chosen chains (the filter offers one). */
  selectedAdsCategories: CategoryPath[];
  /**
   * The add form's chains in the order they were picked. The same chain can stand here twice,
   * since adding does not look for duplicates.
   */
  selectedAddAdsCategory: CategoryPath[];
  /**
   * The edit form's chains, kept apart so that a removal or reset in one form leaves the other
   * alone.
   */
  selectedEditAdsCategory: CategoryPath[];
  /** `total` of the last first-page search. */
  countOfAds: number | string;
  /** The search results loaded so far. */
  ads: AdRecord[];
  /** The filter the shown `ads` came from; null until a first page arrived. Next pages keep to it. */
  adsListFilter: AdsSearchFilter | null;
  /**
   * Separate from `ads`: an ad deleted here can still stand in the search results.
   */
  myAds: MyAds;
  /** The filter's category: the leaf id of its first chain. */
  catId: number | string | null;
  /** The filter's currency; the blank record (`id` null) means no currency filter. */
  currency: AdCurrency | BlankCurrency;
  /** The filter's country; the blank record (`id` null) means no country filter. */
  country: CountryEntry | BlankCountry;
  /**
   * Unset is the empty string here, not a blank record as for currency and country.
   */
  searchedTitle: string;
  /** The last search page loaded. */
  adsPage: number;
  /** The last own-ads page loaded. */
  myAdsPage: number;
  /** A next search page is on its way (the grid's footer spinner). */
  adsLoadingMore: boolean;
  /** A next own-ads page is on its way. */
  myAdsLoadingMore: boolean;
  /**
   * Closed when the session ends, but left as it is by CLEAR_ADS_FILTER.
   */
  modalFilterAdsVis: boolean;
}

// The blank records take their label in the language of the moment they are made.
export const blankCurrency = (): BlankCurrency => ({ id: null, code: strings.text.currencyType });
export const blankCountry = (): BlankCountry => ({ id: null, nicename: strings.text.country });

/**
 * A factory instead of a constant, so that each call makes new arrays and reads the labels in the
 * current language. `countOfAds` starts as an empty string, which keeps "no count yet" apart from
 * a search that found 0.
 */
export function createInitialAdsState(): AdsState {
  return {
    countries: [],
    currencies: [],
    categories: [],
    selectedAdsCategories: [],
    selectedAddAdsCategory: [],
    selectedEditAdsCategory: [],
    countOfAds: '',
    ads: [],
    adsListFilter: null,
    myAds: { approved: [], pending: [] },
    catId: null,
    currency: blankCurrency(),
    country: blankCountry(),
    searchedTitle: '',
    adsPage: 0,
    myAdsPage: 1,
    adsLoadingMore: false,
    myAdsLoadingMore: false,
    modalFilterAdsVis: false,
  };
}

// Dispatched only by the thunks.
export const SET_ADS_COUNTRIES = createAction<CountryEntry[]>('SET_ADS_COUNTRIES');
export const SET_ADS_CURRENCIES = createAction<AdCurrency[]>('SET_ADS_CURRENCIES');
export const SET_ADS_CATEGORIES = createAction<CategoryNode[]>('SET_ADS_CATEGORIES');
/**
 * The page number is not part of this payload; `adsPage` needs its own SET_ADS_PAGE.
 */
export const SET_ADS = createAction<{
  ads: AdRecord[];
  countOfAds: number | string;
  filter?: AdsSearchFilter;
}>('SET_ADS');
/**
 * Carries no count, so `countOfAds` keeps the total of the first page.
 */
export const SET_ADS_MORE = createAction<AdRecord[]>('SET_ADS_MORE');
export const SET_MY_ADS = createAction<MyAds>('SET_MY_ADS');
/**
 * Both lists must be present, even if the page brought ads for only one of them; the other is then
 * an empty array.
 */
export const SET_MY_ADS_MORE = createAction<MyAds>('SET_MY_ADS_MORE');
export const SET_MY_ADS_LOADING_MORE = createAction<boolean>('SET_MY_ADS_LOADING_MORE');
export const DELETE_ADS = createAction<{ id: number | string; type: MyAdsType }>('DELETE_ADS');

export const SET_ADS_PAGE = createAction<number>('SET_ADS_PAGE');
export const SET_MY_ADS_PAGE = createAction<number>('SET_MY_ADS_PAGE');
export const SET_ADS_LOADING_MORE = createAction<boolean>('SET_ADS_LOADING_MORE');
/**
 * Sets the id alone. `selectedAdsCategories` does not follow, so the caller must change the chain
 * as well.
 */
export const SET_ADS_CATID = createAction<number | string | null>('SET_ADS_CATID');
/**
 * Carries the whole country record, not just its id.
 */
export const SET_ADS_COUNTRYID = createAction<CountryEntry | BlankCountry>('SET_ADS_COUNTRYID');
export const SET_ADS_CURRENCYID = createAction<AdCurrency | BlankCurrency>('SET_ADS_CURRENCYID');
export const SET_ADS_SEARCHEDTITLE = createAction<string>('SET_ADS_SEARCHEDTITLE');
/**
 * Appends the chain to those already chosen, although the name says SET.
 */
export const SET_SELECTED_ADS_CATEGORIES_ADSFilter = createAction<CategoryPath>(
  'SET_SELECTED_ADS_CATEGORIES_ADSFilter',
);
/**
 * The payload is a position in the list, not a category id.
 */
export const RMV_SELECTED_ADS_CATEGORIES_ADSFilter = createAction<number>(
  'RMV_SELECTED_ADS_CATEGORIES_ADSFilter',
);
export const SET_SELECTED_ADS_CATEGORIES_ADD = createAction<CategoryPath>('SET_SELECTED_ADS_CATEGORIES_ADD');
export const RMV_SELECTED_ADS_CATEGORIES_ADD = createAction<number>('RMV_SELECTED_ADS_CATEGORIES_ADD');
export const RESET_SELECTED_ADS_CATEGORIES_ADD = createAction('RESET_SELECTED_ADS_CATEGORIES_ADD');
export const SET_SELECTED_ADS_CATEGORIES_EDIT = createAction<CategoryPath>(
  'SET_SELECTED_ADS_CATEGORIES_EDIT',
);
export const RMV_SELECTED_ADS_CATEGORIES_EDIT = createAction<number>('RMV_SELECTED_ADS_CATEGORIES_EDIT');
export const RESET_SELECTED_ADS_CATEGORIES_EDIT = createAction('RESET_SELECTED_ADS_CATEGORIES_EDIT');
export const SET_MODAL_FILTER_ADS_VISIBLE = createAction<boolean>('SET_MODAL_FILTER_ADS_VISIBLE');
/**
 * Needs no payload, because the reducer makes the blank records itself at the moment of clearing.
 */
export const CLEAR_ADS_FILTER = createAction('CLEAR_ADS_FILTER');

/** Behaves as a plain action to its callers: the page is set before it returns. */
export const setAdsPage =
  (page: number): AppThunk =>
  (dispatch) => {
    dispatch(SET_ADS_PAGE(page));
  };
/**
 * A plain action creator, unlike `setAdsPage`, which returns a thunk and so needs a store that
 * accepts thunks.
 */
export const setMyAdsPage = (page: number) => SET_MY_ADS_PAGE(page);
export const setAdsLoadingMore = (flag: boolean) => SET_ADS_LOADING_MORE(flag);
export const SetAdsCatID = (id: number | string | null) => SET_ADS_CATID(id);
export const setAdsSearchedCountry = (country: CountryEntry | BlankCountry) => SET_ADS_COUNTRYID(country);
export const setAdsSearchedCurrency = (currency: AdCurrency | BlankCurrency) => SET_ADS_CURRENCYID(currency);
export const setAdsSearchedTitle = (text: string) => SET_ADS_SEARCHEDTITLE(text);
export const setSelectedAdsCategoryAdsFilter = (path: CategoryPath) =>
  SET_SELECTED_ADS_CATEGORIES_ADSFilter(path);
export const rmvAdsCategorySelectedAdsFilter = (index: number) =>
  RMV_SELECTED_ADS_CATEGORIES_ADSFilter(index);
export const setSelectedAdsCategoryAdd = (path: CategoryPath) => SET_SELECTED_ADS_CATEGORIES_ADD(path);
export const rmvAdsCategorySelectedAdd = (index: number) => RMV_SELECTED_ADS_CATEGORIES_ADD(index);
export const resetAdsCategorySelectedAdd = () => RESET_SELECTED_ADS_CATEGORIES_ADD();
export const setSelectedAdsCategoryEdit = (path: CategoryPath) => SET_SELECTED_ADS_CATEGORIES_EDIT(path);
export const rmvAdsCategorySelectedEdit = (index: number) => RMV_SELECTED_ADS_CATEGORIES_EDIT(index);
export const resetAdsCategorySelectedEdit = () => RESET_SELECTED_ADS_CATEGORIES_EDIT();
export const setModalFilterAdsVisible = (flag: boolean) => SET_MODAL_FILTER_ADS_VISIBLE(flag);
export const clearAdsFilter = () => CLEAR_ADS_FILTER();

/** `more` after `list`, leaving out ads whose id the list already holds. */
function appendNew(list: AdRecord[], more: AdRecord[]): AdRecord[] {
  // Keys are text, so an ad with id 5 counts as known when '5' arrives.
  const seen = new Set(list.map((ad) => String(ad.id)));
  const added: AdRecord[] = [];
  for (const ad of more) {
    const key = String(ad.id);
    if (seen.has(key)) continue;
    // Also drops repeats within `more`. With 1, 2 in the list and 2, 3, 3 arriving, only one ad 3
    // is added.
    seen.add(key);
    added.push(ad);
  }
  // Handing back the same array when nothing was added lets identity comparisons see that nothing
  // changed.
  return added.length ? [...list, ...added] : list;
}

/**
 * Accepts whole positions from 0 to length - 1. Anything else, such as -1, 1.5, or 3 in a list of
 * three, gives back the same array; a filter alone would return an equal copy and so a changed
 * state. An empty list accepts no index.
 */
function withoutIndex<T>(list: T[], index: number): T[] {
  return Number.isInteger(index) && index >= 0 && index < list.length
    ? list.filter((_entry, at) => at !== index)
    : list;
}

/**
 * An action without a case here returns the state object it was given.
 */
export const adsReducer = createReducer(createInitialAdsState, (builder) => {
  builder
    .addCase(SET_ADS_COUNTRIES, (state, { payload }) => {
      // Only the list is replaced; a country already chosen in `country` is not looked up again in
      // the new one.
      state.countries = payload;
    })
    .addCase(SET_ADS_CURRENCIES, (state, { payload }) => {
      state.currencies = payload;
    })
    .addCase(SET_ADS_CATEGORIES, (state, { payload }) => {
      state.categories = payload;
    })
    .addCase(SET_ADS, (state, { payload }) => {
      // Ads, count and filter change in one action, so no state in between shows new ads beside an
      // old count.
      state.ads = payload.ads;
      state.countOfAds = payload.countOfAds;
      // A payload without a filter clears the earlier one, so the new ads are not linked to a
      // filter they did not come from.
      state.adsListFilter = payload.filter ?? null;
    })
    .addCase(SET_ADS_MORE, (state, { payload }) => {
      state.ads = appendNew(state.ads, payload);
    })
    .addCase(SET_MY_ADS, (state, { payload }) => {
      // Takes over just the two known lists, so other fields of the payload do not reach the
      // state.
      state.myAds = { approved: payload.approved, pending: payload.pending };
    })
    .addCase(SET_MY_ADS_MORE, (state, { payload }) => {
      // Each list is merged only with its own kind; an id that stands in both is not treated as a
      // duplicate.
      state.myAds = {
        approved: appendNew(state.myAds.approved, payload.approved),
        pending: appendNew(state.myAds.pending, payload.pending),
      };
    })
    .addCase(SET_MY_ADS_LOADING_MORE, (state, { payload }) => {
      state.myAdsLoadingMore = payload;
    })
    .addCase(DELETE_ADS, (state, { payload }) => {
      const { type, id } = payload;
      // The type already forbids other values, but at run time one would make `state.myAds[type]`
      // undefined and the filter call would throw.
      if (type !== 'approved' && type !== 'pending') return;
      // With text on both sides, '5' deletes the ad with id 5. An id that is not in the list
      // removes nothing.
      state.myAds[type] = state.myAds[type].filter((ad) => String(ad.id) !== String(id));
    })
    .addCase(SET_ADS_PAGE, (state, { payload }) => {
      state.adsPage = payload;
    })
    .addCase(SET_MY_ADS_PAGE, (state, { payload }) => {
      state.myAdsPage = payload;
    })
    .addCase(SET_ADS_LOADING_MORE, (state, { payload }) => {
      state.adsLoadingMore = payload;
    })
    .addCase(SET_ADS_CATID, (state, { payload }) => {
      state.catId = payload;
    })
    .addCase(SET_ADS_COUNTRYID, (state, { payload }) => {
      state.country = payload;
    })
    .addCase(SET_ADS_CURRENCYID, (state, { payload }) => {
      state.currency = payload;
    })
    .addCase(SET_ADS_SEARCHEDTITLE, (state, { payload }) => {
      state.searchedTitle = payload;
    })
    .addCase(SET_SELECTED_ADS_CATEGORIES_ADSFilter, (state, { payload }) => {
      state.selectedAdsCategories.push(payload);
    })
    .addCase(RMV_SELECTED_ADS_CATEGORIES_ADSFilter, (state, { payload }) => {
      state.selectedAdsCategories = withoutIndex(state.selectedAdsCategories, payload);
    })
    .addCase(SET_SELECTED_ADS_CATEGORIES_ADD, (state, { payload }) => {
      state.selectedAddAdsCategory.push(payload);
    })
    .addCase(RMV_SELECTED_ADS_CATEGORIES_ADD, (state, { payload }) => {
      state.selectedAddAdsCategory = withoutIndex(state.selectedAddAdsCategory, payload);
    })
    .addCase(RESET_SELECTED_ADS_CATEGORIES_ADD, (state) => {
      state.selectedAddAdsCategory = [];
    })
    .addCase(SET_SELECTED_ADS_CATEGORIES_EDIT, (state, { payload }) => {
      state.selectedEditAdsCategory.push(payload);
    })
    .addCase(RMV_SELECTED_ADS_CATEGORIES_EDIT, (state, { payload }) => {
      state.selectedEditAdsCategory = withoutIndex(state.selectedEditAdsCategory, payload);
    })
    .addCase(RESET_SELECTED_ADS_CATEGORIES_EDIT, (state) => {
      state.selectedEditAdsCategory = [];
    })
    .addCase(SET_MODAL_FILTER_ADS_VISIBLE, (state, { payload }) => {
      state.modalFilterAdsVis = payload;
    })
    .addCase(CLEAR_ADS_FILTER, (state) => {
      // Resets only the filter's inputs. The shown ads, their `adsListFilter` and the page stay,
      // so clearing does not empty the grid.
      state.catId = null;
      state.currency = blankCurrency();
      state.country = blankCountry();
      state.searchedTitle = '';
      state.selectedAdsCategories = [];
    })
    // The user's own ads and the forms' choices go with the session; the public lists stay.
    .addCase(END_SESSION, (state) => {
      // The search filter stays as well, including `catId` and `selectedAdsCategories`.
      state.myAds = { approved: [], pending: [] };
      state.myAdsPage = 1;
      // A next page may still be loading when the session ends; its flag must not carry over into
      // the next session.
      state.myAdsLoadingMore = false;
      state.selectedAddAdsCategory = [];
      state.selectedEditAdsCategory = [];
      state.modalFilterAdsVis = false;
    });
});
