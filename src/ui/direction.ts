import { Platform, type TextStyle } from 'react-native';

import { DIRECTIONS, type Direction } from '@/i18n/constants';

/** The back chevron points towards the leading edge. */
export function backChevron(direction: Direction): 'chevron-left' | 'chevron-right' {
  return direction === DIRECTIONS.RTL ? 'chevron-right' : 'chevron-left';
}

/** Text that follows the language starts at the leading edge. */
export function textAlignOf(direction: Direction): NonNullable<TextStyle['textAlign']> {
  return direction === DIRECTIONS.RTL ? 'right' : 'left';
}

/**
 * The direction of a phone-number field on the web build. The browser lays an input out by its own
 * value, and an empty one left to right, which garbles a right-to-left placeholder ("(مثال: +98 …"
 * with its brackets turned round). Empty, the field takes the reading direction, so the placeholder
 * reads as written; with digits typed it stays left to right. The phones order the placeholder by
 * its own text already.
 */
export function phoneFieldStyle(value: string, direction: Direction): TextStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { direction: value === '' && direction === DIRECTIONS.RTL ? 'rtl' : 'ltr' };
}
