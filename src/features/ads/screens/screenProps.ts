/*
 * Types the props of the ads screens, with navigation narrowed to the calls listed here plus the
 * focus events, so a test fake has less to provide.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AdsStackParamList } from '@/app/routes';
import type { FocusEvents } from '@/ui/useLoadAgainOnFocus';

/** What the ads screens use of their stack's navigation. */
export type AdsNavigation = Pick<
  NativeStackNavigationProp<AdsStackParamList>,
  'dispatch' | 'goBack' | 'navigate' | 'push' | 'popTo' | 'popToTop' | 'isFocused'
> &
  FocusEvents;

/**
 * `Name` selects the route, and with it the type of `route.params`.
 */
export interface AdsStackScreenProps<Name extends keyof AdsStackParamList> {
  navigation: AdsNavigation;
  route: RouteProp<AdsStackParamList, Name>;
}
