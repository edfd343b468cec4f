import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarContainer } from '@/ui/ActionBarContainer';
import { backChevron } from '@/ui/direction';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { useLayout } from '@/ui/useAppSelector';

import type { ChatRoom } from '../types';
import { roomPicture } from './RoomListItem';

export interface ChatHeaderProps {
  room: ChatRoom;
  /** The coin button: phones other than iPhones only. */
  showCoins: boolean;
  onBack: () => void;
  onCoins: () => void;
  onMenu: () => void;
}

/** Back, the counter-party's picture and name, and the coin and menu buttons at the end. */
export function ChatHeader({ room, showCoins, onBack, onCoins, onMenu }: ChatHeaderProps) {
  const { direction, fontFamilyBold } = useLayout();
  return (
    <ActionBarContainer
      testID="chat.header"
      leftItem={
        <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" testID="chat.header.back">
          <Feather name={backChevron(direction)} size={25} color="white" />
        </Pressable>
      }
      centerItem={
        <View style={[styles.party, { flexDirection: direction }]}>
          <Image source={roomPicture(room)} style={styles.picture} testID="chat.header.picture" />
          <Text style={[styles.name, fontFamilyBold]} numberOfLines={1} testID="chat.header.name">
            {rowText(room.room_info.name)}
          </Text>
        </View>
      }
      rightItem={
        <View style={[styles.buttons, { flexDirection: direction }]}>
          {showCoins && (
            <Pressable
              onPress={onCoins}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={strings.Chat.ravoTirselCoin}
              testID="chat.header.coins"
            >
              <Image source={AppImages.coin} style={styles.coin} />
            </Pressable>
          )}
          <Pressable onPress={onMenu} hitSlop={8} accessibilityRole="button" testID="chat.header.menu">
            <Feather name="more-vertical" size={25} color="white" />
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  party: { alignItems: 'center', gap: 8, maxWidth: '100%' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'white' },
  name: { flexShrink: 1, color: 'white', fontSize: 16 },
  buttons: { alignItems: 'center', gap: 10 },
  coin: { width: 28, height: 28 },
});
