import Feather from '@expo/vector-icons/Feather';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';

import { ActionBarContainer, type ActionBarContainerProps } from './ActionBarContainer';
import { HeaderLogo } from './HeaderLogo';
import { TouchArea } from './TouchArea';
import { useLayout } from './useAppSelector';

/**
 * What the bar needs of a screen's navigation object. Method syntax keeps it loose, so the typed
 * navigation of any screen inside the drawer fits.
 */
export interface ActionBarNavigation {
  dispatch(action: NavigationAction): void;
  navigate(name: 'Search'): void;
}

export interface ActionBarProps extends Omit<ActionBarContainerProps, 'leftItem' | 'rightItem'> {
  navigation: ActionBarNavigation;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  withoutSearch?: boolean;
}

/** The main bar: drawer button, logo, search button. The logo always takes the centre. */
export function ActionBar({
  navigation,
  leftItem,
  rightItem,
  withoutSearch = false,
  testID = 'actionBar',
  centerItem: _ignored,
  ...rest
}: ActionBarProps) {
  const { direction } = useLayout();
  const drawerButton = (
    <TouchArea
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      accessibilityRole="button"
      testID={`${testID}.drawer`}
    >
      {/* Turned so its bars lie flat, their short end towards the screen's edge. */}
      <Feather
        name="bar-chart-2"
        size={25}
        color="white"
        style={direction === DIRECTIONS.RTL ? styles.turnedLeft : styles.turnedRight}
      />
    </TouchArea>
  );
  const searchButton = withoutSearch ? null : (
    <TouchArea
      onPress={() => navigation.navigate('Search')}
      accessibilityRole="button"
      testID={`${testID}.search`}
    >
      <Feather name="search" size={25} color="white" />
    </TouchArea>
  );
  return (
    <ActionBarContainer
      {...rest}
      testID={testID}
      leftItem={leftItem ?? drawerButton}
      centerItem={<HeaderLogo testID={`${testID}.logo`} />}
      rightItem={rightItem ?? searchButton}
    />
  );
}

const styles = StyleSheet.create({
  turnedRight: { transform: [{ rotate: '90deg' }] },
  turnedLeft: { transform: [{ rotate: '-90deg' }] },
});
