/*
 * Draws a modal sheet at the bottom of the screen with the caller's content inside. It keeps no
 * open state: the backdrop, the system's close request and the optional "x" all run the same
 * onClose, and the sheet stays until the caller passes `visible` as false. The optional header row
 * comes first, the content follows below it, and a toast host sits beside them within the same
 * modal.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { ModalToastHost } from '@/ui/ModalToastHost';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';
import { Modal } from '@/ui/modal';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap outside the sheet, the back button and the "x" call it; the caller owns `visible`. */
  onClose: () => void;
  title?: string;
  /** Shows an "x" at the header's end. */
  closeIcon?: boolean;
  /**
   * Applied after the sheet's own style, so its values win: a backgroundColor given here replaces
   * the white.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Also the stem of two more ids, `.backdrop` and `.close`.
   */
  testID: string;
}

/** A sheet at the bottom of the screen over a dimmed backdrop, kept above the keyboard. */
export function BottomSheet({
  visible,
  onClose,
  title,
  closeIcon = false,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const { direction, fontFamilyBold } = useLayout();
  // Only undefined counts as no title, so an empty string still draws the row. With closeIcon
  // alone the title is an empty text, whose flex of 1 fills the row and holds the "x" at its end.
  const header = title !== undefined || closeIcon;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          {header && (
            <View style={[styles.header, { flexDirection: direction }]}>
              <Text
                style={[styles.title, fontFamilyBold, { textAlign: textAlignOf(direction) }]}
                numberOfLines={1}
              >
                {title ?? ''}
              </Text>
              {closeIcon && (
                <TouchArea onPress={onClose} accessibilityRole="button" testID={`${testID}.close`}>
                  <Feather name="x" size={24} color={Colors.gray_600} />
                </TouchArea>
              )}
            </View>
          )}
          {children}
        </View>
      </KeyboardAvoidingView>
      {/* Toasts raised while the sheet is open would otherwise be drawn behind it. */}
      <ModalToastHost visible={visible} />
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room from the sheet, which flex-end pushes
 * to the bottom. It is rendered before the sheet and therefore lies under it; in the other order
 * it would cover the sheet and take its taps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 28,
    gap: 16,
  },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 17, color: Colors.gray_900 },
});
