import { FONT_NAME } from './constants';

// The app's own typefaces cannot ship with this build; Vazirmatn stands in for the IRANYekan faces
// and Google Sans for the Product Sans ones, registered under the face names the styles use.
// Swapping in the real files only means changing this map (and its web twin, fonts.web.ts).

/** The regular and bold faces of both languages' font sets: the app waits for these. */
export const MAIN_FONT_FILES = {
  [FONT_NAME.IRANYekanMobileRegular]: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  [FONT_NAME.IRANYekanMobileBold]: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
  [FONT_NAME.ProductSansRegular]: require('@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf'),
  [FONT_NAME.ProductSansBold]: require('@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf'),
};

/** Faces that only a few fixed texts use; they load in the background. */
export const EXTRA_FONT_FILES = {
  [FONT_NAME.IRANYekanMobileBlack]: require('@expo-google-fonts/vazirmatn/900Black/Vazirmatn_900Black.ttf'),
  [FONT_NAME.IRANYekanMobileExtraBlack]: require('@expo-google-fonts/vazirmatn/900Black/Vazirmatn_900Black.ttf'),
  [FONT_NAME.IRANYekanMobileExtraBold]: require('@expo-google-fonts/vazirmatn/800ExtraBold/Vazirmatn_800ExtraBold.ttf'),
  [FONT_NAME.IRANYekanMobileLight]: require('@expo-google-fonts/vazirmatn/300Light/Vazirmatn_300Light.ttf'),
  [FONT_NAME.IRANYekanMobileMedium]: require('@expo-google-fonts/vazirmatn/500Medium/Vazirmatn_500Medium.ttf'),
  [FONT_NAME.IRANYekanMobileThin]: require('@expo-google-fonts/vazirmatn/100Thin/Vazirmatn_100Thin.ttf'),
  [FONT_NAME.ProductSansBoldItalic]: require('@expo-google-fonts/google-sans/700Bold_Italic/GoogleSans_700Bold_Italic.ttf'),
  [FONT_NAME.ProductSansItalic]: require('@expo-google-fonts/google-sans/400Regular_Italic/GoogleSans_400Regular_Italic.ttf'),
};

/** Face name to font file, as `Font.loadAsync` takes them. */
export type FontFiles = Record<string, number>;

/** What the first screen waits for: on a phone the files are on the device, so all main faces. */
export function firstFontFiles(_language: string | null): FontFiles {
  return MAIN_FONT_FILES;
}

/** What loads after the first screen. */
export function laterFontFiles(_language: string | null): FontFiles {
  return EXTRA_FONT_FILES;
}
