import type { ConfirmAlertOptions } from './types';

export type { ConfirmAlertOptions } from './types';

// Browsers have no two-button alert with named buttons; their own confirmation stands in.
export async function confirmAlert({ title, message }: ConfirmAlertOptions): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(`${title}\n\n${message}`)
    : false;
}
