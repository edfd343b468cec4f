import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { TouchArea } from './TouchArea';
import { useLayout } from '@/ui/useAppSelector';

const STARS = [1, 2, 3, 4, 5] as const;
const GOLD = '#FFB400';

export interface StarRatingProps {
  /** 0 to 5; a read-only row shows halves. */
  value: number;
  size: number;
  /** Makes the stars tappable: called with the tapped count. */
  onChange?: (count: number) => void;
  testID?: string;
}

function starName(value: number, star: number): 'star' | 'star-half-o' | 'star-o' {
  if (value >= star - 0.25) return 'star';
  return value >= star - 0.75 ? 'star-half-o' : 'star-o';
}

/** Five stars in the reading direction, read-only or tappable. */
export const StarRating = memo(function StarRating({
  value,
  size,
  onChange,
  testID = 'stars',
}: StarRatingProps) {
  const { direction } = useLayout();
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      {STARS.map((star) => {
        const name = starName(value, star);
        // A half star fills from the reading start.
        const mirrored = name === 'star-half-o' && direction === DIRECTIONS.RTL;
        const icon = (
          <FontAwesome name={name} size={size} color={GOLD} style={mirrored ? styles.mirrored : undefined} />
        );
        return onChange ? (
          <TouchArea
            key={star}
            onPress={() => onChange(star)}
            style={styles.tappable}
            accessibilityRole="button"
            accessibilityState={{ selected: value >= star }}
            testID={`${testID}.${star}`}
          >
            {icon}
          </TouchArea>
        ) : (
          <View key={star} style={styles.star} testID={`${testID}.${star}`}>
            {icon}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  star: { marginHorizontal: 1 },
  // A fingertip apart: each tappable star has its own 44 wide touch area.
  tappable: { marginHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
