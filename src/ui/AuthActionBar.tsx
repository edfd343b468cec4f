import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';

import { CustomDivider } from './CustomDivider';
import { TouchArea } from './TouchArea';

type IconName = ComponentProps<typeof Feather>['name'];

export interface AuthActionBarProps {
  leftIcon?: IconName;
  lefIconPress?: () => void;
  rightIcon?: IconName;
  rightIconPress?: () => void;
  title?: string;
  testID?: string;
}

const doNothing = () => {};

/**
 * The transparent bar of the sign-in screens. Always left to right: callers choose which side
 * shows the chevron. An absent icon keeps its place, invisible but still tappable.
 */
export function AuthActionBar({
  leftIcon,
  lefIconPress = doNothing,
  rightIcon,
  rightIconPress = doNothing,
  title = '',
  testID = 'authActionBar',
}: AuthActionBarProps) {
  const icon = (name: IconName | undefined, onPress: () => void, side: 'left' | 'right') => (
    <TouchArea onPress={onPress} accessibilityRole="button" testID={`${testID}.${side}`}>
      <Feather name={name ?? 'x'} size={30} color={name ? 'white' : 'transparent'} />
    </TouchArea>
  );
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row} testID={`${testID}.row`}>
        {icon(leftIcon, lefIconPress, 'left')}
        <Text
          // The title takes no touch: the chevrons' touch areas reach over it.
          style={[styles.title, styles.passive, { fontFamily: strings.fontFamilyBold }]}
          numberOfLines={1}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {icon(rightIcon, rightIconPress, 'right')}
      </View>
      <CustomDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  block: { width: '100%', backgroundColor: 'transparent' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: 'white',
    fontSize: 28,
    fontWeight: Platform.OS === 'ios' ? 'bold' : 'normal',
  },
});
