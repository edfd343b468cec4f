import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { useLayout } from './useAppSelector';

export interface EmptyListProps {
  /** That there is nothing yet, in the user's language. */
  text: string;
  /** The next step, where there is one. */
  action?: { title: string; onPress: () => void };
  testID: string;
}

/** What a list that has loaded and holds nothing shows in place of its rows. */
export function EmptyList({ text, action, testID }: EmptyListProps) {
  const { fontFamilyRegular, fontFamilyBold } = useLayout();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, fontFamilyRegular]}>{text}</Text>
      {action && (
        <Pressable
          onPress={action.onPress}
          style={styles.action}
          accessibilityRole="button"
          testID={`${testID}.action`}
        >
          <Text style={[styles.actionText, fontFamilyBold]}>{action.title}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    marginTop: 32,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  text: { fontSize: 15, lineHeight: 22, color: Colors.gray_900, textAlign: 'center' },
  action: {
    marginTop: 14,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: Colors.blueDark,
  },
  actionText: { fontSize: 15, color: 'white' },
});
