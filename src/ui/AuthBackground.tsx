import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Dimensions, Image, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { ImageAssets } from './images';
import { useSplashHandOver } from './useSplashHandOver';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const LARGE_LOGO = Math.min(WINDOW_WIDTH * 0.3, 150);

export interface AuthBackgroundProps {
  logoSize?: 'small' | 'larg' | string;
  showContentOverlay?: boolean;
  /** The logo has been loaded and is about to be drawn. */
  onLogoLoad?: () => void;
  children?: ReactNode;
}

/** The background of the start and sign-in screens: a map under a blue gradient, with the logo. */
export function AuthBackground({
  logoSize = 'small',
  showContentOverlay = false,
  onLogoLoad,
  children,
}: AuthBackgroundProps) {
  // The large logo is the splash screen's: on the web it takes over from the page's own splash.
  const handOver = useSplashHandOver(logoSize === 'larg');
  return (
    <View style={styles.fill} testID="authBackground">
      <StatusBar style="dark" />
      <LinearGradient
        colors={[Colors.gray_50, Colors.blue]}
        start={{ x: 0, y: -0.2 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {/* Drawn after the gradient so it shows through it, translucent. */}
      <Image
        source={ImageAssets.mapBackground}
        resizeMode="contain"
        style={styles.map}
        onLoad={handOver.onMapLoad}
        onError={handOver.onError}
      />
      {logoSize === 'larg' && (
        <View style={styles.largeLogoBox}>
          <Image
            source={ImageAssets.logo}
            resizeMode="contain"
            style={styles.largeLogo}
            onLoad={() => {
              handOver.onLogoLoad();
              onLogoLoad?.();
            }}
            onError={handOver.onError}
            testID="authBackground.logo"
          />
        </View>
      )}
      {logoSize === 'small' && (
        <View style={styles.smallLogoBand}>
          <Image
            source={ImageAssets.logo}
            resizeMode="contain"
            style={styles.smallLogo}
            onLoad={onLogoLoad}
            testID="authBackground.logo"
          />
        </View>
      )}
      {showContentOverlay ? (
        <KeyboardAvoidingView
          style={styles.overlayArea}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <View style={styles.overlayBox}>{children}</View>
        </KeyboardAvoidingView>
      ) : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The map is drawn three screens wide: clipped here, or a phone's browser widens the whole page to it.
  fill: { flex: 1, overflow: 'hidden' },
  map: {
    position: 'absolute',
    width: WINDOW_WIDTH * 3,
    height: WINDOW_HEIGHT,
    top: WINDOW_HEIGHT * 0.3,
    left: 80,
    opacity: 0.4,
  },
  largeLogoBox: {
    position: 'absolute',
    top: WINDOW_HEIGHT * 0.15,
    alignSelf: 'center',
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.blueDarkClear,
  },
  largeLogo: { width: LARGE_LOGO, height: LARGE_LOGO },
  smallLogoBand: { position: 'absolute', top: 50, left: 0, right: 0, height: 80 },
  smallLogo: { width: '100%', height: '100%' },
  overlayArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayBox: {
    width: '100%',
    maxWidth: WINDOW_WIDTH * 0.9,
    borderRadius: 12,
    padding: 16,
    backgroundColor: Colors.blueDarkClear,
  },
});
