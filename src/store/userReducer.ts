/*
 * Keeps the user's language, push token, account record and chosen background, with one action to
 * set each and a clearing one for all but the background. The slice is persisted, and session code
 * reads the token in use from the account record. END_SESSION is not handled here, so ending a
 * session leaves these fields until their own actions change them.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { UserInfo } from '@/features/accounts/types';
import type { LanguageCode } from '@/i18n/constants';

/** The push token the back end last accepted, with the account it was uploaded for. */
export interface StoredPushToken {
  token: string;
  /** That account's `id`, as text; null when the upload did not know it. */
  userId: string | null;
}

export interface UserState {
  language: LanguageCode | null;
  fcmToken: StoredPushToken | null;
  userInfo: UserInfo | null;
  /** Chosen screen background: 0 light, 1 dark. */
  theme: number;
}

export const initialUserState: UserState = {
  language: null,
  fcmToken: null,
  userInfo: null,
  theme: 0,
};

export const SET_LANGUAGE = createAction<LanguageCode>('SET_LANGUAGE');
export const CLEAR_LANGUAGE = createAction('CLEAR_LANGUAGE');
export const SET_FCMTOKEN = createAction<StoredPushToken | null>('SET_FCMTOKEN');
export const CLEAR_FCMTOKEN = createAction('CLEAR_FCMTOKEN');
export const SET_USERINFO = createAction<UserInfo | null>('SET_USERINFO');
/**
 * The prepare callback fixes the payload at null, so the creator takes no argument; the reducer
 * does not read it.
 */
export const CLEAR_USERINFO = createAction('CLEAR_USERINFO', () => ({ payload: null }));
export const SET_THEME = createAction<number>('SET_THEME');

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(SET_LANGUAGE, (state, { payload }) => {
      state.language = payload;
    })
    .addCase(CLEAR_LANGUAGE, (state) => {
      state.language = null;
    })
    .addCase(SET_FCMTOKEN, (state, { payload }) => {
      state.fcmToken = payload;
    })
    .addCase(CLEAR_FCMTOKEN, (state) => {
      state.fcmToken = null;
    })
    .addCase(SET_USERINFO, (state, { payload }) => {
      // Replaces the record instead of merging: fields missing from the payload are lost, so a
      // caller changing one field must pass the rest along.
      state.userInfo = payload;
    })
    .addCase(CLEAR_USERINFO, (state) => {
      // With the record gone, `tokenInUse` falls back to the start-up token held by the session
      // module, if there is one.
      state.userInfo = null;
    })
    .addCase(SET_THEME, (state, { payload }) => {
      state.theme = payload;
    });
});
