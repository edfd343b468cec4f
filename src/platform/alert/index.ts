import { Alert } from 'react-native';

import type { ConfirmAlertOptions } from './types';

export type { ConfirmAlertOptions } from './types';

/** The system alert with a cancel and an OK button; resolves to whether OK was chosen. */
export function confirmAlert({ title, message, cancelText, okText }: ConfirmAlertOptions): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}
