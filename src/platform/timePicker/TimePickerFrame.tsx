/*
 * Lays out the dialog that the iOS and web pickers share, while they keep the chosen time
 * themselves. It holds no state: the picker comes in as children, and closing or confirming is
 * passed straight to the callbacks. The modal is permanently visible, so a caller shows or hides
 * it by rendering this component or leaving it out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';
import { Modal } from '@/ui/modal';

/** The popup around a time wheel or field: the picker above, Cancel and Done under it. */
export function TimePickerFrame({
  onCancel,
  onDone,
  children,
  testID,
}: {
  onCancel: () => void;
  onDone: () => void;
  children: ReactNode;
  /**
   * Also the stem of the button ids: "timePicker" gives "timePicker.cancel" and "timePicker.done".
   */
  testID: string;
}) {
  // Sets the order of the two buttons, so they follow the layout's direction.
  const { direction } = useLayout();
  // The full-size Pressable comes before the box and so lies beneath it: a press outside the box
  // cancels, one inside does not reach it. It is not accessible because the Cancel button already
  // offers the same action.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        <View style={styles.box} testID={testID}>
          {children}
          <View style={[styles.buttons, { flexDirection: direction }]}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
              <AppText weight="bold" align="auto" style={[styles.button, { color: Colors.gray_600 }]}>
                {strings.buttons.cancel}
              </AppText>
            </Pressable>
            <Pressable onPress={onDone} accessibilityRole="button" testID={`${testID}.done`}>
              <AppText weight="bold" align="auto" style={styles.button}>
                {strings.AddWork.btnDone}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button style carries the blue of Done; Cancel overrides it with grey, as the later entry in
 * a style array wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 300, backgroundColor: 'white', borderRadius: 12, padding: 16, alignItems: 'center' },
  buttons: { alignSelf: 'stretch', justifyContent: 'space-between', marginTop: 12 },
  button: { fontSize: 16, color: Colors.blue, paddingHorizontal: 12, paddingVertical: 8 },
});
