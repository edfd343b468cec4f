/*
 * Fills the screen with a picture that follows the stored theme and lays the children over it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { BackgroundImages } from '@/ui/images';
import { useAppSelector } from '@/ui/useAppSelector';

/** The screen background of the user's choice: light (0) or dark (1). */
export function ScreenBackground({ children, testID }: { children?: ReactNode; testID?: string }) {
  // Only the number 1 is dark; any other value, an unset theme included, gives the light picture.
  const dark = useAppSelector((state) => state.user.theme) === 1;
  return (
    <ImageBackground
      source={dark ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.fill}
      resizeMode="cover"
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
