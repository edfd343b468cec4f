import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n/strings';
import { clearFailedApiRequest } from '@/store/actions';

import { Colors } from './colors';
import { useAppDispatch, useAppSelector, useLayout } from './useAppSelector';

export const RETRY_BAR_HEIGHT = Platform.OS === 'ios' ? 80 : 60;

/** Slides in while failed requests wait; Retry runs them all again, in the order they failed. */
export function RetryBar() {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.init.failedApiRequest);
  useAppSelector((state) => state.user.language);
  const { direction, fontFamilyRegular } = useLayout();
  // A screen coming into view while requests wait shows its bar at once, as the bar it hid had.
  const [shown] = useState(() => new Animated.Value(records.length > 0 ? 1 : 0));
  // Slid out of sight is not enough: a hidden bar must not take the focus nor be read out.
  const [slidOut, setSlidOut] = useState(records.length === 0);
  const out = records.length === 0 && slidOut;
  // Where the bar is or slides to: a screen's mount, or one more failed request, moves nothing.
  const target = useRef(records.length > 0);

  useEffect(() => {
    const waiting = records.length > 0;
    if (waiting === target.current) return;
    target.current = waiting;
    Animated.timing(shown, {
      toValue: waiting ? 1 : 0,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Called too when a newer slide takes over: the bar then has to slide out before it hides.
      if (waiting) setSlidOut(false);
      else if (finished) setSlidOut(true);
    });
  }, [records.length, shown]);

  const retry = () => {
    for (const record of records) dispatch(record.method({ ...record.params }));
    dispatch(clearFailedApiRequest());
  };

  const bottom = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [-RETRY_BAR_HEIGHT, 0] }),
    [shown],
  );
  return (
    <Animated.View
      style={[styles.bar, { bottom, flexDirection: direction }, out && styles.out]}
      testID="retryBar"
    >
      <Text style={[styles.text, fontFamilyRegular]} numberOfLines={1}>
        {strings.messages.failedConnection}
      </Text>
      <Pressable
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="retryBar.retry"
        accessibilityRole="button"
      >
        <Text style={[styles.buttonText, fontFamilyRegular]}>{strings.buttons.retry}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: RETRY_BAR_HEIGHT,
    backgroundColor: Colors.pink,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { color: 'white', flexShrink: 1, fontSize: 14 },
  button: {
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 6,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  out: { display: 'none' },
  pressed: { opacity: 0.7 },
  buttonText: { color: Colors.pink, fontSize: 15 },
});
