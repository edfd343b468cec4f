import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/** Plays an animation in a loop from the moment it is drawn. */
export function LoopingAnimation({ source, size, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
