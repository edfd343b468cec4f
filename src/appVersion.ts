import release from './appVersion.json';

// The build numbers of this release, shared with app.config.ts (which cannot import TypeScript
// modules): the native projects carry them and the splash screen compares them with the server's.
export const AppVersion = {
  android: { build: release.android.build },
  ios: { build: release.ios.build },
} as const;

export const APP_VERSION_NAME = release.versionName;
