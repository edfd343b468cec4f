/*
 * Shows a marketer code in a bottom sheet, either as fixed text or as a field with a submit
 * button. `enteredCode` decides: a non-empty one is displayed and can be selected for copying,
 * while null or an empty string brings up the field. The text being typed is the caller's state,
 * changed through onChangeCode.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { AppText, AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';

import { BottomSheet } from './BottomSheet';
import { ProfileButton } from './ProfileButton';

/**
 * An upper limit only: as maxLength it stops a seventh character, but a shorter code can still be
 * submitted.
 */
const MARKETER_CODE_LENGTH = 6;

export interface MarketerCodeSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The code the account already has; it is shown and cannot be changed. */
  enteredCode: string | null;
  code: string;
  /**
   * This sheet does no filtering of its own: the number pad only picks the keyboard, so pasted
   * text may hold more than digits.
   */
  onChangeCode: (code: string) => void;
  /**
   * Gets no argument, so the caller reads its own `code`. The button is active for an empty or
   * short code too, which leaves those checks to the caller.
   */
  onSubmit: () => void;
}

/** The marketer code, taken once. */
export function MarketerCodeSheet({
  visible,
  onClose,
  enteredCode,
  code,
  onChangeCode,
  onSubmit,
}: MarketerCodeSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={strings.Setting.marketerCode}
      closeIcon
      testID="settings.marketerSheet"
    >
      {enteredCode ? (
        <View style={styles.entered}>
          <AppText align="auto" style={styles.code} selectable testID="settings.marketerSheet.entered">
            {enteredCode}
          </AppText>
        </View>
      ) : (
        <>
          <AppTextInput
            value={code}
            onChangeText={onChangeCode}
            placeholder={strings.Setting.typeDigit}
            placeholderTextColor={Colors.gray_500}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={MARKETER_CODE_LENGTH}
            style={styles.field}
            testID="settings.marketerSheet.input"
          />
          <ProfileButton
            title={strings.Setting.submit}
            look="blue"
            onPress={onSubmit}
            testID="settings.marketerSheet.submit"
          />
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  entered: { backgroundColor: Colors.gray_200, borderRadius: 10, padding: 16, alignItems: 'center' },
  code: { fontSize: 20, letterSpacing: 4, color: Colors.gray_800 },
  field: {
    height: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray_300,
    paddingHorizontal: 14,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.gray_900,
  },
});
