import { createTokenSafeStorage } from '@/store/persistence';
import { createAppStore } from '@/store/store';
import { createFakeCredentials } from '@/test/fakes/credentials';

/** The app's real store over in-memory storage, with no persistence timer left running. */
export function createMemoryAppStore() {
  const values = new Map<string, string>();
  const storage = createTokenSafeStorage(
    {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    },
    createFakeCredentials(),
  );
  return createAppStore(storage, 0);
}
