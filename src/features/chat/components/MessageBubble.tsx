import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@/ui/images';
import { useAppSelector } from '@/ui/useAppSelector';

import { MESSAGE_TYPE, messageTypeOf } from '../messageTypes';
import type { ChatMessage } from '../types';
import { laneStyle } from './bubbleStyle';
import { PictureBubble } from './PictureBubble';
import { TextBubble } from './TextBubble';
import { VoiceBubble } from './VoiceBubble';

export interface MessageBubbleProps {
  item: ChatMessage;
  testID?: string;
}

/** One message, drawn by its type; a type the app does not know takes no room. */
export const MessageBubble = memo(function MessageBubble({
  item,
  testID = 'messageBubble',
}: MessageBubbleProps) {
  const userId = useAppSelector((state) => state.user.userInfo?.id);
  const type = messageTypeOf(item);
  if (!type) return null;
  const received = String(item.receiver_id) === String(userId);
  const props = { item, received, testID };
  return (
    // A list may hand this row another message: the key gives each message a fresh bubble, so
    // no translation, menu or player carries over from the one before.
    <View style={laneStyle(received)} key={String(item.id)} testID={`${testID}.lane`}>
      {type === MESSAGE_TYPE.text && <TextBubble {...props} />}
      {type === MESSAGE_TYPE.picture && <PictureBubble {...props} />}
      {type === MESSAGE_TYPE.voice && <VoiceBubble {...props} />}
      {type === MESSAGE_TYPE.coin && (
        <Image source={AppImages.coin} style={styles.coin} testID={`${testID}.coin`} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  coin: { width: 80, height: 80 },
});
