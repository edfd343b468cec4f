import type { ConfigContext, ExpoConfig } from 'expo/config';

import release from './src/appVersion.json';

// Every setting comes from the environment at bundle time (see .env.example); nothing secret is
// committed. src/config.ts is the one place that reads them inside the app.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ravo Tirsel',
  slug: 'ravotirsel',
  scheme: 'ravotirsel',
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
  },
  ios: {
    bundleIdentifier: 'com.ravotirsel.app',
    buildNumber: String(release.ios.build),
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    config: { googleMapsApiKey: env.MAPS_API_KEY ?? '' },
    supportsTablet: false,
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
      'react-native-google-mobile-ads',
      { androidAppId: env.GOOGLEADS_APP_ID_ANDROID, iosAppId: env.GOOGLEADS_APP_ID_IOS },
    ],
  ],
});
