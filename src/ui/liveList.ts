import { useLayoutEffect, useMemo, useRef } from 'react';

/**
 * A list handed to the rows of a list view by a holder that keeps its identity: a row reads the
 * list when it is tapped (to open a pager from itself to the end), so a page appended to the list
 * does not draw the rows already shown again.
 */
export interface LiveList<T> {
  readonly current: readonly T[];
}

/** The holder of `data`, the same object for the life of the component. */
export function useLiveList<T>(data: readonly T[]): LiveList<T> {
  const holder = useRef(data);
  useLayoutEffect(() => {
    holder.current = data;
  }, [data]);
  return holder;
}

/**
 * The list cut into groups of `size`, keeping the group objects of an earlier cut whose members
 * are the same: rows built from the groups keep their properties when a page is appended.
 */
export function useStableGroups<T, G extends { items: readonly T[] }>(
  data: readonly T[],
  size: number,
  group: (items: T[], start: number) => G,
): G[] {
  const previous = useRef<G[]>([]);
  const groups = useMemo(() => {
    const cut: G[] = [];
    for (let start = 0, i = 0; start < data.length; start += size, i++) {
      const items = data.slice(start, start + size);
      const before = previous.current[i];
      const same =
        before !== undefined &&
        before.items.length === items.length &&
        before.items.every((item, k) => item === items[k]);
      cut.push(same ? before : group(items, start));
    }
    return cut;
    // `group` only shapes a new group; a new one each render must not cut the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, size]);
  useLayoutEffect(() => {
    previous.current = groups;
  }, [groups]);
  return groups;
}
