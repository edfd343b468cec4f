/*
 * Holds the four text tables to one shape: English is checked on its own for usable texts and then
 * serves as the reference for the other three. Both checkers walk groups and lists recursively and
 * return their faults with paths instead of stopping at the first, so a failing test lists them
 * together.
 */
import ar from './ar';
import { FONT_NAME } from './constants';
import en, { type Strings } from './en';
import fa from './fa';
import tr from './tr';

const persianFaces = [FONT_NAME.IRANYekanMobileRegular, FONT_NAME.IRANYekanMobileBold];
const latinFaces = [FONT_NAME.ProductSansRegular, FONT_NAME.ProductSansBold];

const cases: [code: string, table: Strings, faces: string[]][] = [
  ['en', en, latinFaces],
  ['fa', fa, persianFaces],
  ['tr', tr, latinFaces],
  ['ar', ar, persianFaces],
];

/**
 * Builds a readable path: 'buttons' and 'cancel' give 'buttons.cancel', 'list' and 2 give
 * 'list[2]', and a top-level key gets no leading dot.
 */
const at = (path: string, key: string | number) =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

/** Every way `entry` departs from the shape of the English `reference`, each with its path. */
function shapeFaults(reference: unknown, entry: unknown, path = ''): string[] {
  // The kind of the reference, not of the entry, picks the branch, so a group standing where
  // English has a text is reported as a fault.
  if (typeof reference === 'string') {
    if (typeof entry !== 'string' || entry.trim() === '') return [`${path}: not a text`];
    if (/[{}]/.test(entry)) return [`${path}: holds a placeholder`];
    // Screens put a value right after these texts.
    if (reference.endsWith(' ') && !entry.endsWith(' ')) return [`${path}: lost its trailing blank`];
    return [];
  }
  if (Array.isArray(reference)) {
    // Stops here on a different length, as items would otherwise be compared with entries that do
    // not exist.
    if (!Array.isArray(entry) || entry.length !== reference.length) {
      return [`${path}: not a list of ${reference.length} texts`];
    }
    return reference.flatMap((item, index) => shapeFaults(item, entry[index], at(path, index)));
  }
  // A list is an object too and would pass as a group without the last test.
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [`${path}: not a group`];
  const expected = reference as Record<string, unknown>;
  const actual = entry as Record<string, unknown>;
  const expectedKeys = new Set(Object.keys(expected));
  const actualKeys = new Set(Object.keys(actual));
  // Only keys found on both sides are followed further, so a missing group counts as one fault and
  // not one for each text inside it.
  return [
    ...[...expectedKeys].filter((key) => !actualKeys.has(key)).map((key) => `${at(path, key)}: missing`),
    ...[...actualKeys]
      .filter((key) => !expectedKeys.has(key))
      .map((key) => `${at(path, key)}: not in English`),
    ...[...expectedKeys]
      .filter((key) => actualKeys.has(key))
      .flatMap((key) => shapeFaults(expected[key], actual[key], at(path, key))),
  ];
}

/** The texts of a table that a screen could not show: empty, or with an unfilled placeholder. */
function unusableTexts(entry: unknown, path = ''): string[] {
  // Needs no reference, which lets it check the English table itself.
  if (typeof entry === 'string') {
    if (entry.trim() === '') return [`${path}: empty`];
    return /[{}]/.test(entry) ? [`${path}: holds a placeholder`] : [];
  }
  if (Array.isArray(entry)) return entry.flatMap((item, index) => unusableTexts(item, at(path, index)));
  if (typeof entry !== 'object' || entry === null) return [`${path}: not a text`];
  return Object.entries(entry).flatMap(([key, value]) => unusableTexts(value, at(path, key)));
}

describe('the English table', () => {
  it('gives every key a usable text', () => {
    expect(unusableTexts(en)).toEqual([]);
  });
});

// English is left out, since comparing it with itself could not show a missing key.
describe.each(cases.filter(([code]) => code !== 'en'))('the %s translation', (_code, table) => {
  it('has exactly the keys of English, each with a usable text', () => {
    expect(shapeFaults(en, table)).toEqual([]);
  });
});

describe.each(cases)('the %s table', (_code, table, faces) => {
  it('names the font faces of its script', () => {
    expect([table.fontFamilyRegular, table.fontFamilyBold]).toEqual(faces);
  });

  it('states the picture limits of six for services and five for ads', () => {
    // Each digit is accepted in its Latin, Persian or Arabic form; the last two are different
    // characters even where they look alike.
    expect(table.Profile.errorImg2).toMatch(/[6۶٦]/);
    expect(table.Profile.errorImg3).toMatch(/[5۵٥]/);
  });
});
