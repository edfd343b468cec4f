import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigate } from '@/app/routes';
import { DIRECTIONS, type Direction } from '@/i18n/constants';

import type { UserInfo } from './types';

type Dispatch = (action: unknown) => unknown;

export interface SignedInStartupParams {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  dispatch: Dispatch;
  fcmToken: string | null | undefined;
  userInfo: UserInfo;
  direction: Direction;
}

/** The signed-in start-up: opens the home drawer on the side of the reading direction. */
export function getFcmToken({ navigation, direction }: SignedInStartupParams): void {
  navigation.dispatch(navigate(direction === DIRECTIONS.LTR ? 'HomeDrawerLeft' : 'HomeDrawerRight'));
}
