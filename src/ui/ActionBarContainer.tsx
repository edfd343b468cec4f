import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNotch } from '@/platform/device';

import { Colors } from './colors';
import { useLayout } from './useAppSelector';

export interface ActionBarContainerProps {
  leftItem?: ReactNode;
  centerItem?: ReactNode;
  rightItem?: ReactNode;
  backgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}

// Light icons would vanish on a white bar (the modal header, the pickers' bars).
const isWhite = (color: string) => ['white', '#fff', '#ffffff'].includes(color.toLowerCase());

function useTopSpace(): number {
  const { top } = useSafeAreaInsets();
  if (Platform.OS === 'ios') return hasNotch() ? 40 : 10;
  // Android draws the app under its status bar: reserve that band so it shows the bar's colour.
  return top;
}

/**
 * A coloured block with the status bar, a top spacer, a 60-high row of three slots laid out in the
 * language's direction (so `leftItem` stands at the leading edge), and then the children.
 */
export function ActionBarContainer({
  leftItem,
  centerItem,
  rightItem,
  backgroundColor = Colors.blue,
  children,
  testID = 'actionBarContainer',
}: ActionBarContainerProps) {
  const { direction } = useLayout();
  const topSpace = useTopSpace();
  const flow = { flexDirection: direction };
  return (
    <View style={[styles.block, { backgroundColor }]} testID={testID}>
      {/* The Android status bar colour cannot be set edge to edge; the block behind it gives it. */}
      <StatusBar style={isWhite(backgroundColor) ? 'dark' : 'light'} />
      {topSpace > 0 && <View style={{ height: topSpace }} testID={`${testID}.spacer`} />}
      <View style={[styles.row, flow, { backgroundColor }]} testID={`${testID}.row`}>
        <View style={[styles.side, flow, styles.leading]} testID={`${testID}.left`}>
          {leftItem}
        </View>
        <View style={[styles.center, flow]} testID={`${testID}.center`}>
          {centerItem}
        </View>
        <View style={[styles.side, flow, styles.trailing]} testID={`${testID}.right`}>
          {rightItem}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: {
    width: '100%',
    height: 60,
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  side: { flex: 1, alignItems: 'center' },
  // Along the main axis, so "row-reverse" moves both to the mirrored edge.
  leading: { justifyContent: 'flex-start' },
  trailing: { justifyContent: 'flex-end' },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});
