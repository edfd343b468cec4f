// After a send whose reply was lost, the room's messages are loaded again and the one sent is looked
// for: a message of the user's own, of the same kind (and text), newer than everything the room held
// when it was sent, by the back end's own clock.
import { ConversationList, MessagesList } from '@/api/endpoints';

import { isRejectedToken } from './fetchOutcome';
import { timeOf } from './ordering';
import { isChatId, isChatMessage, isChatRoom, sameId } from './shapes';
import type { ChatId, ChatMessage, ChatRoom } from './types';

const TEXT = 1;

export interface SentMessage {
  type: number;
  /** The text of a text message; pictures, clips and coins come back under an address or none. */
  text: string | null;
  senderId: ChatId | undefined;
  /** The room's messages when it was sent: none of them is the one sent. */
  knownIds: ReadonlySet<string>;
  /** The newest of them (the back end's time): the one sent is not older. */
  notBefore: number;
}

export function sentMessageOf(
  held: readonly ChatMessage[],
  type: number,
  body: unknown,
  senderId: ChatId | undefined,
): SentMessage {
  return {
    type,
    text: type === TEXT && typeof body === 'string' ? body : null,
    senderId,
    knownIds: new Set(held.map((message) => String(message.id))),
    notBefore: held.reduce((newest, message) => Math.max(newest, timeOf(message.created_at)), -Infinity),
  };
}

export function isSentMessage(message: unknown, sent: SentMessage): message is ChatMessage {
  if (!isChatMessage(message) || sent.knownIds.has(String(message.id))) return false;
  if (String(message.type) !== String(sent.type)) return false;
  if (isChatId(sent.senderId) && !sameId(message.sender_id, sent.senderId)) return false;
  if (sent.text !== null && (message.body ?? '').trim() !== sent.text.trim()) return false;
  return timeOf(message.created_at) >= sent.notBefore;
}

/**
 * The messages of the room the message went to, or null when they could not be loaded. A new
 * conversation has no room id yet: the room list tells whether the back end opened one.
 */
export async function reloadRoomMessages(
  apiToken: string,
  room: ChatRoom,
  onRejectedToken: (token: string) => void,
): Promise<ChatMessage[] | null> {
  let roomId = room.room_id;
  if (!isChatId(roomId)) {
    const rooms = await ConversationList(apiToken);
    if (!rooms.status || !Array.isArray(rooms.data)) {
      if (isRejectedToken(rooms)) onRejectedToken(apiToken);
      return null;
    }
    const opened = rooms.data.find(
      (other): other is ChatRoom =>
        isChatRoom(other) &&
        sameId(other.room_info.id, room.room_info.id) &&
        String(other.room_type) === String(room.room_type),
    );
    if (!opened || !isChatId(opened.room_id)) return [];
    roomId = opened.room_id;
  }
  const messages = await MessagesList(apiToken, roomId);
  if (!messages.status || !Array.isArray(messages.data)) {
    if (isRejectedToken(messages)) onRejectedToken(apiToken);
    return null;
  }
  return messages.data.filter(isChatMessage);
}
