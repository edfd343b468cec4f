import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { VideoPlayerViewProps } from './types';

export type { VideoPlayerViewProps } from './types';

/** Whether the app is in the foreground: nothing plays in the background or while inactive. */
const isActive = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(isActive(state)));
    return () => subscription.remove();
  }, []);
  return active;
}

// The player is a native object that is told what to do; these keep its commands in one place.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function seekToStart(player: VideoPlayer) {
  player.currentTime = 0;
}

/**
 * A remote video with a poster, played while `paused` is false. The player lives as long as the
 * view: a list that shows another video in the same row remounts it with the new `uri` as key.
 */
export function VideoPlayerView({
  uri,
  posterUri,
  paused,
  muted,
  contentFit = 'contain',
  onLoadStart,
  onLoad,
  onEnd,
  style,
  testID,
}: VideoPlayerViewProps) {
  const callbacks = useRef({ onLoadStart, onLoad, onEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onEnd };
  });
  const [firstFrame, setFirstFrame] = useState(false);
  const active = useAppActive();

  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = false;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
  });

  useEffect(() => {
    // The load may have begun before the listener below was attached.
    if (player.status === 'loading') callbacks.current.onLoadStart?.();
  }, [player]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') callbacks.current.onLoadStart?.();
    else if (status === 'readyToPlay' || status === 'error') callbacks.current.onLoad?.();
  });
  useEventListener(player, 'playToEnd', () => {
    seekToStart(player);
    callbacks.current.onEnd?.();
  });

  useEffect(() => {
    setMuted(player, muted);
  }, [player, muted]);

  useEffect(() => {
    if (paused || !active) player.pause();
    else player.play();
  }, [player, paused, active]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        onFirstFrameRender={() => setFirstFrame(true)}
      />
      {posterUri && !firstFrame ? (
        <Image source={{ uri: posterUri }} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // The web build hands this style to a <video> element, which the four edges alone do not
  // stretch: it would keep its own size in the corner.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
