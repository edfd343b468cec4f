import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { Colors } from '@/ui/colors';
import { MaterialCommunityIcons } from '@/ui/iconSets';
import { TouchArea } from '@/ui/TouchArea';

import { FORM_KINDS, type FormKind } from '../uploadForm';

export interface KindRowProps {
  kind: FormKind;
  /** A tap on an option's box: the kind is set and the preview emptied. */
  onBox: (kind: FormKind) => void;
  /** A tap on its radio mark: the preview is emptied only when the kind changes. */
  onRadio: (kind: FormKind) => void;
  direction: Direction;
  fontFamily: FontFamilySet;
  textColor: string;
}

/** The three kinds of post, each a bordered box with a radio mark and its word. */
export const KindRow = memo(function KindRow({
  kind,
  onBox,
  onRadio,
  direction,
  fontFamily,
  textColor,
}: KindRowProps) {
  return (
    <View style={[styles.row, { flexDirection: direction }]}>
      {FORM_KINDS.map((option) => (
        <Pressable
          key={option}
          style={[styles.box, { flexDirection: direction, borderColor: textColor }]}
          onPress={() => onBox(option)}
          accessibilityRole="radio"
          aria-checked={kind === option}
          testID={`tvUpload.kind.${option}`}
        >
          <TouchArea onPress={() => onRadio(option)} testID={`tvUpload.kind.${option}.radio`}>
            <MaterialCommunityIcons
              name={kind === option ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={kind === option ? Colors.blue : textColor}
            />
          </TouchArea>
          <Text style={[styles.word, fontFamily.regular, { color: textColor }]}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
  },
  word: { fontSize: 15 },
});
