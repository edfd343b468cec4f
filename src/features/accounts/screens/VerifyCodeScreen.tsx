/*
 * Takes the one-time code for the username in the route, checks it, and offers to send another
 * code once the countdown is over. The typed code lives in the screen's state; filling the cells
 * and pressing the button both end in `check`, which dispatches `checkOTP` with the route's
 * username and country. `resend` dispatches `resendOTP`, and its callback restarts the countdown.
 * Checking and resending each hold a `useSending` of their own, so a resend under way does not
 * disable the submit button, nor a check the resend link.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkOTP, resendOTP } from '@/features/accounts/accountThunks';
import { AuthBackBar } from '@/features/accounts/components/AuthBackBar';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { CODE_LENGTH, CodeInput } from '@/features/accounts/components/CodeInput';
import { useCountdown } from '@/features/accounts/components/useCountdown';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { AuthBackground } from '@/ui/AuthBackground';
import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

export function VerifyCodeScreen({ navigation, route }: LoginStackScreenProps<'VerifyCode'>) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyRegular } = useLayout();
  const language = useAppSelector((state) => state.user.language);
  // After a password-reset request no country came along: the check then sends the empty text.
  const username = route.params?.username ?? '';
  const country_id = route.params?.country_id ?? '';
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const checking = useSending();
  const resending = useSending();

  // A refused code stays in the cells; editing it back to six digits checks again.
  const check = (otp: string) => {
    // Both callers pass through this test: `onFilled` hands over the text itself, while the button
    // passes the `code` state. A text of any other length is dropped without a message.
    if (otp.length !== CODE_LENGTH) return;
    void checking.send(() =>
      dispatch(checkOTP({ username, country_id, otp, lang: language ?? strings.getLanguage(), navigation })),
    );
  };

  const resend = () => {
    // The link is drawn by `countdown.text`, while this looks at the seconds, so a press that
    // arrives with time still left sends nothing.
    if (countdown.seconds > 0) return;
    void resending.send(() =>
      dispatch(
        resendOTP({ username, lang: language ?? strings.getLanguage() }, (sent: boolean) => {
          // A resend that failed leaves the countdown as it is, so the link stays on screen and
          // can be pressed again.
          if (sent) countdown.restart();
        }),
      ),
    );
  };

  // The link nests this array before `styles.link`; React Native flattens it with later entries
  // winning, so the link's blue replaces the white.
  const text = [styles.text, fontFamilyRegular];
  return (
    <AuthBackground showContentOverlay>
      <AuthBackBar
        title={strings.buttons.verifycode}
        onBack={() => navigation.goBack()}
        testID="verifyCode.bar"
      />
      <View style={styles.form} testID="verifyCode">
        <Text style={text} testID="verifyCode.prompt">
          {strings.VerifyCode.txtTitle1}
          {'\n'}
          {` ${username} `}
          {'\n'}
          {strings.VerifyCode.txtTitle2}
        </Text>
        <CodeInput value={code} onChangeText={setCode} onFilled={check} autoFocus testID="verifyCode.input" />
        {countdown.text ? (
          <View style={[styles.line, { flexDirection: direction }]} testID="verifyCode.countdown">
            <Text style={text}>{`${strings.VerifyCode.respend} `}</Text>
            <Text style={text} testID="verifyCode.countdown.time">
              {countdown.text}
            </Text>
          </View>
        ) : (
          <View style={[styles.line, { flexDirection: direction }]}>
            <TouchArea
              onPress={resend}
              disabled={resending.busy}
              accessibilityRole="link"
              testID="verifyCode.resend"
            >
              <Text style={[text, styles.link]}>{strings.VerifyCode.resend}</Text>
            </TouchArea>
          </View>
        )}
        <AuthButton
          title={strings.VerifyCode.verifycode}
          look="white"
          disabled={checking.busy || code.length < CODE_LENGTH}
          onPress={() => check(code)}
          testID="verifyCode.submit"
        />
      </View>
    </AuthBackground>
  );
}

/**
 * The `minHeight` of `line` equals the `lineHeight` of `text`, 24, so the row keeps one line's
 * height when the countdown gives way to the link.
 */
const styles = StyleSheet.create({
  form: { gap: 20, paddingBottom: 8 },
  text: { color: 'white', fontSize: 15, lineHeight: 24, textAlign: 'center' },
  line: { justifyContent: 'center', alignItems: 'center', minHeight: 24 },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
});
