/*
 * Draws the bar at the top of an open chat from the room and three callbacks, and holds no state
 * itself. The layout hook supplies the reading direction, which turns the back arrow and the order
 * of the picture, the name and the buttons. Each press goes straight to the screen's own callback,
 * so going back, coins and the menu are decided by the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { ActionBarContainer } from '@/ui/ActionBarContainer';
import { backChevron } from '@/ui/direction';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import type { ChatRoom } from '../types';
import { roomPicture } from './RoomListItem';

export interface ChatHeaderProps {
  /**
   * Source of both the name and the picture; the picture is picked by the function that the room
   * list's module exports, so the choice is made in one place.
   */
  room: ChatRoom;
  /** The coin button: phones other than iPhones only. */
  showCoins: boolean;
  onBack: () => void;
  onCoins: () => void;
  onMenu: () => void;
}

/** Back, the counter-party's picture and name, and the coin and menu buttons at the end. */
export function ChatHeader({ room, showCoins, onBack, onCoins, onMenu }: ChatHeaderProps) {
  // The direction is used directly as a flexDirection, so one value mirrors both rows and also
  // picks the chevron.
  const { direction, fontFamilyBold } = useLayout();
  return (
    <ActionBarContainer
      testID="chat.header"
      leftItem={
        <TouchArea onPress={onBack} accessibilityRole="button" testID="chat.header.back">
          <Feather name={backChevron(direction)} size={25} color="white" />
        </TouchArea>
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
            <TouchArea
              onPress={onCoins}
              accessibilityRole="button"
              accessibilityLabel={strings.Chat.ravoTirselCoin}
              testID="chat.header.coins"
            >
              <Image source={AppImages.coin} style={styles.coin} />
            </TouchArea>
          )}
          <TouchArea onPress={onMenu} accessibilityRole="button" testID="chat.header.menu">
            <Feather name="more-vertical" size={25} color="white" />
          </TouchArea>
        </View>
      }
    />
  );
}

/**
 * The party row may grow to the full width of its slot, and the name alone has flexShrink: a long
 * name gives way and is cut to one line, while the picture keeps its 40 by 40 circle.
 */
const styles = StyleSheet.create({
  party: { alignItems: 'center', gap: 8, maxWidth: '100%' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'white' },
  name: { flexShrink: 1, color: 'white', fontSize: 16 },
  // A fingertip apart, so that each button keeps its whole touch area.
  buttons: { alignItems: 'center', gap: 18 },
  coin: { width: 28, height: 28 },
});
