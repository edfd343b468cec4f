// The account operations. Each resolves to whether it succeeded, so a screen can ignore taps on
// its button while the request runs; none of them throws to its caller.
import { callBackEnd, showRefusal } from '@/api/callBackEnd';
import { firstErrorText, successText, type ApiReply } from '@/api/reply';
import { navigate } from '@/app/routes';
import {
  DIRECTIONS,
  isLanguageCode,
  isRightToLeft,
  type Direction,
  type LanguageCode,
} from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import type { AppThunk } from '@/store/store';
import type { StoredPushToken } from '@/store/userReducer';
import { ToastShow } from '@/ui/toast';

import { setLanguage } from './languageActions';
import { getFcmToken } from './signedInStartup';
import { userRecordOf, type Navigation } from './userRecord';

export { getUserInfo, type GetUserInfoParams } from './userRecord';
export { setModalChangePasswordVisible } from './accountActions';

function toastSuccess(reply: ApiReply): void {
  const text = successText(reply);
  if (text) ToastShow(text, 'success');
}

/** The account's language from the sign-in reply; one the app has no table for keeps the current one. */
export function accountLanguage(lang: unknown): LanguageCode {
  return isLanguageCode(lang) ? lang : strings.getLanguage();
}

export const directionOf = (language: LanguageCode): Direction =>
  isRightToLeft(language) ? DIRECTIONS.RTL : DIRECTIONS.LTR;

/** Calls a screen's callback once per request, whichever way the request ends. */
function once(callback: (ok: boolean) => void) {
  let called = false;
  return (ok: boolean) => {
    if (called) return;
    called = true;
    callback(ok);
  };
}

export type LoginParams = {
  navigation: Navigation;
  lang: string;
  username: string;
  password: string;
  /** The stored push token. */
  fcmToken?: StoredPushToken | null;
};

export const Login =
  ({ navigation, lang, username, password, fcmToken }: LoginParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'login',
      body: { lang, username, password },
      onSuccess: (reply) => {
        const userInfo = userRecordOf(reply.data);
        if (!userInfo) throw new TypeError('sign-in reply without a token');
        // Texts, direction, fonts and the drawer side all follow this one language.
        const language = accountLanguage(userInfo.lang);
        dispatch(setLanguage(language));
        void getFcmToken({
          navigation,
          dispatch,
          fcmToken: fcmToken ?? null,
          userInfo,
          direction: directionOf(language),
        });
      },
      // A refused sign-in leaves the status alone: the sign-in screen only shows why.
      onRefusal: (reply) => ToastShow(firstErrorText(reply) ?? strings.error),
    });

export type RegisterParams = {
  username: string;
  lang: string;
  country_id: number | string;
  navigation: Navigation;
};

// The country is not sent here; it reaches the back end with the code check.
export const register =
  ({ username, lang, country_id, navigation }: RegisterParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'register',
      body: { username, lang },
      onSuccess: (reply) => {
        toastSuccess(reply);
        navigation.dispatch(navigate('VerifyCode', { username, country_id }));
      },
    });

export type ForgotPasswordParams = { username: string; lang: string; navigation: Navigation };

export const forgotPassword =
  ({ username, lang, navigation }: ForgotPasswordParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'forget-password',
      body: { username, lang },
      onSuccess: (reply) => {
        toastSuccess(reply);
        navigation.dispatch(navigate('VerifyCode', { username }));
      },
    });

export type CheckOtpParams = {
  username: string;
  country_id: number | string;
  otp: string;
  lang: string;
  navigation: Navigation;
};

export const checkOTP =
  ({ username, country_id, otp, lang, navigation }: CheckOtpParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/check-otp',
      body: { username, country_id, otp, lang },
      onSuccess: (reply) => {
        toastSuccess(reply);
        const record = userRecordOf(reply.data);
        navigation.dispatch(navigate('CreatePassword', { username, api_token: record?.api_token ?? null }));
      },
    });

export type ResendOtpParams = { username: string; lang: string };

export const resendOTP =
  ({ username, lang }: ResendOtpParams, callback: (ok: boolean) => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const report = once(callback);
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/update-otp',
      body: { username, lang },
      onSuccess: (reply) => {
        toastSuccess(reply);
        report(true);
      },
      onRefusal: (reply) => {
        showRefusal(dispatch, reply);
        report(false);
      },
    });
    // A failed request: reported after the triage.
    if (!ok) report(false);
    return ok;
  };

export type SetPasswordParams = {
  api_token: string;
  password: string;
  direction: Direction;
  navigation: Navigation;
};

export const setPassword =
  ({ api_token, password, direction, navigation }: SetPasswordParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/set-password',
      body: { api_token, password },
      onSuccess: (reply) => {
        toastSuccess(reply);
        // The full record arrives with the start-up's refresh; a newer token in the reply wins.
        const newer = userRecordOf(reply.data)?.api_token;
        void getFcmToken({
          navigation,
          dispatch,
          fcmToken: null,
          userInfo: { api_token: newer ?? api_token },
          direction,
        });
      },
    });

export type ChangePasswordParams = {
  api_token: string;
  old_password: string;
  password: string;
  password_confirmation: string;
  cb: (ok: boolean) => void;
};

export const changePassword =
  ({
    api_token,
    old_password,
    password,
    password_confirmation,
    cb,
  }: ChangePasswordParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const report = once(cb);
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/change-password',
      body: { api_token, old_password, password, password_confirmation },
      onSuccess: (reply) => {
        report(true);
        toastSuccess(reply);
      },
      onRefusal: (reply) => {
        report(false);
        showRefusal(dispatch, reply);
      },
    });
    if (!ok) report(false);
    return ok;
  };
