import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { ActionBarContainer } from './ActionBarContainer';
import { Colors } from './colors';
import { TouchArea } from './TouchArea';

export interface ActionBarModalProps {
  backPressed?: () => void;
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
        <AppText weight="bold" align="auto" style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </AppText>
      }
      rightItem={rightItem}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: Colors.gray_900 },
});
