/*
 * Draws one ad as a card with its picture, title, description and price, and decides what a tap on
 * it does. The margins come from the card's place in the grid, so the index, the column count and
 * the reading direction have to describe the same layout. A tap either goes to the caller's
 * handler or pushes the full-screen pager, fed from the shared list as it stands at that moment.
 * In the editable variant a strip replaces the badge, and a deletion first passes through a
 * confirm dialog kept in the card's own state.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DIRECTIONS, type Direction } from '@/i18n/constants';
import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { AppImages } from '@/ui/images';
import type { LiveList } from '@/ui/liveList';
import { pushOnce, type InView } from '@/ui/pushOnce';
import { rowText } from '@/ui/rowText';
import { useLayout } from '@/ui/useAppSelector';

import { adPictureUrl } from '../adPictures';
import type { AdRecord } from '../types';

/** What a card needs of its screen's navigation: opening the pager from the screen in view. */
export interface CardNavigation extends InView {
  /**
   * `data` starts with the tapped ad, since the pager opens on the first ad it is given.
   */
  push(name: 'AdsFullScreen', params: { data: AdRecord[] }): void;
}

/**
 * The exported card is memoised and these properties are compared by identity: a callback created
 * anew on each render of the parent makes the cards draw again.
 */
export interface GridAdsListItemProps {
  item: AdRecord;
  /** The card's position in the shown list. */
  index: number;
  /**
   * Used for the margins alone; the width of the cell is set by the parent.
   */
  numColumns: number;
  /** The whole shown list, read when the card is tapped. */
  data: LiveList<AdRecord>;
  navigation: CardNavigation;
  /**
   * When given, it replaces the opening of the pager instead of running before it.
   */
  onPressed?: (item: AdRecord) => void;
  /** "editable" adds the edit and delete strip over the picture. */
  type?: 'editable';
  /**
   * Runs at once on a tap, with no question asked.
   */
  onEditPress?: (item: AdRecord) => void;
  /**
   * Runs only after the user has confirmed in the dialog.
   */
  onDeletePress?: (item: AdRecord) => void;
  testID?: string;
}

/**
 * Also the margin below each card, so rows are as far apart as columns: 6 + 6 between neighbours,
 * 12 between rows.
 */
const EDGE = 12;
const BETWEEN = 6;

/** 12 at the screen's edges and 6 towards a neighbour, so cards are 12 apart everywhere. */
export function cardSpacing(index: number, numColumns: number, direction: Direction) {
  // The check for zero keeps the remainder from becoming NaN, which would match no column.
  const column = numColumns > 0 ? index % numColumns : 0;
  const start = column === 0 ? EDGE : BETWEEN;
  // In two columns, index 3 is column 1: start 6, end 12, so left 6 and right 12, or the reverse
  // in right-to-left languages. With a single column the card is both first and last and gets 12
  // on both sides.
  const end = column === numColumns - 1 ? EDGE : BETWEEN;
  // The first column stands at the leading edge: the left in left-to-right languages.
  return direction === DIRECTIONS.RTL
    ? { marginLeft: end, marginRight: start, marginBottom: EDGE }
    : { marginLeft: start, marginRight: end, marginBottom: EDGE };
}

