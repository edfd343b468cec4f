/*
 * Lists the report reasons as buttons in a popup and hands the tapped text to the caller. Nothing
 * closes or locks by itself: `visible` and `sending` both belong to the caller, who has to set
 * them around the request.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ModalContainerPopupMenu } from '@/ui/ModalContainerPopupMenu';

export interface ReportPopupProps {
  /**
   * Picking a reason does not change this, so the popup stays open until the caller turns it off.
   */
  visible: boolean;
  /** A report is being sent: the buttons wait. */
  sending: boolean;
  /**
   * Passed to the container unchanged, so `sending` does not block it here.
   */
  hide: () => void;
  /** Called with the reason's text as shown. */
  onReason: (text: string) => void;
}

/** One button per report reason, in the user's language. */
export function ReportPopup({ visible, sending, hide, onReason }: ReportPopupProps) {
  // The text is the React key, so the reasons of one language must differ from each other. The
  // test ids use the index and therefore stay the same in every language.
  return (
    <ModalContainerPopupMenu visible={visible} hide={hide} testID="servicePage.report">
      <View style={styles.body}>
        {strings.Profile.reportItem.map((text, index) => (
          <Pressable
            key={text}
            onPress={() => onReason(text)}
            disabled={sending}
            style={[styles.reason, sending && styles.waiting]}
            accessibilityRole="button"
            testID={`servicePage.report.reason.${index}`}
          >
            <AppText weight="bold" align="auto" style={styles.reasonText}>
              {text}
            </AppText>
          </Pressable>
        ))}
        {sending && <ActivityIndicator color={Colors.pink} testID="servicePage.report.sending" />}
      </View>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  reason: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pink,
  },
  waiting: { opacity: 0.6 },
  reasonText: { color: 'white', fontSize: 15 },
});
