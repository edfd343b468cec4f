import type { CategoryNode, CategoryPath } from '@/features/directory/categories/categoryTypes';

/** A category of the own service as its record lists it. */
export interface ServiceCategory {
  id: number;
  title: string;
  [key: string]: unknown;
}

/** The categories of a service record, skipping entries without a usable id. */
export function serviceCategoriesOf(service: Record<string, unknown> | null): ServiceCategory[] {
  const list = service?.categories;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is ServiceCategory =>
      typeof entry === 'object' && entry !== null && Number.isFinite((entry as { id?: unknown }).id),
  );
}

/** The path the editor shows for one category: its parent chain as one made-up node, then itself. */
export function categoryPathOf(category: ServiceCategory, parents: string | null): CategoryPath {
  const node = category as unknown as CategoryNode;
  // Without its parent chain the category still belongs to the service; it shows by its own title.
  return parents === null ? [node] : [{ id: -1, title: parents }, node];
}

/**
 * Asks for every category's parent chain at once and hands the paths on in the service's own order,
 * whatever order the replies come in. `isCurrent` is asked before each path: a newer rebuild (the
 * editor opened again) makes the older one stop.
 */
export async function rebuildCategoryPaths(
  categories: readonly ServiceCategory[],
  parentsOf: (category: ServiceCategory) => Promise<string | null>,
  add: (path: CategoryPath) => void,
  isCurrent: () => boolean,
): Promise<void> {
  const pending = categories.map((category) => parentsOf(category).catch(() => null));
  for (const [index, category] of categories.entries()) {
    const parents = await pending[index];
    if (!isCurrent()) return;
    add(categoryPathOf(category, parents));
  }
}
