/*
 * Takes one e-mail address or phone number and hands it to the `forgotPassword` thunk, together
 * with the language and the navigation object. The button and the keyboard's submit key both end
 * in `submit`, which turns blank input away with a toast before anything is dispatched. The button
 * is disabled while a request is under way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/features/accounts/accountThunks';
import { AuthBackBar } from '@/features/accounts/components/AuthBackBar';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { AuthTextField } from '@/features/accounts/components/AuthTextField';
import { usernameOf } from '@/ui/numbers';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { AuthBackground } from '@/ui/AuthBackground';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

export function ForgotPasswordScreen({ navigation }: LoginStackScreenProps<'ForgotPassword'>) {
  const dispatch = useAppDispatch();
  // Also redraws the screen when the language changes, so the `strings` texts below are read
  // again.
  const language = useAppSelector((state) => state.user.language);
  const [username, setUsername] = useState('');
  const { busy, send } = useSending();

  // Any non-blank text goes: the back end knows which addresses and numbers it has.
  const submit = () => {
    // Trimming serves only this test, so a few spaces are refused; the text that is sent comes
    // from `usernameOf`, which gets the input as typed.
    if (!username.trim()) {
      ToastShow(strings.messages.putUsername);
      return;
    }
    // When the store holds no language, null or undefined, the current one of `strings` is sent in
    // its place.
    void send(() =>
      dispatch(
        forgotPassword({
          username: usernameOf(username),
          lang: language ?? strings.getLanguage(),
          navigation,
        }),
      ),
    );
  };

  return (
    <AuthBackground showContentOverlay>
      <AuthBackBar
        title={strings.text.forgotPassword}
        onBack={() => navigation.goBack()}
        testID="forgotPassword.bar"
      />
      <View style={styles.form} testID="forgotPassword">
        <AuthTextField
          value={username}
          onChangeText={setUsername}
          onSubmitEditing={submit}
          placeholder={strings.Register.inputPlaceholder}
          keyboardType="email-address"
          textContentType="username"
          autoComplete="username"
          testID="forgotPassword.username"
        />
        <AuthButton
          title={strings.Register.btnRegister}
          look="white"
          disabled={busy}
          onPress={submit}
          testID="forgotPassword.submit"
        />
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 8 },
});
