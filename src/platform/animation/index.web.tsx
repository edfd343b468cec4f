import { ActivityIndicator, View } from 'react-native';

import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

// The Lottie player needs a separate web renderer; a plain spinner of the same size stands in.
export function LoopingAnimation({ size, testID }: LoopingAnimationProps) {
  return (
    <View
      style={{ width: size, height: size, justifyContent: 'center', alignItems: 'center' }}
      testID={testID}
    >
      <ActivityIndicator size="large" color="#1E88E5" />
    </View>
  );
}
