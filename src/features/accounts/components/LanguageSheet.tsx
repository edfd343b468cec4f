/*
 * Offers four languages as two rows of two buttons in a bottom sheet and reports the one tapped.
 * The choice lives with the caller: `selected` decides which button is marked, and a tap only
 * passes the code to onChoose, without applying the language or closing the sheet here. The order
 * within a row follows the layout's direction.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_NAME, type LanguageCode } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import { BottomSheet } from './BottomSheet';

/** Each language by its own name, in a face that writes its script. */
const ROWS: { code: LanguageCode; name: string; fontFamily: string }[][] = [
  [
    { code: 'tr', name: 'Türkçe', fontFamily: FONT_NAME.ProductSansRegular },
    { code: 'en', name: 'English', fontFamily: FONT_NAME.ProductSansRegular },
  ],
  [
    { code: 'ar', name: 'العربية', fontFamily: FONT_NAME.IRANYekanMobileRegular },
    { code: 'fa', name: 'فارسی', fontFamily: FONT_NAME.IRANYekanMobileRegular },
  ],
];

export interface LanguageSheetProps {
  visible: boolean;
  /**
   * For leaving without a choice; a tap on a language does not call it.
   */
  onClose: () => void;
  /** The language shown as the current one. */
  selected: LanguageCode;
  /**
   * Also runs for the language already selected, as no button is disabled; a caller that wants to
   * ignore that tap must compare the codes.
   */
  onChoose: (code: LanguageCode) => void;
}

export function LanguageSheet({ visible, onClose, selected, onChoose }: LanguageSheetProps) {
  const { direction } = useLayout();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={strings.Setting.changelanguage}
      closeIcon
      testID="settings.languageSheet"
    >
      {ROWS.map((row, index) => (
        <View key={index} style={[styles.row, { flexDirection: direction }]}>
          {row.map(({ code, name, fontFamily }) => {
            // The codes in ROWS are unique, so at most one button is marked: 'fa' marks the second
            // one of the second row.
            const chosen = code === selected;
            // The radio role with aria-checked tells a screen reader which language is current, as
            // the check mark does on screen.
            return (
              <Pressable
                key={code}
                onPress={() => onChoose(code)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: chosen ? Colors.blue : Colors.purple },
                  chosen && styles.chosen,
                  pressed && styles.pressed,
                ]}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`settings.languageSheet.${code}`}
              >
                {/* The palette draws both kinds in one blue; the mark tells the current one. */}
                {chosen && <Feather name="check" size={18} color="white" />}
                <Text style={[styles.name, { fontFamily }]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * flex 1 gives both buttons of a row the same width however long their names are, and minHeight
 * lets them grow with larger text. A button's inner direction is fixed to 'row', apart from the
 * layout's, so the check mark comes before the name in every language.
 */
const styles = StyleSheet.create({
  row: { gap: 12 },
  button: {
    flex: 1,
    minHeight: 50,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  chosen: { borderWidth: 2, borderColor: Colors.blueDark },
  pressed: { opacity: 0.7 },
  name: { fontSize: 17, color: 'white' },
});
