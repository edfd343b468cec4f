import { createAction, createReducer } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

export interface AuthState {
  /** The change-password modal of the profile is open. */
  modalChangePasswordVis: boolean;
}

export const initialAuthState: AuthState = { modalChangePasswordVis: false };

export const SET_MODAL_CHANGE_PASSWORD_VISIBLE = createAction<boolean>('SET_MODAL_CHANGE_PASSWORD_VISIBLE');

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(SET_MODAL_CHANGE_PASSWORD_VISIBLE, (state, { payload }) => {
      state.modalChangePasswordVis = payload;
    })
    // A modal the user opened closes with the session: the next profile shown may be another's.
    .addCase(END_SESSION, () => initialAuthState);
});
