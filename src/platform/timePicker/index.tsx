/*
 * Picks a time of day with the native picker of the platform. The picker works on Date objects
 * while callers use hours and minutes, so values are converted on the way in and back on the way
 * out. Android opens a system dialog from an effect and renders nothing; the other variant draws
 * the wheel in the shared frame and holds the choice until Done.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { TimePickerFrame } from './TimePickerFrame';
import type { TimeOfDay, TimePickerPopupProps } from './types';

export type { TimeOfDay, TimePickerPopupProps } from './types';

/**
 * Today's date merely carries the time; the local setter here matches the local getters in timeOf,
 * so 7:05 comes back as 7:05.
 */
function dateOf({ hours, minutes }: TimeOfDay): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const timeOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });

/** Android: the system's time dialog (spinner style), opened each time `visible` turns true. */
function AndroidTimePicker({ visible, value, onConfirm, onCancel }: TimePickerPopupProps) {
  // The dialog outlives the render that opened it, so its callback reads the newest props from
  // here.
  const latest = useRef({ value, onConfirm, onCancel });
  // Runs after every render and must stay above the opening effect: effects run in order, and the
  // dialog takes its starting value from this ref.
  useEffect(() => {
    latest.current = { value, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: dateOf(latest.current.value),
      mode: 'time',
      display: 'spinner',
      is24Hour: true,
      onChange: (event, date) => {
        // A dismissed dialog also reports through onChange, with another event type, and counts as
        // a cancel.
        if (event.type === 'set' && date) latest.current.onConfirm(timeOf(date));
        else latest.current.onCancel();
      },
    });
  }, [visible]);
  return null;
}

/** iOS: the time wheel in a popup with Cancel and Done. */
function IosTimePicker({ visible, value, onConfirm, onCancel, testID = 'timePicker' }: TimePickerPopupProps) {
  const [chosen, setChosen] = useState(() => dateOf(value));
  // Each opening starts from the caller's value; turning the wheel then keeps its own.
  const [open, setOpen] = useState(visible);
  // Setting state while rendering makes React render again at once, before a stale time is shown.
  // The comparison is false on that second pass, which ends the loop.
  if (open !== visible) {
    setOpen(visible);
    if (visible) setChosen(dateOf(value));
  }
  if (!visible) return null;
  return (
    <TimePickerFrame onCancel={onCancel} onDone={() => onConfirm(timeOf(chosen))} testID={testID}>
      <DateTimePicker
        value={chosen}
        mode="time"
        display="spinner"
        is24Hour
        onChange={(_event, date) => date && setChosen(date)}
      />
    </TimePickerFrame>
  );
}

export const TimePickerPopup = Platform.OS === 'android' ? AndroidTimePicker : IosTimePicker;
