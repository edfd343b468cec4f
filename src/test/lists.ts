import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A list laid out on the screen with a height: only such a list asks for a next page at its end. */
export function layOut(list: ReactTestInstance, height = 640): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}