function GridAdsListItemCard({
  item,
  index,
  numColumns,
  data,
  navigation,
  onPressed,
  type,
  onEditPress,
  onDeletePress,
  testID = `adCard.${item.id}`,
}: GridAdsListItemProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  // Belongs to one ad: the grid keys each cell by the ad's id, so a row reused for other ads
  // starts with the dialog closed.
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The length is checked first because reading `path` of a missing first picture would throw. A
  // null here makes the card show the bundled placeholder.
  const firstPicture = item.img.length ? adPictureUrl(item.img[0].path) : null;
  // Shared by the strip, its buttons and the price tag, so that icons, texts and amounts follow
  // the reading direction together.
  const flow = { flexDirection: direction };

  const press = () => {
    // The list is read on the tap, not on drawing, so pages appended since then are included
    // without redrawing the card. With ten ads and index 3 the pager gets the seven ads from 3 to
    // 9. This needs `index` to be the ad's position in that same list.
    if (onPressed) onPressed(item);
    else pushOnce(navigation, () => navigation.push('AdsFullScreen', { data: data.current.slice(index) }));
  };

  // The edit and delete buttons lie inside the large pressable. The innermost one takes the touch,
  // so using them does not open the ad as well.
  return (
    <View style={[styles.card, cardSpacing(index, numColumns, direction)]} testID={testID}>
      <Pressable onPress={press} style={styles.fill} accessibilityRole="button" testID={`${testID}.open`}>
        <View style={styles.pictureBox}>
          <Image
            source={firstPicture ? { uri: firstPicture } : AppImages.adPlaceholder}
            contentFit="cover"
            style={styles.picture}
            recyclingKey={String(item.id)}
            accessibilityLabel=""
            testID={`${testID}.picture`}
          />
          {type === 'editable' ? (
            <View style={[styles.strip, flow]}>
              <View style={styles.band} />
              <Pressable
                onPress={() => onEditPress?.(item)}
                style={[styles.stripButton, flow]}
                accessibilityRole="button"
                testID={`${testID}.edit`}
              >
                <Feather name="settings" size={14} color="white" />
                <Text style={[styles.stripText, fontFamilyRegular]}>{strings.buttons.edit}</Text>
              </Pressable>
              <Pressable
                onPress={() => setConfirmVisible(true)}
                style={[styles.stripButton, flow]}
                accessibilityRole="button"
                testID={`${testID}.delete`}
              >
                <Feather name="trash-2" size={14} color={Colors.pink} />
                <Text style={[styles.stripText, styles.deleteText, fontFamilyRegular]}>
                  {strings.buttons.delete}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.badge}>
              <Feather name="eye" size={12} color="white" />
              <Text style={styles.badgeText}>-</Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <Text style={[styles.title, fontFamilyBold]} numberOfLines={2} testID={`${testID}.title`}>
            {rowText(item.title, 2)}
          </Text>
          <View style={styles.divider} />
          <Text style={[styles.description, fontFamilyRegular]} numberOfLines={2}>
            {rowText(item.description, 2)}
          </Text>
          <View style={[styles.priceTag, flow]} testID={`${testID}.price`}>
            <Text style={[styles.price, fontFamilyBold]} numberOfLines={1}>
              {rowText(item.price)}
            </Text>
            <Text style={[styles.price, fontFamilyRegular]} numberOfLines={1}>
              {rowText(item.price_currency)}
            </Text>
          </View>
        </View>
      </Pressable>
      {type === 'editable' && (
        <ConfirmDialog
          visible={confirmVisible}
          title={strings.messages.delete}
          bgSubmitColor={Colors.red}
          onCancel={() => setConfirmVisible(false)}
          onSubmit={() => {
            // Closed before the parent is told, so the dialog does not wait for whatever the
            // deletion involves.
            setConfirmVisible(false);
            // The card removes nothing itself; it disappears when the parent takes the ad out of
            // the list.
            onDeletePress?.(item);
          }}
          testID={`${testID}.confirm`}
        />
      )}
    </View>
  );
}

/** One ad card of the grids; the editable variant serves the user's own ads. */
export const GridAdsListItem = memo(GridAdsListItemCard);

// How far below the drawn band the edit and delete buttons reach.
const STRIP_REACH = 16;

/**
 * The picture is square and the body takes the height that is left. In a window 360 wide with two
 * columns a cell is about 180 by 324; margins leave a card of 162 by 312, so 150 remain under the
 * picture. The automatic top margin pushes the price tag to the bottom, whatever the length of the
 * texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', elevation: 2 },
  fill: { flex: 1 },
  pictureBox: { width: '100%', aspectRatio: 1, backgroundColor: Colors.gray_200 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: Colors.blueDarkClear,
  },
  badgeText: { color: 'white', fontSize: 11, marginLeft: 4 },
  // The band is drawn as high as its buttons' texts; their touch areas reach below it, 44 high.
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: STRIP_REACH,
    backgroundColor: Colors.blueDarkClear,
  },
  stripButton: {
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingTop: 6,
    paddingBottom: 6 + STRIP_REACH,
  },
  stripText: { color: 'white', fontSize: 12, marginHorizontal: 4 },
  deleteText: { color: Colors.pink },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  title: { fontSize: 14, color: Colors.gray_900, textAlign: 'center' },
  divider: { width: 30, height: 2, borderRadius: 1, backgroundColor: Colors.blue, marginVertical: 4 },
  description: { fontSize: 12, color: Colors.gray_700, textAlign: 'center' },
  priceTag: {
    marginTop: 'auto',
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Colors.purpleLight2,
    gap: 4,
  },
  price: { fontSize: 12, color: Colors.blueDark },
});
