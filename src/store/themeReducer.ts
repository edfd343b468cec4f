/*
 * Holds the layout direction and the font set, each replaced whole by its own action. Neither
 * follows the language by itself: no language action is handled here, so a caller that switches
 * language dispatches these too.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { DIRECTIONS, FONT_FAMILIES, type Direction, type FontFamilySet } from '@/i18n/constants';

export interface ThemeState {
  /**
   * A flex row direction rather than a text one: right-to-left is 'row-reverse'.
   */
  direction: Direction;
  fontFamily: FontFamilySet;
}

export const initialThemeState: ThemeState = {
  direction: DIRECTIONS.LTR,
  fontFamily: FONT_FAMILIES.EnglishFontFamily,
};

export const SET_DIRECTION = createAction<Direction>('SET_DIRECTION');
export const SET_FONT_FAMILY = createAction<FontFamilySet>('SET_FONT_FAMILY');

export const themeReducer = createReducer(initialThemeState, (builder) => {
  builder
    .addCase(SET_DIRECTION, (state, { payload }) => {
      state.direction = payload;
    })
    .addCase(SET_FONT_FAMILY, (state, { payload }) => {
      state.fontFamily = payload;
    });
});
