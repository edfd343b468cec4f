import type { ConfirmAlertOptions } from '@/platform/alert/types';

/** Records the alerts shown; tests choose the answer. */
export const shown: ConfirmAlertOptions[] = [];
export const answers = { next: true };

export async function confirmAlert(options: ConfirmAlertOptions): Promise<boolean> {
  shown.push(options);
  return answers.next;
}
