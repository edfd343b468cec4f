import { StyleSheet, type TextInputProps } from 'react-native';

import { AppTextInput } from '@/ui/AppText';
import { Colors } from '@/ui/colors';

/** A one-line field of the sign-in forms: white, text centred, in the language's face. */
export function AuthTextField({ style, ...props }: TextInputProps) {
  return (
    <AppTextInput
      placeholderTextColor={Colors.gray_500}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: 'white',
    color: Colors.gray_900,
    fontSize: 16,
    textAlign: 'center',
  },
});
