/*
 * Checks the ads reducer as a pure function: the tests build a state, reduce an action or two and
 * compare the result, with no store and no requests. The table cases name only the fields that
 * change, and the rest of the state is compared as well. Other cases compare by identity, because
 * only that tells a true no-op from an equal copy. The blank currency and country records carry a
 * label in the current language, so the test that switches the language has to switch it back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { strings } from '@/i18n/strings';
import { END_SESSION } from '@/store/session';
import { fakeAd, fakeAds, IRAN, TURKEY, USD } from '@/test/fixtures/ads';

import {
  adsReducer,
  clearAdsFilter,
  createInitialAdsState,
  DELETE_ADS,
  rmvAdsCategorySelectedAdd,
  rmvAdsCategorySelectedAdsFilter,
  SET_ADS,
  SET_ADS_COUNTRIES,
  SET_ADS_MORE,
  SET_MY_ADS,
  SET_MY_ADS_MORE,
  setAdsSearchedCountry,
  setAdsSearchedCurrency,
  setSelectedAdsCategoryAdd,
  type AdsState,
} from './adsReducer';

/**
 * One starting state can be shared by the tests because the reducer returns new objects instead of
 * changing its input.
 */
const initial = createInitialAdsState();
/**
 * Overrides are shallow: passing `myAds` replaces both own lists, so the cases give `approved` and
 * `pending` together.
 */
const state = (fields: Partial<AdsState> = {}): AdsState => ({ ...initial, ...fields });
/**
 * chain(1, 11) is one path of two nodes, with 11 as its leaf.
 */
const chain = (...ids: number[]) => ids.map((id) => ({ id, title: `node ${id}`, sub_category: [] }));

