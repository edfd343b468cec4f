import { forwardRef, useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type View as ViewType,
} from 'react-native';

/** The smallest touch area of a control, in points: a fingertip's. */
export const MIN_TOUCH = 44;

/** How far a control drawn `width` by `height` must reach past its edges to be 44 by 44. */
export function reachOf(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const reaches = (insets: Insets) => Boolean(insets.top || insets.left);

/**
 * A Pressable whose touch area is at least 44 by 44 around what it draws, whatever its drawing's
 * size, with the drawing and its place unchanged: on the phones through `hitSlop`; a browser knows
 * no hitSlop, so there a transparent layer inside the control reaches past its edges instead.
 */
export const TouchArea = forwardRef<ViewType, PressableProps>(function TouchArea(
  { children, onLayout, hitSlop, ...props },
  ref,
) {
  const [reach, setReach] = useState<Insets>(NONE);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = reachOf(width, height);
      setReach((held) => (held.top === next.top && held.left === next.left ? held : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const web = Platform.OS === 'web';
  // The layer is placed from inside the control's border.
  const border = typeof props.style === 'function' ? 0 : (StyleSheet.flatten(props.style)?.borderWidth ?? 0);
  const layer =
    web && reaches(reach) ? (
      <View
        style={[
          styles.layer,
          {
            top: -reach.top! - border,
            bottom: -reach.bottom! - border,
            left: -reach.left! - border,
            right: -reach.right! - border,
          },
        ]}
      />
    ) : null;
  const content =
    typeof children === 'function' ? (
      (state: PressableStateCallbackType) => (
        <>
          {layer}
          {children(state)}
        </>
      )
    ) : (
      <>
        {layer}
        {children as ReactNode}
      </>
    );
  return (
    <Pressable
      ref={ref}
      {...props}
      hitSlop={web ? undefined : reaches(reach) ? reach : hitSlop}
      onLayout={measure}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Never seen, only touched: a finger's tap lands on it as on the control.
  layer: { position: 'absolute', opacity: 0 },
});
