import type { ShareOutcome } from '@/platform/sharing/types';

export type { ShareOutcome } from '@/platform/sharing/types';

/** Records every text offered for sharing; `outcome` is what the next shares report. */
export const fakeSharing = {
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome,
  reset() {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export async function shareText(message: string): Promise<ShareOutcome> {
  fakeSharing.shared.push(message);
  return fakeSharing.outcome;
}
