import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { mediaUrl } from '../media';
import type { TvPost } from '../types';

export interface PostImageProps {
  post: TvPost;
  thumbnail: boolean;
}

/** A post's picture: cropped to fill a thumbnail, shown whole in full mode. */
export const PostImage = memo(function PostImage({ post, thumbnail }: PostImageProps) {
  return (
    <Image
      source={{ uri: mediaUrl(post) }}
      style={StyleSheet.absoluteFill}
      contentFit={thumbnail ? 'cover' : 'contain'}
      recyclingKey={String(post.id)}
      // The frame around it, or the title over it, names the post.
      accessibilityLabel=""
      testID={`tv.image.${post.id}`}
    />
  );
});
