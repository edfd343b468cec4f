import Feather from '@expo/vector-icons/Feather';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/routes';
import { strings } from '@/i18n/strings';
import { ActionBar } from '@/ui/ActionBar';
import { EmptyList } from '@/ui/EmptyList';
import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { PickListPopup } from '@/ui/PickListPopup';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoadAgainOnFocus, type FocusEvents } from '@/ui/useLoadAgainOnFocus';
import { withScreenShell } from '@/ui/withScreenShell';

import { chatBackground } from '../background';
import { initChatRooms } from '../chatThunks';
import { RoomListItem } from '../components/RoomListItem';
import type { ChatRoom } from '../types';
import type { ChatNavigation } from './screenProps';

export interface ConversationListScreenProps {
  navigation: ChatNavigation & FocusEvents;
}

// Rows are keyed by their room: two rooms whose last messages share a time and a seen mark would
// otherwise collide and one of them would not be drawn.
const keyOfRoom = (room: ChatRoom, index: number) =>
  room.room_id == null ? `new-${index}` : `room-${room.room_id}`;

/** The user's conversations, newest first, with the unread ones marked. */
export function ConversationListView({ navigation }: ConversationListScreenProps) {
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const theme = useAppSelector((state) => state.user.theme);
  const chats = useAppSelector((state) => state.chatReducer.chats);
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const [menuVisible, setMenuVisible] = useState(false);
  // Rooms move to the top as messages come in, and the list loads only when it is empty or pulled
  // at its top: it is never scrolled for the user.
  const listRef = useListStart<ChatRoom, FlashListRef<ChatRoom>>(chats, false);

  // Whether the rooms have loaded: only then does an empty list say that there are none yet.
  const [loaded, setLoaded] = useState(chats.length > 0);
  // A failed load is tried again when the tab is opened again.
  const load = useLoadAgainOnFocus(navigation, async () => {
    if (!userInfo) return undefined;
    const ok = await dispatch(initChatRooms({ userInfo }));
    if (ok) setLoaded(true);
    return ok;
  });

  // The stored rooms are shown as they are (the channel keeps them current); only an empty list loads.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current || !userInfo) return;
    firstShow.current = false;
    if (chats.length === 0) void load();
  }, [chats.length, load, userInfo]);

  const reload = useCallback(() => void load(), [load]);

  const open = useCallback(
    (room: ChatRoom) => navigation.dispatch(navigate('Chat', { item: room })),
    [navigation],
  );

  const userId = userInfo?.id;
  const renderRoom = useCallback<ListRenderItem<ChatRoom>>(
    ({ item, index }) => (
      <RoomListItem
        item={item}
        userId={userId}
        direction={direction}
        fontRegular={fontFamilyRegular}
        fontBold={fontFamilyBold}
        onOpen={open}
        testID={`conversationList.row.${index}`}
      />
    ),
    [direction, fontFamilyBold, fontFamilyRegular, open, userId],
  );

  const menuButton = (
    <TouchArea onPress={() => setMenuVisible(true)} accessibilityRole="button" testID="conversationList.menu">
      <Feather name="more-vertical" size={25} color="white" />
    </TouchArea>
  );

  return (
    <ImageBackground source={chatBackground(theme)} style={styles.page} testID="conversationList">
      <ActionBar navigation={navigation} rightItem={menuButton} />
      <FlashList
        ref={listRef}
        maintainVisibleContentPosition={NO_ROW_HELD}
        data={chats}
        renderItem={renderRoom}
        keyExtractor={keyOfRoom}
        // The loading overlay shows during the reload; the list's own spinner would be a second one.
        refreshing={false}
        onRefresh={reload}
        ListFooterComponent={<View style={styles.spacer} />}
        ListEmptyComponent={
          loaded ? (
            <EmptyList
              text={strings.empty.conversations}
              action={{
                title: strings.empty.findBusiness,
                onPress: () => navigation.dispatch(navigate('Home')),
              }}
              testID="conversationList.empty"
            />
          ) : null
        }
        testID="conversationList.list"
      />
      <PickListPopup
        visible={menuVisible}
        hide={() => setMenuVisible(false)}
        items={[
          {
            title: strings.buttons.blockedUsers,
            onPress: () => navigation.dispatch(navigate('BlockedList')),
          },
        ]}
        testID="conversationList.menuList"
      />
    </ImageBackground>
  );
}

export const ConversationListScreen = withScreenShell(ConversationListView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { height: 80 },
});
