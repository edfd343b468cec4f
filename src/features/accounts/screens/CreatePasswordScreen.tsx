import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPassword } from '@/features/accounts/accountThunks';
import { AuthBackBar } from '@/features/accounts/components/AuthBackBar';
import { AuthButton } from '@/features/accounts/components/AuthButton';
import { PasswordField } from '@/features/accounts/components/PasswordField';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { AuthBackground } from '@/ui/AuthBackground';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import type { LoginStackScreenProps } from './screenProps';

// No way back from here: the code it came from is spent.
export function CreatePasswordScreen({ navigation, route }: LoginStackScreenProps<'CreatePassword'>) {
  const dispatch = useAppDispatch();
  const { direction } = useLayout();
  useAppSelector((state) => state.user.language);
  const [password, setPasswordText] = useState('');
  const { busy, send } = useSending();
  const apiToken = route.params?.api_token ?? null;

  const submit = () => {
    if (!password.trim()) {
      ToastShow(strings.messages.putPassword);
      return;
    }
    void send(() => dispatch(setPassword({ api_token: apiToken ?? '', password, direction, navigation })));
  };

  return (
    <AuthBackground showContentOverlay>
      <AuthBackBar title={strings.text.setPassword} testID="createPassword.bar" />
      <View style={styles.form} testID="createPassword">
        <PasswordField
          value={password}
          onChangeText={setPasswordText}
          onSubmitEditing={submit}
          testID="createPassword.password"
        />
        <AuthButton
          title={strings.Register.btnRegister}
          look="white"
          disabled={busy}
          onPress={submit}
          testID="createPassword.submit"
        />
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, paddingBottom: 8 },
});
