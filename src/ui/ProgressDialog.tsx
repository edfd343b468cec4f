/*
 * Shows a title above a row with a spinner and a message, in a modal over a dimmed screen. It has
 * no button and no callback, so it stays until the caller sets visible to false.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './colors';
import { useLayout } from './useAppSelector';
import { Modal } from './modal';

export interface ProgressDialogProps {
  visible: boolean;
  title: string;
  message: string;
  testID?: string;
}

/** A small dialog with a spinner that keeps the screen from taking input while work runs. */
export function ProgressDialog({ visible, title, message, testID = 'progressDialog' }: ProgressDialogProps) {
  // Read before the early return, since hooks must run in the same order on every render.
  const { direction } = useLayout();
  // Removes the modal outright instead of passing it visible as false, so the dialog fades in but
  // goes without a fade.
  if (!visible) return null;
  // The empty onRequestClose swallows a close request such as Android's back button, so the work
  // cannot be dismissed halfway.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <AppText weight="bold" align="auto" style={styles.title}>
            {title}
          </AppText>
          <View style={[styles.row, { flexDirection: direction }]}>
            <ActivityIndicator color={Colors.blue} />
            <AppText align="auto" style={styles.message}>
              {message}
            </AppText>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '80%', backgroundColor: 'white', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, color: Colors.gray_900, marginBottom: 12 },
  row: { alignItems: 'center', gap: 14 },
  message: { fontSize: 15, color: Colors.gray_700 },
});
