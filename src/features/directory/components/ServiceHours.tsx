/*
 * Draws the opening hours block of the service form: a title line with an all-day box, and below
 * it one button each for the start and end time. The component keeps no state of its own. The
 * parent passes in the flag and both times, and learns of taps through three callbacks, so a new
 * time shows only once the parent hands it back. Both rows take their direction from useLayout.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n/strings';
import { Colors } from '@/ui/colors';
import { useLayout } from '@/ui/useAppSelector';

import { FormCheckBox } from './FormCheckBox';

export interface ServiceHoursProps {
  allDay: boolean;
  start: string;
  end: string;
  onToggleAllDay: () => void;
  onStart: () => void;
  onEnd: () => void;
}

/** Opening hours: open all day, or from and to. The times stay at hand while all day is ticked. */
export function ServiceHours({ allDay, start, end, onToggleAllDay, onStart, onEnd }: ServiceHoursProps) {
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const flow = { flexDirection: direction };
  // Grey is a look only. The buttons get no disabled prop, so onStart and onEnd still fire while
  // allDay is true.
  const tint = { backgroundColor: allDay ? Colors.gray_400 : Colors.blue };
  // Called as a plain function, so no new component type arises on a render, which would make
  // React mount the buttons again. The time's own testID is derived: 'serviceForm.from' gives
  // 'serviceForm.from.value'.
  const timeButton = (label: string, time: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={[styles.time, tint, flow]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.timeText, fontFamilyRegular]}>{label}</Text>
      <Text style={[styles.timeText, fontFamilyBold]} testID={`${testID}.value`}>
        {time}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.block}>
      <View style={[styles.title, flow]}>
        <Feather name="clock" size={18} color={Colors.gray_800} />
        <Text style={[styles.titleText, fontFamilyBold]}>{strings.AddWork.openTime}</Text>
        <FormCheckBox checked={allDay} label="24/7" onPress={onToggleAllDay} testID="serviceForm.allDay" />
      </View>
      <View style={[styles.times, flow]}>
        {timeButton(strings.AddWork.from, start, onStart, 'serviceForm.from')}
        {timeButton(strings.AddWork.to, end, onEnd, 'serviceForm.to')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the 24/7 box's touch area above the time buttons.
  block: { width: '100%', gap: 12 },
  title: { alignItems: 'center', gap: 8 },
  titleText: { flex: 1, fontSize: 15, color: Colors.gray_900 },
  times: { gap: 10 },
  time: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  timeText: { color: 'white', fontSize: 15 },
});
