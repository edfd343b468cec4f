import { View } from 'react-native';

import type { EmbeddedVideoProps } from '@/platform/youtube/types';
import { isVideoId } from '@/platform/youtube/videoId';

export type { EmbeddedVideoProps } from '@/platform/youtube/types';
export { isVideoId } from '@/platform/youtube/videoId';

/** Stands in for the embedded player: tests read its props and fire `stateChange`. */
export function EmbeddedVideoPlayer({ testID = 'embeddedVideo', ...props }: EmbeddedVideoProps) {
  return isVideoId(props.videoId) ? <View testID={testID} {...(props as object)} /> : null;
}
