/*
 * Answers the chat calls of a signed-in user, working straight on the `rooms` and `messages`
 * arrays in `state.data.chat`. A room joins one user to one business for one room type, and
 * messages point to it by `room_id`; a room's last message is worked out from the messages on
 * request. Handlers match rooms by `user_id`, so callers reach their own. Sending runs in a fixed
 * order: check the type, find the room or business, prepare the body, spend a coin if needed, open
 * a missing room, then store and publish the message.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { signedIn } from '../auth';
import { publishChat } from '../realtime';
import { refusal, successful, type Reply } from '../reply';
import { fieldsOf, post, type ApiRequest, type RouteTable } from '../router';
import type { Account } from '../seeds/accounts';
import { DEFAULT_AGENT_PICTURE, type ChatAgent, type ChatMessage, type ChatRoomRecord } from '../seeds/chat';
import type { BackendState } from '../state';
import { languageOf, say, type Language, type Localized } from '../texts';
import { uploadUrl } from '../users';

import { spendCoin } from './wallet';

/**
 * `satisfies` checks that each entry is a full `Localized` while keeping the exact keys, so a
 * misspelt `TEXT.xyz` fails to compile. The last three entries are not replies: `preview` shows
 * them in place of a message that has no readable text.
 */
const TEXT = {
  noRoom: {
    en: 'This conversation was not found',
    fa: 'این گفتگو پیدا نشد',
    ar: 'لم يتم العثور على هذه المحادثة',
    tr: 'Bu sohbet bulunamadı',
  },
  noService: {
    en: 'This business was not found',
    fa: 'این کسب‌وکار پیدا نشد',
    ar: 'لم يتم العثور على هذا النشاط التجاري',
    tr: 'Bu işletme bulunamadı',
  },
  blocked: {
    en: 'This conversation is blocked',
    fa: 'این گفتگو مسدود شده است',
    ar: 'هذه المحادثة محظورة',
    tr: 'Bu sohbet engellendi',
  },
  emptyText: {
    en: 'The message is empty',
    fa: 'پیام خالی است',
    ar: 'الرسالة فارغة',
    tr: 'Mesaj boş',
  },
  badPicture: {
    en: 'The picture could not be read',
    fa: 'تصویر خوانده نشد',
    ar: 'تعذرت قراءة الصورة',
    tr: 'Resim okunamadı',
  },
  badVoice: {
    en: 'The voice message could not be read',
    fa: 'پیام صوتی خوانده نشد',
    ar: 'تعذرت قراءة الرسالة الصوتية',
    tr: 'Sesli mesaj okunamadı',
  },
  badType: {
    en: 'This kind of message cannot be sent',
    fa: 'این نوع پیام را نمی‌توان فرستاد',
    ar: 'لا يمكن إرسال هذا النوع من الرسائل',
    tr: 'Bu tür bir mesaj gönderilemez',
  },
  noMessage: {
    en: 'This message was not found',
    fa: 'این پیام پیدا نشد',
    ar: 'لم يتم العثور على هذه الرسالة',
    tr: 'Bu mesaj bulunamadı',
  },
  notYours: {
    en: 'You can only delete your own messages',
    fa: 'فقط پیام‌های خودتان را می‌توانید پاک کنید',
    ar: 'يمكنك حذف رسائلك فقط',
    tr: 'Yalnızca kendi mesajlarınızı silebilirsiniz',
  },
  deleted: {
    en: 'The message was deleted',
    fa: 'پیام پاک شد',
    ar: 'تم حذف الرسالة',
    tr: 'Mesaj silindi',
  },
  blockedNow: {
    en: 'The user was blocked',
    fa: 'کاربر مسدود شد',
    ar: 'تم حظر المستخدم',
    tr: 'Kullanıcı engellendi',
  },
  photo: { en: 'Photo', fa: 'عکس', ar: 'صورة', tr: 'Fotoğraf' },
  sound: { en: 'Sound', fa: 'صدا', ar: 'صوت', tr: 'Ses' },
  coin: { en: 'Coin', fa: 'سکه', ar: 'عملة', tr: 'Jeton' },
} satisfies Record<string, Localized>;

