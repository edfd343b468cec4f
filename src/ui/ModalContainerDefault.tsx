import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionBarModal } from './ActionBarModal';
import { Colors } from './colors';
import { LoadingOverlayLayer } from './LoadingModal';
import { ModalToastHost } from './ModalToastHost';
import { Modal } from './modal';

export interface ModalContainerDefaultProps {
  visible: boolean;
  close?: () => void;
  title?: string;
  header3rdButton?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const doNothing = () => {};

/** A full-screen page sliding in from the bottom, under the modal header. The caller owns `visible`. */
export function ModalContainerDefault({
  visible,
  close = doNothing,
  title = '',
  header3rdButton,
  contentStyle,
  children,
  testID = 'modalDefault',
}: ModalContainerDefaultProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.page} testID={testID}>
        <View style={styles.header}>
          <ActionBarModal
            backPressed={close}
            title={title}
            rightItem={header3rdButton}
            testID={`${testID}.header`}
          />
        </View>
        <View style={[styles.content, contentStyle]} testID={`${testID}.content`}>
          {children}
        </View>
        {/* So is the loading overlay: while the page is open (not while it slides out), it is drawn here. */}
        {visible ? <LoadingOverlayLayer /> : null}
      </View>
      {/* Toasts raised while the page is open would otherwise be drawn behind it. */}
      <ModalToastHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_200 },
  // The header's curved corners lie over the content.
  header: { zIndex: 1, elevation: 1 },
  content: { flex: 1, width: '100%', alignItems: 'center' },
});
