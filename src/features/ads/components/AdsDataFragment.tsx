import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Dimensions, RefreshControl, StyleSheet, View } from 'react-native';

import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { useLiveList, useStableGroups, type LiveList } from '@/ui/liveList';
import { useLayout } from '@/ui/useAppSelector';
import { useNextPageWhenShown } from '@/ui/useNextPageWhenShown';
import { useStableCallback } from '@/ui/useStableCallback';

import type { AdRecord } from '../types';

import { GridAdsListItem, type GridAdsListItemProps } from './GridAdsListItem';

/** Columns of a grid of ad cards: one per 160 points of the window's width. */
export function columnsFor(windowWidth: number): number {
  return Math.max(1, Math.floor(windowWidth / 160));
}

/** Every cell has one size: the window's width shared by the columns, and 1.8 times as high. */
export function cellSizeFor(windowWidth: number, numColumns: number) {
  const width = windowWidth / numColumns - 0.0001;
  return { width, height: width * 1.8 };
}

type CardProps = Pick<
  GridAdsListItemProps,
  'navigation' | 'onPressed' | 'type' | 'onEditPress' | 'onDeletePress'
>;

export interface AdsDataFragmentProps extends CardProps {
  data: readonly AdRecord[];
  numColumns: number;
  /** Pull-to-refresh. */
  load?: () => void;
  /** The end of the list was reached. */
  loadMoreData?: () => void;
  renderListFooter?: () => ReactElement | null;
  /** How near the end (in screen lengths) `loadMoreData` runs; the grid of the tab asks at 1. */
  endThreshold?: number;
  /** How far below the top the pull indicator is drawn, and in which colour. */
  refreshOffset?: number;
  refreshColor?: string;
  /** Shown in place of the cards when the grid holds none. */
  ListEmptyComponent?: ReactElement | null;
  testID?: string;
}

interface Row {
  key: string;
  /** The position of the row's first card in the list. */
  start: number;
  items: AdRecord[];
}

// Rows of cards, laid out in the reading direction, so that the first card of a row stands at the
// leading edge in Persian and Arabic too. A row is known by its place: the last row of a page keeps
// its cards when the next page fills it up.
const rowOf = (items: AdRecord[], start: number): Row => ({ key: `row-${start}`, start, items });
const keyOfRow = (row: Row) => row.key;

interface GridRowProps extends CardProps {
  row: Row;
  data: LiveList<AdRecord>;
  numColumns: number;
  cell: { width: number; height: number };
  testID: string;
}

// Every property stays the same when a page is appended: the rows already shown are not drawn again.
const GridRow = memo(function GridRow({ row, data, numColumns, cell, testID, ...card }: GridRowProps) {
  const { direction } = useLayout();
  return (
    <View style={[styles.row, { flexDirection: direction, height: cell.height }]}>
      {row.items.map((item, offset) => (
        <View key={String(item.id)} style={{ width: cell.width, height: cell.height }}>
          <GridAdsListItem
            {...card}
            item={item}
            index={row.start + offset}
            numColumns={numColumns}
            data={data}
            testID={`${testID}.card.${item.id}`}
          />
        </View>
      ))}
    </View>
  );
});

/** The grid of ad cards: a recycler list of rows of one fixed size. */
export function AdsDataFragment({
  data,
  numColumns,
  load,
  loadMoreData,
  renderListFooter,
  endThreshold,
  refreshOffset,
  refreshColor,
  ListEmptyComponent,
  testID = 'adsGrid',
  navigation,
  onPressed,
  type,
  onEditPress,
  onDeletePress,
}: AdsDataFragmentProps) {
  // Fixed when the grid is created, so that no card is measured.
  const [cell] = useState(() => cellSizeFor(Dimensions.get('window').width, numColumns));
  const rows = useStableGroups(data, numColumns, rowOf);
  const shown = useLiveList(data);
  const nextPage = useNextPageWhenShown(() => loadMoreData?.());
  const listRef = useListStart<AdRecord, FlashListRef<Row>>(data);
  const onRefresh = useStableCallback(() => load?.());
  const refreshable = load !== undefined;
  // The search shows the loading overlay instead: the pull indicator never stays.
  const refreshControl = useMemo(
    () =>
      refreshable ? (
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={refreshOffset}
          colors={refreshColor ? [refreshColor] : undefined}
          tintColor={refreshColor}
        />
      ) : undefined,
    [refreshable, onRefresh, refreshOffset, refreshColor],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <GridRow
        row={item}
        data={shown}
        numColumns={numColumns}
        cell={cell}
        testID={testID}
        navigation={navigation}
        onPressed={onPressed}
        type={type}
        onEditPress={onEditPress}
        onDeletePress={onDeletePress}
      />
    ),
    [shown, numColumns, cell, testID, navigation, onPressed, type, onEditPress, onDeletePress],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        ref={listRef}
        maintainVisibleContentPosition={NO_ROW_HELD}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        onEndReached={loadMoreData ? nextPage.onEndReached : undefined}
        onLayout={nextPage.onLayout}
        onEndReachedThreshold={endThreshold}
        // Rows are drawn 100 points past the edge, not 250: a page that comes in draws fewer of them at once.
        drawDistance={100}
        ListFooterComponent={renderListFooter}
        ListEmptyComponent={ListEmptyComponent}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  row: { width: '100%' },
  // Room above the first row, and below the last for the floating button.
  content: { paddingTop: 16, paddingBottom: 150 },
});
