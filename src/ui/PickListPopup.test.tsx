/*
 * Renders the pick list with a store and checks which rows remain under a search text, how an
 * empty list looks, and which callbacks a tap runs. The tests use fake timers, because the list
 * draws changed data on a timer: text is typed through the search helper, which also runs the
 * pending timers, and the rows on screen are then read back as titles to compare. A test that
 * rerenders with new items must run that batch itself before it reads the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/test/render';

import { PickListPopup, type PickListItem } from './PickListPopup';

/**
 * Each item gets a mock of its own, so a test can tell which row's action ran even when two items
 * share a title.
 */
const itemsTitled = (...titles: string[]): PickListItem[] =>
  titles.map((title) => ({ title, onPress: jest.fn() }));

// The list draws the rows of new data in a batch, on a timer.
const batchDrawn = () => act(() => jest.runOnlyPendingTimers());

/**
 * Needs the fake timers to be installed already; without the batch run here, the rows read next
 * could still be those of the previous text.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('pickList.search'), text);
  batchDrawn();
}

/**
 * The anchored pattern matches row ids such as pickList.row.0 but not the search box or the
 * backdrop, and queryAll gives an empty array instead of throwing when no row is left.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^pickList\.row\.\d+$/).map((row) => row.findByType(Text).props.children);

describe('PickListPopup', () => {
  beforeEach(() => jest.useFakeTimers());

  const countries = ['Iran', 'iran', 'Iraq', 'New Zealand', 'Newfoundland'];

  // "New " keeps New Zealand but drops Newfoundland, which has no space after "New"; "Iran "
  // matches nothing because the trailing space is not trimmed.
  it.each([
    { text: '', shown: countries },
    { text: 'Ir', shown: ['Iran', 'Iraq'] },
    { text: 'ir', shown: ['iran'] },
    { text: 'New ', shown: ['New Zealand'] },
    { text: 'Iran ', shown: [] },
  ])('with the search text "$text" shows $shown', ({ text, shown }) => {
    renderWithStore(<PickListPopup visible hasSearchBox items={itemsTitled(...countries)} />);
    search(text);
    expect(rowTexts()).toEqual(shown);
  });

  it('shows every item again once the search text is emptied', () => {
    renderWithStore(<PickListPopup visible hasSearchBox items={itemsTitled(...countries)} />);
    search('Ir');
    search('');
    expect(rowTexts()).toEqual(countries);
  });

  it.each([
    { hasSearchBox: false, searchBox: false },
    { hasSearchBox: true, searchBox: true },
  ])('without items shows an empty box (search box: $searchBox)', ({ hasSearchBox, searchBox }) => {
    renderWithStore(<PickListPopup visible hasSearchBox={hasSearchBox} />);
    expect(screen.getByTestId('pickList')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByPlaceholderText('Search...') !== null).toBe(searchBox);
  });

  it('hides itself before it runs the action of the tapped row', () => {
    // Both callbacks write to one array, so the assertion checks their order and not merely that
    // both ran.
    const calls: string[] = [];
    const items = [{ title: 'Newest', onPress: () => calls.push('Newest') }];
    renderWithStore(<PickListPopup visible hide={() => calls.push('hide')} items={items} />);
    fireEvent.press(screen.getByTestId('pickList.row.0'));
    expect(calls).toEqual(['hide', 'Newest']);
  });

  it('follows new items at once, under the current search text, with their new actions', () => {
    const first = itemsTitled('Edit profile');
    const { rerender } = renderWithStore(<PickListPopup visible hasSearchBox items={first} />);
    search('service');

    const second = itemsTitled('Edit profile', 'Edit service info', 'Deactive service');
    rerender(<PickListPopup visible hasSearchBox items={second} />);
    batchDrawn();
    expect(rowTexts()).toEqual(['Edit service info', 'Deactive service']);

    // Row numbers count the filtered rows: "service" drops Edit profile, so row 1 is the item at
    // index 2 of the new list.
    fireEvent.press(screen.getByTestId('pickList.row.1'));
    expect(second[2].onPress).toHaveBeenCalledTimes(1);
    expect(second[1].onPress).not.toHaveBeenCalled();
    expect(first[0].onPress).not.toHaveBeenCalled();
  });

  it('a tap beside the box calls hide', () => {
    const hide = jest.fn();
    renderWithStore(<PickListPopup visible hide={hide} items={itemsTitled('Newest')} />);
    fireEvent.press(screen.getByTestId('pickList.backdrop'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
