import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { changePassword, setModalChangePasswordVisible } from '@/features/accounts/accountThunks';
import { ProfileButton } from '@/features/accounts/components/ProfileButton';
import { AppTextInput } from '@/ui/AppText';
import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { LoadingModal } from '@/ui/LoadingModal';
import { ModalContainerDefault } from '@/ui/ModalContainerDefault';
import { ModalContentBox } from '@/ui/ModalContentBox';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

const MIN_PASSWORD_LENGTH = 6;

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmation: string;
}

/** The index of the first failing check's text in `changePasswordMsg`, or null when all pass. */
export function passwordChangeProblem({
  oldPassword,
  password,
  confirmation,
}: PasswordChange): number | null {
  if (!oldPassword.trim() || !password.trim() || !confirmation.trim()) return 0;
  if (password !== confirmation) return 1;
  if (password.length < MIN_PASSWORD_LENGTH) return 2;
  return null;
}

/** The password change of the profile; open while the store says so. */
export function ChangePasswordModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.auth.modalChangePasswordVis);
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  // Kept while the modal is closed and opened again, until a change succeeds.
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, send } = useSending();

  const close = () => dispatch(setModalChangePasswordVisible(false));

  const submit = () => {
    const problem = passwordChangeProblem({ oldPassword, password, confirmation });
    if (problem !== null) {
      ToastShow(strings.Profile.changePasswordMsg[problem]);
      return;
    }
    void send(() =>
      dispatch(
        changePassword({
          api_token: apiToken,
          old_password: oldPassword,
          password,
          password_confirmation: confirmation,
          cb: (ok) => {
            if (!ok) return;
            setOldPassword('');
            setPassword('');
            setConfirmation('');
            close();
          },
        }),
      ),
    );
  };

  const inputs = [
    { key: 'old', value: oldPassword, set: setOldPassword, placeholder: strings.Profile.oldPassword },
    { key: 'new', value: password, set: setPassword, placeholder: strings.Profile.password },
    {
      key: 'repeat',
      value: confirmation,
      set: setConfirmation,
      placeholder: strings.Profile.confirmPassword,
    },
  ];
  return (
    <ModalContainerDefault
      visible={visible}
      close={close}
      title={strings.Profile.changePassword}
      testID="changePassword"
    >
      <LoadingModal isLoading={busy} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {inputs.map((input) => (
          <ModalContentBox key={input.key} customStyle={styles.box}>
            <AppTextInput
              value={input.value}
              onChangeText={input.set}
              placeholder={input.placeholder}
              placeholderTextColor={Colors.gray_500}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              textContentType={input.key === 'old' ? 'password' : 'newPassword'}
              style={styles.field}
              testID={`changePassword.${input.key}`}
            />
          </ModalContentBox>
        ))}
        <ProfileButton
          title={strings.Profile.submit}
          onPress={submit}
          disabled={busy}
          style={styles.submit}
          testID="changePassword.submit"
        />
      </ScrollView>
    </ModalContainerDefault>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingTop: 24, paddingHorizontal: 16, gap: 12 },
  box: { borderRadius: 10, paddingHorizontal: 14 },
  field: { width: '100%', height: 52, fontSize: 15, color: Colors.gray_900 },
  submit: { marginTop: 12 },
});
