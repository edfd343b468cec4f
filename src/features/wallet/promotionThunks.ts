/*
 * Binds the shared plan thunks to promotions: plan type 2 and this slice's actions, with the
 * payment used unchanged.
 */
import { planPayment, priceDescThunk, priceListThunk, PROMOTION_PLAN_TYPE } from './planThunks';
import { SET_PROMOTION_DESCRIPTION, SET_PROMOTION_PRICE_LIST } from './promotionReducer';

export const getPromotionPriceList = priceListThunk(PROMOTION_PLAN_TYPE, SET_PROMOTION_PRICE_LIST);
export const getPromotionDesc = priceDescThunk(SET_PROMOTION_DESCRIPTION);
export const promotePayment = planPayment;
