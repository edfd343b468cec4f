import type { ChatRoom } from './types';

/** A room is unread while its last message came from the other side and is not seen. */
export function isUnread(room: ChatRoom, userId: number | string | undefined | null): boolean {
  const last = room.room_info?.chat;
  if (!last) return false;
  if (userId !== undefined && userId !== null && String(last.sender_id) === String(userId)) return false;
  return !last.seen;
}

export function unreadCount(
  rooms: readonly ChatRoom[] | undefined,
  userId: number | string | undefined | null,
): number {
  if (!Array.isArray(rooms)) return 0;
  return rooms.reduce((count, room) => (isUnread(room, userId) ? count + 1 : count), 0);
}
