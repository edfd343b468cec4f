import { isLoaded } from 'expo-font';
import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { logFailure } from '@/platform/log';
import { useLayout } from '@/ui/useAppSelector';

import { FontAwesome } from './iconSets';
import { TouchArea } from './TouchArea';

const STARS = [1, 2, 3, 4, 5] as const;
const GOLD = '#FFB400';
type StarName = 'star' | 'star-half-o' | 'star-o';

export interface StarRatingProps {
  /** 0 to 5; a read-only row shows halves. */
  value: number;
  size: number;
  /** Makes the stars tappable: called with the tapped count. */
  onChange?: (count: number) => void;
  testID?: string;
}

function starName(value: number, star: number): StarName {
  if (value >= star - 0.25) return 'star';
  return value >= star - 0.75 ? 'star-half-o' : 'star-o';
}

const glyphOf = (name: StarName) => {
  const glyph = FontAwesome.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
};
const ICON_FONT = FontAwesome.getFontFamily();

/** Whether the icon font is there to draw with; loads it once when it is not. */
function useIconFont(): boolean {
  const [ready, setReady] = useState(() => isLoaded(ICON_FONT));
  useEffect(() => {
    if (ready) return undefined;
    let shown = true;
    FontAwesome.loadFont()
      .then(() => shown && setReady(true))
      .catch((error: unknown) => logFailure('app', 'the icon font of the stars did not load', error));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

/**
 * The read-only row: the five glyphs in one text, which lists draw in one host view where five
 * icons took eleven. Spaced as the icons were (one point either side of each), and in a
 * right-to-left row the text is mirrored as a whole, which puts the stars in reading order and
 * mirrors the half star, as the row of icons did.
 */
function ReadOnlyStars({ value, size, testID }: Required<Omit<StarRatingProps, 'onChange'>>) {
  const { direction } = useLayout();
  const ready = useIconFont();
  const rtl = direction === DIRECTIONS.RTL;
  const glyphs = STARS.map((star) => glyphOf(starName(value, star))).join('');
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      <Text
        selectable={false}
        allowFontScaling={false}
        style={[
          styles.glyphs,
          spacing[rtl ? 'rtl' : 'ltr'],
          { fontSize: size, fontFamily: ICON_FONT },
          rtl && styles.mirrored,
        ]}
        testID={`${testID}.glyphs`}
      >
        {ready ? glyphs : ''}
      </Text>
    </View>
  );
}

/** Five stars in the reading direction, read-only or tappable. */
export const StarRating = memo(function StarRating({
  value,
  size,
  onChange,
  testID = 'stars',
}: StarRatingProps) {
  const { direction } = useLayout();
  if (!onChange) return <ReadOnlyStars value={value} size={size} testID={testID} />;
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      {STARS.map((star) => {
        const name = starName(value, star);
        // A half star fills from the reading start.
        const mirrored = name === 'star-half-o' && direction === DIRECTIONS.RTL;
        return (
          <TouchArea
            key={star}
            onPress={() => onChange(star)}
            style={styles.tappable}
            accessibilityRole="button"
            accessibilityState={{ selected: value >= star }}
            testID={`${testID}.${star}`}
          >
            <FontAwesome
              name={name}
              size={size}
              color={GOLD}
              style={mirrored ? styles.mirrored : undefined}
            />
          </TouchArea>
        );
      })}
    </View>
  );
});

// Two points between stars and one at either end, as each icon's own margins gave. Android spreads
// a letter spacing half before and half after each glyph, which gives that by itself; the web and
// iOS put all of it after each glyph, so the text stands a point in and gives back the point after
// its last glyph (at its left once it is mirrored).
const spacing = StyleSheet.create({
  ltr: Platform.OS === 'android' ? {} : { marginLeft: 1, marginRight: -1 },
  rtl: Platform.OS === 'android' ? {} : { marginLeft: -1, marginRight: 1 },
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  glyphs: { color: GOLD, letterSpacing: 2, fontWeight: 'normal', fontStyle: 'normal' },
  // A fingertip apart: each tappable star has its own 44 wide touch area.
  tappable: { marginHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
