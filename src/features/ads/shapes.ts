// What the back end sends about ads is checked here before it reaches the store: a list that is not
// a list is refused, and records without what the screens need are left out or given empty values,
// so nothing the server sends can break a card, a page or a form.
import { isRecord } from '@/api/reply';
import { LANGUAGE_CODES } from '@/i18n/constants';
import { toLatinDigits } from '@/ui/numbers';

import type { AdCategory, AdCurrency, AdPicture, AdRecord, CategoryNode, MyAds, PagedList } from './types';

type Id = number | string;

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const numberOrText = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function picturesOf(value: unknown): AdPicture[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is AdPicture => isRecord(entry) && typeof entry.path === 'string' && entry.path !== '',
    )
    .map((entry) => ({ path: entry.path }));
}

function categoryOf(value: unknown): AdCategory | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const category: AdCategory = { id: value.id };
  for (const code of LANGUAGE_CODES) {
    if (typeof value[code] === 'string') category[code] = value[code] as string;
  }
  return category;
}

/** One ad, or null when it has no id to key, edit or delete it by. */
export function adOf(value: unknown): AdRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    title: textOf(value.title),
    description: textOf(value.description),
    price: numberOrText(value.price),
    price_currency: textOf(value.price_currency),
    img: picturesOf(value.img),
    cat: categoryOf(value.cat),
    country_id: isId(value.country_id) ? value.country_id : null,
    phone: textOf(value.phone),
    lat: numberOrText(value.lat),
    long: numberOrText(value.long),
  };
}

/** The ads of a list, or null when it is not a list. */
export function adsOf(value: unknown): AdRecord[] | null {
  if (!Array.isArray(value)) return null;
  const ads: AdRecord[] = [];
  for (const entry of value) {
    const ad = adOf(entry);
    if (ad) ads.push(ad);
  }
  return ads;
}

/** A count of ads: a whole number, or one written in digits; empty (unknown) when it is neither. */
function countOf(value: unknown): number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : '';
  return typeof value === 'string' && /^\d{1,15}$/.test(toLatinDigits(value.trim())) ? value.trim() : '';
}

/** A page of ads (`data` and `total`), or null when it is not one. */
export function adsPageOf(value: unknown): Required<PagedList<AdRecord>> | null {
  if (!isRecord(value)) return null;
  const data = adsOf(value.data);
  if (!data) return null;
  return { data, total: countOf(value.total) };
}

/** Both own-ads pages of a reply's `data`; a missing list reads as an empty page. */
export function myAdsPageOf(value: unknown): MyAds | null {
  if (!isRecord(value)) return null;
  const approved = value.approved === undefined ? { data: [] } : adsPageOf(value.approved);
  const pending = value.pending === undefined ? { data: [] } : adsPageOf(value.pending);
  if (!approved || !pending) return null;
  return { approved: approved.data, pending: pending.data };
}

/** The currency list; entries without a code to show and send are left out. */
export function currenciesOf(value: unknown): AdCurrency[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter(
      (entry): entry is AdCurrency =>
        isRecord(entry) && isId(entry.id) && typeof entry.code === 'string' && entry.code !== '',
    )
    .map(({ id, code }) => ({ id, code }));
}

function nodeOf(value: unknown, depth: number): CategoryNode | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'string' && /^\d+$/.test(value.id) ? Number(value.id) : value.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  // A tree deeper than this is not a category tree but a loop or a fault of the server.
  const children = depth < 16 ? categoryTreeOf(value.sub_category, depth + 1) : null;
  return { id, title: textOf(value.title), sub_category: children ?? [] };
}

/** The category tree; nodes without a number for an id are left out with their children. */
export function categoryTreeOf(value: unknown, depth = 0): CategoryNode[] | null {
  if (!Array.isArray(value)) return null;
  const nodes: CategoryNode[] = [];
  for (const entry of value) {
    const node = nodeOf(entry, depth);
    if (node) nodes.push(node);
  }
  return nodes;
}
