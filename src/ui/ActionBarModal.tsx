/*
 * Fills the shared bar container with a close button at the leading edge, a title in the centre
 * and the caller's item at the trailing edge. The white background also makes the container switch
 * to dark status bar icons, which is why the icon and title here are grey and not white.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionBarContainer } from './ActionBarContainer';
import { Colors } from './colors';
import { TouchArea } from './TouchArea';
import { useLayout } from './useAppSelector';

export interface ActionBarModalProps {
  /**
   * The bar closes nothing by itself; the modal's owner has to do it in this callback.
   */
  backPressed?: () => void;
  /**
   * Without a title the centre stays empty; there is no fallback to the logo as in
   * `ActionBarBasic`.
   */
  title?: string;
  rightItem?: ReactNode;
  testID?: string;
}

/** The white header of a full-screen modal: close button, title, an optional item of the caller. */
export function ActionBarModal({
  backPressed,
  title,
  rightItem,
  testID = 'actionBarModal',
}: ActionBarModalProps) {
  // Only the face is needed here, since the container applies the direction.
  const { fontFamilyBold } = useLayout();
  return (
    <ActionBarContainer
      testID={testID}
      backgroundColor="white"
      leftItem={
        <TouchArea onPress={backPressed} accessibilityRole="button" testID={`${testID}.close`}>
          <Feather name="x" size={28} color={Colors.gray_600} />
        </TouchArea>
      }
      centerItem={
        <Text style={[styles.title, fontFamilyBold]} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      }
      rightItem={rightItem}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: Colors.gray_900 },
});
