import type { UnknownAction } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';

import type { ChatMessage, ChatRoom } from './types';

export interface ChatState {
  /** Rooms that have a last message, newest first. */
  chats: ChatRoom[];
  /** Each room's messages, newest first, under "rid" + room id. */
  chatsMessages: Record<string, ChatMessage[]>;
}

export const initialChatState: ChatState = { chats: [], chatsMessages: {} };

export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  // Another user may sign in next: nothing of this one's conversations stays.
  if (END_SESSION.match(action)) return initialChatState;
  return state;
}
