import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLiveList } from '@/ui/liveList';

import type { TvPost } from '../types';

import { PostMedia, type TvNavigation } from './PostMedia';

// The row does not scroll: only the first three fit, and only they are drawn.
const SHOWN = 3;

/** The channel's ad posts as square thumbnails from the left, with a white line under them. */
export const AdRow = memo(function AdRow({
  ads,
  navigation,
}: {
  ads: readonly TvPost[];
  navigation?: TvNavigation;
}) {
  const { width } = useWindowDimensions();
  const size = width / 3;
  const shown = useLiveList(ads);
  return (
    <View style={[styles.row, { height: size + 2 }]} testID="clipvane.ads">
      <View style={styles.cells}>
        {ads.slice(0, SHOWN).map((post, index) => (
          <View key={String(post.id)} style={{ width: size, height: size }}>
            <PostMedia
              post={post}
              navigation={navigation}
              data={shown}
              index={index}
              isDisableView
              testID={`clipvane.ad.${post.id}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  cells: { flexDirection: 'row' },
  line: { height: 2, backgroundColor: 'white' },
});
