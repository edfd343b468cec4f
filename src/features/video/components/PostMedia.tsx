import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LiveList } from '@/ui/liveList';

import { drawerOf } from '../media';
import type { TvPost } from '../types';

import { PostImage } from './PostImage';
import { PostVideoPlayer } from './PostVideoPlayer';
import { PostYoutubePlayer } from './PostYoutubePlayer';

/** All the section's components do with a navigation object: dispatch an action on it. */
export type TvNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface PostMediaProps {
  post: TvPost;
  navigation?: TvNavigation;
  /** The list the post belongs to (read at the tap); a tap opens the pager from this post to its end. */
  data?: LiveList<TvPost>;
  index?: number;
  /** Turns the tap off. */
  isDisable?: boolean;
  /** Thumbnail mode. */
  isDisableView?: boolean;
  paused?: boolean;
  onEnd?: () => void;
  testID?: string;
}

const NONE: LiveList<TvPost> = { current: [] };

/** The frame of one post's media, picking its drawer by the media type. */
export const PostMedia = memo(function PostMedia({
  post,
  navigation,
  data = NONE,
  index = 0,
  isDisable = false,
  isDisableView = false,
  paused,
  onEnd,
  testID,
}: PostMediaProps) {
  const open = () =>
    navigation?.dispatch(StackActions.push('TvFullScreenList', { data: data.current.slice(index) }));
  const drawer = drawerOf(post);
  // Keyed by the post, so a recycled cell never keeps the previous post's player state.
  const key = String(post.id);
  return (
    <Pressable
      style={styles.frame}
      onPress={open}
      disabled={isDisable}
      accessibilityRole={isDisable ? undefined : 'button'}
      testID={testID ?? `tv.post.${post.id}`}
    >
      {drawer === 'youtube' ? (
        <PostYoutubePlayer key={key} post={post} thumbnail={isDisableView} />
      ) : drawer === 'video' ? (
        <PostVideoPlayer key={key} post={post} paused={paused} onEnd={onEnd} thumbnail={isDisableView} />
      ) : (
        <PostImage key={key} post={post} thumbnail={isDisableView} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
