import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import { digitsOnly } from '@/ui/numbers';

export const CODE_LENGTH = 6;

export interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Runs when the last cell gets its digit, with the whole code. */
  onFilled?: (code: string) => void;
  cellCount?: number;
  autoFocus?: boolean;
  testID: string;
}

/**
 * A code typed into a row of cells. One real field, invisible, lies over the cells and takes all
 * typing and pasting, so a pasted code fills every cell at once and deleting works across cells.
 * Codes read left to right in every language.
 */
export function CodeInput({
  value,
  onChangeText,
  onFilled,
  cellCount = CODE_LENGTH,
  autoFocus = false,
  testID,
}: CodeInputProps) {
  const { fontFamilyRegular } = useLayout();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    const code = digitsOnly(typed, cellCount);
    if (code === value) return;
    onChangeText(code);
    if (code.length === cellCount) {
      field.current?.blur();
      Keyboard.dismiss();
      onFilled?.(code);
    }
  };

  const current = Math.min(value.length, cellCount - 1);
  return (
    <Pressable style={styles.row} onPress={() => field.current?.focus()} accessible={false}>
      {Array.from({ length: cellCount }, (_unused, index) => (
        <View
          key={index}
          style={[styles.cell, focused && index === current && styles.focusedCell]}
          testID={`${testID}.cell.${index}`}
        >
          <Text style={[styles.digit, fontFamilyRegular]}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        contextMenuHidden={false}
        style={styles.field}
        accessibilityLabel={strings.VerifyCode.verifycode}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', gap: 10 },
  cell: {
    width: 38,
    height: 52,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'white',
  },
  focusedCell: { borderBottomWidth: 3, borderBottomColor: Colors.blueLight2 },
  digit: { fontSize: 24, lineHeight: 30, color: 'white' },
  // Covers the cells, so a tap or a long press for pasting lands on the real field.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
