/*
 * Builds the subscription loads from the shared plan thunks by giving them this slice's actions;
 * paying is the shared thunk unchanged.
 */
import { planPayment, priceDescThunk, priceListThunk, SUBSCRIPTION_PLAN_TYPE } from './planThunks';
import { SET_SUBSCRIPTION_DESCRIPTION, SET_SUBSCRIPTION_PRICE_LIST } from './subscriptionReducer';

export const getSubscriptionPriceList = priceListThunk(SUBSCRIPTION_PLAN_TYPE, SET_SUBSCRIPTION_PRICE_LIST);
export const getSubscriptionDesc = priceDescThunk(SET_SUBSCRIPTION_DESCRIPTION);
export const subsPayment = planPayment;
