import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigate } from '@/app/routes';
import { strings } from '@/i18n/strings';
import { rejectToken } from '@/store/session';
import type { AppThunk } from '@/store/store';

import { ToastShow } from './toast';

/** The `actionType` with which a screen opens the sign-in start after the back end rejected the token. */
export const REJECTED_SIGN_IN = 401;

/**
 * After the back end rejected `token`, the token the request carried: says so and opens the
 * sign-in start, which ends the session. A token that another has replaced since (a request that outlived a
 * sign-out and a new sign-in) opens nothing. Answers whether it opened it.
 */
export const signInAgain =
  (token: unknown, navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): AppThunk<boolean> =>
  (dispatch) => {
    const rejection = dispatch(rejectToken(token));
    if (!rejection) return false;
    // Told as the store's requests tell it, once however many requests met the rejection.
    if (rejection === 'first') ToastShow(strings.messages.unauthorizedToken);
    navigation.dispatch(navigate('LogReg', { actionType: REJECTED_SIGN_IN }));
    return true;
  };
