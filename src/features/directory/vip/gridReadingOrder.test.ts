/*
 * Pins the cell order for both reading directions, comparing whole rows by id so that a padding
 * place put in the wrong spot fails the case.
 */
import { gridReadingOrder } from './gridReadingOrder';

const records = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * An empty place has a null item and is written as '-', which cannot be mistaken for a numeric id.
 */
const drawn = (cells: ReturnType<typeof gridReadingOrder>) => cells.map((cell) => cell.item?.id ?? '-');

describe('the order a left-filling grid is given its cards in', () => {
  it.each([
    ['left to right keeps the list as it is', records(1, 2, 3), 2, false, [1, 2, 3]],
    ['right to left turns each row round', records(1, 2, 3, 4), 2, true, [2, 1, 4, 3]],
    ['a short last row starts at the right', records(1, 2, 3), 2, true, [2, 1, '-', 3]],
    ['three columns', records(1, 2, 3, 4), 3, true, [3, 2, 1, '-', '-', 4]],
    ['one column has nothing to turn', records(1, 2), 1, true, [1, 2]],
    ['an empty list', [], 2, true, []],
  ])('%s', (_case, items, columns, rtl, expected) => {
    expect(drawn(gridReadingOrder(items, columns, rtl))).toEqual(expected);
  });

  it('keeps each record its place in the list and gives every cell its own key', () => {
    const cells = gridReadingOrder(records(7, 8, 9), 2, true);
    // Two columns turn 7, 8, 9 into the rows [8, 7] and [gap, 9], hence the places 1, 0, -1, 2.
    expect(cells.map((cell) => cell.index)).toEqual([1, 0, -1, 2]);
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(cells.length);
  });
});
