/*
 * Checks how a business record becomes the chat room that opens its conversation, including the
 * values used when the room or pictures are absent.
 */
import { fakeServiceRecord as fakeService } from '@/test/fixtures/serviceRecord';

import { chatRoomOf } from './serviceChatRoom';

describe('the chat room of a business', () => {
  it('carries the room, the business and its first picture', () => {
    expect(chatRoomOf(fakeService())).toEqual({
      room_id: 31,
      room_type: 1,
      room_info: {
        chat: null,
        block: 0,
        id: 7,
        name: 'Anadolu Kebap Evi',
        default_image: 'https://example.com/default.png',
        images: 'https://example.com/a.png',
      },
    });
  });

  it('has no room before the first message, and no picture when the business has none', () => {
    // The first element of an empty `images` is undefined, which `?? null` turns into null, while
    // a missing room id stays undefined.
    const room = chatRoomOf(fakeService({ room_id: undefined, images: [] }));
    expect(room.room_id).toBeUndefined();
    expect(room.room_info.images).toBeNull();
  });
});
