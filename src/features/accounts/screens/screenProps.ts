import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { LoginStackParamList } from '@/app/routes';

/** What the sign-in screens use of their navigation: dispatching route actions and going back. */
export type AuthNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;

export interface LoginStackScreenProps<Name extends keyof LoginStackParamList> {
  navigation: AuthNavigation;
  route: RouteProp<LoginStackParamList, Name>;
}
