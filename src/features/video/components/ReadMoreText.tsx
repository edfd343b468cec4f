import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import type { FontFamilySet } from '@/i18n/constants';
import { AppText } from '@/ui/AppText';

export interface ReadMoreTextProps {
  text: string;
  linesToTruncate: number;
  fontFamily: FontFamilySet;
  style?: TextStyle;
  testID?: string;
}

// The cut text ends this many characters early, so that "..." fits on its last line.
const ROOM_FOR_DOTS = 9;

/** The cut form of a text that lays out in more than `lines` lines, or null when it fits. */
export function cutText(laidOut: readonly { text: string }[], lines: number): string | null {
  if (laidOut.length <= lines) return null;
  return laidOut
    .slice(0, lines)
    .map((line) => line.text)
    .join('')
    .slice(0, -ROOM_FOR_DOTS);
}

function Toggle({
  expanded,
  onPress,
  style,
  testID,
}: {
  expanded: boolean;
  onPress: () => void;
  style: TextStyle[];
  testID: string;
}) {
  return (
    <AppText
      align="auto"
      style={[...style, styles.link]}
      onPress={onPress}
      suppressHighlighting
      testID={testID}
    >
      {expanded ? 'Less' : 'More'}
    </AppText>
  );
}

/**
 * A text cut to a number of lines, with "More" and "Less". The cut is made once, from the lines of
 * the first layout; the browser build, which reports no lines, clamps the text instead.
 */
export function ReadMoreText({
  text,
  linesToTruncate,
  fontFamily,
  style,
  testID = 'readMore',
}: ReadMoreTextProps) {
  const [cut, setCut] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const measured = useRef(false);
  const textStyle = [styles.text, fontFamily.regular, style ?? {}];
  const toggle = () => setExpanded((value) => !value);

  if (Platform.OS === 'web') {
    return (
      <ClampedText
        text={text}
        lines={linesToTruncate}
        textStyle={textStyle}
        expanded={expanded}
        onToggle={toggle}
        testID={testID}
      />
    );
  }

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (measured.current) return;
    measured.current = true;
    setCut(cutText(event.nativeEvent.lines, linesToTruncate));
  };

  if (cut === null) {
    return (
      <AppText align="auto" style={textStyle} onTextLayout={onTextLayout} testID={testID}>
        {text}
      </AppText>
    );
  }
  return (
    <View>
      <AppText align="auto" style={textStyle} testID={testID}>
        {expanded ? text : `${cut}...`}
      </AppText>
      <Toggle expanded={expanded} onPress={toggle} style={textStyle} testID={`${testID}.toggle`} />
    </View>
  );
}

interface ClampedTextProps {
  text: string;
  lines: number;
  textStyle: TextStyle[];
  expanded: boolean;
  onToggle: () => void;
  testID: string;
}

/** Compares the clamped height with the whole text's, laid out unseen behind it. */
function ClampedText({ text, lines, textStyle, expanded, onToggle, testID }: ClampedTextProps) {
  const [clamped, setClamped] = useState(0);
  const [full, setFull] = useState(0);
  const height = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  // While expanded the clamped height is not measured again, so the link stays.
  const cuttable = clamped > 0 && full > clamped + 1;
  return (
    <View>
      <AppText
        align="auto"
        style={textStyle}
        numberOfLines={expanded ? undefined : lines}
        onLayout={expanded ? undefined : height(setClamped)}
        testID={testID}
      >
        {text}
      </AppText>
      <AppText align="auto" style={[...textStyle, styles.unseen]} onLayout={height(setFull)} aria-hidden>
        {text}
      </AppText>
      {cuttable ? (
        <Toggle expanded={expanded} onPress={onToggle} style={textStyle} testID={`${testID}.toggle`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 13 },
  link: { fontWeight: 'bold', marginTop: 2 },
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
