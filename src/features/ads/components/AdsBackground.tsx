import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackgroundImages } from '@/ui/images';
import { useAppSelector } from '@/ui/useAppSelector';

/** The screen background of the user's choice: the dark picture for 1, the light one otherwise. */
export function AdsBackground({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const dark = useAppSelector((state) => state.user.theme === 1);
  return (
    <ImageBackground
      source={dark ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      resizeMode="cover"
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Clipped: the cover picture is wider than the box and would lie over a neighbouring page.
  fill: { flex: 1, overflow: 'hidden' },
});
