import type { ConfirmAlertOptions } from '@/platform/alert/types';

/** Records the alerts shown; tests choose the answer, or hold it and answer later. */
export const shown: ConfirmAlertOptions[] = [];
export const answers: { next: boolean | 'hold' } = { next: true };
/** The answers of the alerts shown while `answers.next` was 'hold', oldest first. */
export const held: ((ok: boolean) => void)[] = [];

export async function confirmAlert(options: ConfirmAlertOptions): Promise<boolean> {
  shown.push(options);
  if (answers.next !== 'hold') return answers.next;
  return new Promise((resolve) => held.push(resolve));
}
