/*
 * Shows the app's logo picture on a round, tinted background.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { AppImages } from './images';

/** The small logo in the middle of the main bars. */
export function HeaderLogo({ testID = 'headerLogo' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={AppImages.headerLogo} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

/**
 * The box measures 36 + 2 × 4 = 44, so a radius of 24, over half of that, makes it a circle.
 */
const styles = StyleSheet.create({
  box: { padding: 4, borderRadius: 24, backgroundColor: Colors.blueDarkClear },
  picture: { width: 36, height: 36 },
});
