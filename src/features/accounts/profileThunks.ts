// The profile operations: saving the personal details, the code of a second username, and
// showing or hiding the own service. Each resolves to whether it succeeded and never throws; a
// failed request goes to the triage without being recorded for the retry bar.
import { callBackEnd } from '@/api/callBackEnd';
import { isRecord, successText, type ApiReply } from '@/api/reply';
import { strings } from '@/i18n/strings';
import { setUserInfo } from '@/store/actions';
import type { AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import type { UserInfo } from './types';
import { updatedUserRecord, userRecordOf } from './userRecord';

function toastMsg(reply: ApiReply): void {
  const text = successText(reply);
  if (text) ToastShow(text, 'success');
}

/**
 * The new user record inside a reply's `data.user`, over the stored one; a reply without one (or
 * with another user's) is not a usable success.
 */
function newRecordOf(reply: ApiReply, api_token: string, held: UserInfo | null | undefined): UserInfo {
  const data = isRecord(reply.data) ? reply.data.user : undefined;
  const record = held ? updatedUserRecord(data, held) : userRecordOf(data, api_token);
  if (!record) throw new TypeError('reply without a user record');
  return record;
}

/**
 * Switches the own service on or off. Only `service` of the stored record is replaced, and in the
 * record stored when the reply arrives: a refresh that landed meanwhile is kept.
 */
export const toggleServiceActivition =
  (userInfo: UserInfo): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'service/enable-toggle',
      body: { api_token: userInfo.api_token },
      onSuccess: (reply) => {
        if (!isRecord(reply.data)) throw new TypeError('reply without a service');
        const current = getState().user.userInfo;
        // Signed out while the request ran: there is nobody to store the service for.
        if (!current) return;
        dispatch(setUserInfo({ ...current, service: reply.data }));
        ToastShow(strings.success, 'success');
      },
    });

export interface PersonalInformation {
  api_token: string;
  full_name: string;
  country_id: number | string | null;
  /** The new picture as an image data address, or null to keep the stored one. */
  image: string | null;
  /** The second username to confirm with a code; empty when none was typed. */
  new_username: string;
  /** The new public ID without "@", or null to keep the stored one. */
  user_id: string | null;
}

/** Saves the profile; `callback` learns whether a code went to the new username. */
export const updatePersonalInformation =
  (
    { api_token, full_name, country_id, image, new_username, user_id }: PersonalInformation,
    callback: (codeSent: boolean) => void,
  ): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/update-user',
      body: { api_token, full_name, country_id, image, new_username, user_id },
      onSuccess: (reply) => {
        dispatch(setUserInfo(newRecordOf(reply, api_token, getState().user?.userInfo)));
        const data = reply.data as Record<string, unknown>;
        callback(isFlagSet(data.status));
        toastMsg(reply);
      },
    });

/** Sends a new code to the second username that waits for its confirmation. */
export const resendSecoundOtp =
  ({ api_token }: { api_token: string }, callback: () => void): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/user-update-otp',
      body: { api_token },
      onSuccess: () => {
        callback();
        ToastShow(strings.VerifyCode.verifycode, 'success');
      },
    });

/** Confirms the second username with its code; the reply's record carries it. */
export const verifySecondUsername =
  (
    { api_token, otp }: { api_token: string; otp: string },
    callback: () => void,
  ): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/check-second-username',
      body: { api_token, otp },
      onSuccess: (reply) => {
        dispatch(setUserInfo(newRecordOf(reply, api_token, getState().user?.userInfo)));
        callback();
        toastMsg(reply);
      },
    });

/** A flag of the back end: set unless absent, 0, false, empty, "0" or "false". */
export function isFlagSet(flag: unknown): boolean {
  return !!flag && flag !== '0' && flag !== 'false';
}
