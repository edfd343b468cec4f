import { View } from 'react-native';

import type { VideoPlayerViewProps } from '@/platform/video/types';

export type { VideoPlayerViewProps } from '@/platform/video/types';

/** Stands in for the player: tests read its props and fire `loadStart`, `load` and `end`. */
export function VideoPlayerView({ testID = 'videoPlayer', ...props }: VideoPlayerViewProps) {
  return <View testID={testID} {...(props as object)} />;
}
