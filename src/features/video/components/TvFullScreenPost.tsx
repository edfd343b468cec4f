/*
 * Draws one page as three layers: the media fills it, the owner bar and description lie over the
 * top, and a footer lies over the bottom. The pager passes in the height and the paused flag, and
 * the end of the media is reported back through `onEnd`. The page keeps no state of its own, so a
 * recycled page shows whatever post it is given. Touches pass through the footer and the bare
 * parts of the top layer to the media beneath.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { MaterialCommunityIcons } from '@/ui/iconSets';
import { pagerPageSnap } from '@/ui/pagerSnap';

import type { TvPost } from '../types';

import { PostMedia, type TvNavigation } from './PostMedia';
import { TvDescription } from './TvDescription';
import { TvProfile } from './TvProfile';

export interface TvFullScreenPostProps {
  post: TvPost;
  /**
   * Goes to the owner bar only; the media on this page gets no navigation.
   */
  navigation?: TvNavigation;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
  paused: boolean;
  /**
   * Handed straight to the media; the pager uses it to move on to the next page.
   */
  onEnd?: () => void;
  /**
   * Must equal the page height the pager reckons its offsets with, or pages would drift from their
   * resting places.
   */
  height: number;
}

/** One page of the pager: the media in full, the owner and texts over its top, a footer over its bottom. */
export const TvFullScreenPost = memo(function TvFullScreenPost({
  post,
  navigation,
  language,
  direction,
  fontFamily,
  paused,
  onEnd,
  height,
}: TvFullScreenPostProps) {
  const { width } = useWindowDimensions();
  // Later siblings are drawn over earlier ones, so the media has to come first. `box-none` lets
  // the owner bar take taps while the layer around it does not, and `none` keeps the whole footer
  // out of touch handling.
  return (
    <View style={[styles.page, { width, height }, pagerPageSnap]} testID={`tv.page.${post.id}`}>
      <View style={StyleSheet.absoluteFill}>
        <PostMedia
          post={post}
          isDisable
          paused={paused}
          onEnd={onEnd}
          badgeBottom={FOOTER_HEIGHT + 12}
          testID={`tv.page.${post.id}.media`}
        />
      </View>
      <View style={styles.top} pointerEvents="box-none">
        {post.post_type === 'clipvane' ? (
          <TvProfile post={post} navigation={navigation} direction={direction} fontFamily={fontFamily} />
        ) : null}
        <TvDescription post={post} language={language} direction={direction} fontFamily={fontFamily} />
      </View>
      <View style={styles.footer} pointerEvents="none" testID={`tv.page.${post.id}.footer`}>
        <View style={styles.icons}>
          <Feather name="heart" size={22} color="white" />
          <MaterialCommunityIcons name="forum" size={22} color="white" />
        </View>
        <View style={styles.icons}>
          <Feather name="eye" size={20} color="white" />
          <Text style={styles.count}>-</Text>
          <MaterialCommunityIcons name="heart" size={20} color="white" />
          <Text style={styles.count}>-</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by the footer's style and the media's `badgeBottom`, which is 50 + 12 = 62, so changing
 * it moves both. It may stand below the component because it is read only at render time, after
 * the module has loaded.
 */
const FOOTER_HEIGHT = 50;

const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: 'black' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { color: 'white', fontSize: 14 },
});
