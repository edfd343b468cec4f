/*
 * Shows the terms' title beside a round mark that tells whether they are accepted. The two are
 * separate touch targets, so opening the terms does not accept them. Acceptance is the caller's
 * state: a tap on the circle only asks for a change, and the dot follows the prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { TouchArea } from '@/ui/TouchArea';
import { useLayout } from '@/ui/useAppSelector';

export interface TermsRowProps {
  accepted: boolean;
  /**
   * Runs on every tap of the circle, accepted or not, and carries no value, so the caller works
   * out the new state.
   */
  onToggle: () => void;
  /** Opens the terms themselves. */
  onOpen: () => void;
  /**
   * Stem of the inner ids: `.accept` is the circle, there at all times, and `.accepted` is the
   * dot, found only while accepted.
   */
  testID: string;
}

/** The terms' title as a link and the radio button that accepts them, in the reading direction. */
export function TermsRow({ accepted, onToggle, onOpen, testID }: TermsRowProps) {
  const { direction, fontFamilyBold } = useLayout();
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      <TouchArea onPress={onOpen} accessibilityRole="link" testID={`${testID}.open`}>
        <Text style={[styles.title, fontFamilyBold]}>{strings.terms.title}</Text>
      </TouchArea>
      <TouchArea
        onPress={onToggle}
        accessibilityRole="radio"
        aria-checked={accepted}
        style={styles.radio}
        testID={`${testID}.accept`}
      >
        {accepted && <View style={styles.dot} testID={`${testID}.accepted`} />}
      </TouchArea>
    </View>
  );
}

/**
 * The radii are half the sizes, 11 of 22 and 5 of 10, which keeps both shapes round; change them
 * together. Inside the 2-wide border 18 remain, so the dot has 4 free on each side.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: 'white', fontSize: 16, textDecorationLine: 'underline' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'white' },
});
