// The data the back end starts from, and returns to on a control reset. Each subsystem adds its own
// part to SeedData and to createSeed; createSeed builds fresh objects every time, so that what the
// handlers change never leaks into the next reset.
import release from '../src/appVersion.json';
import { createAccounts, type Account } from './seeds/accounts';
import { createAds, type AdsData } from './seeds/ads';
import { createChat, type ChatData } from './seeds/chat';
import { createCountries, type CountryEntry } from './seeds/countries';
import { createWallet, type WalletData } from './seeds/wallet';
import { createDirectory, type DirectoryData } from './seeds/directory';
import { createVideo, type VideoData } from './seeds/video';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

export function isPlatform(value: unknown): value is Platform {
  return (PLATFORMS as readonly unknown[]).includes(value);
}

/** The `data` of the reply of "version/" + platform. */
export interface VersionInfo {
  build: number;
  /** Anything but 0, false, null or an empty text makes the update mandatory. */
  force: number | string | boolean | null;
  link: string;
  description: string;
}

export interface SeedData {
  version: Record<Platform, VersionInfo>;
  users: Account[];
  countries: CountryEntry[];
  chat: ChatData;
  wallet: WalletData;
  ads: AdsData;
  directory: DirectoryData;
  video: VideoData;
}

export function createSeed(): SeedData {
  return {
    version: {
      android: versionOf(release.android.build),
      ios: versionOf(release.ios.build),
    },
    users: createAccounts(),
    countries: createCountries(),
    chat: createChat(),
    wallet: createWallet(),
    ads: createAds(),
    directory: createDirectory(),
    video: createVideo(),
  };
}

// The app's own builds, so that by default no update is offered.
function versionOf(build: number): VersionInfo {
  return {
    build,
    force: 0,
    link: 'https://example.com/download',
    description: 'A new version is available',
  };
}
