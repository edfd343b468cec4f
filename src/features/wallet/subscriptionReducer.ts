/*
 * Holds the subscription plans and the text shown with them. Two actions fill it, each replacing
 * its own field whole and leaving the other as it was, so the two loads may finish in either
 * order.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { PriceInformation, PricePlan } from './types';

export interface SubscriptionState {
  subsPriceList: PricePlan[];
  /** The whole price information once loaded; empty text before. */
  subsDescription: PriceInformation | '';
}

export const initialSubscriptionState: SubscriptionState = { subsPriceList: [], subsDescription: '' };

export const SET_SUBSCRIPTION_PRICE_LIST = createAction<PricePlan[]>('SET_SUBSCRIPTION_PRICE_LIST');
/**
 * The payload is the whole record, not only its `description`, so readers must tell it from the
 * initial empty text.
 */
export const SET_SUBSCRIPTION_DESCRIPTION = createAction<PriceInformation>('SET_SUBSCRIPTION_DESCRIPTION');

export const subscriptionReducer = createReducer(initialSubscriptionState, (builder) =>
  builder
    .addCase(SET_SUBSCRIPTION_PRICE_LIST, (state, { payload }) => ({ ...state, subsPriceList: payload }))
    .addCase(SET_SUBSCRIPTION_DESCRIPTION, (state, { payload }) => ({ ...state, subsDescription: payload })),
);
