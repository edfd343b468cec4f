import { logFailure } from '@/platform/log';

import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

// Browsers have no credential store an app can reach; the web build keeps the value in the
// origin's own storage, apart from the persisted state, so that a reload stays signed in.
const PREFIX = 'credential:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch (error) {
    logFailure('persistence', "the browser's storage is closed to the page; no sign-in outlives it", error);
    return null;
  }
}

export const credentials: CredentialStore = {
  get: async (name) => storage()?.getItem(PREFIX + name) ?? null,
  set: async (name, value) => storage()?.setItem(PREFIX + name, value),
  remove: async (name) => storage()?.removeItem(PREFIX + name),
};
