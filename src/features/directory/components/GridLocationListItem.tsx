/*
 * Draws one business as a card of a grid, and opens the 'Location' screen with the business's id
 * when pressed. All sizes derive from one width, computed from the window and the column count
 * when the card is first mounted, so later changes of either do not resize a mounted card. The
 * picture, the badge and the texts are laid out from that width and from the styles at the end.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { rowText } from '@/ui/rowText';

import { listPicture, visibleCategoryTitle, type ServiceSummary } from '../service/serviceSummary';
import { StarRating } from '@/ui/StarRating';
import type { ServiceRowNavigation } from './serviceRow';

const GAP = 12;
const BADGE_COLORS = ['#F7B052', '#F1687C', '#9053BC'] as const;

export interface GridLocationListItemProps {
  item: ServiceSummary;
  navigation: ServiceRowNavigation;
  /** Columns of the grid. */
  columnNum: number;
  index?: number;
  /** Text styles of the faces; the toolkit's default font without them. */
  fontFamilyBold?: TextStyle;
  fontFamilyRegular?: TextStyle;
}

/**
 * Shares the window among the columns after taking off one gap more than there are columns: a
 * window of 360 with 2 columns gives (360 - 36) / 2 = 162.
 */
function cardWidth(columnNum: number): number {
  // 2.7 counts as 2 columns; 0, NaN and negative numbers count as 1, which keeps the division
  // below valid.
  const columns = Math.max(1, Math.floor(columnNum) || 1);
  return (Dimensions.get('window').width - GAP * (columns + 1)) / columns;
}

/** One business as a grid card: a picture cut by an arc, stars, name, description and category. */
function GridLocationCard({
  item,
  navigation,
  columnNum,
  fontFamilyBold,
  fontFamilyRegular,
}: GridLocationListItemProps) {
  // Fixed when the card is made, as the grid's columns are.
  const [width] = useState(() => cardWidth(columnNum));
  const category = visibleCategoryTitle(item);
  const testID = `service.card.${item.id}`;
  // At width 162 the card is 307.8 high: 162 for the picture square and 145.8 for the texts. The
  // circle is shifted by -81 and -162, and the image inside it by +81 and +162, so the shifts
  // cancel and the image fills the square exactly while the circle cuts off its lower corners.
  // Changing one pair of offsets without the other would move the picture.
  return (
    <Pressable
      style={[styles.card, { width, height: (width * 19) / 10 }]}
      onPress={() => navigation.navigate('Location', { id: item.id })}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={{ width, height: width, overflow: 'hidden' }}>
        {/* A circle as wide as the card's double, centred on the square's top edge. */}
        <View
          style={{
            position: 'absolute',
            left: -width / 2,
            top: -width,
            width: width * 2,
            height: width * 2,
            borderRadius: width,
            overflow: 'hidden',
          }}
        >
          <Image
            source={listPicture(item)}
            contentFit="cover"
            contentPosition="center"
            accessibilityLabel=""
            style={{ position: 'absolute', left: width / 2, top: width, width, height: width }}
          />
        </View>
      </View>
      <LinearGradient
        colors={BADGE_COLORS}
        start={{ x: -1.5, y: 1 }}
        end={{ x: 1.2, y: 0 }}
        style={styles.badge}
      >
        <StarRating value={item.rating} size={15} testID={`${testID}.stars`} />
      </LinearGradient>
      <View style={styles.texts}>
        <AppText style={[styles.name, fontFamilyBold]} numberOfLines={2} testID={`${testID}.name`}>
          {rowText(item.name, 2)}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.description} numberOfLines={2}>
          {rowText(item.description, 2)}
        </AppText>
        <View style={styles.pill}>
          <AppText style={styles.pillText} numberOfLines={1} testID={`${testID}.category`}>
            {rowText(category)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a card renders again when it gets a new `item`, `navigation`
 * or font style object. A business changed in place would keep its old look.
 */
export const GridLocationListItem = memo(GridLocationCard);

/**
 * Half a gap on each side makes a card of 162 take 174, so two fill 348 of a 360 window and leave
 * 12 for the grid's edges. In `pill`, the automatic top margin pushes the category to the card's
 * bottom however short the texts are, and the minimum sizes keep its shape when the title is
 * empty.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: GAP / 2,
    marginBottom: GAP,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  texts: { flex: 1, width: '100%', alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.gray_900, textAlign: 'center' },
  divider: { width: '60%', height: 2, marginVertical: 6, backgroundColor: Colors.blue },
  description: { fontSize: 12, color: Colors.gray_700, textAlign: 'center' },
  pill: {
    marginTop: 'auto',
    marginBottom: 8,
    minWidth: 40,
    minHeight: 22,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: Colors.blue,
  },
  pillText: { color: 'white', fontSize: 12, textAlign: 'center' },
});
