import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { HEADERS, Server } from '@/api/addresses';
import { classifyFailure, reportRejectedToken } from '@/api/apiErrHandling';
import { http } from '@/api/client';
import { isRecord, isSuccessful } from '@/api/reply';
import { withTries } from '@/api/retry';
import { initChatRooms } from '@/features/chat/chatThunks';
import type { Direction } from '@/i18n/constants';
import { logFailure } from '@/platform/log';
import { push } from '@/platform/push';
import { setApiStatus, setFailedApiRequest, setFcmToken } from '@/store/actions';
import type { AppDispatch, AppThunk } from '@/store/store';
import { beginSession, currentSession } from '@/store/session';
import type { StoredPushToken, UserState } from '@/store/userReducer';

import { preparePushMessages } from './pushNotifications';
import type { UserInfo } from './types';
import { getUserInfo } from './userRecord';

export interface SignedInStartupParams {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  dispatch: AppDispatch;
  /** The stored push token: the one the back end last accepted, with its account. */
  fcmToken: StoredPushToken | null | undefined;
  userInfo: UserInfo;
  direction: Direction;
}

export const FCM_UPDATE_PATH = 'fcm-token/update';
/** Tries at getting a token from the push service, with a longer pause after each miss. */
export const TOKEN_ATTEMPTS = 3;
export const TOKEN_RETRY_PAUSE_MS = 1000;

const hasChatId = (userInfo: UserInfo) =>
  (typeof userInfo.chat_id === 'number' || typeof userInfo.chat_id === 'string') && userInfo.chat_id !== '';

/**
 * The work of a signed-in user: push messages, the refreshed record and the home drawer, the chat
 * channel and the push token. Starts everything at once; the promise only tells when all is done.
 */
export function getFcmToken(params: SignedInStartupParams): Promise<void> {
  const { dispatch, userInfo, direction, navigation } = params;
  beginSession(userInfo.api_token);
  const channel = preparePushMessages();

  // After a password was set the record holds only the token; the channel is named after the
  // chat id, so then the chat starts once the full record is stored.
  const startChat = (record: UserInfo) => dispatch(initChatRooms({ userInfo: record }));
  const withChatId = hasChatId(userInfo);
  const refreshed = Promise.resolve(
    dispatch(
      getUserInfo({ userInfo, direction, navigation, ...(withChatId ? {} : { onRefreshed: startChat }) }),
    ),
  );
  if (withChatId) startChat(userInfo);
  const token = channel.then(() => requestPushPermission(params));

  return Promise.all([refreshed, token]).then(
    () => undefined,
    () => undefined,
  );
}

/** Asks for the push permission where that makes sense, then sends the token whatever the answer. */
export async function requestPushPermission(params: SignedInStartupParams): Promise<void> {
  try {
    if (!(await push.hasPermission())) {
      // iOS shows its dialog only once; after that the settings decide.
      const ask = Platform.OS !== 'ios' || (await push.notificationAuthorization()) === 'undetermined';
      if (ask) await push.requestPermission();
    }
  } catch (error) {
    // Without an answer the token is still worth sending.
    logFailure('device', 'the push permission could not be asked for', error);
  }
  await sendPushToken(params);
}

async function readPushToken(): Promise<string | null> {
  const token = await withTries(
    async () => {
      try {
        return (await push.getToken()) || null;
      } catch {
        // Tried again below.
        return null;
      }
    },
    { tries: TOKEN_ATTEMPTS, again: (read) => !read, pauseBeforeTry: (n) => TOKEN_RETRY_PAUSE_MS * (n - 1) },
  );
  return token ?? null;
}

/** The account a user record belongs to, as the stored push token names it; null when unknown. */
export function accountOf(userInfo: Pick<UserInfo, 'id'> | null | undefined): string | null {
  const id = userInfo?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Reads the device's token at every start-up; the back end hears of it when it changed, or when it
 * was last uploaded for another account (or an unknown one): that account's sign-in told the back
 * end nothing about this one.
 */
export async function sendPushToken({ dispatch, fcmToken, userInfo }: SignedInStartupParams): Promise<void> {
  const token = await readPushToken();
  if (!token || !userInfo.api_token) return;
  const account = accountOf(userInfo);
  if (account !== null && fcmToken?.token === token && fcmToken.userId === account) return;
  await dispatch(fcmUpdate({ fcm_token: token, api_token: userInfo.api_token, user_id: account }));
}

export type FcmUpdateParams = {
  fcm_token: string;
  api_token: string;
  /** The account the token goes to, remembered with it; not sent. */
  user_id?: string | null;
};

/** After a new password the start-up knows only the token; the refreshed record names the account. */
function accountOfToken(state: { user?: Pick<UserState, 'userInfo'> }, apiToken: string): string | null {
  const stored = state.user?.userInfo;
  return stored?.api_token === apiToken ? accountOf(stored) : null;
}

/**
 * Tells the back end the device's push token, quietly: no overlay and no toast, as it runs beside
 * the start-up's own requests. A failure waits for the retry bar.
 */
export const fcmUpdate =
  (params: FcmUpdateParams): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { fcm_token, api_token } = params;
    const record = () => dispatch(setFailedApiRequest(fcmUpdate, { ...params }));
    // A reply that comes after its session ended (a sign-out, a rejected token) belongs to no one:
    // storing its token would make the next account's upload look unchanged.
    const session = currentSession();
    const ended = () => session !== currentSession();
    try {
      const response = await http.post(
        Server + FCM_UPDATE_PATH,
        { api_token, fcm_token },
        { headers: { ...HEADERS } },
      );
      if (ended()) return false;
      dispatch(setApiStatus(response.status));
      if (response.status !== 200) {
        record();
        return false;
      }
      const reply: unknown = response.data;
      if (isSuccessful(reply)) {
        const userId = params.user_id ?? accountOfToken(getState(), api_token);
        dispatch(setFcmToken({ token: fcm_token, userId }));
        return true;
      }
      // A body code 401 is a rejected token as much as the HTTP status is.
      if (isRecord(reply) && reply.code === 401) {
        reportRejectedToken(dispatch, api_token, { quiet: true });
        return false;
      }
      dispatch(setApiStatus(400));
      record();
      return false;
    } catch (error) {
      if (ended()) return false;
      const failure = classifyFailure(error);
      if (failure.kind !== 'cancelled') {
        logFailure('triage', 'the push token could not be sent', error, {
          status: failure.kind === 'reply' ? failure.status : undefined,
        });
      }
      if (failure.kind === 'reply') {
        const rejected = failure.status === 401 && failure.carriedToken;
        if (rejected) reportRejectedToken(dispatch, failure.token, { quiet: true });
        else dispatch(setApiStatus(failure.status === 401 ? 400 : failure.status));
        // The reset after a rejected token clears the list anyway; a replay could not succeed.
        if (!rejected) record();
      } else if (failure.kind !== 'cancelled') {
        record();
      }
      return false;
    }
  };
