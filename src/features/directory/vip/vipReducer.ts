import { createAction, createReducer } from '@reduxjs/toolkit';

import { appendServices, type ServiceSummary } from '../service/serviceSummary';

export interface VipState {
  vip: ServiceSummary[];
  /** The last page loaded. */
  vipPage: number;
  /** A next page is on its way (drives the grid's footer). */
  vipLoadingMore: boolean;
  /** The reply's `user_count` as received; empty until the first reply. */
  userCount: string | number;
}

export const initialVipState: VipState = {
  vip: [],
  vipPage: 1,
  vipLoadingMore: false,
  userCount: '',
};

export const SET_VIP = createAction<{ vip: ServiceSummary[]; userCount: string | number }>('SET_VIP');
export const SET_VIP_MORE = createAction<ServiceSummary[]>('SET_VIP_MORE');
export const SET_VIP_PAGE = createAction<number>('SET_VIP_PAGE');
export const SET_VIP_LOADING_MORE = createAction<boolean>('SET_VIP_LOADING_MORE');

export const setVip = SET_VIP;
export const setVipMore = SET_VIP_MORE;
export const setVipPage = SET_VIP_PAGE;
export const setVipLoadingMore = SET_VIP_LOADING_MORE;

export const vipReducer = createReducer(initialVipState, (builder) => {
  builder
    .addCase(SET_VIP, (state, { payload }) => ({ ...state, vip: payload.vip, userCount: payload.userCount }))
    // Pages may overlap when the list changed in between: a business is listed once.
    .addCase(SET_VIP_MORE, (state, { payload }) => ({ ...state, vip: appendServices(state.vip, payload) }))
    .addCase(SET_VIP_PAGE, (state, { payload }) => ({ ...state, vipPage: payload }))
    .addCase(SET_VIP_LOADING_MORE, (state, { payload }) => ({ ...state, vipLoadingMore: payload }));
});
