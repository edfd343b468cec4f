/*
 * Renders the YouTube library's player in a box of the given size, but only for an id that passes
 * isVideoId.
 */
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { EmbeddedVideoProps } from './types';
import { isVideoId } from './videoId';

export type { EmbeddedVideoProps } from './types';
export { isVideoId } from './videoId';

/** The outside video service's own player for one video, started from its own controls. */
export function EmbeddedVideoPlayer({
  videoId,
  play,
  width,
  height,
  onStateChange,
  testID,
}: EmbeddedVideoProps) {
  // The outer view keeps its width and height for a refused id too, so the surrounding layout does
  // not move.
  return (
    <View style={{ width, height }} testID={testID}>
      {isVideoId(videoId) ? (
        <YoutubePlayer
          videoId={videoId}
          play={play}
          width={width}
          height={height}
          onChangeState={onStateChange}
          webViewProps={{ allowsInlineMediaPlayback: true }}
        />
      ) : null}
    </View>
  );
}
