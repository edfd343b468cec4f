import type { ImageSourcePropType } from 'react-native';

// The web page draws a splash of its own before any script has run (public/index.html), from copies
// of these two pictures in public/splash. The app's splash takes the same files at the same
// addresses, so the browser fetches them once and has them when the app's splash takes over.
export const SplashPictures: { logo: ImageSourcePropType; mapBackground: ImageSourcePropType } = {
  logo: { uri: '/splash/logo.png' },
  mapBackground: { uri: '/splash/mapbg.png' },
};
