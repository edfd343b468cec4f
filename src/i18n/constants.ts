/*
 * Holds the language codes, layout directions and font faces that the rest of the i18n code builds
 * on, with guards that narrow unknown values to them. The types are derived from the constant
 * objects, so a new entry in an object widens its type by itself. LANGUAGE_CODES is the exception:
 * it is written by hand and has to grow along with LANGUAGES.
 */
import type { TextStyle } from 'react-native';

export const LANGUAGES = {
  ENGLISH: 'en',
  FARSI: 'fa',
  TURKISH: 'tr',
  ARABIC: 'ar',
} as const;

export type LanguageCode = (typeof LANGUAGES)[keyof typeof LANGUAGES];

/**
 * isLanguageCode looks here, not in LANGUAGES: a code missing from this list still type-checks,
 * but is refused at run time, and strings.setLanguage then falls back to English.
 */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['fa', 'en', 'tr', 'ar'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  // The cast is needed because includes on a list of LanguageCode accepts no plain string. The
  // match is exact, so 'EN' is refused.
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

export const DIRECTIONS = {
  LTR: 'row',
  RTL: 'row-reverse',
} as const;

export type Direction = (typeof DIRECTIONS)[keyof typeof DIRECTIONS];

export function isDirection(value: unknown): value is Direction {
  return value === DIRECTIONS.LTR || value === DIRECTIONS.RTL;
}

// Face names as the text styles use them; several are not formed from their keys.
export const FONT_NAME = {
  IRANYekanMobileBlack: 'IRANYekanMobileBlack',
  IRANYekanMobileBold: 'IRANYekanMobile Bold',
  IRANYekanMobileExtraBlack: 'IRANYekanMobileExtraBlack',
  IRANYekanMobileExtraBold: 'IRANYekanMobileExtraBold',
  IRANYekanMobileLight: 'IRANYekanMobileLight',
  IRANYekanMobileMedium: 'IRANYekanMobileMedium',
  IRANYekanMobileRegular: 'IRANYekanMobile',
  IRANYekanMobileThin: 'IRANYekanMobileBlackThin',
  ProductSansBoldItalic: 'Product Sans Bold Italic',
  ProductSansBold: 'Product Sans Bold',
  ProductSansItalic: 'Product Sans Italic',
  ProductSansRegular: 'Product Sans',
} as const;

export type FontFace = (typeof FONT_NAME)[keyof typeof FONT_NAME];

export const FontNames: typeof FONT_NAME = { ...FONT_NAME };

export interface FontFamilySet {
  regular: Pick<TextStyle, 'fontFamily'>;
  bold: Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
}

export const FONT_FAMILIES = {
  PersianFontFamily: {
    regular: { fontFamily: FONT_NAME.IRANYekanMobileRegular },
    bold: { fontFamily: FONT_NAME.IRANYekanMobileBold, fontWeight: 'normal' },
  },
  EnglishFontFamily: {
    regular: { fontFamily: FONT_NAME.ProductSansRegular },
    bold: { fontFamily: FONT_NAME.ProductSansBold, fontWeight: 'normal' },
  },
} as const satisfies Record<string, FontFamilySet>;

/**
 * Null, undefined and unknown codes count as left to right.
 */
export function isRightToLeft(language: string | null | undefined): boolean {
  return language === LANGUAGES.ARABIC || language === LANGUAGES.FARSI;
}
