import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TouchArea } from './TouchArea';

import { useLayout } from './useAppSelector';

export interface ButtonColors {
  box: string;
  text: string;
  /** The frame's colour; only the framed shape draws one. */
  frame?: string;
}

/**
 * `block`: the start and sign-in screens' button, in the language's regular face (or `fontFamily`).
 * `framed`: the profile's full-width button with a frame, an optional icon before the title.
 * `pill`: the wallet's rounded button.
 */
export type ButtonShape = 'block' | 'framed' | 'pill';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  shape: ButtonShape;
  colors: ButtonColors;
  icon?: keyof typeof Feather.glyphMap;
  /** While set the button is dimmed and ignores taps (its own request runs, or it has nothing to send). */
  disabled?: boolean;
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The one button of the app's forms; the features name their looks over it. */
export function Button({
  title,
  onPress,
  shape,
  colors,
  icon,
  disabled = false,
  fontFamily,
  style,
  testID,
}: ButtonProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const face = fontFamily ? { fontFamily } : shape === 'block' ? fontFamilyRegular : fontFamilyBold;
  return (
    <TouchArea
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles[shape],
        { backgroundColor: colors.box },
        shape === 'framed' && { flexDirection: direction, borderColor: colors.frame ?? colors.box },
        style,
        (pressed || disabled) && styles.dimmed,
      ]}
      testID={testID}
    >
      {icon && <Feather name={icon} size={20} color={colors.text} />}
      <Text style={[textStyles[shape], face, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  framed: {
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  pill: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.7 },
});

const textStyles = StyleSheet.create({
  block: { fontSize: 17 },
  framed: { fontSize: 16 },
  pill: { fontSize: 16 },
});
