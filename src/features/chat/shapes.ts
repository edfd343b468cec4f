// What the back end and the realtime channel send is checked here before it reaches the store, so
// that a malformed room or message is left out instead of breaking a screen that draws it.
import { isRecord } from '@/api/reply';
import { plainText } from '@/ui/rowText';

import type { ChatId, ChatMessage, ChatRoom } from './types';

export function isChatId(value: unknown): value is ChatId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** Ids are equal as text; a missing id equals nothing, so messages without one never merge. */
export function sameId(a: unknown, b: unknown): boolean {
  return isChatId(a) && isChatId(b) && String(a) === String(b);
}

export function isChatMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    isChatId(value.id) &&
    isChatId(value.room_id) &&
    typeof value.created_at === 'string' &&
    (value.body === undefined || value.body === null || typeof value.body === 'string')
  );
}

export type ListedRoom = ChatRoom & { room_info: { chat: ChatMessage } };

export function isChatRoom(value: unknown): value is ChatRoom {
  return isRecord(value) && isRecord(value.room_info);
}

const text = plainText;

/**
 * A room as the screens draw it: its name and pictures texts (empty or none when the back end sent
 * something else), its last message one the app can read or none. Null when it is no room at all.
 */
export function chatRoomOf(value: unknown): ChatRoom | null {
  if (!isChatRoom(value)) return null;
  const info = value.room_info as unknown as Record<string, unknown>;
  const images = text(info.images);
  return {
    ...value,
    room_id: isChatId(value.room_id) ? value.room_id : null,
    room_type: Number(value.room_type) > 0 ? Number(value.room_type) : 1,
    room_info: {
      ...value.room_info,
      id: isChatId(info.id) ? info.id : '',
      name: text(info.name),
      images: images || null,
      default_image: text(info.default_image),
      chat: isChatMessage(info.chat) ? info.chat : null,
      block: Number(info.block) === 1 ? 1 : 0,
    },
  };
}

/** A room that belongs in the room list: one with a last message. */
export function hasLastMessage(room: unknown): room is ListedRoom {
  return isChatRoom(room) && isChatMessage(room.room_info.chat);
}

/** The message of a "chat" event, or null when the event does not carry one. */
export function messageOfEvent(data: unknown): ChatMessage | null {
  return isRecord(data) && isChatMessage(data.chat) ? data.chat : null;
}

/** The deleted message of a "deletechat" event: only its room and id are needed. */
export function deletedOfEvent(data: unknown): Pick<ChatMessage, 'id' | 'room_id'> | null {
  if (!isRecord(data) || !isRecord(data.chat)) return null;
  const { id, room_id } = data.chat;
  return isChatId(id) && isChatId(room_id) ? { id, room_id } : null;
}
