/*
 * Draws one tab's cell, choosing between two pictures by the focus flag the caller passes; no
 * selection state is kept here. The badge is laid over the picture's corner and reads its number
 * from the store itself, so the tab's props carry no count.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { unreadCount } from '@/features/chat/unread';
import { FONT_NAME } from '@/i18n/constants';

import { Colors } from './colors';
import { useAppSelector } from './useAppSelector';

export interface BottomTabItemsProps {
  iconSize?: number;
  focused: boolean;
  ic: ImageSourcePropType;
  ic_selected: ImageSourcePropType;
  /** Show the count of unread conversations on the picture. */
  notifChat?: boolean;
  testID?: string;
}

/**
 * Kept as a component of its own because it calls a store hook: a tab without `notifChat` never
 * mounts it and so never reads the chats.
 */
function UnreadBadge() {
  const count = useAppSelector((state) => unreadCount(state.chatReducer.chats, state.user.userInfo?.id));
  // Nothing is drawn for zero. A count of 9 shows as "9", while 10 and above show as "9+", which
  // keeps the badge narrow.
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID="tab.badge">
      <Text style={styles.badgeText}>{count > 9 ? '9+' : String(count)}</Text>
    </View>
  );
}

/** A tab's picture, the selected one while focused, with the unread badge on the chat tab. */
export function BottomTabItems({
  iconSize = 40,
  focused,
  ic,
  ic_selected,
  notifChat = false,
  testID,
}: BottomTabItemsProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View>
        <Image
          source={focused ? ic_selected : ic}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize }}
        />
        {notifChat && <UnreadBadge />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -5,
    zIndex: 1,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.pink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontSize: 11, fontFamily: FONT_NAME.ProductSansRegular },
});
