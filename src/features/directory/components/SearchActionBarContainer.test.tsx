/*
 * Checks how the bar reacts to its near-me switch and how it mirrors in the two layout directions.
 * The switch cases cross two facts, whether a keyword is stored and which way the switch is
 * turned, and expect a search, a toast or a plain change of the flag. The toast and the search
 * thunk are mocked, while the store and its reducers run for real, so state can be read back after
 * an event.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setSearchNearMe } from '@/features/directory/search/searchThunks';
import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';
import { AppText } from '@/ui/AppText';

import { SearchActionBarContainer } from './SearchActionBarContainer';
import { ToastShow } from '@/ui/toast';

// Only ToastShow is replaced; the spread keeps the module's other exports working for the
// components that import them.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/features/directory/search/searchThunks', () => ({
  setSearchNearMe: jest.fn((params: unknown) => ({ type: 'test/nearMe', params })),
}));
const toast = jest.mocked(ToastShow);
const nearMe = jest.mocked(setSearchNearMe);

/**
 * Both arguments preload the search slice. `t-1` is stored as the user's token so that the
 * expected search parameters can be checked for it.
 */
function renderBar(searchKeyword: string, nearMeState: boolean) {
  const view = renderWithStore(
    <SearchActionBarContainer rightAction="near">
      <AppText>box</AppText>
    </SearchActionBarContainer>,
    {
      state: {
        user: { userInfo: { api_token: 't-1' } as never },
        search: { searchKeyword, nearMeState },
      },
    },
  );
  const dispatched = jest.spyOn(view.store, 'dispatch');
  return { ...view, dispatched };
}

// The mocks live as long as the module, so a search recorded by the keyword cases would break the
// later `not.toHaveBeenCalled` checks. mockClear drops the calls but keeps the implementation that
// returns an action.
beforeEach(() => {
  toast.mockClear();
  nearMe.mockClear();
});

describe('the near-me switch', () => {
  // The switch starts at `from` and the event carries `to`. In the first row that is false, then
  // true, and the search must receive true: the new value comes from the event, not from the
  // stored flag.
  it.each([
    ['on', 'kebap', false, true, { api_token: 't-1', keyword: 'kebap', nearMeState: true }],
    ['off', 'kebap', true, false, { api_token: 't-1', keyword: 'kebap', nearMeState: false }],
  ])('turned %s with a keyword searches again', (_, keyword, from, to, params) => {
    renderBar(keyword, from);
    fireEvent(screen.getByTestId('searchBar.near.switch'), 'valueChange', to);
    expect(nearMe).toHaveBeenCalledWith(params);
    expect(toast).not.toHaveBeenCalled();
  });

  it('turned on without a keyword asks for one, dispatches nothing and stays off', () => {
    const { dispatched } = renderBar('', false);
    fireEvent(screen.getByTestId('searchBar.near.switch'), 'valueChange', true);
    expect(toast).toHaveBeenCalledWith('Enter the keyword');
    expect(dispatched).not.toHaveBeenCalled();
    // The switch is controlled by the store, so an unchanged flag leaves it showing off.
    expect(screen.getByTestId('searchBar.near.switch').props.value).toBe(false);
  });

  it('turned off without a keyword only switches the flag off', () => {
    const { store } = renderBar('', true);
    fireEvent(screen.getByTestId('searchBar.near.switch'), 'valueChange', false);
    expect(nearMe).not.toHaveBeenCalled();
    // Holds because setSearchNearMeState comes from the reducer module, which is not mocked.
    expect(store.getState().search.nearMeState).toBe(false);
  });
});

it.each([
  ['row', 'chevron-left'],
  ['row-reverse', 'chevron-right'],
] as const)('under %s the back chevron is %s at the leading edge', (direction, icon) => {
  renderWithStore(<SearchActionBarContainer onBackIconPress={jest.fn()} />, {
    state: { theme: { direction } },
  });
  expect(screen.getByTestId('searchBar.row')).toHaveStyle({ flexDirection: direction });
  // `searchBar.left` names the leading slot, not a side of the screen: under row-reverse it sits
  // on the right.
  const back = within(screen.getByTestId('searchBar.left')).getByTestId('searchBar.back');
  expect(iconIn(back).name).toBe(icon);
});
