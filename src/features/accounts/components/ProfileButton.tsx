import type Feather from '@expo/vector-icons/Feather';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';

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
export function ProfileButton({ look = 'purple', ...button }: ProfileButtonProps) {
  return <Button shape="framed" colors={LOOKS[look]} {...button} />;
}
