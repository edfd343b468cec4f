/** One chat message as the back end sends it. `type`: 1 text, 2 picture, 3 voice clip, 4 coin. */
export interface ChatMessage {
  id: number;
  room_id: number;
  type: number | string;
  body: string;
  sender_id: number | string;
  receiver_id: number | string;
  created_at: string;
  seen?: 0 | 1 | number;
}

export interface ChatRoomInfo {
  id: number;
  name: string;
  images?: string | null;
  default_image?: string;
  chat?: ChatMessage | null;
  block?: 0 | 1 | number;
}

/** A conversation; `room_id` is absent for one that has no message yet. */
export interface ChatRoom {
  room_id?: number | null;
  room_type: number;
  room_info: ChatRoomInfo;
}
