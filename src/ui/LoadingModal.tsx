import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/animation';

import { Colors } from './colors';
import { LoadingAnimations } from './images';
import { useAppSelector } from './useAppSelector';
import { Modal } from './modal';

const CIRCLE = Dimensions.get('window').width * 0.4;

// The overlay is drawn once, in the top layer: the root, or the modal page opened last. A modal
// presents over the one it is drawn in, and iOS presents nothing over a modal from below it.
const layers: object[] = [];
// Components that asked for the overlay for a wait of their own.
let requests = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topLayer = () => layers.at(-1);
const requested = () => requests > 0;

/**
 * Shows the app's loading overlay while the global loading flag is on, and while `isLoading` is
 * set. It draws nothing where it stands: the top overlay layer draws the one overlay of the app.
 */
export function LoadingModal({ isLoading = false }: { isLoading?: boolean }) {
  useEffect(() => {
    if (!isLoading) return;
    requests += 1;
    notify();
    return () => {
      requests -= 1;
      notify();
    };
  }, [isLoading]);
  return null;
}

/**
 * A place the overlay can be drawn: the root draws one, and so does every modal page, so that the
 * overlay covers a page opened over the screens.
 */
export function LoadingOverlayLayer() {
  const [layer] = useState(() => ({}));
  useEffect(() => {
    layers.push(layer);
    notify();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      notify();
    };
  }, [layer]);
  const onTop = useSyncExternalStore(subscribe, topLayer) === layer;
  const asked = useSyncExternalStore(subscribe, requested);
  const loading = useAppSelector((state) => state.init.loading);
  return onTop && (loading || asked) ? <LoadingOverlay /> : null;
}

/** Darkens the screen and plays the loading animation; the screen below takes no input. */
function LoadingOverlay() {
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
