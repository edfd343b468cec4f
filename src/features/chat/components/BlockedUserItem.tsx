/*
 * Draws one row for a blocked person: picture, title, last message and a tick box. The row keeps
 * no state of its own: a press hands the entry's id to `onTick`, and the box changes once the
 * parent passes a new `ticked`. `memo` skips the render while all props are the same by shallow
 * comparison.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Direction } from '@/i18n/constants';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { ImageAssets } from '@/ui/images';
import { MaterialCommunityIcons } from '@/ui/iconSets';
import { rowText } from '@/ui/rowText';
import { TouchArea } from '@/ui/TouchArea';

import type { BlockedUserEntry } from '../blockedEntries';
import type { ChatId } from '../types';

export interface BlockedUserItemProps {
  item: BlockedUserEntry;
  ticked: boolean;
  /**
   * Takes the id, so one function can serve every row. A function or font style created anew on
   * each parent render would defeat `memo`.
   */
  onTick: (id: ChatId) => void;
  /**
   * Used directly as the row's `flexDirection`; the text alignment is derived from it.
   */
  direction: Direction;
  fontRegular: TextStyle;
  fontBold: TextStyle;
  /**
   * The tick box adds `.tick` to it, so the default gives `blockedUserItem.tick`.
   */
  testID?: string;
}

/** A blocked counter-party with a tick box that chooses it for unblocking. */
export const BlockedUserItem = memo(function BlockedUserItem({
  item,
  ticked,
  onTick,
  direction,
  fontRegular,
  fontBold,
  testID = 'blockedUserItem',
}: BlockedUserItemProps) {
  const align = { textAlign: textAlignOf(direction) };
  // An entry without a picture shows the logo. The 2 given to `rowText` goes with the two lines
  // the message may take.
  return (
    <View style={[styles.row, { flexDirection: direction }]} testID={testID}>
      <Image source={item.image ? { uri: item.image } : ImageAssets.logo} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.title, fontBold, align]} numberOfLines={1}>
          {rowText(item.title)}
        </Text>
        <Text style={[styles.message, fontRegular, align]} numberOfLines={2}>
          {rowText(item.last_message, 2)}
        </Text>
      </View>
      <TouchArea
        onPress={() => onTick(item.id)}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={`${testID}.tick`}
      >
        <MaterialCommunityIcons
          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={28}
          color={ticked ? Colors.purple : Colors.gray_500}
        />
      </TouchArea>
    </View>
  );
});

/**
 * `texts` takes the width left beside the picture and the box, so a long title is cut off and does
 * not push the box out.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  picture: { width: 75, height: 75, borderRadius: 10, backgroundColor: Colors.gray_200 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: Colors.gray_900, marginBottom: 6 },
  message: { fontSize: 13, color: Colors.gray_700 },
});
