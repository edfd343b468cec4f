/*
 * Draws a text message that can switch between its original wording and a translation, with a long
 * press opening the message menu. The displayed text is state of the bubble itself, so translating
 * never touches the stored message. Two refs guard the asynchronous request: one against a second
 * request at the same time, the other against a state change after the bubble has left the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { translate, translationAvailable } from '@/platform/translation';
import { textAlignOf } from '@/ui/direction';
import { AppImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';
import { ToastShow } from '@/ui/toast';
import { TouchArea } from '@/ui/TouchArea';
import { useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { ChatMessage } from '../types';
import { bubbleShape, bubbleStyles, LONG_PRESS_MS } from './bubbleStyle';
import { LinkedText } from './LinkedText';
import { MessageMenuView } from './MessageMenuView';
import { useMessageMenu } from './useMessageMenu';

export interface BubbleProps {
  item: ChatMessage;
  received: boolean;
  testID: string;
}

/** A text with its links, a translate button and the time it was sent. */
export function TextBubble({ item, received, testID }: BubbleProps) {
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const { direction, fontFamilyRegular } = useLayout();
  const original = item.body ?? '';
  const [body, setBody] = useState(original);
  const [translated, setTranslated] = useState(false);
  const menu = useMessageMenu(item, received);
  // A ref and not state, because it takes effect at once: a second tap before the next render
  // already sees it.
  const translating = useRef(false);
  const shown = useRef(true);

  // Set to true in the effect as well as at creation, since React can run cleanup and effect again
  // on the same component, as Strict Mode does in development, and the ref would otherwise stay
  // false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onTranslate = useCallback(async () => {
    // Going back to the original needs no request, so it comes before the check for availability.
    if (translated) {
      setBody(original);
      setTranslated(false);
      return;
    }
    if (translating.current) return;
    if (!translationAvailable()) {
      ToastShow(strings.messages.translationUnavailable);
      return;
    }
    translating.current = true;
    // Asked anew each time; a failed translation leaves the text as it is, without a word.
    const translation = await translate(original, language);
    translating.current = false;
    // Null stands for a failed translation. The flag is set together with the text, so after a
    // failure the next tap asks again.
    if (translation !== null && shown.current) {
      setBody(translation);
      setTranslated(true);
    }
  }, [language, original, translated]);

  // Copying takes `body`, the text now on display: after a translation the translated words are
  // copied. The time is aligned to the side opposite the text.
  return (
    <Pressable
      onLongPress={menu.open}
      delayLongPress={LONG_PRESS_MS}
      style={[bubbleShape(received), styles.bubble]}
      testID={testID}
    >
      <View style={[styles.row, { flexDirection: direction }]}>
        <LinkedText
          text={body}
          style={[styles.text, fontFamilyRegular, { textAlign: textAlignOf(direction) }]}
          testID={`${testID}.text`}
        />
        <TouchArea
          onPress={onTranslate}
          accessibilityRole="button"
          accessibilityLabel={strings.labels.translate}
          testID={`${testID}.translate`}
        >
          <Image source={AppImages.translate} style={styles.translate} />
        </TouchArea>
      </View>
      <Text
        style={[
          bubbleStyles.time,
          styles.time,
          // The translate button's touch area reaches over the time.
          styles.passive,
          { textAlign: textAlignOf(direction) === 'left' ? 'right' : 'left' },
        ]}
      >
        {rowText(item.created_at)}
      </Text>
      {menu.deleteView && (
        <MessageMenuView
          onClose={menu.close}
          onDelete={menu.deleteMessage}
          onCopy={() => void menu.copy(body)}
          testID={`${testID}.menu`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Room around the translate button for its touch area inside the rounded bubble.
  bubble: { width: 275, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  row: { alignItems: 'flex-start', justifyContent: 'space-between' },
  text: { width: 230, fontSize: 14, color: '#212121' },
  translate: { width: 20, height: 20 },
  time: { marginTop: 4 },
  passive: { pointerEvents: 'none' },
});
