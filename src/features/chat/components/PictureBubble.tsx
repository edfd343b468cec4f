/*
 * Draws a picture message and links two separate states: a tap opens the gallery, kept here, and a
 * long press opens the menu, kept by a shared hook. The menu gets no copy callback, so it offers
 * close and delete alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageGalleryModal } from '@/ui/ImageGalleryModal';

import { bubbleShape, LONG_PRESS_MS } from './bubbleStyle';
import { MessageMenuView } from './MessageMenuView';
import type { BubbleProps } from './TextBubble';
import { useMessageMenu } from './useMessageMenu';

/** A picture that opens full screen when tapped. */
export function PictureBubble({ item, received, testID }: BubbleProps) {
  const [modalGallery, setModalGallery] = useState(false);
  // The hook needs to know whether the message was received, as the user may delete just their
  // own.
  const menu = useMessageMenu(item, received);
  // A missing body becomes an empty string; then no image is drawn and the gallery gets an empty
  // list instead of a blank address.
  const uri = item.body ?? '';
  return (
    <Pressable
      onPress={() => setModalGallery(true)}
      onLongPress={menu.open}
      delayLongPress={LONG_PRESS_MS}
      style={[bubbleShape(received), styles.bubble]}
      testID={testID}
    >
      {uri !== '' && (
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} testID={`${testID}.picture`} />
      )}
      {menu.deleteView && (
        <MessageMenuView onClose={menu.close} onDelete={menu.deleteMessage} testID={`${testID}.menu`} />
      )}
      <ImageGalleryModal
        visible={modalGallery}
        images={uri ? [{ source: { uri } }] : []}
        hide={() => setModalGallery(false)}
        testID={`${testID}.gallery`}
      />
    </Pressable>
  );
}

/**
 * The fixed size keeps the row's height the same before and after the image has loaded.
 */
const styles = StyleSheet.create({
  bubble: { padding: 4 },
  picture: { width: 270, height: 270 },
});
