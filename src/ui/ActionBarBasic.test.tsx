/*
 * Checks the bar with a back chevron: the chevron's side and shape under both directions, the back
 * callback, and the choice between title and logo. Each case renders the bar afresh through the
 * store, because the direction comes from the theme slice and not from a prop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import { ActionBarBasic } from './ActionBarBasic';

describe('ActionBarBasic', () => {
  // The chevron points towards the leading edge, so it flips together with the row: left under
  // `row`, right under `row-reverse`.
  it.each([
    ['row', 'chevron-left'],
    ['row-reverse', 'chevron-right'],
  ] as const)('under %s shows %s in the leading slot and calls back on a tap', (direction, chevron) => {
    const onBack = jest.fn();
    renderWithStore(<ActionBarBasic onBackIconPress={onBack} rightItem={<Text>extra</Text>} />, {
      state: { theme: { direction } },
    });
    expect(screen.getByTestId('actionBarBasic.row')).toHaveStyle({ flexDirection: direction });
    const back = within(screen.getByTestId('actionBarBasic.left')).getByTestId('actionBarBasic.back');
    expect(iconIn(back).name).toBe(chevron);
    expect(screen.getByTestId('actionBarBasic.right')).toHaveTextContent('extra');
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The bar tests `title == null`, so undefined gives the logo while '' gives an empty title and
  // no logo. A plain truthiness test in the bar would break the middle case.
  it.each([
    { title: undefined, logo: true, text: null },
    { title: '', logo: false, text: '' },
    { title: 'Wallet', logo: false, text: 'Wallet' },
  ])('with title $title shows the logo: $logo', ({ title, logo, text }) => {
    renderWithStore(<ActionBarBasic title={title} />);
    expect(screen.queryByTestId('actionBarBasic.logo') !== null).toBe(logo);
    // Exact matching matters for the '' case: as a substring, an empty text would match whatever
    // title was drawn.
    if (text === null) expect(screen.queryByTestId('actionBarBasic.title')).toBeNull();
    else expect(screen.getByTestId('actionBarBasic.title')).toHaveTextContent(text, { exact: true });
  });
});
