/*
 * Draws the top of a service page: a strip behind the status bar, then a bar with a back button,
 * the logo and a share button. The direction prop both orders the bar and picks the back chevron,
 * so the two turn together. Sharing depends on onShare alone: without it the button is disabled.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Direction } from '@/i18n/constants';
import { Colors } from '@/ui/colors';
import { backChevron } from '@/ui/direction';
import { HeaderLogo } from '@/ui/HeaderLogo';
import { TouchArea } from '@/ui/TouchArea';

export interface ServicePageHeaderProps {
  direction: Direction;
  onBack: () => void;
  /** Absent until there is something to share. */
  onShare?: () => void;
  testID?: string;
}

/** A white bar under a grey status bar: back chevron, logo, share. */
export function ServicePageHeader({
  direction,
  onBack,
  onShare,
  testID = 'servicePage.header',
}: ServicePageHeaderProps) {
  // The strip is as high as the top inset: an inset of 47 gives 47 points of grey, an inset of 0
  // gives none.
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID}>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: Colors.gray_600 }} />
      <View style={[styles.bar, { flexDirection: direction }]}>
        <TouchArea onPress={onBack} accessibilityRole="button" testID={`${testID}.back`}>
          <Feather name={backChevron(direction)} size={25} color={Colors.gray_800} />
        </TouchArea>
        <HeaderLogo testID={`${testID}.logo`} />
        <TouchArea
          onPress={onShare}
          disabled={!onShare}
          accessibilityRole="button"
          testID={`${testID}.share`}
        >
          <Feather name="share-2" size={22} color={onShare ? Colors.gray_800 : Colors.gray_400} />
        </TouchArea>
      </View>
    </View>
  );
}

/**
 * The share button keeps its place when it is disabled, because space-between needs three children
 * to hold the logo between the two ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
});
