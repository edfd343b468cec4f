import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setSearchNearMeState } from '@/features/directory/search/searchReducer';
import { setSearchNearMe } from '@/features/directory/search/searchThunks';
import { strings } from '@/i18n/strings';
import { hasNotch } from '@/platform/device';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { backChevron } from '@/ui/direction';
import { ToastShow } from '@/ui/toast';
import { TouchArea } from '@/ui/TouchArea';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

export interface SearchActionBarContainerProps {
  onBackIconPress?: () => void;
  backgroundColor?: string;
  iconBackColor?: string;
  /** "search" shows a search icon, "near" the near-me switch; anything else leaves the slot empty. */
  rightAction?: 'search' | 'near' | string;
  onRightPress?: () => void;
  /** Accepted for the other bars' sake, not drawn. */
  textColor?: string;
  title?: string;
  /** The middle of the bar: the search input, or a box that opens it. */
  children?: ReactNode;
  testID?: string;
}

function useTopSpace(): number {
  const { top } = useSafeAreaInsets();
  if (Platform.OS === 'ios') return hasNotch() ? 40 : 10;
  // Android draws the app under its status bar: reserve that band so it shows the bar's colour.
  return top;
}

// The web build colours the knob of a switch that is on by a prop of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: Colors.blueDark } : {};

/** The near-me switch: it shows the search slice's flag and moves only when the slice changes it. */
function NearMeSwitch({ onPress, testID }: { onPress?: () => void; testID: string }) {
  const dispatch = useAppDispatch();
  const nearMeState = useAppSelector((state) => state.search.nearMeState);
  const keyword = useAppSelector((state) => state.search.searchKeyword);
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');

  const flip = (on: boolean) => {
    if (keyword) {
      void dispatch(setSearchNearMe({ api_token: apiToken, keyword, nearMeState: on }));
    } else if (on) {
      ToastShow(strings.messages.putKeyword);
    } else {
      dispatch(setSearchNearMeState(false));
    }
  };

  return (
    <TouchArea onPress={onPress} disabled={!onPress} style={styles.near} testID={testID}>
      <AppText align="auto" style={styles.nearText} numberOfLines={1}>
        {strings.buttons.nearMe}
      </AppText>
      <Switch
        value={nearMeState}
        onValueChange={flip}
        trackColor={{ false: Colors.gray_500, true: 'white' }}
        thumbColor={Colors.blueDark}
        ios_backgroundColor={Colors.gray_500}
        {...WEB_THUMB}
        accessibilityLabel={strings.buttons.nearMe}
        testID={`${testID}.switch`}
      />
    </TouchArea>
  );
}

/** The bar of the search screen: back chevron, the search input in the middle, search or near-me. */
export function SearchActionBarContainer({
  onBackIconPress,
  backgroundColor = Colors.blue,
  iconBackColor = 'white',
  rightAction = 'search',
  onRightPress,
  children,
  testID = 'searchBar',
}: SearchActionBarContainerProps) {
  const { direction } = useLayout();
  const topSpace = useTopSpace();
  const flow = { flexDirection: direction };
  let right: ReactNode = null;
  if (rightAction === 'search') {
    right = (
      <TouchArea onPress={onRightPress} accessibilityRole="button" testID={`${testID}.search`}>
        <Feather name="search" size={25} color={iconBackColor} />
      </TouchArea>
    );
  } else if (rightAction === 'near') {
    right = <NearMeSwitch onPress={onRightPress} testID={`${testID}.near`} />;
  }
  return (
    <View style={[styles.block, { backgroundColor }]} testID={testID}>
      <StatusBar style="light" />
      {topSpace > 0 && <View style={{ height: topSpace }} testID={`${testID}.spacer`} />}
      <View style={[styles.row, flow, { backgroundColor }]} testID={`${testID}.row`}>
        <View style={[styles.side, flow, styles.leading]} testID={`${testID}.left`}>
          <TouchArea onPress={onBackIconPress} accessibilityRole="button" testID={`${testID}.back`}>
            <Feather name={backChevron(direction)} size={25} color={iconBackColor} />
          </TouchArea>
        </View>
        <View style={[styles.center, flow]} testID={`${testID}.center`}>
          {children}
        </View>
        <View
          style={[styles.side, flow, styles.trailing, rightAction === 'near' && styles.nearSlot]}
          testID={`${testID}.right`}
        >
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: {
    width: '100%',
    height: 70,
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  side: { flex: 1, alignItems: 'center' },
  leading: { justifyContent: 'flex-start' },
  trailing: { justifyContent: 'flex-end' },
  center: { flex: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  // The switch's label is wider than one share in some languages: that slot takes what it needs.
  nearSlot: { flex: 0, minWidth: 66 },
  near: { alignItems: 'center' },
  nearText: { fontSize: 12, color: 'white', textAlign: 'center', marginBottom: 2 },
});
