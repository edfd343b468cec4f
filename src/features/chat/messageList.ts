// The message lists of the chat slice, kept newest first. A room can hold thousands of messages and
// the channel adds them one at a time, so an arrival is put in its place by a binary search over
// times parsed once per message, and its id is looked up in an index of the list instead of by a
// walk through it. The index lives beside the slice (keyed by the list), not in it.
import { messageTime, sortMessages } from './ordering';
import type { ChatMessage } from './types';

type List = readonly ChatMessage[];

// Every list the reducer stores has its index here; a list from elsewhere gets one when first used.
// The index moves on to each list made from its list, so an arrival never copies it.
const indexes = new WeakMap<List, Map<string, ChatMessage>>();

const idKey = (message: ChatMessage) => String(message.id);

/** The list in date order with its index; a list not made here is ordered (stably) and indexed. */
function indexed(stored: List): { list: List; ids: Map<string, ChatMessage> } {
  const known = indexes.get(stored);
  if (known) return { list: stored, ids: known };
  const list = sortMessages(stored);
  return { list, ids: remember(list) };
}

/** Indexes a list in date order; the first message of an id stands for it. */
export function remember(list: List): Map<string, ChatMessage> {
  const ids = new Map<string, ChatMessage>();
  for (const message of list) {
    const key = idKey(message);
    if (!ids.has(key)) ids.set(key, message);
  }
  indexes.set(list, ids);
  return ids;
}

function handOver(from: List, to: List, ids: Map<string, ChatMessage>): void {
  indexes.delete(from);
  indexes.set(to, ids);
}

/** The first place in `list` from `from` on whose time is at most `time` (or below it, when `strict`). */
function firstAt(list: List, time: number, strict: boolean, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = messageTime(list[middle]);
    if (strict ? other < time : other <= time) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Where `message` stands in the list: among the messages of its time. */
function placeOf(list: List, message: ChatMessage): number {
  const time = messageTime(message);
  for (let i = firstAt(list, time, false); i < list.length && messageTime(list[i]) === time; i++) {
    if (list[i] === message) return i;
  }
  return list.indexOf(message);
}

function inserted(list: List, at: number, message: ChatMessage): ChatMessage[] {
  return at === 0 ? [message].concat(list) : list.slice(0, at).concat([message], list.slice(at));
}

/**
 * The list with `message` in its place: one already listed under its id is replaced by it, a new
 * one added. The order is that of a stable sort, newest first, of the list with the message put
 * first (a new one) or in the old one's place (a replacement): a new message goes before the
 * messages of the same time, a replacement keeps its place among them.
 */
export function withMessage(stored: List, message: ChatMessage): ChatMessage[] {
  const { list, ids } = indexed(stored);
  const key = idKey(message);
  const time = messageTime(message);
  const old = ids.get(key);
  let next: ChatMessage[];
  if (old === undefined) {
    next = inserted(list, firstAt(list, time, false), message);
  } else {
    const place = placeOf(list, old);
    if (messageTime(old) === time) {
      next = list.slice();
      next[place] = message;
    } else {
      const rest = list.slice(0, place).concat(list.slice(place + 1));
      const low = firstAt(rest, time, false);
      const high = firstAt(rest, time, true, low);
      next = inserted(rest, Math.min(Math.max(place, low), high), message);
    }
  }
  ids.set(key, message);
  handOver(list, next, ids);
  return next;
}

/** The list without the messages of an id; the same list when it holds none. */
export function withoutMessage(stored: ChatMessage[], id: ChatMessage['id']): ChatMessage[] {
  const key = String(id);
  const kept = stored.filter((message) => idKey(message) !== key);
  if (kept.length === stored.length) return stored;
  const ids = indexes.get(stored);
  if (ids) {
    ids.delete(key);
    handOver(stored, kept, ids);
  }
  return kept;
}

/**
 * A conversation as loaded (newest first, or not): each id once, the first copy winning, plus the
 * stored messages that came by the channel while the load was under way (newer than all it holds
 * and not in it), in date order.
 */
export function loadedList(stored: List, body: readonly ChatMessage[]): ChatMessage[] {
  const loadedIds = new Set<string>();
  const loaded: ChatMessage[] = [];
  let newest = Number.NEGATIVE_INFINITY;
  for (const message of body) {
    const key = idKey(message);
    if (loadedIds.has(key)) continue;
    loadedIds.add(key);
    loaded.push(message);
    newest = Math.max(newest, messageTime(message));
  }
  const arrivedSince = stored.filter(
    (message) => messageTime(message) > newest && !loadedIds.has(idKey(message)),
  );
  const list = sortMessages(arrivedSince.length ? arrivedSince.concat(loaded) : loaded);
  remember(list);
  return list;
}
