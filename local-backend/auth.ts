// Access tokens. Every signed-in call carries `api_token` in its body (JSON or form field); a token
// the back end does not know, or one that was revoked, is answered with HTTP 401, which the app
// treats as a rejected sign-in.
import { randomBytes } from 'node:crypto';

import { errorReply, type Reply } from './reply';
import { fieldsOf, type ApiRequest, type Handler } from './router';
import type { Account } from './seeds/accounts';
import type { BackendState } from './state';

export function unauthenticated(): Reply {
  return errorReply(401, { message: 'error', data: ['Unauthenticated.'], code: 401 });
}

export type UserCheck = { ok: true; user: Account; token: string } | { ok: false; reply: Reply };

/**
 * The user of the request's `api_token`, or the 401 reply to send instead:
 *
 *     const auth = requireUser(request);
 *     if (!auth.ok) return auth.reply;
 */
export function requireUser(request: Pick<ApiRequest, 'body' | 'state'>): UserCheck {
  const token = fieldsOf(request).api_token;
  const user = userOfToken(request.state, token);
  return user ? { ok: true, user, token: token as string } : { ok: false, reply: unauthenticated() };
}

/** A handler that runs only for a signed-in caller. */
export function signedIn(
  handler: (request: ApiRequest, user: Account, token: string) => Reply | Promise<Reply>,
): Handler {
  return (request) => {
    const auth = requireUser(request);
    return auth.ok ? handler(request, auth.user, auth.token) : auth.reply;
  };
}

export function issueToken(user: Account): string {
  const token = randomBytes(30).toString('hex');
  user.tokens.push(token);
  return token;
}

export function revokeToken(user: Account, token: string): void {
  user.tokens = user.tokens.filter((held) => held !== token);
}

export function userOfToken(state: BackendState, token: unknown): Account | undefined {
  return typeof token === 'string' && token
    ? state.data.users.find((account) => account.tokens.includes(token))
    : undefined;
}
