/*
 * Takes the code for a new username in a dark bottom sheet and offers a new code once the wait is
 * over. The code, the countdown text and the two busy flags come in as props, and typing and taps
 * go back through callbacks. The line under the cells holds either the countdown or the resend
 * link, depending on whether the countdown text is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import { BottomSheet } from './BottomSheet';
import { CodeInput } from './CodeInput';
import { ProfileButton } from './ProfileButton';

export interface SecondUsernameCodeSheetProps {
  visible: boolean;
  onClose: () => void;
  username: string;
  code: string;
  /**
   * Receives the code after CodeInput has reduced it to at most six digits. No onFilled is passed
   * on, so the sixth digit puts the keyboard away and starts nothing.
   */
  onChangeCode: (code: string) => void;
  /** The countdown line's time; empty once the wait is over and a new code may be asked for. */
  countdownText: string;
  onResend: () => void;
  /**
   * Disables the resend link alone, as `entering` does the Enter button; neither request locks the
   * other's control.
   */
  resending: boolean;
  /**
   * Can run with an incomplete code, because the button looks only at `entering`; the length is
   * for the caller to check.
   */
  onEnter: () => void;
  entering: boolean;
}

/** The code sent to the new username, typed into six cells; nothing is sent until "Enter". */
export function SecondUsernameCodeSheet({
  visible,
  onClose,
  username,
  code,
  onChangeCode,
  countdownText,
  onResend,
  resending,
  onEnter,
  entering,
}: SecondUsernameCodeSheetProps) {
  const { direction, fontFamilyRegular } = useLayout();
  // Shared by the prompt, the countdown and the link. The link puts its own style after this one,
  // so its blue wins over the white.
  const text = [styles.text, fontFamilyRegular];
  // Neither a title nor closeIcon is passed, so the sheet has no header and closes by the backdrop
  // or the back button.
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet} testID="editProfile.codeSheet">
      <Text style={text} testID="editProfile.codeSheet.prompt">
        {`${strings.VerifyCode.txtTitle1} ${username} ${strings.VerifyCode.txtTitle2}`}
      </Text>
      <CodeInput value={code} onChangeText={onChangeCode} testID="editProfile.codeSheet.input" />
      <View style={[styles.line, { flexDirection: direction }]}>
        {countdownText ? (
          <Text style={text} testID="editProfile.codeSheet.countdown">
            {`${strings.VerifyCode.respend} ${countdownText}`}
          </Text>
        ) : (
          <TouchArea
            onPress={onResend}
            disabled={resending}
            accessibilityRole="button"
            testID="editProfile.codeSheet.resend"
          >
            <Text style={[text, styles.link]}>{strings.Profile.resendcodeBtn}</Text>
          </TouchArea>
        )}
      </View>
      <ProfileButton
        title={strings.Profile.modalEnterbtn}
        look="blue"
        onPress={onEnter}
        disabled={entering}
        testID="editProfile.codeSheet.enter"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The cells are drawn white, for a dark ground.
  sheet: { backgroundColor: Colors.blueDark },
  text: { color: 'white', fontSize: 15, lineHeight: 24, textAlign: 'center' },
  line: { justifyContent: 'center', alignItems: 'center', minHeight: 24 },
  link: { color: Colors.blueLight2, textDecorationLine: 'underline' },
});
