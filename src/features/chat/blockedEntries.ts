import { isRecord } from '@/api/reply';

import { isChatId } from './shapes';
import type { ChatId } from './types';

/** One blocked counter-party as "chat/block-list" and "chat/unblock" answer it. */
export interface BlockedUserEntry {
  id: ChatId;
  image: string;
  title: string;
  last_message: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The entries of a reply's list; anything without an id is left out. */
export function blockedEntriesOf(data: readonly unknown[]): BlockedUserEntry[] {
  return data
    .filter((entry) => isRecord(entry) && isChatId(entry.id))
    .map((entry) => {
      const record = entry as Record<string, unknown>;
      return {
        id: record.id as ChatId,
        image: text(record.image),
        title: text(record.title),
        last_message: text(record.last_message),
      };
    });
}
