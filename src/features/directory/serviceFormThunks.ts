// Sending the provider's own service. Each resolves to whether it succeeded and never throws; a
// failure is not kept for the retry bar, the form stays filled for another try.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { callBackEnd } from '@/api/callBackEnd';
import { isRecord, successText, type ApiReply } from '@/api/reply';
import { userRecordOf } from '@/features/accounts/userRecord';
import { setUserInfo } from '@/store/actions';
import { ToastShow } from '@/ui/toast';

import type { AddServiceBody, UpdateServiceBody } from './serviceForm';

type Dispatch = (action: unknown) => unknown;
type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack'>;

function saved(dispatch: Dispatch, navigation: Navigation, api_token: string) {
  return (reply: ApiReply) => {
    const record = userRecordOf(isRecord(reply.data) ? reply.data.user : undefined, api_token);
    // Reported as a connection error: the form stays, nothing usable came back.
    if (!record) throw new TypeError('service reply without the user record');
    dispatch(setUserInfo(record));
    navigation.goBack();
    const text = successText(reply);
    if (text) ToastShow(text, 'success');
  };
}

export const addService =
  ({ navigation, ...body }: { navigation: Navigation } & AddServiceBody) =>
  (dispatch: Dispatch): Promise<boolean> =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'service/add-service',
      body: { ...body },
      onSuccess: saved(dispatch, navigation, body.api_token),
    });

export const updateService =
  ({ navigation, ...body }: { navigation: Navigation } & UpdateServiceBody) =>
  (dispatch: Dispatch): Promise<boolean> =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'service/update-service',
      body: { ...body },
      onSuccess: saved(dispatch, navigation, body.api_token),
    });
