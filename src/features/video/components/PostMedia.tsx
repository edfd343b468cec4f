import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { pushOnce } from '@/ui/pushOnce';
import { useAppSelector } from '@/ui/useAppSelector';

import type { LiveList } from '@/ui/liveList';

import { drawerOf } from '../media';
import { getTitleDescription } from '../titles';
import type { TvPost } from '../types';

import { PostImage } from './PostImage';
import { PostVideoPlayer } from './PostVideoPlayer';
import { PostYoutubePlayer } from './PostYoutubePlayer';

/** All the section's components do with a navigation object: push a screen from the one in view. */
export type TvNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'isFocused'>;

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
  /** How far up from the frame's bottom edge the video's mute badge stands (clear of a footer). */
  badgeBottom?: number;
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
  badgeBottom,
  testID,
}: PostMediaProps) {
  const language = useAppSelector((state) => state.user.language);
  const open = () =>
    navigation &&
    pushOnce(navigation, () =>
      navigation.dispatch(StackActions.push('TvFullScreenList', { data: data.current.slice(index) })),
    );
  const drawer = drawerOf(post);
  // Keyed by the post, so a recycled cell never keeps the previous post's player state.
  const key = String(post.id);
  const media =
    drawer === 'youtube' ? (
      <PostYoutubePlayer key={key} post={post} thumbnail={isDisableView} />
    ) : drawer === 'video' ? (
      <PostVideoPlayer
        key={key}
        post={post}
        paused={paused}
        onEnd={onEnd}
        thumbnail={isDisableView}
        badgeBottom={badgeBottom}
      />
    ) : (
      <PostImage key={key} post={post} thumbnail={isDisableView} />
    );
  // Without its tap the frame is no button: a disabled one would make the player's own controls
  // inside it read as disabled too.
  if (isDisable) {
    return (
      <View style={styles.frame} testID={testID ?? `tv.post.${post.id}`}>
        {media}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.frame}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={getTitleDescription(language, post).title || strings.labels.post}
      testID={testID ?? `tv.post.${post.id}`}
    >
      {media}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
