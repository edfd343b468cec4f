// Test controls of the realtime server, under /__control/ with the others.
import { errorReply, rawReply, type Reply } from '../reply';
import { fieldsOf, get, post, type RouteTable } from '../router';
import type { ChatMessage } from '../seeds/chat';
import type { BackendState } from '../state';
import { chatChannel, realtimeOf } from './index';

export const realtimeControlRoutes: RouteTable = [
  // { channel, event, data }: any event, as the service's publish API would send it.
  post('publish', (request) => {
    const { channel, event, data } = fieldsOf(request);
    if (typeof channel !== 'string' || !channel) return invalid('channel is required');
    if (typeof event !== 'string' || !event) return invalid('event is required');
    return rawReply({ delivered: realtimeOf(request.state).publish(channel, event, data) });
  }),

  // { to_chat_id | to_user, room_id, body, sender_id?, type = 1, created_at? }: a message from the
  // other side, stored in its room when the room exists, and published as "chat" to both sides.
  post('chat-message', (request) => {
    const fields = fieldsOf(request);
    const { state } = request;
    const receiver = receiverOf(state, fields);
    if (!receiver) return invalid('give to_user (a known user id) or to_chat_id');
    const roomId = Number(fields.room_id);
    if (!Number.isInteger(roomId)) return invalid('room_id must be a whole number');
    if (typeof fields.body !== 'string') return invalid('body must be a text');

    const room = state.data.chat.rooms.find((candidate) => candidate.room_id === roomId);
    // By default the message comes from the room's other side.
    const otherSide = room && (room.user_id === receiver.userId ? room.agent.owner_id : room.user_id);
    const senderId = fields.sender_id === undefined ? (otherSide ?? 0) : Number(fields.sender_id);
    if (!Number.isInteger(senderId)) return invalid('sender_id must be a whole number');
    const { messages } = state.data.chat;
    const chat: ChatMessage = {
      id: messages.reduce((max, message) => Math.max(max, message.id), 0) + 1,
      room_id: roomId,
      type: Number(fields.type ?? 1),
      body: fields.body,
      sender_id: senderId,
      receiver_id: receiver.userId,
      created_at: typeof fields.created_at === 'string' ? fields.created_at : timestamp(state.now()),
      seen: 0,
    };
    if (room) messages.push(chat);

    const channels = new Set([chatChannel(receiver.chatId)]);
    const sender = state.data.users.find((user) => user.id === senderId);
    if (sender) channels.add(chatChannel(sender.chat_id));
    let delivered = 0;
    for (const channel of channels) delivered += realtimeOf(state).publish(channel, 'chat', { chat });
    return rawReply({ chat, stored: !!room, delivered });
  }),

  get('realtime', ({ state }) => rawReply(realtimeOf(state).stats())),
];

function receiverOf(
  state: BackendState,
  fields: Record<string, unknown>,
): { userId: number; chatId: number | string } | undefined {
  if (fields.to_user !== undefined) {
    const user = state.data.users.find((candidate) => candidate.id === Number(fields.to_user));
    return user && { userId: user.id, chatId: user.chat_id };
  }
  const chatId = fields.to_chat_id;
  if ((typeof chatId !== 'string' || !chatId) && typeof chatId !== 'number') return undefined;
  const user = state.data.users.find((candidate) => String(candidate.chat_id) === String(chatId));
  return { userId: user?.id ?? 0, chatId };
}

/** "YYYY-MM-DD hh:mm:ss" in UTC, the form the seeded messages use. */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function invalid(text: string): Reply {
  return errorReply(400, { error: text });
}
