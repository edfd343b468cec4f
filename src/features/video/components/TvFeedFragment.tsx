import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { useNextPageWhenShown } from '@/ui/useNextPageWhenShown';
import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { useStableCallback } from '@/ui/useStableCallback';

import { feedRowPlays } from '../playRule';
import type { TvPost } from '../types';

import { FeedPost } from './FeedPost';
import type { TvNavigation } from './PostMedia';

export interface TvFeedFragmentProps {
  data: readonly TvPost[];
  navigation?: TvNavigation;
  load: () => void;
  loadMoreData: () => void;
  renderListFooter: () => ReactElement;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
  testID?: string;
}

type Layouts = Pick<FlashListRef<TvPost>, 'getLayout' | 'computeVisibleIndices'>;

/**
 * The ids of the rows that play with the feed at `scrollY` in an area `H` high. Rows are placed by
 * the list's own layout, in the list area's frame: no row has to measure itself on the screen.
 */
export function playingIds(
  data: readonly TvPost[],
  layouts: Layouts | null,
  scrollY: number,
  H: number,
): string[] {
  if (data.length === 0) return [];
  if (!layouts) return scrollY === 0 ? [String(data[0].id)] : [];
  const { startIndex, endIndex } = layouts.computeVisibleIndices();
  const ids: string[] = [];
  for (let index = Math.max(0, startIndex); index <= endIndex && index < data.length; index++) {
    const layout = layouts.getLayout(index);
    if (!layout) continue;
    const frame = { index, top: layout.y - scrollY, height: layout.height };
    if (feedRowPlays(frame, scrollY, H)) ids.push(String(data[index].id));
  }
  if (scrollY === 0 && !ids.includes(String(data[0].id))) ids.unshift(String(data[0].id));
  return ids;
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

const keyOf = (post: TvPost) => String(post.id);

/** The feed: full-width rows, the video of the rows in view playing. */
export function TvFeedFragment({
  data,
  load,
  loadMoreData,
  renderListFooter,
  language,
  direction,
  fontFamily,
  testID,
}: TvFeedFragmentProps) {
  const [H, setH] = useState(0);
  const [playing, setPlaying] = useState<string[]>([]);
  const list = useListStart<TvPost, FlashListRef<TvPost>>(data);
  const scrollY = useRef(0);

  // The rows the last decision saw: a new page is decided for its own rows only.
  const decided = useRef(new Set<string>());

  /**
   * Which rows play, where the feed stands. A change of `scrollY` (or of the area) decides every row
   * again; new rows are decided when they are first drawn, and the rows already shown keep their
   * state, so a page appended below does not stop or start them.
   */
  const decide = useCallback(
    (every: boolean) => {
      const next = playingIds(data, list.current, scrollY.current, H);
      const known = decided.current;
      decided.current = new Set(data.map((post) => String(post.id)));
      setPlaying((previous) => {
        const chosen = every
          ? next
          : data
              .map((post) => String(post.id))
              .filter((id) => (known.has(id) ? previous.includes(id) : next.includes(id)));
        return sameIds(previous, chosen) ? previous : chosen;
      });
    },
    [data, H, list],
  );

  // A new area height decides every row again; new rows are decided for themselves.
  const lastH = useRef(H);
  useEffect(() => {
    if (H <= 0) return;
    decide(lastH.current !== H);
    lastH.current = H;
  }, [decide, H]);

  const onScroll = useStableCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    decide(true);
  });
  const onLoad = useStableCallback(() => decide(true));
  const nextPage = useNextPageWhenShown(loadMoreData);
  const onRefresh = useStableCallback(load);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TvPost>) => (
      <FeedPost
        post={item}
        index={index}
        language={language}
        direction={direction}
        fontFamily={fontFamily}
        paused={!playing.includes(String(item.id))}
      />
    ),
    [playing, language, direction, fontFamily],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setH(event.nativeEvent.layout.height);
    nextPage.onLayout(event);
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID && `${testID}.area`}>
      {H > 0 ? (
        <FlashList
          ref={list}
          maintainVisibleContentPosition={NO_ROW_HELD}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={playing}
          onScroll={onScroll}
          scrollEventThrottle={10}
          onLoad={onLoad}
          onEndReached={nextPage.onEndReached}
          refreshing={false}
          onRefresh={onRefresh}
          ListFooterComponent={renderListFooter}
          showsVerticalScrollIndicator={false}
          testID={testID}
        />
      ) : null}
    </View>
  );
}
