/*
 * Shows the fixed connection-failure text and a retry button in one box, laid out in the store's
 * direction. It keeps no state: the caller decides when the box is rendered, and a tap only calls
 * back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/i18n/strings';

import { AppText } from './AppText';
import { Colors } from './colors';
import { useLayout } from './useAppSelector';

export interface LoadFailureProps {
  /**
   * Runs on every tap; the box stays until the caller stops rendering it.
   */
  onRetry: () => void;
  /** Names the box; its button is `${testID}.retry`. */
  testID: string;
  /**
   * Applied last, so it can override the box's own margins and even the direction.
   */
  style?: StyleProp<ViewStyle>;
}

/** Says that what the screen shows did not load, beside a button that loads it again. */
export function LoadFailure({ onRetry, testID, style }: LoadFailureProps) {
  const { direction } = useLayout();
  return (
    <View style={[styles.box, { flexDirection: direction }, style]} testID={testID}>
      <AppText align="auto" style={styles.text}>
        {strings.messages.failedConnection}
      </AppText>
      <Pressable
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={`${testID}.retry`}
      >
        <AppText weight="bold" align="auto" style={styles.buttonText}>
          {strings.buttons.retry}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text may shrink and the row may wrap, so a long translation or large type can push the
 * button onto a second line instead of cutting it off.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 12,
    margin: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  text: { flexShrink: 1, fontSize: 15, color: Colors.gray_800 },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Colors.blue,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, color: 'white' },
});
