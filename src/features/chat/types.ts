/** Room, message and counter-party ids come as numbers or as their decimal text; they are compared as text. */
export type ChatId = number | string;

/** One chat message as the back end sends it. `type`: 1 text, 2 picture, 3 voice clip, 4 coin. */
export interface ChatMessage {
  id: ChatId;
  room_id: ChatId;
  type: number | string;
  /** The text, or the address of the picture or sound; a coin message carries none. */
  body: string | null;
  sender_id: number | string;
  receiver_id: number | string;
  created_at: string;
  seen?: 0 | 1 | number;
}

export interface ChatRoomInfo {
  id: ChatId;
  name: string;
  images?: string | null;
  default_image?: string;
  chat?: ChatMessage | null;
  block?: 0 | 1 | number;
}

/** A conversation; `room_id` is absent for one that has no message yet. */
export interface ChatRoom {
  room_id?: ChatId | null;
  room_type: number;
  room_info: ChatRoomInfo;
}

/** The data of the realtime events "chat" and "deletechat". */
export interface RealtimeChatEvent {
  chat: ChatMessage;
}

/** A picture or a voice clip on its way: shown as a bubble of its own until its send settled. */
export interface SendUnderWay {
  key: number;
  /** 2 a picture, 3 a voice clip. */
  type: 2 | 3;
  /** The picture's data address, or the clip's file address. */
  uri: string;
}
