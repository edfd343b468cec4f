// Conversations of the seeded users with businesses. Kept as rooms and a flat message list, so that
// whatever adds a message (the send route, the realtime server) only appends to `messages`; the room
// list derives each room's last message from it.

/** One message, with the keys the app reads. `type`: 1 text, 2 picture, 3 voice clip, 4 coin. */
export interface ChatMessage {
  id: number;
  room_id: number;
  type: number;
  /** Types 2 and 3: the file's address, or (seeded ones) its path under /uploads/. */
  body: string;
  sender_id: number;
  receiver_id: number;
  /** "YYYY-MM-DD hh:mm:ss". */
  created_at: string;
  seen: 0 | 1;
}

/** The other side of a room: for room type 1 a business, answered by its owner's user id. */
export interface ChatAgent {
  id: number;
  name: string;
  /** Path under /uploads/, or null to let the app show the default picture. */
  picture: string | null;
  owner_id: number;
}

export interface ChatRoomRecord {
  room_id: number;
  room_type: number;
  /** The signed-in side of the room. */
  user_id: number;
  agent: ChatAgent;
  block: 0 | 1;
}

export interface ChatData {
  rooms: ChatRoomRecord[];
  messages: ChatMessage[];
}

export const DEFAULT_AGENT_PICTURE = 'services/default.png';

const PICTURE = 2;
const VOICE = 3;
// Seeded pictures and clips name a file under /uploads/; the routes give the app its full address.
export const SEED_PICTURE = 'chat/seed/barber-price-list.png';
export const SEED_VOICE = 'chat/seed/barber-voice.wav';

const KEBAB: ChatAgent = {
  id: 7,
  name: 'Anadolu Kebap Evi',
  picture: 'services/kebab.jpg',
  owner_id: 90,
};
const BARBER: ChatAgent = { id: 12, name: 'Pars Kuaför', picture: null, owner_id: 91 };
const RESTAURANT: ChatAgent = {
  id: 19,
  name: 'مطعم الشام',
  picture: 'services/restaurant.jpg',
  owner_id: 92,
};
const TRANSLATOR: ChatAgent = {
  id: 23,
  name: 'Yıldız Tercüme',
  picture: 'services/office.jpg',
  owner_id: 93,
};

const DENIZ = 41;
const SARA = 43;

export function createChat(): ChatData {
  const rooms: ChatRoomRecord[] = [
    { room_id: 301, room_type: 1, user_id: DENIZ, agent: { ...KEBAB }, block: 0 },
    { room_id: 302, room_type: 1, user_id: DENIZ, agent: { ...BARBER }, block: 0 },
    { room_id: 303, room_type: 1, user_id: DENIZ, agent: { ...RESTAURANT }, block: 0 },
    { room_id: 304, room_type: 1, user_id: DENIZ, agent: { ...TRANSLATOR }, block: 1 },
    { room_id: 305, room_type: 1, user_id: SARA, agent: { ...BARBER }, block: 0 },
  ];
  const byId = new Map(rooms.map((room) => [room.room_id, room]));
  let nextId = 3001;
  // `fromUser` says which side wrote it; unseen only matters for the messages the other side wrote.
  const message = (
    roomId: number,
    fromUser: boolean,
    body: string,
    created_at: string,
    seen: 0 | 1 = 1,
    type = 1,
  ) => {
    const room = byId.get(roomId)!;
    const [sender_id, receiver_id] = fromUser
      ? [room.user_id, room.agent.owner_id]
      : [room.agent.owner_id, room.user_id];
    return { id: nextId++, room_id: roomId, type, body, sender_id, receiver_id, created_at, seen };
  };
  const messages: ChatMessage[] = [
    message(301, true, 'Merhaba, bu akşam iki kişilik yeriniz var mı?', '2025-12-18 18:02:11'),
    message(301, false, 'Evet, saat 20:00 uygun mu?', '2025-12-18 18:05:40'),
    message(301, true, 'Harika, görüşürüz.', '2025-12-18 18:06:02'),
    message(301, false, 'Masanız hazır, afiyet olsun!', '2025-12-20 19:55:00', 0),
    message(302, true, 'Hi, do you have a free slot on Saturday morning?', '2025-12-19 10:00:00'),
    message(302, false, SEED_PICTURE, '2025-12-19 10:04:10', 1, PICTURE),
    message(302, false, SEED_VOICE, '2025-12-19 10:05:20', 1, VOICE),
    message(302, false, 'Yes, 10:30 works. See you then.', '2025-12-19 10:12:30'),
    message(302, true, 'Booked, thanks!', '2025-12-19 10:13:05', 0),
    message(303, true, 'Do you deliver to Konyaaltı?', '2025-12-21 12:20:00'),
    message(303, false, 'نعم، التوصيل مجاني للطلبات فوق 300 ليرة.', '2025-12-21 12:31:45', 0),
    message(304, false, 'Çeviriniz hazır, yarın teslim alabilirsiniz.', '2025-12-10 09:00:00'),
    message(305, true, 'سلام، فردا وقت خالی دارید؟', '2025-12-22 16:00:00', 0),
  ];
  return { rooms, messages };
}
