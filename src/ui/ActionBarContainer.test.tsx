/*
 * Checks the layout shared by the bars: slot directions, the space kept above the row, and the
 * status bar icons chosen from the background. The direction comes in through the store, while
 * platform and notch are set before rendering because the container reads them as it renders.
 */
import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Platform, Text } from 'react-native';

import { setHasNotch } from '@/test/fakes/device';
import { renderWithStore, TEST_METRICS } from '@/test/render';

import { ActionBarContainer } from './ActionBarContainer';

const bar = (
  <ActionBarContainer
    leftItem={<Text>lead</Text>}
    centerItem={<Text>middle</Text>}
    rightItem={<Text>end</Text>}
  >
    <Text>below</Text>
  </ActionBarContainer>
);

describe('ActionBarContainer', () => {
  // Puts back the `Platform.OS` replaced in the top space cases, so a later test does not run as
  // the wrong platform.
  afterEach(() => jest.restoreAllMocks());

  it.each(['row', 'row-reverse'] as const)(
    'lays the row and each slot out in the direction %s',
    (direction) => {
      renderWithStore(bar, { state: { theme: { direction } } });
      // The slots need the direction as well as the row: their `flex-start` and `flex-end` act
      // along their own main axis, so a slot left at `row` would hold its item at the wrong end.
      for (const part of ['row', 'left', 'center', 'right']) {
        expect(screen.getByTestId(`actionBarContainer.${part}`)).toHaveStyle({ flexDirection: direction });
      }
      expect(screen.getByTestId('actionBarContainer.left')).toHaveTextContent('lead');
      expect(screen.getByTestId('actionBarContainer.right')).toHaveTextContent('end');
      // The block's text includes the three slots, so a pattern picks out the child; a plain
      // string would have to equal the whole text.
      expect(screen.getByTestId('actionBarContainer')).toHaveTextContent(/below/);
    },
  );

  // On iOS the space is fixed at 40 or 10 by the notch and the inset is ignored; on Android the
  // inset is used and the notch is not asked for.
  it.each([
    ['ios', true, 40],
    ['ios', false, 10],
    // Android draws the app under its status bar, so the bar reserves its height.
    ['android', false, TEST_METRICS.insets.top],
  ] as const)('on %s (notch: %s) leaves a top space of %i', (os, notch, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    setHasNotch(notch);
    renderWithStore(bar);
    expect(screen.getByTestId('actionBarContainer.spacer')).toHaveStyle({ height });
  });

  // Undefined falls back to the default blue, which takes light icons. '#FFFFFF' is lowercased
  // before the comparison, so it counts as white.
  it.each([
    [undefined, 'light'],
    ['white', 'dark'],
    ['#FFFFFF', 'dark'],
  ])('over the background %s sets %s status bar icons', (backgroundColor, style) => {
    renderWithStore(<ActionBarContainer backgroundColor={backgroundColor} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});
