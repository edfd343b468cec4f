import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigate } from '@/app/routes';
import { rejectToken } from '@/store/session';

type Dispatch = (action: unknown) => unknown;

/** The `actionType` with which a screen opens the sign-in start after the back end rejected the token. */
export const REJECTED_SIGN_IN = 401;

/**
 * After the back end rejected `token`, the token the request carried: opens the sign-in start,
 * which ends the session. A token that another has replaced since (a request that outlived a
 * sign-out and a new sign-in) opens nothing. Answers whether it opened it.
 */
export const signInAgain =
  (token: unknown, navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) =>
  (dispatch: Dispatch): boolean => {
    if (!dispatch(rejectToken(token))) return false;
    navigation.dispatch(navigate('LogReg', { actionType: REJECTED_SIGN_IN }));
    return true;
  };
