/** A time of day as a picker gives it. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface TimePickerPopupProps {
  visible: boolean;
  /** Where the picker starts. */
  value: TimeOfDay;
  /** The chosen time; the caller hides the popup. */
  onConfirm: (time: TimeOfDay) => void;
  /** Closed without a choice; the caller hides the popup. */
  onCancel: () => void;
  testID?: string;
}
