/*
 * Replaces the credential store with a Map, exposed as `values` so that tests can inspect or seed
 * it without the async calls.
 */
import type { CredentialStore } from '@/platform/credentials/types';

/** An in-memory credential store that tests can read back. */
export function createFakeCredentials(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: CredentialStore & { values: Map<string, string> } = {
    values,
    // A name never stored answers null, while a stored empty string comes back as it is.
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
  };
  return store;
}

export const credentials = createFakeCredentials();
