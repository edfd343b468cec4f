import type { CountryEntry } from '@/api/countries';
import { isRecord } from '@/api/reply';

/**
 * The country list of a reply's `data`, or null when it is not a list. Entries without an id or a
 * label are left out, so every pick-list row has something to show and something to send.
 */
export function countriesOf(data: unknown): CountryEntry[] | null {
  if (!Array.isArray(data)) return null;
  const list: CountryEntry[] = [];
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const { id, nicename, name } = entry;
    const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
    if (!hasId || typeof nicename !== 'string') continue;
    list.push(typeof name === 'string' ? { id, nicename, name } : { id, nicename });
  }
  return list;
}
