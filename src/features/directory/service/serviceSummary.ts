// A business as every list of businesses receives it (home, search, recommended), checked at the edge:
// a list that is not a list is refused, and entries the rows could not draw are left out.
import { isRecord } from '@/api/reply';

export interface ServiceSummaryImage {
  id: number | string;
  /** A full picture address. */
  path: string;
}

export interface ServiceSummaryCategory {
  id: number | string;
  title: string;
  is_visible: unknown;
}

export interface ServiceSummary {
  id: number | string;
  name: string;
  description: string;
  /** 0 to 5. */
  rating: number;
  /** As the back end formats it; null when it sent none (a list without a position). */
  distance: string | number | null;
  default_image: string;
  images: ServiceSummaryImage[];
  categories: ServiceSummaryCategory[];
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? (value as number | string)
    : undefined;

function ratingOf(value: unknown): number {
  const rating = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
}

function distanceOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function imagesOf(value: unknown): ServiceSummaryImage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.path === 'string' && entry.path
      ? [{ id: idOf(entry.id) ?? entry.path, path: entry.path }]
      : [],
  );
}

function categoriesOf(value: unknown): ServiceSummaryCategory[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const id = isRecord(entry) ? idOf(entry.id) : undefined;
    return isRecord(entry) && id !== undefined
      ? [{ id, title: textOf(entry.title), is_visible: entry.is_visible }]
      : [];
  });
}

/** The business a list entry names; null when it has no id or no name to show for it. */
export function serviceSummaryOf(value: unknown): ServiceSummary | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  // A row without a name would be drawn blank: it is no entry the list can show.
  const name = textOf(value.name);
  if (id === undefined || name.trim() === '') return null;
  return {
    id,
    name,
    description: textOf(value.description),
    rating: ratingOf(value.rating),
    distance: distanceOf(value.distance),
    default_image: textOf(value.default_image),
    images: imagesOf(value.images),
    categories: categoriesOf(value.categories),
  };
}

/** The services of a list reply's `data`; null when `data` is not a list. */
export function serviceListOf(data: unknown): ServiceSummary[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry) => {
    const service = serviceSummaryOf(entry);
    return service ? [service] : [];
  });
}

/** The label of a business in lists: its first visible category. */
export function visibleCategoryTitle(service: Pick<ServiceSummary, 'categories'>): string {
  return service.categories.find((c) => Number(c.is_visible) === 1)?.title ?? '';
}

/** The list picture: the first picture, else the default one. */
export function listPicture(service: Pick<ServiceSummary, 'images' | 'default_image'>): string {
  return service.images[0]?.path ?? service.default_image;
}

/** Appends `more` to `list`, leaving out services already listed (pages may overlap). */
export function appendServices<T extends { id: number | string }>(list: T[], more: T[]): T[] {
  const seen = new Set(list.map((service) => String(service.id)));
  const fresh = more.filter((service) => {
    const key = String(service.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return fresh.length ? [...list, ...fresh] : list;
}
