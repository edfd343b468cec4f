import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';

import { Colors } from './colors';
import { LoadingAnimations } from './images';
import { useAppSelector } from './useAppSelector';

const CIRCLE = Dimensions.get('window').width * 0.4;

/** Covers the screen while the global loading flag is on, or while `isLoading` is set. */
export function LoadingModal({ isLoading = false }: { isLoading?: boolean }) {
  const loading = useAppSelector((state) => state.init.loading);
  const visible = loading || isLoading;
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="loadingModal">
        <View style={styles.circle}>
          <LoopingAnimation source={LoadingAnimations.loading} size={CIRCLE} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackClear, justifyContent: 'center', alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'white',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
