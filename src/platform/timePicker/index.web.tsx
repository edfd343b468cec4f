/*
 * Shows the browser's time input in the shared frame and turns its text into hours and minutes.
 * The text is held as typed and parsed when Done is pressed, so a half-filled field does not
 * disturb the caller.
 */
import { createElement, useState } from 'react';

import { TimePickerFrame } from './TimePickerFrame';
import type { TimeOfDay, TimePickerPopupProps } from './types';

export type { TimeOfDay, TimePickerPopupProps } from './types';

/**
 * A time input accepts two-digit parts: 7:05 has to be written "07:05".
 */
const two = (value: number) => String(value).padStart(2, '0');
const textOf = ({ hours, minutes }: TimeOfDay) => `${two(hours)}:${two(minutes)}`;

/**
 * The pattern is open at the end, so "07:05:30" gives 7:05; an empty text or "24:00" gives null.
 */
function timeOf(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

/** The browser's own time field in a popup with Cancel and Done. */
export function TimePickerPopup({
  visible,
  value,
  onConfirm,
  onCancel,
  testID = 'timePicker',
}: TimePickerPopupProps) {
  const [text, setText] = useState(() => textOf(value));
  // Each opening starts from the caller's value; typing then keeps its own.
  const [open, setOpen] = useState(visible);
  // The comparison stops the extra render this causes from repeating.
  if (open !== visible) {
    setOpen(visible);
    if (visible) setText(textOf(value));
  }
  if (!visible) return null;
  // A cleared or unreadable field ends as a cancel, so onConfirm receives valid times.
  const done = () => {
    const time = timeOf(text);
    if (time) onConfirm(time);
    else onCancel();
  };
  return (
    <TimePickerFrame onCancel={onCancel} onDone={done} testID={testID}>
      {createElement('input', {
        type: 'time',
        value: text,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        'data-testid': `${testID}.input`,
        style: { fontSize: 22, padding: 8, border: '1px solid #BDBDBD', borderRadius: 6 },
      })}
    </TimePickerFrame>
  );
}
