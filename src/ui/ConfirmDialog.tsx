/*
 * Fills the popup container with a title and a row of one or two buttons, all controlled by props.
 * Button presses go straight to the caller's handlers, while dismissal from outside the box is
 * left to the container through `hide`. The row follows the layout direction of the store, so the
 * cancel button comes first in reading order.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';

import { AppText } from './AppText';
import { Colors } from './colors';
import { ModalContainerPopupMenu } from './ModalContainerPopupMenu';
import { useLayout } from './useAppSelector';

export interface ConfirmDialogProps {
  visible: boolean;
  /**
   * Handed to the container for a tap beside the box and the back request; neither runs
   * `onCancel`. When it is left out, those two do nothing.
   */
  hide?: () => void;
  title?: string;
  /**
   * The press does not call `hide` as well, so a handler that should close the dialog has to make
   * the caller set `visible` to false.
   */
  onCancel?: () => void;
  onSubmit?: () => void;
  /**
   * An empty string counts as missing here and in `submitTitle`, and the app's own text is shown.
   */
  cancelTitle?: string;
  submitTitle?: string;
  /**
   * When false, the submit cell is the row's only child and takes its full width, which centres
   * the button.
   */
  showCancelButton?: boolean;
  bgSubmitColor?: string;
  testID?: string;
}

/** A title over a cancel and a submit button. It never hides itself: the handlers do. */
export function ConfirmDialog({
  visible,
  hide,
  title,
  onCancel,
  onSubmit,
  cancelTitle,
  submitTitle,
  showCancelButton = true,
  bgSubmitColor = Colors.blueDark,
  testID = 'confirmDialog',
}: ConfirmDialogProps) {
  const { direction } = useLayout();
  return (
    <ModalContainerPopupMenu visible={visible} hide={hide} testID={testID}>
      <AppText style={styles.title} testID={`${testID}.title`}>
        {title}
      </AppText>
      <View style={[styles.row, { flexDirection: direction }]} testID={`${testID}.buttons`}>
        {showCancelButton && (
          <View style={styles.cell}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID={`${testID}.cancel`}
              accessibilityRole="button"
            >
              <AppText align="auto" style={styles.cancelText}>
                {cancelTitle || strings.buttons.cancel}
              </AppText>
            </Pressable>
          </View>
        )}
        <View style={styles.cell}>
          <Pressable
            style={[styles.button, { backgroundColor: bgSubmitColor }]}
            onPress={onSubmit}
            testID={`${testID}.submit`}
            accessibilityRole="button"
          >
            <AppText align="auto" style={styles.submitText}>
              {submitTitle || strings.buttons.continue}
            </AppText>
          </Pressable>
        </View>
      </View>
    </ModalContainerPopupMenu>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 15,
    textAlign: 'center',
    color: Colors.gray_900,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  row: { paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center' },
  button: { width: 130, height: 50, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  cancel: { backgroundColor: 'white', borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray_700 },
  cancelText: { color: Colors.gray_900, fontSize: 15 },
  submitText: { color: 'white', fontSize: 15 },
});
