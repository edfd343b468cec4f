/*
 * Turns touches and screen reader actions into stepped values within `min` and `max`. The value
 * belongs to the caller: the thumb is drawn from the `value` prop, so it moves only once the
 * caller passes the reported value back.
 */
import { useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { Colors } from '@/ui/colors';

const THUMB = 24;
const TRACK = 4;

export interface DistanceSliderProps {
  value: number;
  onChange: (value: number) => void;
  width: number;
  min?: number;
  max?: number;
  step?: number;
  /** What a screen reader calls it, and how it says the value. */
  label?: string;
  valueText?: string;
  testID?: string;
}

/** A horizontal slider in steps, always running left to right; moving it only reports the value. */
export function DistanceSlider({
  value,
  onChange,
  width,
  min = 0,
  max = 5000,
  step = 500,
  label,
  valueText,
  testID = 'slider',
}: DistanceSliderProps) {
  // The distance the thumb's left edge can travel: a width of 324 gives 300. The floor of 1 keeps
  // the division in `report` valid for very narrow widths.
  const span = Math.max(width - THUMB, 1);
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  // With `min` equal to `max` the divisor becomes 1 and the fraction 0, instead of NaN.
  const fraction = (clamp(value) - min) / (max - min || 1);

  // Where the touch began, on the track and on the page: moves are measured from there.
  const start = useRef({ x: 0, pageX: 0 });

  const report = (x: number) => {
    // Half a thumb is taken off so that the thumb's centre lands under the finger. At width 324
    // with the defaults, x = 100 gives 88 / 300 * 5000, about 1467, which rounds to 1500.
    const raw = min + (Math.min(Math.max(x - THUMB / 2, 0), span) / span) * (max - min);
    // Steps count from 0, not from `min`. Clamping comes after rounding, since rounding can leave
    // the range: with `max` 5300, 5300 rounds to 5500 and is brought back.
    const next = clamp(Math.round(raw / step) * step);
    // Moves within the current step report nothing.
    if (next !== value) onChange(next);
  };
  const grant = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    report(start.current.x);
  };
  // A touch begun at x 60 and pageX 80 that reaches pageX 130 counts as x 110.
  const move = (event: GestureResponderEvent) =>
    report(start.current.x + event.nativeEvent.pageX - start.current.pageX);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // Adds a step without rounding, so 700 becomes 1200; at `max` the same value is reported
    // again.
    if (nativeEvent.actionName === 'increment') onChange(clamp(value + step));
    if (nativeEvent.actionName === 'decrement') onChange(clamp(value - step));
  };

  return (
    <View
      style={[styles.area, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.track, { width: span, left: THUMB / 2 }]}>
        <View style={[styles.filled, { width: fraction * span }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * span }]}
        testID={`${testID}.thumb`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center' },
  track: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2, backgroundColor: Colors.gray_300 },
  filled: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: Colors.blue },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.blue,
    borderWidth: 3,
    borderColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
