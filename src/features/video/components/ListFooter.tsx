import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';
import { LoadingAnimations } from '@/ui/images';

/** Under a channel's list: the small spinner while a further page loads, else an empty strip. */
export function ListFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? (
        <LoopingAnimation source={LoadingAnimations.loadingCircle} size={40} testID="tv.footer.loading" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
