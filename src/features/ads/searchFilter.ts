import type { AdsState } from './adsReducer';
import type { AdsSearchFilter } from './types';

interface FilterInput {
  text?: string | null;
  countryId?: number | string | null;
  currency?: string | null;
  catId?: number | string | null;
}

/** The filter of a search, with null for each filter that is not set. */
export function searchFilterOf({ text, countryId, currency, catId }: FilterInput): AdsSearchFilter {
  return { text: text ?? '', countryId: countryId ?? null, currency: currency ?? null, catId: catId ?? null };
}

const sameValue = (a: unknown, b: unknown) => (a === null || b === null ? a === b : String(a) === String(b));

export function sameFilter(a: AdsSearchFilter, b: AdsSearchFilter): boolean {
  return (
    a.text === b.text &&
    sameValue(a.countryId, b.countryId) &&
    sameValue(a.currency, b.currency) &&
    sameValue(a.catId, b.catId)
  );
}

/** The current filter of the slice, as every search of the tab passes it. */
export function currentFilter(
  ads: Pick<AdsState, 'catId' | 'country' | 'currency' | 'searchedTitle'>,
): AdsSearchFilter {
  return searchFilterOf({
    text: ads.searchedTitle,
    countryId: ads.country.id,
    currency: ads.currency.id === null ? null : ads.currency.code,
    catId: ads.catId,
  });
}

/** Whether any filter is set: the tab then offers its clear button. */
export function hasFilter(ads: Pick<AdsState, 'catId' | 'country' | 'currency' | 'searchedTitle'>): boolean {
  return (
    ads.country.id !== null || ads.currency.id !== null || ads.catId !== null || ads.searchedTitle !== ''
  );
}

/** The leaf id of the first chain, or null. */
export function leafIdOf(chains: readonly { id: number }[][]): number | null {
  const first = chains[0];
  return first && first.length ? first[first.length - 1].id : null;
}
