import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

const LOOKS = {
  purple: { box: Colors.purple, frame: Colors.purple, text: 'white' },
  blue: { box: Colors.blue, frame: Colors.blue, text: 'white' },
  outline: { box: Colors.gray_200, frame: Colors.purple, text: Colors.purple },
} as const;

export interface ProfileButtonProps {
  title: string;
  onPress: () => void;
  look?: keyof typeof LOOKS;
  icon?: keyof typeof Feather.glyphMap;
  /** Dimmed and deaf to taps, while its own request runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A full-width button of the profile, settings and editor screens. */
export function ProfileButton({
  title,
  onPress,
  look = 'purple',
  icon,
  disabled = false,
  style,
  testID,
}: ProfileButtonProps) {
  const { direction } = useLayout();
  const colors = LOOKS[look];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { flexDirection: direction, backgroundColor: colors.box, borderColor: colors.frame },
        style,
        (pressed || disabled) && styles.dimmed,
      ]}
      testID={testID}
    >
      {icon && <Feather name={icon} size={20} color={colors.text} />}
      <AppText weight="bold" align="auto" style={[styles.text, { color: colors.text }]} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.7 },
  text: { fontSize: 16 },
});
