import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import { ActionBar, type ActionBarProps } from './ActionBar';

const fakeNavigation = () => ({ dispatch: jest.fn(), navigate: jest.fn() });

/**
 * `props` is spread after `navigation`, so a navigation passed in `props` would replace the one
 * returned here, and assertions on the returned one would see no calls.
 */
function renderBar(props: Partial<ActionBarProps> = {}, direction: 'row' | 'row-reverse' = 'row') {
  const navigation = fakeNavigation();
  renderWithStore(<ActionBar navigation={navigation} {...props} />, { state: { theme: { direction } } });
  return navigation;
}

const slot = (name: 'left' | 'center' | 'right') => screen.getByTestId(`actionBar.${name}`);

describe('ActionBar', () => {
  it.each([
    ['row', '90deg'],
    ['row-reverse', '-90deg'],
  ] as const)('under %s keeps the drawer button leading and the search trailing', (direction, rotate) => {
    renderBar({}, direction);
    expect(screen.getByTestId('actionBar.row')).toHaveStyle({ flexDirection: direction });
    expect(within(slot('left')).getByTestId('actionBar.drawer')).toBeOnTheScreen();
    expect(within(slot('right')).getByTestId('actionBar.search')).toBeOnTheScreen();
    const drawerIcon = iconIn(screen.getByTestId('actionBar.drawer'));
    expect(drawerIcon.name).toBe('bar-chart-2');
    // The angle follows the direction: `row-reverse` is the right-to-left value, for which the bar
    // picks `turnedLeft`, hence -90deg.
    expect(drawerIcon).toHaveProperty('style', { transform: [{ rotate }] });
  });

  it('toggles the drawer of the navigation it was given and opens the search screen', () => {
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId('actionBar.drawer'));
    // `toggleDrawer()` builds a new action object on each call; the matcher compares by content,
    // so the two need not be the same object.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
    fireEvent.press(screen.getByTestId('actionBar.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  // Search is looked for first, so a bar that drew both items would report 'search' and fail the
  // caller's cases. 'something else' keeps an unexpected child from passing as an empty slot.
  function trailingSlotShows() {
    const right = within(slot('right'));
    if (right.queryByTestId('actionBar.search')) return 'search';
    if (right.queryByTestId('mine')) return 'the caller item';
    return slot('right').children.length === 0 ? 'nothing' : 'something else';
  }

  // The bar computes `rightItem ?? searchButton`, so `withoutSearch` matters only when the caller
  // gives no item. With it true and no item, the value is `undefined ?? null`, which leaves the
  // slot without children.
  it.each([
    { withoutSearch: false, rightItem: false, shows: 'search' },
    { withoutSearch: true, rightItem: false, shows: 'nothing' },
    { withoutSearch: false, rightItem: true, shows: 'the caller item' },
    { withoutSearch: true, rightItem: true, shows: 'the caller item' },
  ])(
    'with withoutSearch $withoutSearch and rightItem $rightItem the trailing slot shows $shows',
    ({ withoutSearch, rightItem, shows }) => {
      // The absent item has to be undefined: `false ?? searchButton` stays false, and the search
      // button would not appear.
      renderBar({ withoutSearch, rightItem: rightItem ? <Text testID="mine">mine</Text> : undefined });
      expect(trailingSlotShows()).toBe(shows);
    },
  );

  it('puts a given leftItem in place of the drawer button and always keeps the logo in the centre', () => {
    // `centerItem` is still accepted by the props type, but the bar drops it before handing the
    // rest to the container.
    renderBar({ leftItem: <Text>menu</Text>, centerItem: <Text>ignored</Text> });
    expect(screen.queryByTestId('actionBar.drawer')).toBeNull();
    expect(slot('left')).toHaveTextContent('menu');
    expect(within(slot('center')).getByTestId('actionBar.logo')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
  });
});
