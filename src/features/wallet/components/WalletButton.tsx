import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';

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
export function WalletButton({ color = Colors.blue, textColor = 'white', ...button }: WalletButtonProps) {
  return <Button shape="pill" colors={{ box: color, text: textColor }} {...button} />;
}
