import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';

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
export function AuthButton({ look = 'blue', ...button }: AuthButtonProps) {
  return <Button shape="block" colors={LOOKS[look]} {...button} />;
}
