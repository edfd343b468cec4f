/*
 * Checks which faces the phone and web builds load before and after the first screen, and that the
 * smaller web set still covers the faces the app uses. For the latter it reads the source files as
 * text, so it finds a face only where it is written as FONT_NAME.x or FontNames.x.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FAMILIES, FONT_NAME, FontNames } from './constants';
import * as web from './fonts.web';

// Required by path: the import resolver of the lint takes './fonts' for the web file.
const phone: typeof import('./fonts') = require('./fonts');

const persian = [FONT_NAME.IRANYekanMobileRegular, FONT_NAME.IRANYekanMobileBold];
const english = [FONT_NAME.ProductSansRegular, FONT_NAME.ProductSansBold];
/**
 * Compares face names alone, sorted, so neither the order of the maps nor the required files
 * matter.
 */
const faces = (files: Record<string, unknown>) => Object.keys(files).sort();

describe('the faces the web build waits for before its first screen', () => {
  it.each([
    ['fa', persian, english],
    ['ar', persian, english],
    ['en', english, persian],
    ['tr', english, persian],
  ])('in %s: its own two faces first, the other set after', (language, first, later) => {
    expect(faces(web.firstFontFiles(language))).toEqual([...first].sort());
    expect(faces(web.laterFontFiles(language))).toEqual([...later].sort());
  });

  it('on a first start, both sets: the language choice names each language in its script', () => {
    expect(faces(web.firstFontFiles(null))).toEqual([...persian, ...english].sort());
    expect(faces(web.laterFontFiles(null))).toEqual([]);
  });

  it('on a phone, every main face first and the rest after, whatever the language', () => {
    for (const language of ['fa', 'en', null]) {
      expect(faces(phone.firstFontFiles(language))).toEqual([...persian, ...english].sort());
      // Eight is what remains of the twelve faces once the four main ones are taken out.
      expect(Object.keys(phone.laterFontFiles(language))).toHaveLength(8);
    }
  });
});

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    // Tests are left out, so a face named only in a test does not count as used.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the web build registers every face a text style names', () => {
  const registered = new Set(faces({ ...web.firstFontFiles('en'), ...web.laterFontFiles('en') }));

  it('in the font sets of both languages', () => {
    for (const set of Object.values(FONT_FAMILIES))
      for (const style of [set.regular, set.bold]) expect(registered).toContain(style.fontFamily);
  });

  it('in every fixed face the sources take from the face tables', () => {
    const named = new Set<string>();
    for (const file of sourcesUnder(join(__dirname, '..'))) {
      // These two files name the faces they register. Scanning fonts.ts would add its eight extra
      // faces, which the web build does not have, and fail the test.
      if (/[/\\]i18n[/\\]fonts(\.web)?\.ts$/.test(file)) continue;
      // The text FONT_NAME.ProductSansBold yields the key ProductSansBold and so the face 'Product
      // Sans Bold'. A key that is in neither table yields undefined, which is not registered and
      // fails below.
      for (const [, table, key] of readFileSync(file, 'utf8').matchAll(/\b(FONT_NAME|FontNames)\.(\w+)/g))
        named.add((table === 'FONT_NAME' ? FONT_NAME : FontNames)[key as keyof typeof FONT_NAME]);
    }
    // Guards the next check, which would pass on an empty set if the scan found nothing.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((face) => !registered.has(face))).toEqual([]);
  });
});
