/*
 * Draws one conversation as a pressable row and spares it a redraw while nothing it shows has
 * changed. The row takes its picture from the room and its preview from the type of the last
 * message, while the unread check decides both the coloured border and the "new" mark. The memo
 * wrapper compares old and new props through the room comparison below, which looks at field
 * values, because a reloaded list holds new objects even for unchanged rooms.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { Direction } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ImageAssets } from '@/ui/images';
import { rowText } from '@/ui/rowText';

import { MESSAGE_TYPE, messageTypeOf } from '../messageTypes';
import type { ChatMessage, ChatRoom } from '../types';
import { isUnread } from '../unread';

export interface RoomListItemProps {
  item: ChatRoom;
  userId: number | string | undefined;
  direction: Direction;
  /**
   * The two font styles and the open handler are compared by identity, so a parent that builds
   * them anew at every render makes every row draw again.
   */
  fontRegular: TextStyle;
  fontBold: TextStyle;
  onOpen: (room: ChatRoom) => void;
  testID?: string;
}

/** The counter-party's picture, or the default one when it has none. */
export function roomPicture(room: ChatRoom) {
  const { images, default_image } = room.room_info;
  // An empty `images` text falls through to the default picture as a missing one does, which is
  // why this is `||` and not `??`.
  const uri = images || default_image;
  return uri ? { uri } : ImageAssets.logo;
}

/**
 * A room without a last message, or one whose type the app does not know, gets an empty preview.
 */
function previewOf(last: ChatMessage | null | undefined): string {
  switch (messageTypeOf(last)) {
    case MESSAGE_TYPE.text:
      return rowText(last?.body, 2);
    case MESSAGE_TYPE.picture:
      return strings.Chat.photo;
    case MESSAGE_TYPE.voice:
      return strings.Chat.sound;
    case MESSAGE_TYPE.coin:
      return strings.Chat.ravoTirselCoin;
    default:
      return '';
  }
}

/**
 * A shallow comparison: nested objects count as equal only when they are the same object. Null
 * against null is equal, but null against undefined is not, which costs no more than one extra
 * redraw.
 */
function sameFields(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The same conversation with the same last message, though the room list was loaded again. */
export function sameRoom(a: ChatRoom, b: ChatRoom): boolean {
  if (a === b) return true;
  // The nested records are taken out level by level, since a reload gives each a new identity and
  // a shallow comparison of the whole room would then differ every time. If another nested object
  // joins these types, it needs the same treatment.
  const { room_info: infoA, ...restA } = a;
  const { room_info: infoB, ...restB } = b;
  const { chat: lastA, ...ownA } = infoA;
  const { chat: lastB, ...ownB } = infoB;
  return sameFields(restA, restB) && sameFields(ownA, ownB) && sameFields(lastA, lastB);
}

// A reload of the room list brings new records of the same rooms: a row draws again only when its
// room changed.
const sameRow = (before: RoomListItemProps, after: RoomListItemProps) =>
  sameRoom(before.item, after.item) &&
  before.userId === after.userId &&
  before.direction === after.direction &&
  before.fontRegular === after.fontRegular &&
  before.fontBold === after.fontBold &&
  before.onOpen === after.onOpen &&
  before.testID === after.testID;

/** One conversation: picture, name, date and a preview of the last message, marked while unread. */
export const RoomListItem = memo(function RoomListItem({
  item,
  userId,
  direction,
  fontRegular,
  fontBold,
  onOpen,
  testID = 'roomListItem',
}: RoomListItemProps) {
  const last = item.room_info.chat;
  const unread = isUnread(item, userId);
  const flow = { flexDirection: direction };
  // After a skipped redraw the press handler still holds the earlier room record, so `onOpen`
  // receives an object equal in its fields but not the one now in the list.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={[styles.row, flow, unread && styles.unread]}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={roomPicture(item)} style={styles.picture} testID={`${testID}.picture`} />
      <View style={styles.texts}>
        <View style={[styles.top, flow]}>
          <AppText style={[styles.name, fontBold]} numberOfLines={1} testID={`${testID}.name`}>
            {rowText(item.room_info.name)}
          </AppText>
          <View style={[styles.stamp, flow]}>
            {unread && (
              <AppText align="auto" style={[styles.new, fontBold]} testID={`${testID}.new`}>
                new
              </AppText>
            )}
            <View style={styles.pill}>
              <AppText align="auto" style={[styles.date, fontRegular]}>
                {rowText(last?.created_at)}
              </AppText>
            </View>
          </View>
        </View>
        <AppText style={[styles.preview, fontRegular]} numberOfLines={2} testID={`${testID}.preview`}>
          {previewOf(last)}
        </AppText>
      </View>
    </Pressable>
  );
}, sameRow);

/**
 * The row has a transparent border of full width at all times, so turning unread changes only a
 * colour and nothing shifts.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  unread: { borderColor: Colors.pink },
  picture: { width: 75, height: 75, borderRadius: 10, backgroundColor: Colors.gray_200 },
  texts: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  top: { alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 15, color: Colors.gray_900 },
  stamp: { alignItems: 'center', gap: 6, marginHorizontal: 4 },
  new: { color: '#F25F64', fontSize: 12 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.gray_200 },
  date: { fontSize: 10, color: Colors.gray_600 },
  preview: { fontSize: 13, color: Colors.gray_700 },
});