/**
 * The numbers are stored in `message.type` and sent by the app. A new kind needs more than the
 * list in `sendMessage`: `messageBody` treats whatever is not text, coin or picture as a voice
 * clip, and `preview` would show its raw body.
 */
const TEXT_MESSAGE = 1;
const PICTURE = 2;
const VOICE = 3;
const COIN = 4;

/** Where sent pictures and voice clips are kept, under the uploads folder. */
export const CHAT_UPLOADS = 'chat';

/**
 * Keys are lower case because `messageBody` lowers the declared type before the lookup. The value
 * becomes the ending of the stored file.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
};
// The phones send MPEG-4 audio (".mp4" or ".m4a"), a browser WebM; the stored name is our own.
const VOICE_EXTENSIONS = new Set(['.mp4', '.m4a', '.webm', '.aac', '.mp3', '.wav', '.ogg']);
/**
 * 10,485,760 bytes, compared with the decoded data and not with the longer base64 text. A file of
 * exactly this size still passes.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// Rooms, messages (the send is multipart), seen marks, deleting and blocking. Every change that the
// other side must hear goes out on the realtime channels of both sides.
export const chatRoutes: RouteTable = [
  post(
    'chat/room-list',
    signedIn((request, user) => successful(roomList(request.state, user, request.origin))),
  ),

  post(
    'chat/show-room',
    signedIn((request, user) => {
      const { state, origin } = request;
      const room = ownRoom(state, user, fieldOf(request, 'room_id'));
      if (!room) return refusal(say(TEXT.noRoom, languageOfCall(request, user)));
      // `messagesOf` returns a fresh array, so sorting here leaves the stored order alone.
      return successful(
        messagesOf(state, room.room_id)
          .sort(newestFirst)
          .map((message) => messageView(message, origin)),
      );
    }),
  ),

  post(
    'chat/seen-room',
    signedIn((request, user) => {
      const { state } = request;
      const room = ownRoom(state, user, fieldOf(request, 'room_id'));
      if (!room) return refusal(say(TEXT.noRoom, languageOfCall(request, user)));
      for (const message of messagesOf(state, room.room_id)) {
        // The filtered array holds the stored objects themselves, so this assignment reaches the
        // state. Messages addressed to someone else keep their mark.
        if (message.receiver_id === user.id) message.seen = 1;
      }
      return successful([]);
    }),
  ),

  post(
    'chat/send-message',
    signedIn((request, user) => sendMessage(request, user)),
  ),

  post(
    'chat/delete-chat',
    signedIn((request, user) => {
      const { state } = request;
      const language = languageOfCall(request, user);
      const id = Number(fieldOf(request, 'chat_id'));
      const { messages } = state.data.chat;
      const index = messages.findIndex((message) => message.id === id);
      // For an unknown id the index is -1 and this lookup gives undefined, which the next check
      // catches. It must come before the `splice`, where -1 would remove the last message.
      const message = messages[index];
      // A message in a room of another user gets the same answer as one that does not exist. Only
      // inside the caller's own room does the next check tell the two sides apart.
      if (!message || !ownRoom(state, user, message.room_id)) return refusal(say(TEXT.noMessage, language));
      if (message.sender_id !== user.id) return refusal(say(TEXT.notYours, language));
      messages.splice(index, 1);
      // The message is already out of the array, but the constant still holds it, so both its room
      // and its parties can be published.
      publishChat(state, 'deletechat', message);
      return successful({ msg: say(TEXT.deleted, language) });
    }),
  ),

  post(
    'chat/block-service',
    signedIn((request, user) => {
      const { state } = request;
      const language = languageOfCall(request, user);
      const agentId = Number(fieldOf(request, 'agent_id'));
      const roomType = Number(fieldOf(request, 'type') ?? 1);
      // User, business and room type together pick the room. Blocking type 1 therefore leaves a
      // room of another type with the same business open.
      let room = state.data.chat.rooms.find(
        (candidate) =>
          candidate.user_id === user.id && candidate.agent.id === agentId && candidate.room_type === roomType,
      );
      if (!room) {
        // Blocking a business one never wrote to still keeps it from writing.
        const agent = agentOf(state, agentId);
        if (!agent) return refusal(say(TEXT.noService, language));
        room = openRoom(state, user, agent, roomType);
      }
      // `openRoom` returns the very object it stored, so the flag lands in the state for a new
      // room as well as for a found one.
      room.block = 1;
      return successful({ msg: say(TEXT.blockedNow, language) });
    }),
  ),

  post(
    'chat/block-list',
    signedIn((request, user) =>
      successful(blockList(request.state, user, request.origin, languageOfCall(request, user))),
    ),
  ),

  post(
    'chat/unblock',
    signedIn((request, user) => {
      const { state } = request;
      const raw = fieldOf(request, 'id');
      // Accepts one id or a list: "3" gives {3}, ["3", "5"] gives {3, 5}, and a missing field
      // gives an empty set that unblocks nothing.
      const ids = new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(Number));
      for (const room of state.data.chat.rooms) {
        // Ids of other users' rooms are passed over silently, without a refusal.
        if (room.user_id === user.id && ids.has(room.room_id)) room.block = 0;
      }
      return successful(blockList(state, user, request.origin, languageOfCall(request, user)));
    }),
  ),
];

/** The user's rooms as the app reads them, the room with the newest last message first. */
export function roomList(state: BackendState, user: Account, origin: string) {
  const { rooms, messages } = state.data.chat;
  // The last message is found once per room before sorting, so the comparison does not scan the
  // messages again. Two rooms without messages compare as 0 and fall back to the higher `room_id`
  // first.
  return rooms
    .filter((room) => room.user_id === user.id)
    .map((room) => ({ room, last: lastMessage(messages, room.room_id) }))
    .sort((a, b) => newestFirstOrNone(a.last, b.last) || b.room.room_id - a.room.room_id)
    .map(({ room, last }) => roomView(room, last, origin));
}

