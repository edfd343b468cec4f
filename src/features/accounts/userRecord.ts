import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { callBackEnd, showRefusal } from '@/api/callBackEnd';
import { isRecord } from '@/api/reply';
import { navigate } from '@/app/routes';
import { DIRECTIONS, type Direction } from '@/i18n/constants';
import { setFailedApiRequest, setUserInfo } from '@/store/actions';

import type { UserInfo } from './types';

type Dispatch = (action: unknown) => unknown;
export type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

const token = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The record a reply carries, or null when it is none. A reply without a token keeps the one the
 * app holds: the record is the only place the token lives, and losing it would sign the user out.
 */
export function userRecordOf(data: unknown, knownToken?: string): UserInfo | null {
  if (!isRecord(data)) return null;
  const api_token = token(data.api_token) ?? token(knownToken);
  return api_token ? { ...data, api_token } : null;
}

const hasValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * The refreshed record, or null when it says nothing of the user: a record with neither an id nor
 * a name (an empty `{}`) would replace the user with a blank one.
 */
export function refreshedRecordOf(data: unknown, knownToken: string): UserInfo | null {
  if (!isRecord(data) || (!hasValue(data.id) && !hasValue(data.name))) return null;
  return userRecordOf(data, knownToken);
}

export type GetUserInfoParams = {
  userInfo: UserInfo;
  direction?: Direction;
  /** Given at start-up: the home drawer opens once the record is stored. */
  navigation?: Navigation;
  /** Runs with the stored record, also when a replay from the retry bar succeeds. */
  onRefreshed?: (userInfo: UserInfo) => void;
};

/** Refreshes the signed-in user's record; a lost connection records it for the retry bar. */
export const getUserInfo =
  (params: GetUserInfoParams) =>
  (dispatch: Dispatch): Promise<boolean> =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user',
      body: { api_token: params.userInfo.api_token },
      replay: { method: getUserInfo, params: { ...params } },
      // At start-up the splash screen has nothing else to offer: a refusal waits for the retry bar
      // too, as a failure does.
      onRefusal: (reply) => {
        showRefusal(dispatch, reply);
        if (params.navigation) dispatch(setFailedApiRequest(getUserInfo, { ...params }));
      },
      onSuccess: (reply) => {
        const record = refreshedRecordOf(reply.data, params.userInfo.api_token);
        // Reported as a connection error: nothing usable came back.
        if (!record) throw new TypeError('user reply without a record');
        dispatch(setUserInfo(record));
        if (params.navigation) {
          params.navigation.dispatch(
            navigate(params.direction === DIRECTIONS.LTR ? 'HomeDrawerLeft' : 'HomeDrawerRight'),
          );
        }
        params.onRefreshed?.(record);
      },
    });
