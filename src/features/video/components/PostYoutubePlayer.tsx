import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { EmbeddedVideoPlayer, isVideoId } from '@/platform/youtube';

import type { TvPost } from '../types';

export interface PostYoutubePlayerProps {
  post: TvPost;
  thumbnail: boolean;
}

// The service's still of a video: a grid of embedded players would be one web page per cell.
const stillOf = (id: string) => `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;

/** An embedded-video post: the service's own player in full mode, its still in a thumbnail. */
export const PostYoutubePlayer = memo(function PostYoutubePlayer({
  post,
  thumbnail,
}: PostYoutubePlayerProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  // Never set true here: the video starts from the player's own controls.
  const [play, setPlay] = useState(false);
  const id = isVideoId(post.media) ? post.media : null;

  if (thumbnail) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.dark]}>
        {id ? (
          <Image
            source={{ uri: stillOf(id) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <Feather
          name="youtube"
          size={16}
          color="white"
          style={styles.mark}
          testID={`tv.embedMark.${post.id}`}
        />
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center]}
      onLayout={onLayout}
      testID={`tv.embedFrame.${post.id}`}
    >
      {id && height > 0 ? (
        <EmbeddedVideoPlayer
          videoId={id}
          play={play}
          width={width}
          height={height}
          onStateChange={(state) => {
            if (state === 'ended') setPlay(false);
          }}
          testID={`tv.embed.${post.id}`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dark: { backgroundColor: 'black' },
  center: { justifyContent: 'center', alignItems: 'center' },
  mark: { position: 'absolute', left: 5, bottom: 5 },
});
