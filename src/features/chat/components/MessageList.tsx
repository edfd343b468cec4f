import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useAppSelector } from '@/ui/useAppSelector';

import { messagesKey } from '../chatReducer';
import { messageTypeOf } from '../messageTypes';
import { isChatId } from '../shapes';
import type { ChatId, ChatMessage, SendUnderWay } from '../types';
import { MessageBubble } from './MessageBubble';
import { SendingBubble } from './SendingBubble';

export interface MessageListProps {
  roomId: ChatId | null | undefined;
  loading: boolean;
  /** The load gave up: the spinner gives way to a way to try again. */
  loadFailed: boolean;
  onRetry: () => void;
  /** Pictures and clips on their way, drawn below the newest message until they settled. */
  sending?: readonly SendUnderWay[];
}

const NO_MESSAGES: ChatMessage[] = [];
const keyOfMessage = (message: ChatMessage) => String(message.id);
const renderMessage: ListRenderItem<ChatMessage> = ({ item }) => (
  <MessageBubble item={item} testID={`chat.message.${item.id}`} />
);

/** The room's stored messages, the newest at the bottom; a room without an id has none. */
export function MessageList({ roomId, loading, loadFailed, onRetry, sending = [] }: MessageListProps) {
  const key = isChatId(roomId) ? messagesKey(roomId) : null;
  const stored = useAppSelector((state) => (key ? state.chatReducer.chatsMessages[key] : undefined));
  // Stored newest first; drawn oldest at the top, and a type the app does not draw takes no row.
  const messages = useMemo(
    () => (stored ?? NO_MESSAGES).filter((message) => messageTypeOf(message) !== null).reverse(),
    [stored],
  );
  const retry = useCallback(() => onRetry(), [onRetry]);
  const underWay = useMemo(
    () =>
      sending.length === 0 ? null : (
        <>
          {sending.map((send) => (
            <SendingBubble key={send.key} send={send} testID={`chat.sending.${send.key}`} />
          ))}
        </>
      ),
    [sending],
  );

  if (loading) {
    return (
      <View style={styles.center} testID="chat.loading">
        {loadFailed ? (
          <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" testID="chat.retry">
            <AppText style={styles.retryText}>{strings.messages.failedConnection}</AppText>
            <AppText style={[styles.retryText, styles.retryButton]}>{strings.buttons.retry}</AppText>
          </Pressable>
        ) : (
          <ActivityIndicator color={Colors.blue} />
        )}
      </View>
    );
  }
  return (
    <FlashList
      data={messages}
      renderItem={renderMessage}
      keyExtractor={keyOfMessage}
      ListFooterComponent={underWay}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.3 }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="chat.messages"
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { paddingVertical: 8 },
  retry: { alignItems: 'center', padding: 16, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.9)' },
  retryText: { fontSize: 14, color: Colors.gray_800, textAlign: 'center' },
  retryButton: { marginTop: 8, color: Colors.blue },
});
