import { View } from 'react-native';

import type { TimePickerPopupProps } from '@/platform/timePicker/types';

export type { TimeOfDay, TimePickerPopupProps } from '@/platform/timePicker/types';

/** Shown while visible; a test answers with `fireEvent(picker, 'confirm', { hours, minutes })` or 'cancel'. */
export function TimePickerPopup({
  visible,
  value,
  onConfirm,
  onCancel,
  testID = 'timePicker',
}: TimePickerPopupProps) {
  if (!visible) return null;
  const passed = { value, onConfirm, onCancel } as object;
  return <View testID={testID} {...passed} />;
}
