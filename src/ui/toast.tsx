import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { strings } from '@/i18n/strings';

import { Colors } from './colors';

export type ToastType = 'danger' | 'success';

/** Shows a short text at the bottom of the screen; it disappears by itself. */
export function ToastShow(text: string, type: ToastType = 'danger', duration = 2000): void {
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime: duration });
}

/**
 * A toast only says something: taps go through it to the screen beneath, as a phone's own toasts do,
 * so a button that a toast slides over still takes the finger.
 */
function ToastBody({ text, type }: { text?: string; type: ToastType }) {
  return (
    <View
      style={[styles.box, styles.passive, type === 'success' ? styles.success : styles.danger]}
      testID={`toast.${type}`}
    >
      <Text style={[styles.text, { fontFamily: strings.fontFamilyRegular }]}>{text}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  danger: ({ text1 }) => <ToastBody text={text1} type="danger" />,
  success: ({ text1 }) => <ToastBody text={text1} type="success" />,
};

/** Hosts the toasts; the root and every full-screen modal page draw one, so toasts stay on top. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={60} />;
}

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  box: {
    maxWidth: '90%',
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  danger: { backgroundColor: Colors.red },
  success: { backgroundColor: '#2E7D32' },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
