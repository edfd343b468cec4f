/*
 * Holds the promotion plans and their price information in one slice, each replaced whole by its
 * own action. The thunks in promotionThunks.ts pass these action creators on as the place to store
 * a reply.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { PriceInformation, PricePlan } from './types';

export interface PromotionState {
  promotePriceList: PricePlan[];
  /** The whole price information once loaded; empty text before. */
  promoteDescription: PriceInformation | '';
}

export const initialPromotionState: PromotionState = { promotePriceList: [], promoteDescription: '' };

export const SET_PROMOTION_PRICE_LIST = createAction<PricePlan[]>('SET_PROMOTION_PRICE_LIST');
export const SET_PROMOTION_DESCRIPTION = createAction<PriceInformation>('SET_PROMOTION_DESCRIPTION');

/**
 * An action without a case here, END_SESSION included, returns the same state object.
 */
export const promotionReducer = createReducer(initialPromotionState, (builder) =>
  builder
    .addCase(SET_PROMOTION_PRICE_LIST, (state, { payload }) => ({ ...state, promotePriceList: payload }))
    .addCase(SET_PROMOTION_DESCRIPTION, (state, { payload }) => ({ ...state, promoteDescription: payload })),
);
