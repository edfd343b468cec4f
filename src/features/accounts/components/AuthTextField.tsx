import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

/** A one-line field of the sign-in forms: white, text centred, in the language's face. */
export function AuthTextField({ style, ...props }: TextInputProps) {
  const { fontFamilyRegular } = useLayout();
  return (
    <TextInput
      placeholderTextColor={Colors.gray_500}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.field, fontFamilyRegular, style]}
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
