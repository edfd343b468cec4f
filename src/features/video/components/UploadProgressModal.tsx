import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';

export interface UploadProgressModalProps {
  visible: boolean;
  /** Whole percent of the upload sent. */
  progress: number;
}

const BAR = 200;

/**
 * The popup over the form while an upload runs. The user cannot close it: it goes when the upload
 * ends, which the upload's time limits make sure of even when the connection stalls.
 */
export function UploadProgressModal({ visible, progress }: UploadProgressModalProps) {
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress))) : 0;
  return (
    <ModalContainerPopupMenu visible={visible} testID="tvUpload.progress">
      <View style={styles.content}>
        <View style={styles.row}>
          <ActivityIndicator size="small" color={Colors.blue} />
          <AppText
            weight="system"
            align="auto"
            style={styles.percent}
            testID="tvUpload.progress.text"
          >{`${percent} %`}</AppText>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: (BAR * percent) / 100 }]} testID="tvUpload.progress.bar" />
        </View>
      </View>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center', gap: 14 },
  // Digits and "%" read the same way in every language.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  percent: { fontSize: 16, color: Colors.gray_900 },
  track: { width: BAR, height: 6, borderRadius: 3, backgroundColor: Colors.gray_200, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Colors.blue },
});
