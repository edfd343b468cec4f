import type { ServiceRecord } from '@/api/serviceRecord';
import type { ChatRoom } from '@/features/chat/types';

/** The conversation with this business, as the chat screen opens it. */
export function chatRoomOf(record: ServiceRecord): ChatRoom {
  return {
    room_id: record.room_id ?? undefined,
    room_type: 1,
    room_info: {
      chat: null,
      block: 0,
      id: record.id,
      name: record.name,
      default_image: record.default_image,
      images: record.images[0]?.path ?? null,
    },
  };
}
