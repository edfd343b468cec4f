// Category replies are checked here before they reach the store or a picker.
import { isRecord } from '@/api/reply';

import type {
  CategoryNode,
  CategoryParents,
  CategoryPath,
  CategoryPickerLevel,
  CategorySearchHit,
  LocalizedTitles,
} from './categoryTypes';

const LANGUAGE_KEYS = ['fa', 'en', 'tr', 'ar'] as const;

function idOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(id) ? id : undefined;
}

function nodeOf(value: unknown, depth: number): CategoryNode | null {
  if (!isRecord(value) || depth > 10) return null;
  const id = idOf(value.id);
  if (id === undefined) return null;
  return {
    id,
    title: typeof value.title === 'string' ? value.title : '',
    sub_category: categoryTreeOf(value.sub_category, depth + 1) ?? [],
  };
}

/** A category tree, or null when `data` is not a list. Broken nodes are left out. */
export function categoryTreeOf(data: unknown, depth = 0): CategoryNode[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry) => {
    const node = nodeOf(entry, depth);
    return node ? [node] : [];
  });
}

export function titlesOf(value: unknown): LocalizedTitles {
  if (!isRecord(value)) return {};
  const titles: LocalizedTitles = {};
  for (const key of LANGUAGE_KEYS) if (typeof value[key] === 'string') titles[key] = value[key];
  return titles;
}

/** The hits of a category search reply's `data` (its `result`); null when there is no list. */
export function searchHitsOf(data: unknown): CategorySearchHit[] | null {
  if (!isRecord(data) || !Array.isArray(data.result)) return null;
  return data.result.flatMap((entry) => {
    if (!isRecord(entry) || !isRecord(entry.self)) return [];
    const id = idOf(entry.self.id);
    if (id === undefined) return [];
    return [
      {
        self: { ...titlesOf(entry.self), id },
        parents: typeof entry.parents === 'string' ? entry.parents : '',
      },
    ];
  });
}

export function parentsOf(data: unknown): CategoryParents | null {
  if (!isRecord(data) || typeof data.parents !== 'string') return null;
  return { ...data, parents: data.parents };
}

/** A title in the user's language; English, then any other, when that one is missing. */
export function titleIn(titles: LocalizedTitles, language: string | null | undefined): string {
  const own = language ? titles[language as keyof LocalizedTitles] : undefined;
  return own ?? titles.en ?? LANGUAGE_KEYS.map((key) => titles[key]).find(Boolean) ?? '';
}

/** The path a chosen search hit stands for: its parents as one made-up node, then the hit. */
export function pathOfSearchHit(hit: CategorySearchHit, language: string | null | undefined): CategoryPath {
  return [
    { id: -1, title: hit.parents },
    { id: hit.self.id, title: titleIn(hit.self, language) },
  ];
}

/** The walked path of a picker level's parameters; null at the top level or when it is malformed. */
export function pickerLevelOf(params: unknown): CategoryPickerLevel | null {
  if (!isRecord(params) || !Array.isArray(params.selectedItem)) return null;
  return { selectedItem: params.selectedItem as CategoryPath };
}
