/** One cell of a grid: a record, or an empty place that keeps a short last row at the reading start. */
export interface GridCell<T> {
  key: string;
  item: T | null;
  /** The record's place in the list; -1 for an empty place. */
  index: number;
}

/**
 * The records in the order a grid of `columns` columns, which fills each row from the left, has to
 * be given them so that the rows read in the reading direction: right to left, each row is turned
 * round, and a short last row is filled up on the left so that its first card stands at the right.
 */
export function gridReadingOrder<T extends { id: number | string }>(
  items: readonly T[],
  columns: number,
  rtl: boolean,
): GridCell<T>[] {
  const cells = items.map((item, index) => ({ key: String(item.id), item, index }));
  if (!rtl || columns < 2) return cells;
  const ordered: GridCell<T>[] = [];
  for (let start = 0; start < cells.length; start += columns) {
    const row = cells.slice(start, start + columns).reverse();
    const gaps = Array.from({ length: columns - row.length }, (_, gap) => ({
      key: `gap.${start}.${gap}`,
      item: null,
      index: -1,
    }));
    ordered.push(...gaps, ...row);
  }
  return ordered;
}
