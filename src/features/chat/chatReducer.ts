import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import { loadedList, withMessage, withoutMessage } from './messageList';
import { messageTime, sortRooms } from './ordering';
import { chatRoomOf, hasLastMessage, isChatId, isChatMessage, sameId } from './shapes';
import type { ChatId, ChatMessage, ChatRoom } from './types';

export interface ChatState {
  /** Rooms that have a last message, newest first. */
  chats: ChatRoom[];
  /** Each room's messages, newest first, under "rid" + room id. */
  chatsMessages: Record<string, ChatMessage[]>;
}

export const initialChatState: ChatState = { chats: [], chatsMessages: {} };

export interface ChatMessagesPayload {
  header: ChatRoom;
  /** The room's messages, newest first. */
  body: ChatMessage[];
}

export interface SingleChatMessagePayload {
  /** The room the message was sent in; absent for a message that came by the realtime channel. */
  header?: ChatRoom | null;
  body: ChatMessage;
}

export const addChatRoom = createAction<ChatRoom[]>('ADD_CHATROOM');
export const addChatMessage = createAction<ChatMessagesPayload>('ADD_CHATMESSAGE');
export const addSingleChatMessage = createAction<SingleChatMessagePayload>('ADD_SINGLECHATMESSAGE');
export const seenRoom = createAction<ChatId>('SEENROOM');
export const DeleteSingleMessage = createAction<Pick<ChatMessage, 'id' | 'room_id'>>('DELETEMESSAGE');
export const blockChat = createAction<ChatId>('BLOCKCHAT');

/** The key of a room's message list: "rid" and the room id in decimal (room 12 under "rid12"). */
export function messagesKey(roomId: ChatId): string {
  return `rid${roomId}`;
}

function addRooms(state: ChatState, payload: unknown): ChatState {
  if (!Array.isArray(payload)) return state;
  const rooms = payload.map(chatRoomOf).filter((room): room is ChatRoom => room !== null);
  const chatsMessages = { ...state.chatsMessages };
  for (const room of rooms) {
    if (!isChatId(room.room_id)) continue;
    const key = messagesKey(room.room_id);
    const stored = chatsMessages[key];
    // A reload keeps the messages already loaded (the open conversation's among them) and adds the
    // room's newest; rooms never opened get an empty list, which their screen fills itself.
    if (stored?.length) {
      const last = room.room_info.chat;
      chatsMessages[key] = isChatMessage(last) ? withMessage(stored, last) : stored;
    } else {
      chatsMessages[key] = [];
    }
  }
  const listed = rooms.filter(hasLastMessage).map((room) => withNewestHeld(room, chatsMessages));
  return { chats: sortRooms(listed), chatsMessages };
}

/**
 * A list answers as it was when the back end wrote it: a message that came by the channel while it
 * was on its way stays the room's last one.
 */
function withNewestHeld(room: ChatRoom, chatsMessages: ChatState['chatsMessages']): ChatRoom {
  const last = room.room_info.chat;
  const newest = isChatId(room.room_id) ? chatsMessages[messagesKey(room.room_id)]?.[0] : undefined;
  if (!last || !newest || sameId(newest.id, last.id) || messageTime(newest) <= messageTime(last)) return room;
  return { ...room, room_info: { ...room.room_info, chat: newest } };
}

function addMessages(state: ChatState, payload: ChatMessagesPayload | undefined): ChatState {
  const roomId = payload?.header?.room_id;
  if (!isChatId(roomId) || !Array.isArray(payload?.body)) return state;
  const key = messagesKey(roomId);
  // Messages that came by the channel while the load was under way are kept with it.
  const loaded = loadedList(state.chatsMessages[key] ?? [], payload.body.filter(isChatMessage));
  return {
    chats: sortRooms(state.chats),
    chatsMessages: { ...state.chatsMessages, [key]: loaded },
  };
}

function addSingleMessage(state: ChatState, payload: SingleChatMessagePayload | undefined): ChatState {
  const body = payload?.body;
  const header = payload?.header;
  if (!isChatMessage(body)) return state;
  const key = messagesKey(body.room_id);
  const index = state.chats.findIndex((room) => sameId(room.room_id, body.room_id));
  let chats: ChatRoom[];
  const opened = index >= 0 ? null : chatRoomOf(header);
  if (index >= 0) {
    const room = state.chats[index];
    const last = room.room_info.chat;
    // A late copy of an older message does not push the room's newer last message aside.
    const keepLast = !!last && !sameId(last.id, body.id) && messageTime(last) > messageTime(body);
    const updated = keepLast ? room : { ...room, room_info: { ...room.room_info, chat: body } };
    chats = state.chats.map((other, i) => (i === index ? updated : other));
  } else if (opened) {
    // The first message of a new conversation: the room takes the id the back end gave it.
    const room = { ...opened, room_id: body.room_id, room_info: { ...opened.room_info, chat: body } };
    chats = [room, ...state.chats];
  } else {
    return state;
  }
  return {
    chats: sortRooms(chats),
    chatsMessages: { ...state.chatsMessages, [key]: withMessage(state.chatsMessages[key] ?? [], body) },
  };
}

function markSeen(state: ChatState, roomId: ChatId): ChatState {
  const index = state.chats.findIndex((room) => sameId(room.room_id, roomId));
  const last = state.chats[index]?.room_info.chat;
  if (!last || last.seen === 1) return state;
  const room = state.chats[index];
  const updated = { ...room, room_info: { ...room.room_info, chat: { ...last, seen: 1 } } };
  return { ...state, chats: state.chats.map((other, i) => (i === index ? updated : other)) };
}

function markBlocked(state: ChatState, counterPartyId: ChatId): ChatState {
  const index = state.chats.findIndex((room) => sameId(room.room_info.id, counterPartyId));
  if (index < 0 || state.chats[index].room_info.block === 1) return state;
  const room = state.chats[index];
  const updated = { ...room, room_info: { ...room.room_info, block: 1 } };
  return { ...state, chats: state.chats.map((other, i) => (i === index ? updated : other)) };
}

function deleteMessage(state: ChatState, message: Pick<ChatMessage, 'id' | 'room_id'>): ChatState {
  if (!isChatId(message?.room_id) || !isChatId(message.id)) return state;
  const key = messagesKey(message.room_id);
  const list = state.chatsMessages[key];
  if (!list) return state;
  const kept = withoutMessage(list, message.id);
  if (kept === list) return state;
  // The room's last message in `chats` stays until the next room-list load.
  return { ...state, chatsMessages: { ...state.chatsMessages, [key]: kept } };
}

export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  // Another user may sign in next: nothing of this one's conversations stays.
  if (END_SESSION.match(action)) return initialChatState;
  if (addChatRoom.match(action)) return addRooms(state, action.payload);
  if (addChatMessage.match(action)) return addMessages(state, action.payload);
  if (addSingleChatMessage.match(action)) return addSingleMessage(state, action.payload);
  if (seenRoom.match(action)) return markSeen(state, action.payload);
  if (blockChat.match(action)) return markBlocked(state, action.payload);
  if (DeleteSingleMessage.match(action)) return deleteMessage(state, action.payload);
  return state;
}
