// The six-digit codes "sent" by mail or SMS. They land in state.sentCodes, where the tests read them
// through /__control/last-code; only the last code sent to an address counts.
import { randomInt } from 'node:crypto';

import type { BackendState } from './state';

export const CODE_LIFETIME_MS = 180_000;

export function sendCode(state: BackendState, to: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.sentCodes.push({ to, code, sentAt: state.now(), used: false });
}

export function hasSentCode(state: BackendState, to: string): boolean {
  return state.sentCodes.some((entry) => entry.to === to);
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired';

/** Uses the code up when it is right and still fresh. */
export function checkCode(state: BackendState, to: string, code: unknown): CodeCheck {
  const sent = state.sentCodes.filter((entry) => entry.to === to).at(-1);
  const typed = typeof code === 'number' ? String(code).padStart(6, '0') : String(code ?? '').trim();
  if (!sent || sent.used || sent.code !== typed) return 'wrong';
  if (state.now() - sent.sentAt > CODE_LIFETIME_MS) return 'expired';
  sent.used = true;
  return 'accepted';
}
