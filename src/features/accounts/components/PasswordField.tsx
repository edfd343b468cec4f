import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

import { AuthTextField } from './AuthTextField';

export interface PasswordFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onSubmitEditing'
> {
  testID: string;
}

/** A hidden password field with an eye at its trailing end that shows and hides the text. */
export function PasswordField({ testID, ...props }: PasswordFieldProps) {
  const { direction } = useLayout();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={`${testID}.row`}>
      {/* As wide as the eye, so the text stays centred in the whole field. */}
      <View style={styles.side} />
      <AuthTextField
        {...props}
        secureTextEntry={!shown}
        placeholder={strings.Login.inoutPasswordPlaceholder}
        textContentType="password"
        autoComplete="password"
        style={styles.field}
        testID={testID}
      />
      <TouchArea
        onPress={() => setShown((value) => !value)}
        style={styles.side}
        accessibilityRole="button"
        testID={`${testID}.toggle`}
      >
        <Feather name={shown ? 'eye' : 'eye-off'} size={22} color={Colors.gray_600} />
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', borderRadius: 10, backgroundColor: 'white' },
  // minWidth 0 lets a browser's input shrink to the row instead of pushing the eye out.
  field: { flex: 1, minWidth: 0, paddingHorizontal: 0 },
  side: { width: 44, height: 50, justifyContent: 'center', alignItems: 'center' },
});
