/*
 * Checks how far TouchArea extends a small control, first as plain arithmetic in reachOf, then as
 * rendered on the phones and in a browser. The rendered cases fire a layout event by hand, since
 * the control starts with no reach and learns its size from that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { reachOf, TouchArea } from './TouchArea';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('a control whose touch area reaches 44 by 44', () => {
  // Half of what is missing to 44 goes to each side, rounded up: 25 wide gives 19 / 2 = 9.5, so
  // 10. A side already longer than 44 gets 0, not a negative reach.
  it.each([
    ['an icon of 25 by 27', 25, 27, { top: 9, bottom: 9, left: 10, right: 10 }],
    ['a radio of 22 by 22', 22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
    ['a link of 65 by 15', 65, 15, { top: 15, bottom: 15, left: 0, right: 0 }],
    ['a button of 150 by 46', 150, 46, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('reaches past %s as far as it needs', (_, width, height, reach) => {
    expect(reachOf(width, height)).toEqual(reach);
  });

  it('spreads its touch area on the phones by hitSlop, once it knows its size', () => {
    const onPress = jest.fn();
    render(
      <TouchArea onPress={onPress} testID="control">
        <Text>x</Text>
      </TouchArea>,
    );
    act(() => fireEvent(screen.getByTestId('control'), 'layout', layout(20, 20)));
    expect(screen.getByTestId('control').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('spreads it in a browser by a layer inside the control that reaches past its edges', () => {
    const os = Platform.OS;
    // Set before rendering because the component reads the platform on each render; the finally
    // block restores it even when an expectation fails.
    Platform.OS = 'web';
    try {
      render(
        <TouchArea onPress={jest.fn()} testID="control">
          <Text>x</Text>
        </TouchArea>,
      );
      act(() => fireEvent(screen.getByTestId('control'), 'layout', layout(24, 40)));
      const control = screen.getByTestId('control');
      expect(control.props.hitSlop).toBeUndefined();
      // Finds the layer by its computed insets, the second entry of its style: (44 - 24) / 2 = 10
      // past the left edge, with no border to add.
      const layer = control.children.find(
        (child) => typeof child !== 'string' && child.props.style?.[1]?.left === -10,
      );
      expect(layer).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });
});
