import { FONT_NAME, isRightToLeft } from './constants';
import type { FontFiles } from './fonts';

// A browser fetches every face it is given over the network: the web build has WOFF2 files cut to
// the scripts of the app's languages (npm run make-web-fonts makes them from the same packages as
// the phones' files), and only the faces that its text styles name, the regular and bold face of
// each language's set. Before the first screen it waits for the current language's two faces.

const PERSIAN_FACES: FontFiles = {
  [FONT_NAME.IRANYekanMobileRegular]: require('../assets/fonts/Vazirmatn-Regular.woff2'),
  [FONT_NAME.IRANYekanMobileBold]: require('../assets/fonts/Vazirmatn-Bold.woff2'),
};

const ENGLISH_FACES: FontFiles = {
  [FONT_NAME.ProductSansRegular]: require('../assets/fonts/GoogleSans-Regular.woff2'),
  [FONT_NAME.ProductSansBold]: require('../assets/fonts/GoogleSans-Bold.woff2'),
};

/**
 * The faces of the language's font set. A first start has no language yet: its first screen is the
 * language choice, which names each language in its own script, so it waits for both sets.
 */
export function firstFontFiles(language: string | null): FontFiles {
  if (!language) return { ...ENGLISH_FACES, ...PERSIAN_FACES };
  return isRightToLeft(language) ? PERSIAN_FACES : ENGLISH_FACES;
}

/** The other language's faces, for a switch of language and the fixed texts in both scripts. */
export function laterFontFiles(language: string | null): FontFiles {
  if (!language) return {};
  return isRightToLeft(language) ? ENGLISH_FACES : PERSIAN_FACES;
}
