import type { Storage as PersistStorage } from 'redux-persist';

import type { UserInfo } from '@/features/accounts/types';
import { FONT_FAMILIES, isDirection, isLanguageCode, type FontFamilySet } from '@/i18n/constants';
import type { CredentialStore } from '@/platform/credentials/types';
import { logFailure } from '@/platform/log';

import { initialThemeState, type ThemeState } from './themeReducer';
import { initialUserState, type StoredPushToken, type UserState } from './userReducer';

export const PERSIST_KEY = 'root';
export const TOKEN_CREDENTIAL = 'api_token';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface PersistedEntry {
  user?: unknown;
  theme?: unknown;
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An entry of an older build holds the token alone: without the account it was uploaded for it
 * counts as none, so that the next start-up sends it again.
 */
function pushTokenOf(stored: unknown): StoredPushToken | null {
  if (!isRecord(stored) || typeof stored.token !== 'string' || !stored.token) return null;
  return {
    token: stored.token,
    userId: typeof stored.userId === 'string' && stored.userId ? stored.userId : null,
  };
}

/** Reads back a stored `user` slice field by field; anything malformed falls back to its initial value. */
export function sanitizeUser(stored: unknown): UserState {
  if (!isRecord(stored)) return initialUserState;
  return {
    language: isLanguageCode(stored.language) ? stored.language : null,
    fcmToken: pushTokenOf(stored.fcmToken),
    userInfo: isRecord(stored.userInfo) ? (stored.userInfo as UserInfo) : null,
    theme: stored.theme === 1 ? 1 : 0,
  };
}

function fontFamilyOf(stored: unknown): FontFamilySet | null {
  if (!isRecord(stored) || !isRecord(stored.regular)) return null;
  const face = stored.regular.fontFamily;
  return Object.values(FONT_FAMILIES).find((set) => set.regular.fontFamily === face) ?? null;
}

export function sanitizeTheme(stored: unknown): ThemeState {
  if (!isRecord(stored)) return initialThemeState;
  return {
    direction: isDirection(stored.direction) ? stored.direction : initialThemeState.direction,
    fontFamily: fontFamilyOf(stored.fontFamily) ?? initialThemeState.fontFamily,
  };
}

function withoutToken(user: UserState): UserState {
  if (!user.userInfo) return user;
  const { api_token, ...rest } = user.userInfo;
  return { ...user, userInfo: rest as UserInfo };
}

/**
 * The storage under the persisted slices. The access token never reaches the key-value store:
 * it is split off into the credential store on the way out and joined back on the way in.
 * An entry that cannot be read, or a signed-in record whose token is gone, starts clean.
 */
export function createTokenSafeStorage(
  keyValue: KeyValueStore,
  credentials: CredentialStore,
): PersistStorage {
  let lastToken: string | null | undefined;

  async function storeToken(token: string | null): Promise<void> {
    if (token === lastToken) return;
    if (token) await credentials.set(TOKEN_CREDENTIAL, token);
    else await credentials.remove(TOKEN_CREDENTIAL);
    lastToken = token;
  }

  return {
    async getItem(key: string): Promise<PersistedEntry | undefined> {
      let parsed: unknown;
      try {
        const text = await keyValue.getItem(key);
        if (text == null) return undefined;
        parsed = JSON.parse(text);
      } catch (error) {
        // A parse error quotes the stored text: only that it was no JSON is written.
        const notJson = error instanceof SyntaxError;
        logFailure(
          'persistence',
          'the stored state could not be read; starting clean',
          notJson ? undefined : error,
          {
            notJson,
          },
        );
        return undefined;
      }
      if (!isRecord(parsed)) return undefined;

      const user = sanitizeUser(parsed.user);
      const theme = sanitizeTheme(parsed.theme);
      let token: string | null = null;
      try {
        token = await credentials.get(TOKEN_CREDENTIAL);
      } catch (error) {
        logFailure('persistence', 'the credential store could not be read; signed out', error);
        token = null;
      }
      lastToken = token;
      const userInfo = user.userInfo && token ? { ...user.userInfo, api_token: token } : null;
      return { ...parsed, user: { ...user, userInfo }, theme };
    },

    async setItem(key: string, entry: PersistedEntry): Promise<void> {
      const user = sanitizeUser(entry.user);
      const token = typeof user.userInfo?.api_token === 'string' ? user.userInfo.api_token : null;
      await storeToken(token);
      await keyValue.setItem(key, JSON.stringify({ ...entry, user: withoutToken(user) }));
    },

    async removeItem(key: string): Promise<void> {
      await storeToken(null);
      await keyValue.removeItem(key);
    },
  };
}
