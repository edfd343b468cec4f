/*
 * Keeps the signed-in user's balance and payment history. The load actions each replace one field
 * whole, and ending the session puts both back to their initial values.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import type { FinanceData, PaymentHistoryEntry } from './types';

export interface WalletState {
  /**
   * Null means not loaded yet, which differs from a balance of 0: the screen shows an unknown
   * amount for it, and `pay` loads the balance first.
   */
  finance: FinanceData | null;
  paymentHistory: PaymentHistoryEntry[];
}

export const initialWalletState: WalletState = { finance: null, paymentHistory: [] };

export const SET_USER_FINANCE = createAction<FinanceData>('SET_USER_FINANCE');
export const SET_PAYMENT_HISTORY = createAction<PaymentHistoryEntry[]>('SET_PAYMENT_HISTORY');

export const walletReducer = createReducer(initialWalletState, (builder) =>
  builder
    .addCase(SET_USER_FINANCE, (state, { payload }) => ({ ...state, finance: payload }))
    .addCase(SET_PAYMENT_HISTORY, (state, { payload }) => ({ ...state, paymentHistory: payload }))
    // The balance and the history are the signed-out user's own: the next user must not see them.
    .addCase(END_SESSION, () => initialWalletState),
);
