import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the gesture handler's root view is a plain view: the library's web build draws
// nothing else and recognises its gestures without it. A view of our own keeps the library, and
// the animation library that its wrapper brings along, out of the script that the page needs
// before its first paint.

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
