import { signedIn } from '../auth';
import { successful } from '../reply';
import { post, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import { DEFAULT_AGENT_PICTURE, type ChatMessage, type ChatRoomRecord } from '../seeds/chat';
import type { BackendState } from '../state';
import { uploadUrl } from '../users';

// Rooms, messages (the send is multipart), blocking.
export const chatRoutes: RouteTable = [
  post(
    'chat/room-list',
    signedIn((request, user) => successful(roomList(request.state, user, request.origin))),
  ),
];

/** The user's rooms as the app reads them, the room with the newest last message first. */
export function roomList(state: BackendState, user: Account, origin: string) {
  const { rooms, messages } = state.data.chat;
  return rooms
    .filter((room) => room.user_id === user.id)
    .map((room) => ({ room, last: lastMessage(messages, room.room_id) }))
    .sort((a, b) => newestFirst(a.last, b.last) || b.room.room_id - a.room.room_id)
    .map(({ room, last }) => roomView(room, last, origin));
}

export function roomView(room: ChatRoomRecord, last: ChatMessage | undefined, origin: string) {
  return {
    room_id: room.room_id,
    room_type: room.room_type,
    room_info: {
      id: room.agent.id,
      name: room.agent.name,
      images: room.agent.picture ? uploadUrl(origin, room.agent.picture) : null,
      default_image: uploadUrl(origin, DEFAULT_AGENT_PICTURE),
      chat: last ? { ...last } : null,
      block: room.block,
    },
  };
}

// created_at is written so that text order is time order; the id breaks ties within a second.
function newestFirst(a: ChatMessage | undefined, b: ChatMessage | undefined): number {
  const [at, bt] = [a?.created_at ?? '', b?.created_at ?? ''];
  if (at !== bt) return at < bt ? 1 : -1;
  return (b?.id ?? 0) - (a?.id ?? 0);
}

function lastMessage(messages: readonly ChatMessage[], roomId: number): ChatMessage | undefined {
  let last: ChatMessage | undefined;
  for (const message of messages) {
    if (message.room_id !== roomId) continue;
    if (!last || newestFirst(message, last) < 0) last = message;
  }
  return last;
}
