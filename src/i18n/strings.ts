import ar from './ar';
import { isLanguageCode, LANGUAGES, type LanguageCode } from './constants';
import en, { type Strings } from './en';
import fa from './fa';
import tr from './tr';

export type { Strings } from './en';

const tables: Record<LanguageCode, Strings> = { fa, en, tr, ar };

interface Switchable {
  /** Makes the table of `code` the active one; a code the app has no table for falls back to English. */
  setLanguage(code: string | null | undefined): void;
  getLanguage(): LanguageCode;
}

let active: LanguageCode = LANGUAGES.ENGLISH;

const controls: Switchable = {
  setLanguage(code) {
    active = isLanguageCode(code) ? code : LANGUAGES.ENGLISH;
  },
  getLanguage: () => active,
};

/**
 * The localisation object: `strings.messages.failedConnection` reads the active language's entry.
 * Entries are plain values, so a text that a caller keeps stays in the language it was read in.
 */
export const strings = Object.defineProperties(
  controls,
  Object.fromEntries(
    (Object.keys(en) as (keyof Strings)[]).map((key) => [
      key,
      { get: () => tables[active][key], enumerable: true },
    ]),
  ),
) as Switchable & Readonly<Strings>;

export function tableOf(code: LanguageCode): Strings {
  return tables[code];
}
