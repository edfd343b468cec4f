/*
 * Lays out one post of the feed and holds no state of its own. Whether the media plays is decided
 * outside and passed through as `paused`. The window's width sizes both the row and the media.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Direction, FontFamilySet } from '@/i18n/constants';
import { Colors } from '@/ui/colors';

import type { TvPost } from '../types';

import { PostMedia } from './PostMedia';
import { TvDescription } from './TvDescription';

/**
 * The row is memoised on these props, so `post` and `fontFamily` should keep their identity
 * between renders, or each row is drawn again.
 */
export interface FeedPostProps {
  post: TvPost;
  index: number;
  language: string | null;
  direction: Direction;
  fontFamily: FontFamilySet;
  /** Decided by the feed from where the row stands in it. */
  paused: boolean;
}

/** A row of the feed: the media in a square, a views badge, then the title and description. */
export const FeedPost = memo(function FeedPost({
  post,
  language,
  direction,
  fontFamily,
  paused,
}: FeedPostProps) {
  // Follows the window, so a rotation resizes the square: a width of 390 gives media of 390 by
  // 390.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]} testID={`tv.feed.${post.id}`}>
      <View style={{ width, height: width }}>
        <PostMedia post={post} isDisable paused={paused} testID={`tv.feed.${post.id}.media`} />
        <View style={styles.badge} pointerEvents="none">
          <Feather name="eye" size={18} color={Colors.gray_800} />
          <Text style={[styles.badgeText, fontFamily.regular]}>-</Text>
        </View>
      </View>
      <TvDescription post={post} language={language} direction={direction} fontFamily={fontFamily} />
    </View>
  );
});

/**
 * The badge lies over the media's top left corner in both directions, so only its free bottom
 * right corner is rounded.
 */
const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_600,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'white',
    borderBottomRightRadius: 15,
  },
  badgeText: { color: Colors.gray_800, fontSize: 13 },
});