/**
 * Takes the last message from the caller instead of searching for it. `images` and `chat` are null
 * when there is nothing to show, while `default_image` is filled in either way.
 */
export function roomView(room: ChatRoomRecord, last: ChatMessage | undefined, origin: string) {
  return {
    room_id: room.room_id,
    room_type: room.room_type,
    room_info: {
      id: room.agent.id,
      name: room.agent.name,
      images: room.agent.picture ? uploadUrl(origin, room.agent.picture) : null,
      default_image: uploadUrl(origin, DEFAULT_AGENT_PICTURE),
      chat: last ? messageView(last, origin) : null,
      block: room.block,
    },
  };
}

/** A message as the app reads it: a file of a picture or clip under its full address. */
export function messageView(message: ChatMessage, origin: string): ChatMessage {
  const isFile = message.type === PICTURE || message.type === VOICE;
  return isFile && message.body && !/^https?:\/\//i.test(message.body)
    ? { ...message, body: uploadUrl(origin, message.body) }
    : { ...message };
}

/**
 * Blocked rooms in stored order, not by last message. Unlike `roomView` this shape is flat and
 * uses empty strings where that one has null.
 */
function blockList(state: BackendState, user: Account, origin: string, language: Language) {
  const { rooms, messages } = state.data.chat;
  return rooms
    .filter((room) => room.user_id === user.id && room.block === 1)
    .map((room) => {
      const last = lastMessage(messages, room.room_id);
      return {
        id: room.room_id,
        image: room.agent.picture ? uploadUrl(origin, room.agent.picture) : '',
        title: room.agent.name,
        last_message: last ? preview(last, language) : '',
      };
    });
}

function preview(message: ChatMessage, language: Language): string {
  switch (message.type) {
    case PICTURE:
      return say(TEXT.photo, language);
    case VOICE:
      return say(TEXT.sound, language);
    case COIN:
      return say(TEXT.coin, language);
    default:
      return message.body;
  }
}

/**
 * Every refusal comes before `openRoom`, so a refused first message leaves no empty room behind.
 */
