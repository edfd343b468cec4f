// What a returning user's browser holds: the persisted slices and the access token, put in place
// before the app's first script runs.
import type { BrowserContext } from 'playwright-core';

export const SIGNED_IN = {
  api_token: 'seed-token-deniz',
  id: 41,
  chat_id: 1041,
  name: 'Deniz Aksoy',
  email: 'deniz@example.com',
  country_id: 218,
};

const FAMILIES = {
  en: {
    direction: 'row',
    fontFamily: {
      regular: { fontFamily: 'Product Sans' },
      bold: { fontFamily: 'Product Sans Bold', fontWeight: 'normal' },
    },
  },
  fa: {
    direction: 'row-reverse',
    fontFamily: {
      regular: { fontFamily: 'IRANYekanMobile' },
      bold: { fontFamily: 'IRANYekanMobile Bold', fontWeight: 'normal' },
    },
  },
} as const;

/** The signed-in user of the seed, in English or in Persian, stored in the page's storage. */
export async function storeSignedIn(context: BrowserContext, language: 'en' | 'fa'): Promise<void> {
  const stored = {
    user: { language, fcmToken: null, userInfo: SIGNED_IN, theme: 0 },
    theme: FAMILIES[language],
    _persist: { version: -1, rehydrated: true },
  };
  await context.addInitScript(
    ([text, token]) => {
      localStorage.setItem('root', text);
      localStorage.setItem('credential:api_token', token);
    },
    [JSON.stringify(stored), SIGNED_IN.api_token] as const,
  );
}
