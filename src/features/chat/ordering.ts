import type { ChatMessage, ChatRoom } from './types';

// "2026-12-01 10:00:00" as the back end writes it, or the ISO form with "T", fractions and a zone.
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * `created_at` as milliseconds, for ordering only (the screens show the text unchanged). Parsed by
 * hand because engines differ on the space-separated form; a time without a zone is read as UTC,
 * which keeps the order of times written the same way. Anything unreadable sorts as oldest.
 */
export function timeOf(createdAt: unknown): number {
  if (typeof createdAt !== 'string') return Number.NEGATIVE_INFINITY;
  const text = createdAt.trim();
  const match = DATE_TIME.exec(text);
  if (!match) {
    const parsed = Date.parse(text);
    return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
  }
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const utc = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(fraction.slice(0, 3).padEnd(3, '0')),
  );
  return utc - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string | undefined): number {
  if (!zone || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

// Each message's time is read from its text once: lists are ordered again at every arrival.
const parsed = new WeakMap<ChatMessage, number>();

/** `timeOf` of a message's `created_at`, parsed once per message record. */
export function messageTime(message: ChatMessage): number {
  let time = parsed.get(message);
  if (time === undefined) {
    time = timeOf(message.created_at);
    parsed.set(message, time);
  }
  return time;
}

/** Newest first by `timeOf`; stable, and the same array when it is already in order. */
function newestFirst<T>(items: readonly T[], time: (item: T) => number): readonly T[] {
  const times = items.map(time);
  const inOrder = times.every((value, index) => index === 0 || times[index - 1] >= value);
  if (inOrder) return items;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => times[b.index] - times[a.index] || a.index - b.index)
    .map(({ item }) => item);
}

export function sortRooms(rooms: readonly ChatRoom[]): ChatRoom[] {
  return newestFirst(rooms, (room) => {
    const last = room.room_info.chat;
    return typeof last === 'object' && last !== null ? messageTime(last) : timeOf(undefined);
  }) as ChatRoom[];
}

export function sortMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return newestFirst(messages, messageTime) as ChatMessage[];
}
