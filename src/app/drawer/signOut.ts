import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Logout } from '@/api/endpoints';
import { setFcmToken, setUserInfo } from '@/store/actions';
import type { AppThunk } from '@/store/store';
import { endSession } from '@/store/session';
import { REJECTED_SIGN_IN, signInAgain } from '@/ui/signInAgain';

import { navigate } from '../routes';

export type SignOutOutcome = 'signedOut' | 'rejected' | 'unchanged';

/**
 * Signs out on the back end first: only a confirmed sign-out clears the user here. A rejected token
 * goes to the sign-in start with the 401 marker; any other failure leaves everything as it was.
 */
export const signOut =
  (
    apiToken: string,
    navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  ): AppThunk<Promise<SignOutOutcome>> =>
  async (dispatch) => {
    const result = await Logout(apiToken);
    if (result.status) {
      navigation.dispatch(navigate('LoginStack'));
      dispatch(setUserInfo(null));
      dispatch(setFcmToken(null));
      dispatch(endSession());
      return 'signedOut';
    }
    if (result.code === REJECTED_SIGN_IN) {
      return dispatch(signInAgain(apiToken, navigation)) ? 'rejected' : 'unchanged';
    }
    return 'unchanged';
  };
