import { createContext, useContext, type Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

import type { Direction } from '@/i18n/constants';

import { textAlignOf } from './direction';
import { useLayout } from './useAppSelector';

/**
 * The language's two faces; `system` keeps the platform's own, for the few digits and counts that
 * have always been drawn in it.
 */
export type TextWeight = 'regular' | 'bold' | 'system';

/**
 * `start` and `end` follow the language's direction; `auto` leaves the text to align by its own
 * content, as the platform does when nothing is said.
 */
export type TextAlign = 'start' | 'end' | 'center' | 'auto';

interface LanguageText {
  /** The face of the current language; regular unless said. */
  weight?: TextWeight;
  /** Where the text sits in its box; the start of the language's direction unless said. */
  align?: TextAlign;
}

export type AppTextProps = TextProps & LanguageText & { ref?: Ref<Text> };
export type AppTextInputProps = TextInputProps & LanguageText & { ref?: Ref<TextInput> };
/** What a ref on an `AppTextInput` holds (focus, blur, clear). */
export type AppTextInputHandle = TextInput;

// A text inside another lays out in its parent's box and inherits its face: it says only what it
// changes.
const InsideText = createContext(false);

function alignOf(align: TextAlign, direction: Direction): TextStyle | undefined {
  switch (align) {
    case 'auto':
      return undefined;
    case 'center':
      return CENTRE;
    case 'start':
      return { textAlign: textAlignOf(direction) };
    case 'end':
      return { textAlign: textAlignOf(direction) === 'left' ? 'right' : 'left' };
  }
}

const CENTRE: TextStyle = { textAlign: 'center' };

function useLanguageStyle(
  { weight, align }: LanguageText,
  nested: boolean,
): [TextStyle | undefined, TextStyle | undefined] {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const face = weight ?? (nested ? undefined : 'regular');
  const faceStyle = face === 'bold' ? fontFamilyBold : face === 'regular' ? fontFamilyRegular : undefined;
  const side = align ?? (nested ? 'auto' : 'start');
  return [faceStyle, alignOf(side, direction)];
}

/** Text in the language's face and alignment; the caller's style wins over both. */
export function AppText({ weight, align, style, ...props }: AppTextProps) {
  const nested = useContext(InsideText);
  const [face, side] = useLanguageStyle({ weight, align }, nested);
  const text = <Text {...props} style={[face, side, style]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** A field in the language's face and alignment; the caller's style wins over both. */
export function AppTextInput({ weight, align, style, ...props }: AppTextInputProps) {
  const [face, side] = useLanguageStyle({ weight, align }, false);
  return <TextInput {...props} style={[face, side, style]} />;
}
