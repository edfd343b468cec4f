import { createAction, createReducer } from '@reduxjs/toolkit';

import type { CountryEntry } from './types';

export interface AdsState {
  /** The country list in the back end's order; empty until the first load. */
  countries: CountryEntry[];
}

export const initialAdsState: AdsState = {
  countries: [],
};

export const SET_ADS_COUNTRIES = createAction<CountryEntry[]>('SET_ADS_COUNTRIES');

export const adsReducer = createReducer(initialAdsState, (builder) => {
  builder.addCase(SET_ADS_COUNTRIES, (state, { payload }) => {
    state.countries = payload;
  });
});