describe('the ads slice', () => {
  it.each<[string, AdsState, UnknownAction, Partial<AdsState>]>([
    ['fills the country list', initial, SET_ADS_COUNTRIES([IRAN, TURKEY]), { countries: [IRAN, TURKEY] }],
    [
      'replaces the search results and their count',
      state({ ads: fakeAds(3), countOfAds: 3 }),
      SET_ADS({ ads: fakeAds(1, 9), countOfAds: 40 }),
      { ads: fakeAds(1, 9), countOfAds: 40 },
    ],
    [
      'appends a next page, leaving out ads already shown',
      state({ ads: fakeAds(2) }),
      SET_ADS_MORE(fakeAds(3, 2)),
      { ads: fakeAds(4) },
    ],
    [
      'appends each own list to its own list',
      state({ myAds: { approved: fakeAds(1), pending: [] } }),
      SET_MY_ADS_MORE({ approved: fakeAds(1, 2), pending: fakeAds(1, 7) }),
      { myAds: { approved: fakeAds(2), pending: fakeAds(1, 7) } },
    ],
    [
      'deletes from the named own list only; the search results keep the ad',
      state({ ads: fakeAds(2), myAds: { approved: fakeAds(2), pending: fakeAds(1) } }),
      DELETE_ADS({ id: 1, type: 'approved' }),
      { ads: fakeAds(2), myAds: { approved: fakeAds(1, 2), pending: fakeAds(1) } },
    ],
    [
      'deletes by id whether it came as text or number',
      state({ myAds: { approved: [], pending: [fakeAd({ id: 5 })] } }),
      DELETE_ADS({ id: '5', type: 'pending' }),
      { myAds: { approved: [], pending: [] } },
    ],
    [
      'removes the chain at an index and keeps the order of the others',
      state({ selectedAdsCategories: [chain(1), chain(2), chain(3)] }),
      rmvAdsCategorySelectedAdsFilter(1),
      { selectedAdsCategories: [chain(1), chain(3)] },
    ],
    [
      'appends the same chain twice',
      state({ selectedAddAdsCategory: [chain(1, 11)] }),
      setSelectedAdsCategoryAdd(chain(1, 11)),
      { selectedAddAdsCategory: [chain(1, 11), chain(1, 11)] },
    ],
  ])('%s', (_case, before, action, changed) => {
    // Spreading `changed` over `before` also covers the fields that must stay: an action that
    // touched one more field would fail here.
    expect(adsReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // -1 and 3 lie just outside a list of three, while 1.5 lies inside the range but is no position.
  it.each([-1, 3, 1.5])(
    'changes nothing when removing the chain at index %p, which does not exist',
    (index) => {
      const before = state({ selectedAddAdsCategory: [chain(1), chain(2), chain(3)] });
      // `toBe` instead of `toEqual`: the same list is assigned back, so Immer finds no change and
      // returns the very same state.
      expect(adsReducer(before, rmvAdsCategorySelectedAdd(index))).toBe(before);
    },
  );

  it('clears the filter with new blank records, even when none was set, and keeps everything else', () => {
    const before = state({
      ads: fakeAds(2),
      countOfAds: 2,
      adsPage: 3,
      modalFilterAdsVis: true,
      selectedAddAdsCategory: [chain(4)],
      catId: 11,
      selectedAdsCategories: [chain(1, 11)],
      searchedTitle: 'bike',
      currency: USD,
      country: TURKEY,
    });
    const after = adsReducer(before, clearAdsFilter());
    expect(after).toEqual({
      ...before,
      catId: null,
      selectedAdsCategories: [],
      searchedTitle: '',
      currency: { id: null, code: 'Currency' },
      country: { id: null, nicename: 'Country' },
    });

    // A second clear finds the filter already blank and must still build new records, hence the
    // identity checks.
    const again = adsReducer(after, clearAdsFilter());
    expect(again.currency).not.toBe(after.currency);
    expect(again.country).not.toBe(after.country);
  });

  it('makes the blank records in the language of the moment', () => {
    strings.setLanguage('fa');
    try {
      const fresh = createInitialAdsState();
      expect(fresh.currency).toEqual({ id: null, code: strings.text.currencyType });
      expect(fresh.country.nicename).toBe(strings.text.country);
      // Keeps the test from passing when the language switch had no effect.
      expect(fresh.country.nicename).not.toBe('Country');
    } finally {
      // Without this, a failed expectation above would leave Persian labels behind, and the later
      // comparison of a fresh state with `initial` would fail too.
      strings.setLanguage('en');
    }
  });

  it('takes a chosen currency and country as whole records', () => {
    const after = adsReducer(adsReducer(initial, setAdsSearchedCurrency(USD)), setAdsSearchedCountry(IRAN));
    expect(after.currency).toBe(USD);
    expect(after.country).toBe(IRAN);
  });

  it("forgets the user's own ads and the forms' chains with the session, not the public lists", () => {
    // The chain in `selectedAdsCategories` belongs to the search filter and is expected to
    // survive, unlike those of the two forms.
    const before = state({
      countries: [TURKEY],
      ads: fakeAds(2),
      myAds: { approved: fakeAds(1), pending: fakeAds(1, 5) },
      myAdsPage: 4,
      selectedAddAdsCategory: [chain(1)],
      selectedEditAdsCategory: [chain(2)],
      selectedAdsCategories: [chain(3)],
    });
    expect(adsReducer(before, END_SESSION())).toEqual({
      ...before,
      myAds: { approved: [], pending: [] },
      myAdsPage: 1,
      selectedAddAdsCategory: [],
      selectedEditAdsCategory: [],
    });
  });

  it('starts empty and returns the same state for a foreign action', () => {
    // An undefined state makes the reducer call its factory again, so the result equals `initial`
    // without being the same object.
    expect(adsReducer(undefined, { type: '@@INIT' })).toEqual(initial);
    const before = state({ countries: [IRAN], myAds: { approved: fakeAds(1), pending: [] } });
    expect(adsReducer(before, { type: 'SET_LOADING', payload: true })).toBe(before);
    // Equal lists still give a new state, since SET_MY_ADS builds a new `myAds` object.
    expect(adsReducer(before, SET_MY_ADS({ approved: fakeAds(1), pending: [] }))).not.toBe(before);
  });
});
