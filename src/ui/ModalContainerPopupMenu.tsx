import type { ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LoadingOverlayLayer } from './LoadingModal';
import { Modal } from './modal';

const WINDOW_WIDTH = Dimensions.get('window').width;

export interface ModalContainerPopupMenuProps {
  visible: boolean;
  hide?: () => void;
  /** Accepted for callers' convenience; the box shows no title of its own. */
  title?: string;
  children?: ReactNode;
  testID?: string;
}

const doNothing = () => {};

/** A white box centred over a dimmed screen. The caller owns `visible`. */
export function ModalContainerPopupMenu({ visible, hide, children, testID }: ModalContainerPopupMenuProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={hide ?? doNothing}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={hide}
            accessible={false}
            testID={testID && `${testID}.backdrop`}
          />
          <View style={styles.box} testID={testID}>
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
      {/* A request sent from the box shows its overlay over the box, not behind it; once the box
          is closing, the screen below draws it. */}
      {visible ? <LoadingOverlayLayer /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: WINDOW_WIDTH * 0.8, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
});
