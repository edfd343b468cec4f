/*
 * Lays posts out in a three-column list whose cells are sized from the window width. Each cell
 * gets the live list and its own index along with its post, so the media knows its place among the
 * others. The measured height feeds both the end-of-list threshold and the paging hook, which also
 * hears when the end is reached. Refreshing and loading more are left to the caller.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState, type ReactElement } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { useLiveList, type LiveList } from '@/ui/liveList';
import { useNextPageWhenShown } from '@/ui/useNextPageWhenShown';
import { useStableCallback } from '@/ui/useStableCallback';

import type { TvPost } from '../types';

import { PostMedia, type TvNavigation } from './PostMedia';

export interface TvGridFragmentProps {
  data: readonly TvPost[];
  navigation?: TvNavigation;
  /** The first page again (pull to refresh). */
  load: () => void;
  loadMoreData: () => void;
  renderListFooter: () => ReactElement;
  testID?: string;
}

const Cell = memo(function Cell({
  post,
  index,
  data,
  navigation,
  size,
}: {
  post: TvPost;
  index: number;
  /**
   * The whole list, not only this post; `index` is the cell's place in it.
   */
  data: LiveList<TvPost>;
  navigation?: TvNavigation;
  size: number;
}) {
  // The first cell of a row is a hair narrower, so three always fit in the width.
  const width = index % 3 === 0 ? size - 0.01 : size;
  return (
    <View style={{ width, height: size }}>
      <PostMedia post={post} navigation={navigation} data={data} index={index} isDisableView />
    </View>
  );
});

/**
 * Ids must be unique within the list, since FlashList tells its items apart by this key.
 */
const keyOf = (post: TvPost) => String(post.id);

/** Posts as thumbnails, three a row; the end of the list asks for more. */
export function TvGridFragment({
  data,
  navigation,
  load,
  loadMoreData,
  renderListFooter,
  testID,
}: TvGridFragmentProps) {
  const { width } = useWindowDimensions();
  // A window 390 wide gives cells of 130, with the first of each row 129.99 wide. A rotation
  // changes the size and so renders the cells again.
  const size = width / 3;
  // Zero until the first layout; the threshold then falls back to 0.01 instead of dividing by
  // zero. At a height of 600 it becomes 1/600 of the visible length, which is one point.
  const [height, setHeight] = useState(0);
  const shown = useLiveList(data);
  const nextPage = useNextPageWhenShown(loadMoreData);
  const listRef = useListStart<TvPost, FlashListRef<TvPost>>(data);
  const onRefresh = useStableCallback(load);
  // `data` is not a dependency because cells read the list through `shown`. Anything added to the
  // cell's props must be added here too, or cells keep the old value.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TvPost>) => (
      <Cell post={item} index={index} data={shown} navigation={navigation} size={size} />
    ),
    [shown, navigation, size],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    // The hook needs the layout as well as `onEndReached`, so both must stay wired to the same
    // `nextPage`.
    nextPage.onLayout(event);
  };
  return (
    <View style={{ flex: 1, width }} onLayout={onLayout}>
      <FlashList
        ref={listRef}
        maintainVisibleContentPosition={NO_ROW_HELD}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={3}
        onEndReached={nextPage.onEndReached}
        // Within one point of the bottom (the threshold counts in visible lengths).
        onEndReachedThreshold={height > 0 ? 1 / height : 0.01}
        refreshing={false}
        onRefresh={onRefresh}
        ListFooterComponent={renderListFooter}
        showsVerticalScrollIndicator={false}
        testID={testID}
      />
    </View>
  );
}
