import type { TextStyle } from 'react-native';

import { DIRECTIONS, type Direction } from '@/i18n/constants';

/** The back chevron points towards the leading edge. */
export function backChevron(direction: Direction): 'chevron-left' | 'chevron-right' {
  return direction === DIRECTIONS.RTL ? 'chevron-right' : 'chevron-left';
}

/** Text that follows the language starts at the leading edge. */
export function textAlignOf(direction: Direction): NonNullable<TextStyle['textAlign']> {
  return direction === DIRECTIONS.RTL ? 'right' : 'left';
}
