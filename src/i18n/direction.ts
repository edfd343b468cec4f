/*
 * Turns a language code into the layout direction and font set kept in the theme, through thunks
 * that dispatch theme actions. Both follow from a single isRightToLeft test, so direction and
 * fonts cannot disagree.
 */
import type { AppThunk } from '@/store/store';
import { SET_DIRECTION, SET_FONT_FAMILY } from '@/store/themeReducer';

import { DIRECTIONS, FONT_FAMILIES, isRightToLeft, type Direction, type FontFamilySet } from './constants';

export const setDirection =
  (direction: Direction): AppThunk =>
  (dispatch) => {
    dispatch(SET_DIRECTION(direction));
  };

export const setFontFamily =
  (fontFamily: FontFamilySet): AppThunk =>
  (dispatch) => {
    dispatch(SET_FONT_FAMILY(fontFamily));
  };

/** Direction first, then fonts: Persian and Arabic read right to left, everything else left to right. */
export const setDirectionAndFontFamily =
  (language: string | null | undefined): AppThunk =>
  (dispatch) => {
    // Null, undefined or an unknown code such as 'de' takes the else branch.
    if (isRightToLeft(language)) {
      dispatch(setDirection(DIRECTIONS.RTL));
      dispatch(setFontFamily(FONT_FAMILIES.PersianFontFamily));
    } else {
      dispatch(setDirection(DIRECTIONS.LTR));
      dispatch(setFontFamily(FONT_FAMILIES.EnglishFontFamily));
    }
  };
