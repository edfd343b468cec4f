/*
 * Draws a tab's picture and, where asked, lays a small count of unread conversations over its
 * corner. The count is worked out from the chat rooms and the user's id in the store, so the tab
 * bar hands down no number.
 */
import { StyleSheet, View } from 'react-native';

import { unreadCount } from '@/features/chat/unread';
import { FONT_NAME } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { TabPicture, type TabPictureProps } from '@/ui/TabPicture';
import { useAppSelector } from '@/ui/useAppSelector';

export interface BottomTabItemsProps extends Omit<TabPictureProps, 'children'> {
  /** Show the count of unread conversations on the picture. */
  notifChat?: boolean;
}

/**
 * Mounted only where notifChat is set, so the other tabs never read the chat rooms.
 */
function UnreadBadge() {
  const count = useAppSelector((state) => unreadCount(state.chatReducer.chats, state.user.userInfo?.id));
  // Without this a count of zero would be drawn as a "0".
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID="tab.badge">
      <AppText align="auto" style={styles.badgeText}>
        {count > 9 ? '9+' : String(count)}
      </AppText>
    </View>
  );
}

/** A tab of the bottom navigator: its picture, with the unread badge on the chat tab. */
export function BottomTabItems({ notifChat = false, ...picture }: BottomTabItemsProps) {
  return <TabPicture {...picture}>{notifChat && <UnreadBadge />}</TabPicture>;
}

/**
 * One digit sits in a circle, 18 wide with a radius of 9; wider text stretches it into a pill,
 * with 4 kept free at each side.
 */
const styles = StyleSheet.create({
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
