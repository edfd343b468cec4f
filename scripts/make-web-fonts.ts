/**
 * Cuts the web build's fonts from the installed font packages: one WOFF2 file per face that the
 * app's texts use, holding the glyphs of its languages' scripts (Latin with the Turkish letters,
 * Arabic with the Persian ones) and every character of its four string tables. The phones keep the
 * packages' own TTF files.
 *
 *   npm run make-web-fonts              writes them under src/assets/fonts
 *   npm run make-web-fonts -- --check   fails when a committed file is not what the packages give
 *
 * The cut is HarfBuzz's subsetter (subset-font, over its WebAssembly build): it keeps the shaping
 * tables and every glyph they reach from the kept characters, so Arabic letters still join.
 * Its output is deterministic, so running it again gives the committed files.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import fa from '../src/i18n/fa';
import tr from '../src/i18n/tr';

const ROOT = resolve(__dirname, '..');
export const WEB_FONT_DIR = join(ROOT, 'src/assets/fonts');

/** The faces the app's text styles name (the regular and bold face of both font sets). */
export const WEB_FACES = [
  {
    file: 'Vazirmatn-Regular.woff2',
    from: '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf',
  },
  { file: 'Vazirmatn-Bold.woff2', from: '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf' },
  {
    file: 'GoogleSans-Regular.woff2',
    from: '@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf',
  },
  { file: 'GoogleSans-Bold.woff2', from: '@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf' },
] as const;

/** Code point ranges of the scripts the four languages are written in, and what goes with them. */
const RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: accented letters, the degree sign, guillemets
  [0x0100, 0x017f], // Latin Extended-A: ğ Ğ ı İ ş Ş
  [0x0300, 0x036f], // combining marks (a lower-cased İ is "i" and U+0307)
  [0x0600, 0x06ff], // Arabic, with the Persian letters and digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x2000, 0x206f], // General Punctuation: dashes, quotes, the joiners and direction marks
  [0x20a0, 0x20c0], // currency signs: ₺ €
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/** Every character the subset keeps, where the face has it. */
export function keptCharacters(): string {
  const kept = new Set<string>();
  for (const [first, last] of RANGES)
    for (let point = first; point <= last; point++) kept.add(String.fromCodePoint(point));
  for (const text of [en, fa, tr, ar].flatMap(textsOf)) for (const character of text) kept.add(character);
  return [...kept].join('');
}

export async function makeWebFonts(): Promise<{ file: string; bytes: Buffer }[]> {
  const text = keptCharacters();
  return Promise.all(
    WEB_FACES.map(async ({ file, from }) => ({
      file,
      bytes: await subsetFont(readFileSync(require.resolve(from)), text, { targetFormat: 'woff2' }),
    })),
  );
}

/** The committed files that are not what the font packages give now. */
export async function staleWebFonts(): Promise<string[]> {
  const made = await makeWebFonts();
  return made
    .filter(({ file, bytes }) => {
      try {
        return !readFileSync(join(WEB_FONT_DIR, file)).equals(bytes);
      } catch {
        return true;
      }
    })
    .map(({ file }) => file);
}

export const STALE_ADVICE = 'Run npm run make-web-fonts and commit the files under src/assets/fonts.';

async function main(): Promise<void> {
  if (process.argv.includes('--check')) {
    const stale = await staleWebFonts();
    if (stale.length) {
      console.error(`Out of date: ${stale.join(', ')}. ${STALE_ADVICE}`);
      process.exit(1);
    }
    console.log('web fonts: the committed files are what the font packages give');
    return;
  }
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  for (const { file, bytes } of await makeWebFonts()) {
    writeFileSync(join(WEB_FONT_DIR, file), bytes);
    console.log(`${file}: ${(bytes.length / 1000).toFixed(1)} kB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
