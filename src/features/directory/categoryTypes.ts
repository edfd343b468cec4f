/** One node of a category tree as the tree replies carry it; an empty `sub_category` marks a leaf. */
export interface CategoryNode {
  id: number;
  title: string;
  sub_category?: CategoryNode[];
}

/**
 * The nodes from a top-level node down to the chosen one; the last node's `id` is the category used.
 * A path built from a search hit starts with a made-up node (`id` -1) titled with the parent chain.
 */
export type CategoryPath = CategoryNode[];
