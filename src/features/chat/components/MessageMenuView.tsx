/*
 * Draws the buttons that cover a message bubble while its menu is open. It keeps no state: the
 * bubble mounts it to open the menu and unmounts it to close, and each press runs a callback from
 * the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/colors';

export interface MessageMenuViewProps {
  /**
   * The menu cannot hide itself; the parent has to stop rendering it.
   */
  onClose: () => void;
  /**
   * Called without asking first, for received messages too: whether the message may be deleted is
   * decided by the caller.
   */
  onDelete: () => void;
  /** Only text messages can be copied. */
  onCopy?: () => void;
  /**
   * Also the stem of the buttons' ids, as in bubble.menu.copy.
   */
  testID?: string;
}

/** A dark veil over the bubble with round buttons: close, delete and, for a text, copy. */
export function MessageMenuView({ onClose, onDelete, onCopy, testID = 'messageMenu' }: MessageMenuViewProps) {
  return (
    <View style={styles.veil} testID={testID}>
      <Pressable
        onPress={onClose}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}.close`}
      >
        <Feather name="x" size={18} color={Colors.gray_800} />
      </Pressable>
      <Pressable
        onPress={onDelete}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}.delete`}
      >
        <Feather name="trash-2" size={18} color={Colors.red} />
      </Pressable>
      {onCopy && (
        <Pressable
          onPress={onCopy}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}.copy`}
        >
          <Feather name="copy" size={18} color={Colors.gray_800} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The veil is absolute with all four edges at 0, so it fills its parent and adds nothing to the
 * bubble's size. It therefore has to be rendered inside the bubble, after the content it should
 * cover.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 14,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