async function sendMessage(request: ApiRequest, user: Account): Promise<Reply> {
  const { state } = request;
  const language = languageOfCall(request, user);
  const type = Number(fieldOf(request, 'type'));
  // A missing or non-numeric type becomes NaN, which is not in the list and is refused here too.
  if (![TEXT_MESSAGE, PICTURE, VOICE, COIN].includes(type)) return refusal(say(TEXT.badType, language));

  const roomId = fieldOf(request, 'room_id');
  const roomType = Number(fieldOf(request, 'receiver_type') ?? 1);
  let room: ChatRoomRecord | undefined;
  let agent: ChatAgent | undefined;
  // A given `room_id` wins, and the receiver fields are then not used to find the room. An empty
  // string counts as not given.
  if (roomId !== undefined && roomId !== '') {
    room = ownRoom(state, user, roomId);
    if (!room) return refusal(say(TEXT.noRoom, language));
  } else {
    // The first message to a business: its room is opened now, or found if one exists already.
    const agentId = Number(fieldOf(request, 'receiver_id'));
    room = state.data.chat.rooms.find(
      (candidate) =>
        candidate.user_id === user.id && candidate.agent.id === agentId && candidate.room_type === roomType,
    );
    if (!room) {
      // Looked up only when no room was found. From here on either `room` or `agent` is set, which
      // the two `agent!` below rely on.
      agent = agentOf(state, agentId);
      if (!agent) return refusal(say(TEXT.noService, language));
    }
  }
  if (room?.block === 1) return refusal(say(TEXT.blocked, language));

  const body = await messageBody(request, type, language);
  // A string is the body, anything else is a finished refusal. The test must be on the type,
  // because a coin's body is the empty string and would fail a truth test.
  if (typeof body !== 'string') return body;
  // A coin leaves the sender's books before its message is stored: none left, no message.
  if (type === COIN) {
    const refused = spendCoin(state, user, (room?.agent ?? agent!).name, language);
    if (refused) return refusal(refused);
  }
  // Opened this late so that a bad body or a refused coin cannot create a room.
  room ??= openRoom(state, user, agent!, roomType);

  const { messages } = state.data.chat;
  // The id is one above the highest in use across all rooms: 1, 2, 5 gives 6, and an empty list
  // gives 1. The receiver is the owner's account id, not the id of the business.
  const message: ChatMessage = {
    id: messages.reduce((max, other) => Math.max(max, other.id), 0) + 1,
    room_id: room.room_id,
    type,
    body,
    sender_id: user.id,
    receiver_id: room.agent.owner_id,
    created_at: timestamp(state.now()),
    seen: 0,
  };
  messages.push(message);
  publishChat(state, 'chat', message);
  // The sender gets a copy in a list of one; the stored object stays with the state.
  return successful([{ ...message }]);
}

/** The stored body of a new message, or the refusal to answer. */
async function messageBody(request: ApiRequest, type: number, language: Language): Promise<string | Reply> {
  const text = fieldOf(request, 'body');
  if (type === TEXT_MESSAGE) {
    // Trimming is only the test for emptiness. A text such as " hi " is stored with its spaces.
    return typeof text === 'string' && text.trim() ? text : refusal(say(TEXT.emptyText, language));
  }
  if (type === COIN) return '';
  if (type === PICTURE) {
    // Pictures come as a data URL in a text field: "data:image/png;base64,AAAA" gives the type
    // image/png and three bytes. Extra parameters before ";base64" make the match fail.
    const picture =
      typeof text === 'string' ? /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(text) : null;
    const extension = picture && PICTURE_TYPES[picture[1].toLowerCase()];
    // Without a match the empty buffer lets the single check below refuse it. Decoding does not
    // throw on bad base64, so text that yields no bytes is caught by the length.
    const data = picture ? Buffer.from(picture[2], 'base64') : Buffer.alloc(0);
    if (!extension || data.length === 0 || data.length > MAX_UPLOAD_BYTES) {
      return refusal(say(TEXT.badPicture, language));
    }
    return storeUpload(request, extension, data);
  }
  // A clip comes as a multipart file part instead. A request without a form gives undefined here
  // and is refused below.
  const file = request.form?.files.find((part) => part.name === 'body');
  // The sender's file name only tells the kind of clip; the stored name is ours.
  const extension = file ? path.extname(file.filename).toLowerCase() : '';
  if (
    !file ||
    !VOICE_EXTENSIONS.has(extension) ||
    file.data.length === 0 ||
    file.data.length > MAX_UPLOAD_BYTES
  ) {
    return refusal(say(TEXT.badVoice, language));
  }
  return storeUpload(request, extension, file.data);
}

