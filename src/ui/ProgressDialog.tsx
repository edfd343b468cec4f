import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={[styles.title, fontFamilyBold]}>{title}</Text>
          <View style={[styles.row, { flexDirection: direction }]}>
            <ActivityIndicator color={Colors.blue} />
            <Text style={[styles.message, fontFamilyRegular]}>{message}</Text>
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
