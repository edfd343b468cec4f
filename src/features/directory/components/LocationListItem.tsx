/*
 * Renders one fixed-height card of a business list and opens that business when it is tapped. The
 * theme arrives through props instead of a store hook, so a row has no subscription of its own and
 * follows a change of direction or font only when its parent passes a new theme. The exported
 * component is the memoised wrapper around the plain function, which makes the identity of the
 * props matter for scrolling cost. Three linked constants fix the sizes of slot, card and picture.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DIRECTIONS, FontNames } from '@/i18n/constants';
import type { ThemeState } from '@/store/themeReducer';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';

import { StarRating } from '@/ui/StarRating';
import { distanceText, type ServiceRowItem, type ServiceRowNavigation } from './serviceRow';

/**
 * Full height of a row including its gap. The card is centred in it, so (120 - 110) / 2 leaves 5
 * above and 5 below. A list that computes offsets from this number relies on the slot keeping
 * exactly this height.
 */
export const ROW_HEIGHT = 120;
/**
 * Must stay below ROW_HEIGHT, or neighbouring cards touch and their shadows lose their room.
 */
const CARD_HEIGHT = 110;
/**
 * 110 - 10 = 100: the side of the square picture and also the height of the text column, so both
 * leave 5 free at the top and bottom of the card.
 */
const PICTURE = CARD_HEIGHT - 10;

export interface LocationListItemProps {
  /**
   * Its `id` does double duty: it is the parameter of the `Location` screen and part of the row's
   * test ids.
   */
  item: ServiceRowItem;
  /** Carries the `theme` slice as `themeReducer`, for the direction and the fonts. */
  stateSelector: { themeReducer: ThemeState };
  navigation: ServiceRowNavigation;
}

/** One business of a list: picture, name, description, stars, category and distance. */
function LocationListRow({ item, stateSelector, navigation }: LocationListItemProps) {
  // `direction` is used both as a flexDirection value and in comparisons with DIRECTIONS.RTL,
  // which pick the side of the name's margin and which way the chevron points.
  const { direction, fontFamily } = stateSelector.themeReducer;
  const align = { textAlign: textAlignOf(direction) };
  const flow = { flexDirection: direction };
  // When this comes back empty the badge is left out. The ternary with null below matters:
  // `distance && ...` would hand an empty string to the Pressable, and React Native accepts
  // strings only inside Text.
  const distance = distanceText(item.distance);
  // Prefix for the ids of the inner parts: the row with id 7 gives `service.row.7` and
  // `service.row.7.name`.
  const testID = `service.row.${item.id}`;
  return (
    <View style={styles.slot}>
      <Pressable
        style={[styles.card, flow]}
        onPress={() => navigation.navigate('Location', { id: item.id })}
        accessibilityRole="button"
        testID={testID}
      >
        <Image source={item.image} contentFit="contain" style={styles.picture} accessibilityLabel="" />
        <View style={styles.body}>
          <Text
            style={[
              styles.name,
              fontFamily.bold,
              align,
              direction === DIRECTIONS.RTL ? styles.freeLeft : styles.freeRight,
            ]}
            numberOfLines={1}
            testID={`${testID}.name`}
          >
            {item.name}
          </Text>
          <View style={[styles.middle, flow]}>
            <Text style={[styles.description, fontFamily.regular, align]} numberOfLines={2}>
              {item.description}
            </Text>
            <Feather
              name={direction === DIRECTIONS.RTL ? 'chevron-left' : 'chevron-right'}
              size={20}
              color={Colors.gray_500}
            />
          </View>
          <View style={[styles.bottom, flow]}>
            <StarRating value={item.rating} size={15} testID={`${testID}.stars`} />
            <Text
              style={[styles.category, fontFamily.regular, align]}
              numberOfLines={1}
              testID={`${testID}.category`}
            >
              {item.category}
            </Text>
          </View>
        </View>
        {distance ? (
          // At the right edge in every language.
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}.distance`}>
              {distance}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly. A parent that builds `stateSelector` as a new object literal on
 * each render redraws every row, even when the theme inside it is the same.
 */
export const LocationListItem = memo(LocationListRow);

/**
 * `picture` and `body` take their height from PICTURE and `slot` and `card` from the other two
 * constants, so change sizes there and not in single styles.
 */
const styles = StyleSheet.create({
  slot: { height: ROW_HEIGHT, justifyContent: 'center' },
  card: {
    height: CARD_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    paddingHorizontal: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  body: { flex: 1, height: PICTURE, marginHorizontal: 8, justifyContent: 'space-between' },
  name: { fontSize: 15, color: Colors.gray_900 },
  freeRight: { marginRight: 50 },
  freeLeft: { marginLeft: 50 },
  middle: { alignItems: 'center' },
  description: { flex: 1, fontSize: 12, color: Colors.gray_700 },
  bottom: { alignItems: 'center', justifyContent: 'space-between' },
  category: { flexShrink: 1, marginHorizontal: 6, fontSize: 12, color: Colors.blue },
  badge: {
    position: 'absolute',
    top: 0,
    right: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Colors.blueLight2,
  },
  badgeText: { color: 'white', fontSize: 12, fontFamily: FontNames.ProductSansRegular },
});
