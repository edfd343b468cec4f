// Generates the native projects offline into a scratch copy of the app (with placeholder Firebase
// files, never real ones) and checks that they carry what the app needs.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import release from '../src/appVersion.json';

import { ROOT } from './lib/webBuild';

/**
 * Goes into both placeholder Firebase files, and the last check looks for it in the copy that
 * prebuild puts into the Android project.
 */
const PACKAGE = 'com.ravotirsel.app';
const MODULE_NAME = 'ravotirsel';

// Shaped like real ad network application ids, which the ads SDK checks when the app starts.
const placeholderAdsAppIds = {
  android: 'ca-app-pub-0000000000000000~0000000001',
  ios: 'ca-app-pub-0000000000000000~0000000002',
};

/**
 * Has the nesting of a real google-services.json with one Android client; the values are dummies
 * apart from the package name.
 */
const placeholderGoogleServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const placeholderServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>PROJECT_ID</key><string>placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>IS_GCM_ENABLED</key><true/>
</dict></plist>
`;

/**
 * Searches depth first and returns the first file whose bare name, not its path, matches. When
 * nothing matches, run counts the check that wanted the file as failed.
 */
function find(dir: string, name: RegExp): string {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Installed pods and build output can hold files of the same names, which would be found in
      // place of the project's own.
      if (entry.name === 'Pods' || entry.name === 'build') continue;
      const found = find(path, name);
      if (found) return found;
    } else if (name.test(entry.name)) return path;
  }
  return '';
}

/**
 * The test gets the whole text of the file and is called only once the file is known to exist.
 */
interface Check {
  what: string;
  file: string;
  test: (text: string) => boolean;
}

function run(): void {
  // Prebuild with --clean deletes and regenerates the android and ios folders, so it works in a
  // scratch copy and leaves those of the checkout alone.
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    for (const item of ['app.config.ts', 'package.json', 'plugins', 'src/appVersion.json', 'src/assets']) {
      if (existsSync(join(ROOT, item))) cpSync(join(ROOT, item), join(work, item), { recursive: true });
    }
    // Linked to avoid copying every package. The removal at the end deletes the link, not the
    // folder it points to.
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
    // The two file names must agree with the GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST
    // paths given to prebuild, which are relative to the scratch folder.
    writeFileSync(join(work, 'google-services.json'), JSON.stringify(placeholderGoogleServices));
    writeFileSync(join(work, 'GoogleService-Info.plist'), placeholderServiceInfo);

    // The names listed after process.env override it, so the Firebase paths and ad ids of a
    // developer's shell do not get in, and the checks below can look for the placeholder ids.
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: work,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        GOOGLEADS_APP_ID_ANDROID: placeholderAdsAppIds.android,
        GOOGLEADS_APP_ID_IOS: placeholderAdsAppIds.ios,
        EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || 'https://api.example.com',
      },
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed (exit ${result.status})`);

    const android = join(work, 'android');
    const ios = join(work, 'ios');
    const manifest = join(android, 'app/src/main/AndroidManifest.xml');
    // The anchor at the start matters: without it GoogleService-Info.plist would match as well.
    const infoPlist = find(ios, /^Info\.plist$/);
    const checks: Check[] = [
      {
        what: 'Android main activity starts "ravotirsel"',
        file: find(android, /^MainActivity\.(kt|java)$/),
        // Both halves are needed. The new name could stand elsewhere in the file while the
        // template's "main" is still what the activity returns, as happens if the plugin's pattern
        // no longer fits the template.
        test: (t) => t.includes(`"${MODULE_NAME}"`) && !/getMainComponentName\(\)[^\n]*"main"/.test(t),
      },
      {
        what: 'iOS app delegate starts "ravotirsel"',
        file: find(ios, /^AppDelegate\.(swift|mm?)$/),
        test: (t) => t.includes(`"${MODULE_NAME}"`) && !/withModuleName:\s*"main"/.test(t),
      },
      {
        what: `Android versionCode ${release.android.build}`,
        file: join(android, 'app/build.gradle'),
        // The word boundary keeps build 12 from being satisfied by versionCode 120.
        test: (t) => new RegExp(`versionCode\\s+${release.android.build}\\b`).test(t),
      },
      {
        what: `iOS build number ${release.ios.build}`,
        file: infoPlist,
        test: (t) =>
          new RegExp(`<key>CFBundleVersion</key>\\s*<string>${release.ios.build}</string>`).test(t),
      },
      ...['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map((permission) => ({
        what: `Android asks for ${permission}`,
        file: manifest,
        test: (t: string) => t.includes(`"android.permission.${permission}"`),
      })),
      {
        what: 'Android asks for POST_NOTIFICATIONS',
        file: manifest,
        test: (t) => t.includes('"android.permission.POST_NOTIFICATIONS"'),
      },
      {
        what: 'Android asks for RECORD_AUDIO',
        file: manifest,
        test: (t) => t.includes('"android.permission.RECORD_AUDIO"'),
      },
      {
        what: 'iOS explains the microphone permission',
        file: infoPlist,
        // Asks for at least one character between the tags, so an empty explanation fails.
        test: (t) => /<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(t),
      },
      {
        what: 'iOS explains the when-in-use location permission',
        file: infoPlist,
        test: (t) => /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(t),
      },
      {
        what: 'Android ads application id',
        file: manifest,
        // The white space between the attributes may include line breaks, but the name has to come
        // directly before the value.
        test: (t) =>
          new RegExp(
            `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${placeholderAdsAppIds.android}"`,
          ).test(t),
      },
      {
        what: 'iOS ads application id',
        file: infoPlist,
        test: (t) =>
          new RegExp(
            `<key>GADApplicationIdentifier</key>\\s*<string>${placeholderAdsAppIds.ios}</string>`,
          ).test(t),
      },
      {
        what: 'Android hands the bank return link "ravotirsel://payment" to the app',
        file: manifest,
        // The guarded wildcards cannot step over a closing intent-filter tag, so the scheme and
        // the host must stand in the same filter, scheme first.
        test: (t) =>
          /<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="ravotirsel"(?:(?!<\/intent-filter>)[\s\S])*android:host="payment"/.test(
            t,
          ) && t.includes('android.intent.category.BROWSABLE'),
      },
      {
        what: 'iOS registers the "ravotirsel" scheme of the bank return link',
        file: infoPlist,
        test: (t) => /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>ravotirsel<\/string>/.test(t),
      },
      {
        what: 'Firebase configuration on Android',
        file: join(android, 'app/google-services.json'),
        test: (t) => t.includes(PACKAGE),
      },
    ];

    // The order of the three conditions keeps readFileSync away from a missing file. All checks
    // are evaluated before the first line is printed, so one run shows every failure.
    const failed = checks.filter(
      (check) => !check.file || !existsSync(check.file) || !check.test(readFileSync(check.file, 'utf8')),
    );
    for (const check of checks) console.log(`${failed.includes(check) ? 'FAIL' : 'ok  '} ${check.what}`);
    if (failed.length) throw new Error(`check:native: ${failed.length} of ${checks.length} checks failed`);
    console.log(`check:native: all ${checks.length} checks passed`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Everything in run is synchronous, so an error it throws is uncaught here and ends Node with a
// non-zero exit code.
run();
