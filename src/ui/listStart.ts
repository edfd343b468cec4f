import { useLayoutEffect, useRef } from 'react';

/** What a list of rows needs to be scrolled back to its top. */
export interface ScrollsToOffset {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Whether `after` is `before` with rows appended (a next page): the rows already shown are the same
 * objects in the same places. A reply that replaced the list brings objects of its own.
 */
export function onlyGrew<T>(before: readonly T[], after: readonly T[]): boolean {
  if (before.length === 0) return true;
  if (after.length < before.length) return false;
  return before[0] === after[0] && before[before.length - 1] === after[before.length - 1];
}

/**
 * For the list's `maintainVisibleContentPosition`: the recycler list keeps the row in view where it
 * stood when its data changes (on by default), which leaves a list whose content was replaced
 * standing among its new rows, the first ones above its top. The lists scroll themselves instead.
 */
export const NO_ROW_HELD = { disabled: true } as const;

/**
 * The ref of a list (given `NO_ROW_HELD`) that opens at its first row whenever its content is replaced by
 * a new load (a sort, a filter, a category, a search, a channel, a tab), and keeps its place while
 * it only grows. With `toTop` false the list is never scrolled (a list reordered as messages come
 * in, which the user may be reading further down).
 */
export function useListStart<T, L extends ScrollsToOffset>(data: readonly T[], toTop = true) {
  const ref = useRef<L>(null);
  const shown = useRef(data);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = data;
    if (!toTop || before === data || onlyGrew(before, data)) return;
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data, toTop]);
  return ref;
}
