import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';

import { pagerPagePaused } from '../playRule';
import type { TvPost } from '../types';

import type { TvNavigation } from './PostMedia';
import { TvFullScreenPost } from './TvFullScreenPost';

export interface TvFullScreenDataFragmentProps {
  data: readonly TvPost[];
  /** The page height, as it was when the pager was made. */
  contentHeight: number;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
  navigation?: TvNavigation;
}

interface PageProps extends Omit<TvFullScreenDataFragmentProps, 'data' | 'contentHeight'> {
  post: TvPost;
  index: number;
  height: number;
  paused: boolean;
  onEndAt: (index: number) => void;
}

const Page = memo(function Page({ index, onEndAt, ...props }: PageProps) {
  return <TvFullScreenPost {...props} onEnd={() => onEndAt(index)} />;
});

// The browser reports no end of a fling: a pause in scrolling counts as rest.
const WEB_REST_MS = 150;

const keyOf = (post: TvPost) => String(post.id);

/** The full-screen pager: one post per page, the page at rest plays, a video's end moves on. */
export function TvFullScreenDataFragment({
  data,
  contentHeight,
  language,
  direction,
  fontFamily,
  navigation,
}: TvFullScreenDataFragmentProps) {
  const { width } = useWindowDimensions();
  const [h] = useState(contentHeight);
  const [scrollY, setScrollY] = useState(0);
  const list = useRef<FlashListRef<TvPost>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const onEndAt = useCallback(
    (index: number) => {
      if (index >= data.length - 1) return;
      const offset = h * (index + 1);
      list.current?.scrollToOffset({ offset, animated: true });
      // The end of a scroll the app asked for is a rest too, so the next page plays.
      setScrollY(offset);
    },
    [data.length, h],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  // Where the browser's scroll last stood, and whether a finger is on the pager: a finger that
  // pauses mid-drag (a slow phone delivers its moves far apart) has not let the page come to rest.
  const webY = useRef(0);
  const touching = useRef(false);
  const settleLater = () => {
    clearTimeout(restTimer.current);
    if (touching.current) return;
    restTimer.current = setTimeout(() => {
      // Browsers do not snap the recycled cells: settle on the nearest page.
      const y = webY.current;
      const target = Math.min(Math.max(0, Math.round(y / h)), Math.max(0, data.length - 1)) * h;
      if (Math.abs(target - y) > 1) list.current?.scrollToOffset({ offset: target, animated: true });
      setScrollY(target);
    }, WEB_REST_MS);
  };
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    webY.current = event.nativeEvent.contentOffset.y;
    settleLater();
  };
  const onWebTouchStart = () => {
    touching.current = true;
    clearTimeout(restTimer.current);
  };
  const onWebTouchEnd = () => {
    touching.current = false;
    settleLater();
  };

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TvPost>) => (
      <Page
        post={item}
        index={index}
        height={h}
        paused={pagerPagePaused(index, scrollY, h)}
        onEndAt={onEndAt}
        navigation={navigation}
        language={language}
        direction={direction}
        fontFamily={fontFamily}
      />
    ),
    [h, scrollY, onEndAt, navigation, language, direction, fontFamily],
  );

  return (
    <FlashList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={scrollY}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
      onTouchStart={Platform.OS === 'web' ? onWebTouchStart : undefined}
      onTouchEnd={Platform.OS === 'web' ? onWebTouchEnd : undefined}
      onTouchCancel={Platform.OS === 'web' ? onWebTouchEnd : undefined}
      scrollEventThrottle={16}
      style={{ width, height: h }}
      testID="tv.pager"
    />
  );
}
