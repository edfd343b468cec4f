import type { CountryEntry } from '@/api/countries';
import type { LanguageCode } from '@/i18n/constants';

import type { AdCategory } from './types';

/** The category's title in the user's language, else in English, else empty. */
export function categoryTitleOf(cat: AdCategory | null | undefined, language: LanguageCode): string {
  if (!cat) return '';
  return cat[language] ?? cat.en ?? '';
}

/** The country's label, or a dash when the list does not hold it (for instance when it failed to load). */
export function countryLabelOf(
  countries: readonly CountryEntry[],
  id: number | string | null | undefined,
): string {
  if (id === null || id === undefined) return '-';
  return countries.find((entry) => String(entry.id) === String(id))?.nicename ?? '-';
}
