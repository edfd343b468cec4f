import { SET_DIRECTION, SET_FONT_FAMILY } from '@/store/themeReducer';

import { DIRECTIONS, FONT_FAMILIES, isRightToLeft, type Direction, type FontFamilySet } from './constants';

type Dispatch = (action: { type: string }) => unknown;

export const setDirection = (direction: Direction) => (dispatch: Dispatch) => {
  dispatch(SET_DIRECTION(direction));
};

export const setFontFamily = (fontFamily: FontFamilySet) => (dispatch: Dispatch) => {
  dispatch(SET_FONT_FAMILY(fontFamily));
};

/** Direction first, then fonts: Persian and Arabic read right to left, everything else left to right. */
export const setDirectionAndFontFamily = (language: string | null | undefined) => (dispatch: Dispatch) => {
  if (isRightToLeft(language)) {
    setDirection(DIRECTIONS.RTL)(dispatch);
    setFontFamily(FONT_FAMILIES.PersianFontFamily)(dispatch);
  } else {
    setDirection(DIRECTIONS.LTR)(dispatch);
    setFontFamily(FONT_FAMILIES.EnglishFontFamily)(dispatch);
  }
};