/**
 * Shared by all uploads of the process, so two files stored in the same millisecond still get
 * different names.
 */
let uploadCount = 0;

async function storeUpload(request: ApiRequest, extension: string, data: Buffer): Promise<string> {
  const name = `${request.state.now()}-${++uploadCount}${extension}`;
  const folder = path.join(request.uploadsDir, CHAT_UPLOADS);
  // `recursive` creates missing parents and accepts a folder that is already there. Both steps are
  // awaited, so if writing fails the error leaves `sendMessage` before any message is stored.
  await mkdir(folder, { recursive: true });
  await writeFile(path.join(folder, name), data);
  // Joined with "/" and not `path.join`, which would put a backslash into the address on Windows.
  return uploadUrl(request.origin, `${CHAT_UPLOADS}/${name}`);
}

/**
 * Does not look for an existing room; callers must do that first or the user gets a second one.
 * The business is copied in, so the room keeps the name and picture it had at opening.
 */
function openRoom(state: BackendState, user: Account, agent: ChatAgent, roomType: number): ChatRoomRecord {
  const { rooms } = state.data.chat;
  const room: ChatRoomRecord = {
    room_id: rooms.reduce((max, other) => Math.max(max, other.room_id), 0) + 1,
    room_type: roomType,
    user_id: user.id,
    agent: { ...agent },
    block: 0,
  };
  rooms.push(room);
  return room;
}

/** The business behind a counter-party id: one the user's rooms know, else one of the directory. */
function agentOf(state: BackendState, id: number): ChatAgent | undefined {
  // Searches the rooms of all users, not just the caller's, and hands out a copy so that rooms do
  // not share one object.
  const known = state.data.chat.rooms.find((room) => room.agent.id === id)?.agent;
  if (known) return { ...known };
  const service = state.data.directory?.services.find((candidate) => candidate.id === id);
  if (!service) return undefined;
  return {
    id: service.id,
    name: service.name,
    picture: service.images[0]?.picture ?? null,
    owner_id: service.owner_id,
  };
}

/**
 * The id comes unchecked from the request: "12" finds room 12, while a missing one becomes NaN and
 * matches nothing. Undefined means either no such room or another user's.
 */
function ownRoom(state: BackendState, user: Account, id: unknown): ChatRoomRecord | undefined {
  const roomId = Number(id);
  return state.data.chat.rooms.find((room) => room.room_id === roomId && room.user_id === user.id);
}

function messagesOf(state: BackendState, roomId: number): ChatMessage[] {
  return state.data.chat.messages.filter((message) => message.room_id === roomId);
}

function fieldOf(request: ApiRequest, name: string): unknown {
  return fieldsOf(request)[name];
}

function languageOfCall(request: ApiRequest, user: Account): Language {
  return languageOf(fieldOf(request, 'lang'), user.lang);
}

/** "YYYY-MM-DD hh:mm:ss" in UTC, the form of the seeded messages. */
function timestamp(ms: number): string {
  // Cuts the milliseconds and the zone: 1500 gives "1970-01-01 00:00:01". Messages of the same
  // second thus get equal texts.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

// created_at is written so that text order is time order; the id breaks ties within a second.
function newestFirst(a: ChatMessage, b: ChatMessage): number {
  // A negative result puts `a` first. With equal times, ids 7 and 9 give 9 - 7 = 2, so 9 comes
  // first.
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}

function newestFirstOrNone(a: ChatMessage | undefined, b: ChatMessage | undefined): number {
  if (a && b) return newestFirst(a, b);
  return a ? -1 : b ? 1 : 0;
}

/**
 * One pass that does not rely on the array being in time order. It uses the same comparison as
 * `show-room`, so the preview and the top of the open room agree.
 */
function lastMessage(messages: readonly ChatMessage[], roomId: number): ChatMessage | undefined {
  let last: ChatMessage | undefined;
  for (const message of messages) {
    if (message.room_id !== roomId) continue;
    if (!last || newestFirst(message, last) < 0) last = message;
  }
  return last;
}
