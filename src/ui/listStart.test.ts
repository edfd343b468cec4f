/*
 * Checks the rule that tells a list that grew from one that was replaced, and the hook that
 * scrolls to the top on a replacement. Rows are compared by identity, not by their ids.
 */
import { renderHook } from '@testing-library/react-native';

import { onlyGrew, useListStart, type ScrollsToOffset } from './listStart';

/**
 * Shared objects stand for rows kept between loads; a fresh { id: 1 } in the table counts as
 * another row.
 */
const a = { id: 1 };
const b = { id: 2 };
const c = { id: 3 };

describe('a list that opens at its first row', () => {
  it.each([
    ['a next page appended', [a, b], [a, b, c], true],
    ['the first page after an empty list', [], [a], true],
    ['the same rows again', [a, b], [a, b], true],
    ['a new order of the same rows', [a, b, c], [c, a, b], false],
    ['a new load with rows of its own', [a, b], [{ id: 1 }, { id: 2 }, c], false],
    ['a shorter list', [a, b, c], [a, b], false],
    ['an emptied list', [a], [], false],
  ])('tells %s apart', (_, before, after, grew) => {
    expect(onlyGrew(before, after)).toBe(grew);
  });

  function mounted(data: object[], toTop?: boolean) {
    const list: ScrollsToOffset = { scrollToOffset: jest.fn() };
    const view = renderHook(
      ({ rows }: { rows: object[] }) => useListStart<object, ScrollsToOffset>(rows, toTop),
      { initialProps: { rows: data } },
    );
    // No real list is mounted, so the fake one is put into the returned ref before any rerender.
    view.result.current.current = list;
    return { ...view, list };
  }

  it('scrolls to the top when a load replaced its rows, and not while it grows', () => {
    const { rerender, list } = mounted([a, b]);
    rerender({ rows: [a, b, c] });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    // The first row is now a new one and a has moved to second place, so this is no growth.
    rerender({ rows: [{ id: 9 }, a] });
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('is never scrolled when told so', () => {
    const { rerender, list } = mounted([a, b], false);
    rerender({ rows: [c, a, b] });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
