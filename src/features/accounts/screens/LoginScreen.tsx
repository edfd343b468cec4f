/*
 * Shows the sign-in form and turns its two fields into one `Login` request. The fields live in
 * local state, while the language and push token come from the user slice of the store. `submit`
 * rejects blank input with a toast, otherwise it passes the dispatch to `send`, whose `busy` flag
 * disables the button. `Login` receives the navigation object along with the credentials, and the
 * screen itself does not navigate after a sign-in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/routes';
import { Login } from '@/features/accounts/accountThunks';
import { AuthBackBar } from '@/features/accounts/components/AuthBackBar';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { AuthTextField } from '@/features/accounts/components/AuthTextField';
import { usernameOf } from '@/ui/numbers';
import { PasswordField } from '@/features/accounts/components/PasswordField';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { AuthBackground } from '@/ui/AuthBackground';
import { ToastShow } from '@/ui/toast';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

// A fixed text of the sign-in form, the same in every language.
const EMPTY_SIGN_IN = 'username or password is empty';

export function LoginScreen({ navigation }: LoginStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const { fontFamilyRegular } = useLayout();
  const { language, fcmToken } = useAppSelector((state) => state.user);
  // Both values hold the text exactly as typed, and cleaning happens on submit. Nothing here
  // resets them, so a failed request leaves the fields filled.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useSending();

  // Runs from the button and from the keyboard's submit key in the password field.
  // `disabled={busy}` covers the button alone, so for the keyboard a repeated request has to be
  // held back by `send`.
  const submit = () => {
    // Trimming serves this test alone: '   ' becomes '' and stops here, while ' my secret ' passes
    // and is sent with its blanks, because they may belong to the password.
    if (!username.trim() || !password.trim()) {
      ToastShow(EMPTY_SIGN_IN);
      return;
    }
    // The dispatch is wrapped in a function, so the request starts when `send` calls it and not
    // while the argument is built.
    void send(() =>
      dispatch(
        Login({
          navigation,
          lang: language ?? strings.getLanguage(),
          // A number typed on a Persian or Arabic keyboard, or in groups, reaches the back end in
          // Latin digits without its blanks.
          username: usernameOf(username),
          password,
          fcmToken,
        }),
      ),
    );
  };

  return (
    <AuthBackground showContentOverlay>
      <AuthBackBar title={strings.buttons.login} onBack={() => navigation.goBack()} testID="login.bar" />
      <View style={styles.form} testID="login">
        <AuthTextField
          value={username}
          onChangeText={setUsername}
          placeholder={strings.Login.inoutUsernamePlaceholder}
          keyboardType="email-address"
          textContentType="username"
          autoComplete="username"
          testID="login.username"
        />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
          testID="login.password"
        />
        <AuthButton
          title={strings.Login.btnLogin}
          look="white"
          disabled={busy}
          onPress={submit}
          testID="login.submit"
        />
        <TouchArea
          onPress={() => navigation.dispatch(navigate('ForgotPassword'))}
          accessibilityRole="link"
          testID="login.forgot"
        >
          <Text style={[styles.link, fontFamilyRegular]}>{strings.Login.btnForegetPass}</Text>
        </TouchArea>
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 8 },
  link: { color: 'white', fontSize: 15, textAlign: 'center', textDecorationLine: 'underline' },
});
