/*
 * Draws a purely decorative row of two dots with a line between them, in one colour.
 */
import { StyleSheet, View } from 'react-native';

/** Dot, line, dot: the ornament under the sign-in bar. */
export function CustomDivider({
  color = 'white',
  testID = 'customDivider',
}: {
  color?: string;
  testID?: string;
}) {
  const paint = { backgroundColor: color };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, paint]} />
      <View style={[styles.line, paint]} />
      <View style={[styles.dot, paint]} />
    </View>
  );
}

/**
 * Dots and margins take 3 + 3 + 16 = 22 beside the 85% line, so the whole fits in rows of about
 * 147 or wider.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  line: { width: '85%', height: 2, marginHorizontal: 8 },
});
