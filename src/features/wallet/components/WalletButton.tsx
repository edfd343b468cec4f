import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';

export interface WalletButtonProps {
  title: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  /** Dimmed and deaf to taps while its request runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The rounded buttons of the wallet and plan screens. */
export function WalletButton({
  title,
  onPress,
  color = Colors.blue,
  textColor = 'white',
  disabled = false,
  style,
  testID,
}: WalletButtonProps) {
  return (
    <TouchArea
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        (pressed || disabled) && styles.dimmed,
      ]}
      testID={testID}
    >
      <AppText weight="bold" align="auto" style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {title}
      </AppText>
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.7 },
  text: { fontSize: 16 },
});
