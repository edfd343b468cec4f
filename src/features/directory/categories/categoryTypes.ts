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

/** One title per language code; read with the user's language. */
export interface LocalizedTitles {
  fa?: string;
  en?: string;
  tr?: string;
  ar?: string;
}

/** One hit of the category search: the category found and the names of its ancestors. */
export interface CategorySearchHit {
  self: LocalizedTitles & { id: number };
  parents: string;
}

/** The `data` of a parent-chain reply: `parents` names the category's ancestors. */
export interface CategoryParents {
  id?: number;
  title?: string;
  parents: string;
  [key: string]: unknown;
}

/** What a drill-down picker level carries besides its nodes: the path walked so far. */
export interface CategoryPickerLevel {
  selectedItem: CategoryPath;
}
