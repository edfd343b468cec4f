import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';

import { LoadingAnimations } from './images';

export interface ListFooterProps {
  /** A next page is loading. */
  loading: boolean;
  /** Names the footer while its spinner shows. */
  testID?: string;
}

/** Under a paged list: the small spinner while a next page loads, else an empty strip as high. */
export function ListFooter({ loading, testID }: ListFooterProps) {
  return (
    <View style={styles.footer} testID={loading ? testID : undefined}>
      {loading ? <LoopingAnimation source={LoadingAnimations.loadingCircle} size={40} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
