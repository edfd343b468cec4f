import type { ConfigContext, ExpoConfig } from 'expo/config';

import release from './src/appVersion.json';

// Every setting comes from the environment at bundle time (see .env.example); nothing secret is
// committed. src/config.ts is the one place that reads them inside the app.
const env = process.env;

// The bank sends the user back through this prefix; the phones must hand such links to the app.
const PAYMENT_RETURN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(
  env.EXPO_PUBLIC_PAYMENT_RETURN?.trim() || 'ravotirsel://payment',
);
const returnScheme = PAYMENT_RETURN?.[1].toLowerCase() ?? 'ravotirsel';
const returnHost = PAYMENT_RETURN?.[2] ?? '';
const returnPath = PAYMENT_RETURN?.[3] ?? '';
const webReturn = returnScheme === 'https' || returnScheme === 'http';

/**
 * The back end of a release build is a real one: without its address the build stops here, rather
 * than bundling the local back end's address in silence (src/config.ts falls back to it only in
 * development builds and tests).
 */
export function requireApiUrl(settings: { NODE_ENV?: string; EXPO_PUBLIC_API_URL?: string } = env): void {
  if (settings.NODE_ENV === 'production' && !settings.EXPO_PUBLIC_API_URL?.trim()) {
    throw new Error(
      'EXPO_PUBLIC_API_URL is not set: a release build needs the address of its back end (see .env.example).',
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  requireApiUrl();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Ravo Tirsel',
  slug: 'ravotirsel',
  scheme: webReturn || returnScheme === 'ravotirsel' ? 'ravotirsel' : ['ravotirsel', returnScheme],
  version: release.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon/logo.png',
  android: {
    package: 'com.ravotirsel.app',
    versionCode: release.android.build,
    // Declared here too, so the app asks for it whatever the notification library's manifest says.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    googleServicesFile: env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    config: { googleMaps: { apiKey: env.MAPS_API_KEY ?? '' } },
    intentFilters: [
      {
        action: 'VIEW',
        // A secure return address is the app's own verified link; a scheme of its own needs no check.
        autoVerify: returnScheme === 'https',
        data: [
          {
            scheme: returnScheme,
            ...(returnHost ? { host: returnHost } : {}),
            ...(returnPath && returnPath !== '/' ? { pathPrefix: returnPath } : {}),
          },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'com.ravotirsel.app',
    buildNumber: String(release.ios.build),
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    config: { googleMapsApiKey: env.MAPS_API_KEY ?? '' },
    supportsTablet: false,
    ...(returnScheme === 'https' && returnHost ? { associatedDomains: [`applinks:${returnHost}`] } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withModuleName', 'ravotirsel'],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-secure-store',
    // No icon or colour of its own: the launcher icon stands in the tray, and the push library
    // declares the colour already.
    'expo-notifications',
    'expo-font',
    [
      'expo-location',
      {
        // Only the position while the app is in use: no background or motion descriptions.
        locationWhenInUsePermission: 'We need your current location to display the services around you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-audio',
      {
        // Voice clips go into the app's own storage: the microphone is the only permission asked.
        microphonePermission: 'We need the microphone to record the voice messages you send in a chat.',
        recordAudioAndroid: true,
        enableBackgroundRecording: false,
        // A voice message keeps playing when the app goes to the background.
        enableBackgroundPlayback: true,
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: env.GOOGLEADS_APP_ID_ANDROID, iosAppId: env.GOOGLEADS_APP_ID_IOS },
    ],
  ],
});
