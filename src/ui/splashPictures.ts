import type { ImageSourcePropType } from 'react-native';

/** The splash screen's logo and map, drawn by scripts/draw-icons.ts. */
export const SplashPictures: { logo: ImageSourcePropType; mapBackground: ImageSourcePropType } = {
  logo: require('../assets/icon/logo.png'),
  mapBackground: require('../assets/icon/mapbg.png'),
};
