/*
 * Checks how a text and an input field turn the reader's language into a font face and an
 * alignment, and when the caller's props or style override them. `show` renders under one
 * language's theme and `drawn` reads back the merged style, so the expectations describe the final
 * result and not the layers behind it. The shared cases run for both components; nesting, taps and
 * refs are tested apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DIRECTIONS, FONT_FAMILIES } from '@/i18n/constants';
import { renderWithStore } from '@/test/render';

import { AppText, AppTextInput, type AppTextInputHandle, type TextAlign, type TextWeight } from './AppText';

const LANGUAGES = {
  en: { direction: DIRECTIONS.LTR, fontFamily: FONT_FAMILIES.EnglishFontFamily },
  fa: { direction: DIRECTIONS.RTL, fontFamily: FONT_FAMILIES.PersianFontFamily },
};
type Language = keyof typeof LANGUAGES;
/**
 * Limited to the props both components take, so one table can drive either of them.
 */
type Said = { weight?: TextWeight; align?: TextAlign; style?: StyleProp<TextStyle> };

const show = (language: Language, ui: React.ReactElement) =>
  renderWithStore(ui, { state: { theme: LANGUAGES[language] } });
/**
 * The components pass an array of face, alignment and caller style. Flattening merges it with
 * later entries winning and undefined ones skipped, as the platform does.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['text', (props: Said) => <AppText testID="t" {...props} />],
  ['field', (props: Said) => <AppTextInput testID="t" {...props} />],
])('a %s in the language of the reader', (_kind, Subject) => {
  it.each<[Language, string, 'left' | 'right']>([
    ['en', 'Product Sans', 'left'],
    ['fa', 'IRANYekanMobile', 'right'],
  ])('in %s takes the regular face and starts at the leading edge', (language, face, start) => {
    show(language, <Subject />);
    // `toEqual` on the whole style also fails on additional keys, so the regular face must not
    // bring a weight or size along.
    expect(drawn('t')).toEqual({ fontFamily: face, textAlign: start });
  });

  // `end` is the opposite of the leading side: Persian starts at the right, so its end is 'left',
  // and English the reverse. `system` leaves out the face but keeps the alignment, while `auto`
  // leaves out `textAlign` but keeps the face.
  it.each<[Language, Said, object]>([
    ['en', { weight: 'bold' }, { ...FONT_FAMILIES.EnglishFontFamily.bold, textAlign: 'left' }],
    [
      'fa',
      { weight: 'bold' },
      { fontFamily: 'IRANYekanMobile Bold', fontWeight: 'normal', textAlign: 'right' },
    ],
    ['fa', { weight: 'system' }, { textAlign: 'right' }],
    ['fa', { align: 'end' }, { fontFamily: 'IRANYekanMobile', textAlign: 'left' }],
    ['en', { align: 'end' }, { fontFamily: 'Product Sans', textAlign: 'right' }],
    ['fa', { align: 'center' }, { fontFamily: 'IRANYekanMobile', textAlign: 'center' }],
    ['fa', { align: 'auto' }, { fontFamily: 'IRANYekanMobile' }],
  ])('in %s with %o draws %o', (language, props, expected) => {
    show(language, <Subject {...props} />);
    expect(drawn('t')).toEqual(expected);
  });

  it("gives way to the caller's own face, size, colour and alignment", () => {
    // The later size, 13, beats the 20 before it in the same array. The bold face's `fontWeight`
    // is not named here, so it survives in the expected style.
    const own = { fontFamily: 'Mono', fontSize: 13, color: 'red', textAlign: 'left' } as const;
    show('fa', <Subject weight="bold" style={[{ fontSize: 20 }, own]} />);
    expect(drawn('t')).toEqual({ ...FONT_FAMILIES.PersianFontFamily.bold, ...own });
  });
});

describe('a text inside another', () => {
  it("inherits the outer text's face and says only what it changes", () => {
    show(
      'fa',
      <AppText weight="bold" testID="outer">
        <AppText testID="inner">a</AppText>
        <AppText weight="regular" testID="regular">
          b
        </AppText>
      </AppText>,
    );
    expect(drawn('outer')).toMatchObject({ fontFamily: 'IRANYekanMobile Bold' });
    // Inside another text the defaults become no face and `auto`, which leaves nothing to set. A
    // repeated regular face here would undo the outer bold.
    expect(drawn('inner')).toEqual({});
    // An explicit weight still applies when nested, but no alignment is added, because the inner
    // text has no box of its own.
    expect(drawn('regular')).toEqual({ fontFamily: 'IRANYekanMobile' });
  });
});

describe('what an AppText hands on', () => {
  it('passes its testID, accessibility, line limit and taps to the text', () => {
    const onPress = jest.fn();
    show(
      'en',
      <AppText
        testID="t"
        accessibilityRole="link"
        accessibilityLabel="Open"
        numberOfLines={2}
        onPress={onPress}
      >
        x
      </AppText>,
    );
    // The query by role and name finds the text only if both accessibility props got through.
    const text = screen.getByRole('link', { name: 'Open' });
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands a ref on the field to the platform field, so it can be focused', () => {
    const ref = createRef<AppTextInputHandle>();
    // The field takes `ref` as an ordinary prop and spreads it with the rest, so dropping that
    // spread would leave `ref.current` null.
    show('fa', <AppTextInput ref={ref} testID="t" />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(ref.current?.isFocused).toBeDefined();
  });
});
