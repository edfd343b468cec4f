// The back end's seeded users as an earlier run of the app stored them: the fields a signed-in
// start-up needs before its refresh brings the whole record. Taken from the seed itself.
import { createAccounts, SEEDED_LOGINS } from '../local-backend/seeds/accounts';

import { API_URL } from './harness';

type Login = keyof typeof SEEDED_LOGINS;

const accounts = createAccounts();

function storedUser(login: Login) {
  const { username, api_token } = SEEDED_LOGINS[login];
  const account = accounts.find((seeded) => seeded.email === username || seeded.mobile === username);
  if (!account) throw new Error(`no seeded account signs in as ${login}`);
  return {
    api_token,
    id: account.id,
    chat_id: account.chat_id,
    name: account.name,
    email: account.email,
    mobile: account.mobile,
    country_id: account.country_id,
    currency_type: account.currency_type,
    service: account.service,
  };
}

export const deniz = storedUser('deniz');
export const mehmet = storedUser('mehmet');

/**
 * Gives the seeded account the page's language, as the settings' language choice does: calls that
 * name no language are answered in the account's.
 */
export async function speaks(user: { api_token: string }, lang: 'en' | 'fa' | 'tr' | 'ar'): Promise<void> {
  const reply = await fetch(`${API_URL}/api/v1/user/change-lang`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: user.api_token, lang }),
  });
  if (!reply.ok) throw new Error(`user/change-lang: ${reply.status}`);
}
