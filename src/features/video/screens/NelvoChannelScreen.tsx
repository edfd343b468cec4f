/*
 * Feeds one list of posts from the store into a playing feed and asks for its pages. The first
 * page is requested at mount and again when the token changes, further pages when the feed calls
 * loadMore; the posts arrive through the selectors. There is no category choice, so each request
 * carries the fixed id 0.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListFooter } from '@/ui/ListFooter';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { TvFeedFragment } from '../components/TvFeedFragment';
import { getNelvoTv, getNelvoTvMore } from '../tvThunks';

import type { TvChannelProps } from './channelProps';

// The Nelvo channel shows every category.
const ALL = 0;

/** The Nelvo channel: a feed whose rows play while they are in view. */
export function NelvoChannelScreen({ navigation, onLoad }: TvChannelProps) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const language = useAppSelector((state) => state.user.language);
  const direction = useAppSelector((state) => state.theme.direction);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  const nelvoTv = useAppSelector((state) => state.tv.nelvoTv);
  const nelvoTvPage = useAppSelector((state) => state.tv.nelvoTvPage);
  const loadingMore = useAppSelector((state) => state.tv.nelvoTvLoadingMore);

  // Also handed to the feed as its reload. onLoad runs after the dispatched work has resolved, on
  // a reload too.
  const load = useCallback(() => {
    void Promise.resolve(dispatch(getNelvoTv({ api_token: apiToken, catid: ALL }))).then(onLoad);
  }, [dispatch, apiToken, onLoad]);

  // load returns nothing, so it can serve as the effect itself without leaving a cleanup function
  // behind.
  useEffect(load, [load]);

  const loadMore = useCallback(() => {
    // Keeps the feed from asking for a further page before the first has brought any posts.
    if (nelvoTv.length === 0) return;
    void dispatch(getNelvoTvMore({ api_token: apiToken, catid: ALL, page: nelvoTvPage }));
  }, [dispatch, apiToken, nelvoTv.length, nelvoTvPage]);

  // Gets a new identity only when the loading flag flips, so other renders of the screen hand the
  // feed the same footer.
  const footer = useCallback(
    () => <ListFooter loading={loadingMore} testID="tv.footer.loading" />,
    [loadingMore],
  );

  return (
    <View style={styles.body} testID="nelvo">
      <TvFeedFragment
        data={nelvoTv}
        navigation={navigation}
        load={load}
        loadMoreData={loadMore}
        renderListFooter={footer}
        language={language}
        direction={direction}
        fontFamily={fontFamily}
        testID="nelvo.feed"
      />
    </View>
  );
}

/** Drawn inside the video tab, which already has the overlay and the retry bar. */
export const NelvoChannel = withScreenShell(NelvoChannelScreen, { nested: true });

const styles = StyleSheet.create({
  body: { flex: 1 },
});
