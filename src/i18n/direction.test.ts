/*
 * Checks what a change of language dispatches, in which order, and how the texts follow it, by
 * recording the actions the thunks send. The second block works on the real strings object, whose
 * active language is module state that outlives a single test.
 */
import { setLanguage } from '@/features/accounts/languageActions';
import { recordingDispatch } from '@/test/recordingDispatch';

import { FONT_FAMILIES, FONT_NAME, FontNames } from './constants';
import { setDirectionAndFontFamily } from './direction';
import { strings } from './strings';

describe('direction and fonts by language', () => {
  it.each([
    ['ar', 'row-reverse', FONT_FAMILIES.PersianFontFamily],
    ['fa', 'row-reverse', FONT_FAMILIES.PersianFontFamily],
    ['en', 'row', FONT_FAMILIES.EnglishFontFamily],
    ['tr', 'row', FONT_FAMILIES.EnglishFontFamily],
    ['de', 'row', FONT_FAMILIES.EnglishFontFamily],
    [undefined, 'row', FONT_FAMILIES.EnglishFontFamily],
  ])('%s gives %s, direction before fonts', (language, direction, fontFamily) => {
    // Comparing the whole list fixes the order and also fails on any extra action. 'de' and
    // undefined stand for languages without a table, which take the left-to-right branch.
    const { dispatch, actions } = recordingDispatch();
    dispatch(setDirectionAndFontFamily(language));
    expect(actions).toEqual([
      { type: 'SET_DIRECTION', payload: direction },
      { type: 'SET_FONT_FAMILY', payload: fontFamily },
    ]);
  });

  // The face names the styles ask for, several not formed from their keys.
  const FACES = {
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
  };

  it.each([
    ['FONT_NAME', FONT_NAME],
    ['FontNames', FontNames],
  ])('%s names every face as the styles ask for it', (_, table) => {
    expect(table).toEqual(FACES);
  });

  it('draws the bold faces at normal weight', () => {
    for (const set of Object.values(FONT_FAMILIES)) expect(set.bold.fontWeight).toBe('normal');
  });
});

describe('switching the language', () => {
  // Without this reset a test would start in the language the one before it left active, and the
  // last test expects to read 'Cancel' first.
  afterEach(() => strings.setLanguage('en'));

  it('sets direction and fonts, then the texts, then stores the code', () => {
    const seen: string[] = [];
    // Notes the language of the texts at the moment each action arrives, which the list of action
    // types alone could not show.
    const { dispatch, types } = recordingDispatch(undefined, (action) =>
      seen.push(`${action.type}:${strings.getLanguage()}`),
    );
    dispatch(setLanguage('tr'));
    expect(types()).toEqual(['SET_DIRECTION', 'SET_FONT_FAMILY', 'SET_LANGUAGE']);
    // The third action is the stored code. Were the texts switched after it, this entry would read
    // 'SET_LANGUAGE:en'.
    expect(seen[2]).toBe('SET_LANGUAGE:tr');
    expect(strings.Wallet.coinDesc).not.toBe(require('./en').default.Wallet.coinDesc);
  });

  it('treats a code without a table as English everywhere', () => {
    // Starts from Persian, so that ending in English proves a fallback and not just the default.
    strings.setLanguage('fa');
    const { dispatch, actions } = recordingDispatch();
    dispatch(setLanguage('xx'));
    expect(strings.getLanguage()).toBe('en');
    // The stored code is 'en' too, not the 'xx' that was asked for, so store and texts agree.
    expect(actions.map((a) => a.payload)).toEqual(['row', FONT_FAMILIES.EnglishFontFamily, 'en']);
  });

  it('leaves a text read earlier in the language it was read in', () => {
    const kept = strings.buttons.cancel;
    strings.setLanguage('fa');
    expect(kept).toBe('Cancel');
    expect(strings.buttons.cancel).not.toBe('Cancel');
  });
});
