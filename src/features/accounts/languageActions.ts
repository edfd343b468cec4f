import { isLanguageCode, LANGUAGES, type LanguageCode } from '@/i18n/constants';
import { setDirectionAndFontFamily } from '@/i18n/direction';
import { strings } from '@/i18n/strings';
import type { AppThunk } from '@/store/store';
import { SET_LANGUAGE } from '@/store/userReducer';

/**
 * Switches the interface language: direction and fonts first, then the string tables, then the
 * stored code, so that screens reading the language render again with the new texts. A code the
 * app has no table for counts as English, so direction, fonts and texts always agree.
 */
export const setLanguage =
  (code: string | null | undefined): AppThunk =>
  (dispatch) => {
    const language: LanguageCode = isLanguageCode(code) ? code : LANGUAGES.ENGLISH;
    dispatch(setDirectionAndFontFamily(language));
    strings.setLanguage(language);
    dispatch(SET_LANGUAGE(language));
  };
