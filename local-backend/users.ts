// Accounts: the addresses people sign in with, and the user record the app is given.
import type { Account, Address } from './seeds/accounts';
import type { BackendState } from './state';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/;
// With or without the trunk 0 or the country code, and with the blanks people type.
const TURKISH_MOBILE = /^(?:\+?90|0)?(5\d{9})$/;

/** The username as one canonical address, so that "+90 532 …" and "0532…" are the same account. */
export function addressOf(username: unknown): Address | undefined {
  if (typeof username !== 'string') return undefined;
  const text = username.trim().toLowerCase();
  if (EMAIL.test(text)) return { kind: 'email', value: text };
  const mobile = TURKISH_MOBILE.exec(text.replace(/[\s()-]/g, ''));
  return mobile ? { kind: 'mobile', value: `0${mobile[1]}` } : undefined;
}

export function findAccount(state: BackendState, address: Address): Account | undefined {
  return state.data.users.find((user) =>
    address.kind === 'email' ? user.email === address.value : user.mobile === address.value,
  );
}

export function uploadUrl(origin: string, relative: string): string {
  return `${origin}/uploads/${relative.split('/').map(encodeURIComponent).join('/')}`;
}

/** The user record as the app reads it, carrying the token the request came with. */
export function userRecord(account: Account, token: string, origin: string) {
  return {
    id: account.id,
    chat_id: account.chat_id,
    api_token: token,
    name: account.name,
    email: account.email,
    mobile: account.mobile,
    userid: account.userid,
    image_path: uploadUrl(origin, account.picture),
    country_id: account.country_id,
    verified_email: account.verified_email,
    verified_mobile: account.verified_mobile,
    active_notification: account.active_notification,
    input_visitor: account.input_visitor,
    currency_type: account.currency_type,
    service: account.service,
  };
}
