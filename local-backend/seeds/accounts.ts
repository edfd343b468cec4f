import { seedPasswordHash } from '../passwords';
import type { Language } from '../texts';
import { NO_PAYMENT_COUNTRY_ID, TURKEY_ID } from './countries';

/** An e-mail address (lower case) or a Turkish mobile number ("05" and nine digits). */
export interface Address {
  kind: 'email' | 'mobile';
  value: string;
}

/** A user as the back end keeps it; the app gets the view of `userRecord` (users.ts), never this. */
export interface Account {
  id: number;
  /** Suffix of the user's realtime channel, "chat." + chat_id. */
  chat_id: number;
  name: string;
  /** Lower case. */
  email: string | null;
  /** A Turkish mobile number as "05" and nine digits. */
  mobile: string | null;
  userid: string;
  /** Path of the user's picture under /uploads/. */
  picture: string;
  country_id: number;
  verified_email: 0 | 1;
  verified_mobile: 0 | 1;
  active_notification: 0 | 1;
  input_visitor: string | null;
  currency_type: string;
  service: Record<string, unknown> | null;
  /** The account's language, which the app switches to after a sign-in. */
  lang: Language;
  /** scrypt hash; null until the user has set a password after the code check. */
  passwordHash: string | null;
  /** Every access token the user holds: a sign-in adds one, a sign-out takes its own away. */
  tokens: string[];
  fcm_token: string | null;
  /** A second username given in the profile, waiting for its code. */
  pendingUsername?: Address | null;
}

export const DEFAULT_USER_PICTURE = 'users/default.png';

/**
 * The seeded sign-ins, for the demo and the tests. Local stand-in only: these passwords and tokens
 * exist nowhere else.
 */
export const SEEDED_LOGINS = {
  /** Every field filled in, both addresses verified, and the chat rooms of the seed. */
  deniz: { username: 'deniz@example.com', password: 'deniz123', api_token: 'seed-token-deniz' },
  /** Signs in with a Turkish mobile number only. */
  mehmet: { username: '05359876543', password: 'mehmet123', api_token: 'seed-token-mehmet' },
  /** Lives in a country without the paid features. */
  sara: { username: 'sara@example.com', password: 'sara1234', api_token: 'seed-token-sara' },
  omar: { username: 'omar@example.com', password: 'omar1234', api_token: 'seed-token-omar' },
} as const;

export function createAccounts(): Account[] {
  return [
    {
      id: 41,
      chat_id: 1041,
      name: 'Deniz Aksoy',
      email: SEEDED_LOGINS.deniz.username,
      mobile: '05321112233',
      userid: '@deniz',
      picture: 'users/deniz.png',
      country_id: TURKEY_ID,
      verified_email: 1,
      verified_mobile: 1,
      active_notification: 1,
      input_visitor: 'MK2048',
      currency_type: 'TL',
      service: null,
      lang: 'en',
      passwordHash: seedPasswordHash(SEEDED_LOGINS.deniz.password),
      tokens: [SEEDED_LOGINS.deniz.api_token],
      fcm_token: null,
    },
    {
      id: 42,
      chat_id: 1042,
      name: 'Mehmet Yıldırım',
      email: null,
      mobile: SEEDED_LOGINS.mehmet.username,
      userid: '@mehmet.yildirim',
      picture: 'users/mehmet.png',
      country_id: TURKEY_ID,
      verified_email: 0,
      verified_mobile: 1,
      active_notification: 1,
      input_visitor: null,
      currency_type: 'TL',
      service: null,
      lang: 'tr',
      passwordHash: seedPasswordHash(SEEDED_LOGINS.mehmet.password),
      tokens: [SEEDED_LOGINS.mehmet.api_token],
      fcm_token: null,
    },
    {
      id: 43,
      chat_id: 1043,
      name: 'سارا احمدی',
      email: SEEDED_LOGINS.sara.username,
      mobile: null,
      userid: '@sara.ahmadi',
      picture: 'users/sara.png',
      country_id: NO_PAYMENT_COUNTRY_ID,
      verified_email: 1,
      verified_mobile: 0,
      active_notification: 0,
      input_visitor: null,
      currency_type: 'TL',
      service: null,
      lang: 'fa',
      passwordHash: seedPasswordHash(SEEDED_LOGINS.sara.password),
      tokens: [SEEDED_LOGINS.sara.api_token],
      fcm_token: null,
    },
    {
      id: 44,
      chat_id: 1044,
      name: 'عمر الحداد',
      email: SEEDED_LOGINS.omar.username,
      mobile: null,
      userid: '@omar',
      picture: 'users/omar.png',
      country_id: 206,
      verified_email: 1,
      verified_mobile: 0,
      active_notification: 1,
      input_visitor: null,
      currency_type: 'TL',
      service: null,
      lang: 'ar',
      passwordHash: seedPasswordHash(SEEDED_LOGINS.omar.password),
      tokens: [SEEDED_LOGINS.omar.api_token],
      fcm_token: null,
    },
  ];
}
