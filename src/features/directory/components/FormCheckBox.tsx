/*
 * Draws a tick box and its caption as a single touch target, so a press on either one counts. It
 * holds no state: a press only calls `onPress`, and the tick changes when the caller passes a new
 * `checked`.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

export interface FormCheckBoxProps {
  checked: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A tick box with its caption, in the reading direction. */
export function FormCheckBox({ checked, label, onPress, testID }: FormCheckBoxProps) {
  // `direction` orders the row, so box and caption swap sides together. The font style comes after
  // `styles.label` and wins where both set the same property.
  const { direction, fontFamilyRegular } = useLayout();
  return (
    <TouchArea
      onPress={onPress}
      style={[styles.row, { flexDirection: direction }]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked && <Feather name="check" size={16} color="white" />}
      </View>
      <Text style={[styles.label, fontFamilyRegular]}>{label}</Text>
    </TouchArea>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  checked: { backgroundColor: Colors.blue },
  label: { fontSize: 14, color: Colors.gray_900 },
});
