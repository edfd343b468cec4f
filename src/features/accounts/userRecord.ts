import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { callBackEnd, showRefusal } from '@/api/callBackEnd';
import { isRecord } from '@/api/reply';
import { navigate } from '@/app/routes';
import { DIRECTIONS, type Direction } from '@/i18n/constants';
import { setFailedApiRequest, setUserInfo } from '@/store/actions';
import type { AppThunk } from '@/store/store';

import type { UserInfo } from './types';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

const token = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNone = (value: unknown) => value === null || typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown) => isNumber(value) || (typeof value === 'string' && value.trim() !== '');
const isFlag = (value: unknown) =>
  value === null || typeof value === 'boolean' || typeof value === 'string' || isNumber(value);

// The form each key the app reads must have; a value of another form is no value of that key.
const FIELD_FORMS: Partial<Record<keyof UserInfo, (value: unknown) => boolean>> = {
  api_token: (value) => token(value) !== undefined,
  id: isId,
  chat_id: isId,
  name: isText,
  email: isTextOrNone,
  mobile: isTextOrNone,
  userid: isText,
  image_path: isText,
  country_id: isId,
  verified_email: isFlag,
  verified_mobile: isFlag,
  active_notification: isFlag,
  input_visitor: isTextOrNone,
  currency_type: isText,
  service: (value) => value === null || isRecord(value),
  lang: isText,
};

/** The fields of a record the back end sent that have their key's form; the others are left out. */
function shapedFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).filter(([key, value]) => {
      const form = FIELD_FORMS[key as keyof UserInfo];
      return value !== undefined && (!form || form(value));
    }),
  );
}

/**
 * The record a reply carries, or null when it is none. A reply without a token keeps the one the
 * app holds: the record is the only place the token lives, and losing it would sign the user out.
 */
export function userRecordOf(data: unknown, knownToken?: string): UserInfo | null {
  if (!isRecord(data)) return null;
  const fields = shapedFields(data);
  const api_token = token(fields.api_token) ?? token(knownToken);
  return api_token ? { ...fields, api_token } : null;
}

/**
 * The held record brought up to date with what a reply sent of it: a field the reply leaves out, or
 * sends in another form, keeps its held value, so a short or broken reply empties nothing. Null for
 * a record of another user (another id) or for no record at all.
 */
export function updatedUserRecord(data: unknown, held: UserInfo): UserInfo | null {
  if (!isRecord(data)) return null;
  const fields = shapedFields(data);
  if (isId(fields.id) && isId(held.id) && String(fields.id) !== String(held.id)) return null;
  return { ...held, ...fields, api_token: token(fields.api_token) ?? held.api_token };
}

const hasValue = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * The refreshed record, or null when it says nothing of the user: a record with neither an id nor
 * a name (an empty `{}`) is no refresh, and one of another id is not this user's.
 */
export function refreshedRecordOf(data: unknown, held: UserInfo): UserInfo | null {
  if (!isRecord(data) || (!hasValue(data.id) && !hasValue(data.name))) return null;
  return updatedUserRecord(data, held);
}

export type GetUserInfoParams = {
  userInfo: UserInfo;
  direction?: Direction;
  /** Given at start-up: the home drawer opens once the record is stored. */
  navigation?: Navigation;
  /** Runs with the stored record, also when a replay from the retry bar succeeds. */
  onRefreshed?: (userInfo: UserInfo) => void;
};

/**
 * Refreshes the signed-in user's record, over the one stored when the reply arrives; a lost
 * connection records it for the retry bar.
 */
export const getUserInfo =
  (params: GetUserInfoParams): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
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
        // The start-up's first refresh is the record itself: of the sign-in's record only the
        // token and the account it belongs to carry over.
        const { api_token, id } = params.userInfo;
        const held = getState().user?.userInfo ?? (id === undefined ? { api_token } : { api_token, id });
        const record = refreshedRecordOf(reply.data, held);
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
