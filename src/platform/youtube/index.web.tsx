import { createElement } from 'react';
import { View } from 'react-native';

import type { EmbeddedVideoProps } from './types';
import { isVideoId } from './videoId';

export type { EmbeddedVideoProps } from './types';
export { isVideoId } from './videoId';

const EMBED = 'https://www.youtube-nocookie.com/embed/';

/**
 * The browser build embeds the service's page in a plain frame. The app never starts it itself, so
 * the frame's own controls do everything; it reports no states.
 */
export function EmbeddedVideoPlayer({ videoId, width, height, testID }: EmbeddedVideoProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      {isVideoId(videoId)
        ? createElement('iframe', {
            src: `${EMBED}${videoId}?playsinline=1&rel=0`,
            width,
            height,
            title: videoId,
            allow: 'encrypted-media; picture-in-picture; fullscreen',
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, display: 'block' },
          })
        : null}
    </View>
  );
}
