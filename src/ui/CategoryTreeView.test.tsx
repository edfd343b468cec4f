/*
 * Renders the list of chosen paths with a test store and checks the joined titles, the index
 * handed to the remove callback, the mirrored layout and the moments at which the memoized
 * component draws again. The list is controlled by its caller, so the tests pass mocks for removal
 * and change the `cats` prop themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SET_DIRECTION } from '@/store/themeReducer';
import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import { CategoryTreeView, type CategoryTreePath } from './CategoryTreeView';

/**
 * Ids are positions inside one path, so two paths built here share ids; that is harmless because
 * the component reads the titles alone.
 */
const path = (...titles: string[]): CategoryTreePath =>
  titles.map((title, id) => ({ id, title, sub_category: [] }));

const rowText = (index: number) => screen.getByTestId(`categoryTree.text.${index}`);

describe('CategoryTreeView', () => {
  it.each([
    { titles: ['Food', 'Restaurants', 'Kebab'], text: 'Food > Restaurants > Kebab' },
    { titles: ['Food'], text: 'Food' },
    { titles: [], text: '' },
  ])('shows the path $titles as "$text"', ({ titles, text }) => {
    renderWithStore(<CategoryTreeView cats={[path(...titles)]} removeFunction={jest.fn()} />);
    expect(rowText(0)).toHaveTextContent(text, { exact: true });
  });

  it('reports the position of the row whose remove button was tapped, removing nothing itself', () => {
    const remove = jest.fn();
    renderWithStore(
      <CategoryTreeView cats={[path('Food'), path('Shops', 'Books')]} removeFunction={remove} />,
    );
    fireEvent.press(screen.getByTestId('categoryTree.remove.0'));
    fireEvent.press(screen.getByTestId('categoryTree.remove.1'));
    // The mock leaves `cats` as it was, so the second row still has index 1 at the second tap.
    expect(remove.mock.calls).toEqual([[0], [1]]);
    expect(rowText(0)).toHaveTextContent('Food');
  });

  it.each([
    ['row', 'left'],
    ['row-reverse', 'right'],
  ] as const)('under %s puts the remove mark first and aligns the text %s', (direction, textAlign) => {
    renderWithStore(<CategoryTreeView cats={[path('Food')]} removeFunction={jest.fn()} />, {
      state: { theme: { direction } },
    });
    const row = screen.getByTestId('categoryTree.row.0');
    expect(row).toHaveStyle({ flexDirection: direction });
    // The child order is the same in both directions; `flexDirection` alone moves the mark to the
    // other side.
    expect((row.children[0] as ReactTestInstance).props.testID).toBe('categoryTree.remove.0');
    expect(iconIn(screen.getByTestId('categoryTree.remove.0')).name).toBe('x');
    expect(rowText(0)).toHaveStyle({ textAlign });
  });

  it('draws again for a new list or a new theme, not for a list changed in place', () => {
    // One `remove` is used for every render, since a new function would also get past the shallow
    // prop check.
    const remove = jest.fn();
    const cats = [path('Food')];
    const { rerender, store } = renderWithStore(<CategoryTreeView cats={cats} removeFunction={remove} />);

    // The array keeps its identity, so the memo check sees equal props and the old text stays.
    cats[0] = path('Shops');
    rerender(<CategoryTreeView cats={cats} removeFunction={remove} />);
    expect(rowText(0)).toHaveTextContent('Food');

    act(() => {
      // The direction reaches the component through its own hook, which memo does not hold back;
      // that render then reads the entry replaced above.
      store.dispatch(SET_DIRECTION('row-reverse'));
    });
    expect(rowText(0)).toHaveTextContent('Shops');

    rerender(<CategoryTreeView cats={[path('Cars')]} removeFunction={remove} />);
    expect(rowText(0)).toHaveTextContent('Cars');
  });
});
