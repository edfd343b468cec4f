import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';
import { VideoPlayerView } from '@/platform/video';
import { strings } from '@/i18n/strings';
import { LoadingAnimations } from '@/ui/images';

import { mediaUrl, posterUrl } from '../media';
import type { TvPost } from '../types';

export interface PostVideoPlayerProps {
  post: TvPost;
  paused?: boolean;
  onEnd?: () => void;
  thumbnail: boolean;
  /** How far up from the frame's bottom edge the mute badge stands. */
  badgeBottom?: number;
}

const doNothing = () => {};

/**
 * A video post. A thumbnail never loads the video, only its poster. In full mode the player is made
 * when the post first plays (a row never played shows its poster and loads nothing) and then stays,
 * paused where it was, as long as its row or page is drawn: scrolled away and back, it goes on from
 * there instead of loading the video again.
 */
export const PostVideoPlayer = memo(function PostVideoPlayer({
  post,
  paused = true,
  onEnd = doNothing,
  thumbnail,
  badgeBottom = 12,
}: PostVideoPlayerProps) {
  const [loading, setLoading] = useState(false);
  const [muted, setMuted] = useState(false);
  const [started, setStarted] = useState(!paused);
  const poster = posterUrl(post);

  useEffect(() => {
    if (!paused) setStarted(true);
  }, [paused]);

  if (thumbnail) {
    return (
      <View style={StyleSheet.absoluteFill}>
        {poster ? (
          <Image
            source={{ uri: poster }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
        <Feather
          name="video"
          size={16}
          color="white"
          style={styles.camera}
          testID={`tv.videoMark.${post.id}`}
        />
      </View>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill}>
      {!started && paused ? (
        poster ? (
          <Image
            source={{ uri: poster }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityLabel=""
          />
        ) : null
      ) : (
        <VideoPlayerView
          uri={mediaUrl(post)}
          posterUri={poster}
          paused={paused}
          muted={muted}
          contentFit="contain"
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onEnd={onEnd}
          testID={`tv.video.${post.id}`}
        />
      )}
      {loading && !paused ? (
        <View style={styles.center} pointerEvents="none">
          <LoopingAnimation source={LoadingAnimations.loadingCircle} size={50} testID="tv.video.loading" />
        </View>
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setMuted((value) => !value)}
        accessibilityRole="switch"
        accessibilityLabel={strings.Chat.sound}
        aria-checked={!muted}
        testID={`tv.video.mute.${post.id}`}
      />
      {muted ? (
        <View
          style={[styles.mutedBadge, { bottom: badgeBottom }]}
          pointerEvents="none"
          testID={`tv.video.muted.${post.id}`}
        >
          <Feather name="volume-x" size={16} color="white" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  camera: { position: 'absolute', left: 5, bottom: 5 },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mutedBadge: {
    position: 'absolute',
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
