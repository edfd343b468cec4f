/*
 * Draws one channel of the video tab from the store and starts the requests that fill it.
 * Categories and ads are asked for at mount, the posts at mount and again whenever the chosen
 * category changes; the thunks' results come back through the selectors, not through return
 * values. The chosen category is the only state kept here, and both the first page and the further
 * pages are requested with it. onLoad tells the parent each time one of the first requests has
 * settled.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListFooter } from '@/ui/ListFooter';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';
import { withScreenShell } from '@/ui/withScreenShell';

import { AdRow } from '../components/AdRow';
import { CategoryBar } from '../components/CategoryBar';
import { TvGridFragment } from '../components/TvGridFragment';
import { getClipvaneTv, getClipvaneTvAds, getClipvaneTvMore, getVistoraCats } from '../tvThunks';
import type { TvCategory } from '../types';

import type { TvChannelProps } from './channelProps';

const ALL: TvCategory = { id: 0, fa: 'all', en: 'all', tr: 'all', ar: 'all' };

/** The Clipvane channel: a category bar, the channel's ad posts and a grid of its posts. */
export function ClipvaneChannelScreen({ navigation, onLoad }: TvChannelProps) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const language = useAppSelector((state) => state.user.language);
  const direction = useAppSelector((state) => state.theme.direction);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  const vistoraCats = useAppSelector((state) => state.tv.vistoraCats);
  const clipvane = useAppSelector((state) => state.tv.clipvane);
  const clipvaneAds = useAppSelector((state) => state.tv.clipvaneAds);
  const clipvanePage = useAppSelector((state) => state.tv.clipvanePage);
  const loadingMore = useAppSelector((state) => state.tv.clipvaneLoadingMore);
  // Starts at 0, the id of the ALL entry, so the "all" pill is the chosen one before any tap.
  const [catId, setCatId] = useState(0);

  // onLoad is a dependency here and in load, so the parent should pass a stable function; a new
  // one at each of its renders would send these requests again.
  useEffect(() => {
    void Promise.resolve(dispatch(getVistoraCats())).then(onLoad);
    void Promise.resolve(dispatch(getClipvaneTvAds({ api_token: apiToken }))).then(onLoad);
  }, [dispatch, apiToken, onLoad]);

  // Serves both the effect below and the grid's own reload. A new catId makes a new load, and that
  // is what makes the effect fetch the newly chosen category.
  const load = useCallback(() => {
    void Promise.resolve(dispatch(getClipvaneTv({ api_token: apiToken, catid: catId }))).then(onLoad);
  }, [dispatch, apiToken, catId, onLoad]);

  useEffect(load, [load]);

  const loadMore = useCallback(() => {
    // An empty list has no page to continue from; the first one has to come from load.
    if (clipvane.length === 0) return;
    void dispatch(getClipvaneTvMore({ api_token: apiToken, catid: catId, page: clipvanePage }));
  }, [dispatch, apiToken, catId, clipvane.length, clipvanePage]);

  // Memoized so that the bar gets the same array until the categories themselves change.
  const categories = useMemo(() => [ALL, ...vistoraCats], [vistoraCats]);
  const footer = useCallback(
    () => <ListFooter loading={loadingMore} testID="tv.footer.loading" />,
    [loadingMore],
  );

  return (
    <View style={styles.body} testID="clipvane">
      <CategoryBar
        categories={categories}
        chosen={catId}
        onChoose={setCatId}
        language={language}
        direction={direction}
        fontFamily={fontFamily}
        testID="clipvane.category"
      />
      {clipvaneAds.length > 0 ? <AdRow ads={clipvaneAds} navigation={navigation} /> : null}
      <TvGridFragment
        data={clipvane}
        navigation={navigation}
        load={load}
        loadMoreData={loadMore}
        renderListFooter={footer}
        testID="clipvane.grid"
      />
    </View>
  );
}

/** Drawn inside the video tab, which already has the overlay and the retry bar. */
export const ClipvaneChannel = withScreenShell(ClipvaneChannelScreen, { nested: true });

const styles = StyleSheet.create({
  body: { flex: 1 },
});
