import Feather from '@expo/vector-icons/Feather';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { Dimensions, ImageBackground, RefreshControl, StyleSheet, View } from 'react-native';

import { DIRECTIONS } from '@/i18n/constants';
import { ActionBar, type ActionBarNavigation } from '@/ui/ActionBar';
import { AppText } from '@/ui/AppText';
import { BackgroundImages } from '@/ui/images';
import { ListFooter } from '@/ui/ListFooter';
import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useNextPageWhenShown } from '@/ui/useNextPageWhenShown';
import { useStableCallback } from '@/ui/useStableCallback';

import { GridLocationListItem } from '../components/GridLocationListItem';
import type { ServiceSummary } from '../service/serviceSummary';
import { gridReadingOrder, type GridCell } from '../vip/gridReadingOrder';
import { getVip, getVipMore } from '../vip/vipThunks';

/** As many 160-wide columns as `width` holds, at least one. */
export const vipColumns = (width: number) => Math.max(1, Math.floor(width / 160));
// The window's width when the app started.
const VIP_COLUMNS = vipColumns(Dimensions.get('window').width);
const keyOfCell = (cell: GridCell<ServiceSummary>) => cell.key;

export interface VipScreenProps {
  navigation: ActionBarNavigation & { navigate(name: 'Location', params: { id: number | string }): void };
}

/** The recommended businesses as a grid of cards, with the user count in the bar. */
export function VipScreen({ navigation }: VipScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo?.api_token ?? null);
  const background = useAppSelector((state) => state.user.theme);
  const { vip, vipPage, vipLoadingMore, userCount } = useAppSelector((state) => state.vip);
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();

  // When the tab first shows; coming back to it keeps the list.
  useEffect(() => {
    if (token) void dispatch(getVip({ api_token: token }));
  }, [dispatch, token]);

  // Of one identity, so that the grid is not drawn again when the page number moves on.
  const loadMore = useStableCallback(() => {
    if (token && vip.length > 0) void dispatch(getVipMore({ api_token: token, page: vipPage }));
  });
  const nextPage = useNextPageWhenShown(loadMore);
  const refresh = useStableCallback(() => {
    if (token) void dispatch(getVip({ api_token: token }));
  });
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={refresh} />, [refresh]);
  const footer = useMemo(
    () => <ListFooter loading={vipLoadingMore} testID="vip.loadingMore" />,
    [vipLoadingMore],
  );

  // The grid fills its rows from the left; in Persian and Arabic the cards are ordered for it so
  // that each row reads from the right, as the ads grid does.
  const listRef = useListStart<ServiceSummary, FlashListRef<GridCell<ServiceSummary>>>(vip);
  const cells = useMemo(
    () => gridReadingOrder(vip, VIP_COLUMNS, direction === DIRECTIONS.RTL),
    [vip, direction],
  );

  const renderItem = useCallback<ListRenderItem<GridCell<ServiceSummary>>>(
    ({ item: cell }) =>
      cell.item ? (
        <GridLocationListItem
          item={cell.item}
          index={cell.index}
          columnNum={VIP_COLUMNS}
          navigation={navigation}
          fontFamilyBold={fontFamilyBold}
          fontFamilyRegular={fontFamilyRegular}
        />
      ) : (
        <View />
      ),
    [navigation, fontFamilyBold, fontFamilyRegular],
  );

  const outer = direction === DIRECTIONS.RTL ? styles.outerStart : styles.outerEnd;
  const line = [styles.line, { flexDirection: direction }];
  const counts = (
    <View style={[styles.counts, outer]} testID="vip.counts">
      <View style={line}>
        <AppText weight="bold" align="auto" style={styles.count} testID="vip.userCount">
          {String(userCount)}
        </AppText>
        <Feather name="users" size={24} color="white" />
      </View>
      <View style={line}>
        <AppText weight="bold" align="auto" style={styles.count}>
          -
        </AppText>
        <View>
          <Feather name="user" size={24} color="white" />
          <View style={styles.onlineDot} />
        </View>
      </View>
    </View>
  );

  return (
    <ImageBackground
      source={background === 1 ? BackgroundImages.homeBgDark : BackgroundImages.homeBgLight}
      style={styles.page}
      testID="vip"
    >
      <ActionBar navigation={navigation} withoutSearch rightItem={counts} testID="vip.bar" />
      <FlashList
        ref={listRef}
        maintainVisibleContentPosition={NO_ROW_HELD}
        data={cells}
        renderItem={renderItem}
        keyExtractor={keyOfCell}
        numColumns={VIP_COLUMNS}
        onEndReached={nextPage.onEndReached}
        onLayout={nextPage.onLayout}
        onEndReachedThreshold={1}
        // Rows are drawn 100 points past the edge, not 250: a page that comes in draws fewer of them at once.
        drawDistance={100}
        refreshControl={refreshControl}
        ListFooterComponent={footer}
        testID="vip.grid"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  counts: { justifyContent: 'center', gap: 2 },
  outerEnd: { alignItems: 'flex-end' },
  outerStart: { alignItems: 'flex-start' },
  line: { alignItems: 'center', gap: 6 },
  count: { color: 'white', fontSize: 18 },
  onlineDot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: '#34C759',
  },
});
