import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

const LOOKS = {
  white: { box: 'white', text: Colors.blueDark },
  dark: { box: Colors.blueDark, text: 'white' },
  blue: { box: Colors.blue, text: 'white' },
} as const;

export interface AuthButtonProps {
  title: string;
  onPress: () => void;
  look?: keyof typeof LOOKS;
  /** While set the button is dimmed and ignores taps (a request of its own runs, or it has nothing to send). */
  disabled?: boolean;
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A button of the start and sign-in screens. */
export function AuthButton({
  title,
  onPress,
  look = 'blue',
  disabled = false,
  fontFamily,
  style,
  testID,
}: AuthButtonProps) {
  const { fontFamilyRegular } = useLayout();
  const colors = LOOKS[look];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.box },
        style,
        (pressed || disabled) && styles.dimmed,
      ]}
      testID={testID}
    >
      <AppText
        align="auto"
        style={[styles.text, fontFamily ? { fontFamily } : fontFamilyRegular, { color: colors.text }]}
        numberOfLines={1}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 17 },
  dimmed: { opacity: 0.7 },
});
