// Sending the provider's own service. Each resolves to whether it succeeded and never throws; a
// failure is not kept for the retry bar, the form stays filled for another try.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { callBackEnd } from '@/api/callBackEnd';
import { reloadList, settleLostReply } from '@/api/lostReply';
import { isRecord, successText, type ApiReply } from '@/api/reply';
import type { UserInfo } from '@/features/accounts/types';
import { updatedUserRecord, userRecordOf } from '@/features/accounts/userRecord';
import { strings } from '@/i18n/strings';
import { setUserInfo } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch, AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import type { AddServiceBody, UpdateServiceBody } from './serviceForm';

type GetState = () => Partial<Pick<RootState, 'user'>>;
type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

/** A reply's user record over the stored one; null when it is none, or another user's. */
function ownerRecordOf(data: unknown, api_token: string, getState?: GetState): UserInfo | null {
  const held = getState?.().user?.userInfo;
  return held ? updatedUserRecord(data, held) : userRecordOf(data, api_token);
}

function saved(dispatch: AppDispatch, navigation: Navigation, api_token: string, getState?: GetState) {
  return (reply: ApiReply) => {
    const record = ownerRecordOf(isRecord(reply.data) ? reply.data.user : undefined, api_token, getState);
    // Reported as a connection error: the form stays, nothing usable came back.
    if (!record) throw new TypeError('service reply without the user record');
    dispatch(setUserInfo(record));
    navigation.goBack();
    const text = successText(reply);
    if (text) ToastShow(text, 'success');
  };
}

/**
 * Adds the user's one service. When the reply is lost, the user record shows whether the service
 * was stored: the add form is offered only to a user without one.
 */
export const addService =
  ({ navigation, ...body }: { navigation: Navigation } & AddServiceBody): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'service/add-service',
      body: { ...body },
      onSuccess: saved(dispatch, navigation, body.api_token, getState),
      onLostReply: () =>
        settleLostReply<UserInfo>({
          reload: () =>
            reloadList({ method: 'POST', path: 'user', body: { api_token: body.api_token } }, (data) => {
              const record = ownerRecordOf(data, body.api_token, getState);
              return record && [record];
            }),
          match: (record) => isRecord(record.service) && record.service.name === body.name,
          onFound: (record) => {
            dispatch(setUserInfo(record));
            navigation.goBack();
            ToastShow(strings.success, 'success');
          },
        }),
    });

export const updateService =
  ({ navigation, ...body }: { navigation: Navigation } & UpdateServiceBody): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'service/update-service',
      body: { ...body },
      onSuccess: saved(dispatch, navigation, body.api_token, getState),
    });
