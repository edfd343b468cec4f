/*
 * Checks the sign-in bar, which ignores the language's direction and keeps both icon places
 * whether or not an icon is given. The tests change the theme or the icon props, then look at the
 * row's style, the icons' names and colours, and the calls of the back handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import { AuthActionBar } from './AuthActionBar';

describe('AuthActionBar', () => {
  it.each(['row', 'row-reverse'] as const)('stays left to right under %s', (direction) => {
    renderWithStore(<AuthActionBar title="Sign in" />, { state: { theme: { direction } } });
    expect(screen.getByTestId('authActionBar.row')).toHaveStyle({ flexDirection: 'row' });
    // The face comes from `strings` and not from the theme in the store, so changing only the
    // direction leaves it alone.
    expect(screen.getByTestId('authActionBar.title')).toHaveStyle({ fontFamily: strings.fontFamilyBold });
  });

  // How the sign-in screens use it: one visible chevron, the same back handler on both sides.
  it.each([
    { shown: 'left', props: { leftIcon: 'chevron-left' } },
    { shown: 'right', props: { rightIcon: 'chevron-right' } },
  ] as const)('shows the $shown icon and keeps the other place as a tappable blank', ({ shown, props }) => {
    // One mock serves both sides, so the final count of two covers a press on the chevron and one
    // on the blank.
    const back = jest.fn();
    renderWithStore(<AuthActionBar {...props} lefIconPress={back} rightIconPress={back} />);
    const hidden = shown === 'left' ? 'right' : 'left';

    expect(iconIn(screen.getByTestId(`authActionBar.${shown}`))).toMatchObject({ color: 'white' });
    // An absent icon is drawn as a transparent 'x' of the same size, which holds the place and
    // keeps the title centred.
    expect(iconIn(screen.getByTestId(`authActionBar.${hidden}`))).toMatchObject({
      name: 'x',
      color: 'transparent',
    });
    fireEvent.press(screen.getByTestId(`authActionBar.${shown}`));
    fireEvent.press(screen.getByTestId(`authActionBar.${hidden}`));
    expect(back).toHaveBeenCalledTimes(2);
  });
});
