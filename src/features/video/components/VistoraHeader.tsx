/*
 * Draws the header of the video tab: a block on each side and the channel buttons between them.
 * The chosen tab is held by the caller, and a tap only reports the button's index, so the
 * highlight moves when `tab` comes back changed. The order of the tab names therefore sets both
 * the order of the buttons and the meaning of the index.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FontFamilySet } from '@/i18n/constants';
import { hasNotch } from '@/platform/device';
import { AppText } from '@/ui/AppText';
import { TabPicture } from '@/ui/TabPicture';
import { Colors } from '@/ui/colors';
import { ChannelTabImages } from '@/ui/images';
import { rowText } from '@/ui/rowText';

/** The three bodies of the video tab, in their order. */
export const CHANNEL_TABS = ['Clipvane', 'Nelvo', 'upload'] as const;

export interface VistoraHeaderProps {
  /**
   * An index into `CHANNEL_TABS`. A value outside 0 to 2 leaves every button unselected.
   */
  tab: number;
  /**
   * Also called when the tab that is already chosen is tapped. The header is memoized, so a stable
   * function saves it from rendering along with its parent.
   */
  onChoose: (tab: number) => void;
  /**
   * Shown on one line and shrunk to fit, since its column is only 15% of the width.
   */
  userCount: string | number;
  fontFamily: FontFamilySet;
}

/**
 * Shared by the side blocks and the buttons, so they line up along the header's bottom edge.
 */
const TAB_HEIGHT = 50;

/** The members count and the three channel buttons; laid out left to right in every language. */
export const VistoraHeader = memo(function VistoraHeader({
  tab,
  onChoose,
  userCount,
  fontFamily,
}: VistoraHeaderProps) {
  // Used only on devices without a notch: a top inset of 24 gives 50 + 24 = 74. With a notch the
  // height is fixed at 90, which leaves 40 points above the buttons.
  const insets = useSafeAreaInsets();
  // The notch takes the top of the block; elsewhere the status bar's inset is added above the buttons.
  const height = hasNotch() ? 90 : TAB_HEIGHT + insets.top;
  // Each tab name is also the key of its pictures in `ChannelTabImages`, so a new tab needs an
  // entry there. The underline is drawn only under the chosen tab and is positioned absolutely, so
  // it does not shift the picture.
  return (
    <View style={[styles.header, { height }]} testID="vistora.header">
      <View style={styles.side}>
        <View>
          <Feather name="user" size={24} color={Colors.gray_800} />
          <View style={styles.online} />
        </View>
        <AppText align="auto" style={styles.sideText}>
          -
        </AppText>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {CHANNEL_TABS.map((name, index) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => onChoose(index)}
            accessibilityRole="tab"
            aria-selected={tab === index}
            testID={`vistora.tab.${name}`}
          >
            <TabPicture iconSize={30} focused={tab === index} {...ChannelTabImages[name]} />
            {tab === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.side}>
        <Feather name="users" size={24} color={Colors.gray_800} />
        <AppText
          align="auto"
          style={styles.sideText}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="vistora.userCount"
        >
          {rowText(userCount)}
        </AppText>
      </View>
    </View>
  );
});

/**
 * `flex-end` holds the row at the bottom, so any extra height goes above it, clear of the status
 * bar or notch. The widths have to add up to the full row: 15% + 70% + 15%. The row is always
 * `row` and takes no direction from the language.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: 'white' },
  side: { width: '15%', height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 12, color: Colors.gray_800 },
  online: {
    position: 'absolute',
    left: -2,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#2ECC71',
    borderWidth: 1,
    borderColor: 'white',
  },
  tabs: { width: '70%', height: TAB_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, height: TAB_HEIGHT },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, backgroundColor: Colors.blue },
});
