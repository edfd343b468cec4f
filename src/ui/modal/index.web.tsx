// The web build's modal. react-native-web's own keeps trapping the focus while it slides out and then
// hands the focus back to whatever had it before it opened: a field the user tapped on the next
// screen loses its keystrokes, and later its focus. It also moves the focus into itself only once its
// opening animation has ended, which throws back a swipe begun meanwhile (a gallery swiped as soon as
// it shows stays on its first picture). This one draws the same portal and animation, takes the focus
// as it opens, without scrolling anything, and the moment it is told to close lets go: nothing in it
// can take the focus, no screen reader reads it, and the focus goes back only if it was still inside.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ModalProps } from 'react-native';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal';

// The callers pass plain functions; the phones' event argument means nothing here.
type WebModalProps = Omit<ModalProps, 'onShow' | 'onDismiss' | 'onRequestClose'> & {
  onShow?: () => void;
  onDismiss?: () => void;
  onRequestClose?: () => void;
};

// The open modals, the last opened on top: only the top one holds the focus and hears Escape.
let open: object[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topModal = () => open.at(-1);

function opened(modal: object) {
  open = [...open.filter((other) => other !== modal), modal];
  notify();
}

function closed(modal: object) {
  if (!open.includes(modal)) return;
  open = open.filter((other) => other !== modal);
  notify();
}

function tryFocus(element: Node): boolean {
  if (!(element instanceof HTMLElement)) return false;
  try {
    element.focus({ preventScroll: true });
  } catch {
    return false;
  }
  return document.activeElement === element;
}

function focusFirstIn(element: Node): boolean {
  for (const child of Array.from(element.childNodes)) {
    if (tryFocus(child) || focusFirstIn(child)) return true;
  }
  return false;
}

function focusLastIn(element: Node): boolean {
  for (const child of Array.from(element.childNodes).reverse()) {
    if (tryFocus(child) || focusLastIn(child)) return true;
  }
  return false;
}

/** Keeps the keyboard's focus inside `box` while `active`; Tab past either end comes round. */
function useFocusTrap(box: { current: HTMLElement | null }, active: boolean) {
  useLayoutEffect(() => {
    if (!active) return;
    let trapping = false;
    let last: Element | null = null;
    const trap = () => {
      const element = box.current;
      if (!element || trapping) return;
      trapping = true;
      try {
        const focused = document.activeElement;
        if (focused instanceof Node && !element.contains(focused)) {
          // Leaving the first element backwards comes round to the last one.
          const moved = last === focused ? focusLastIn(element) : focusFirstIn(element);
          if (!moved) tryFocus(element);
        }
      } finally {
        trapping = false;
      }
      last = document.activeElement;
    };
    trap();
    document.addEventListener('focus', trap, true);
    return () => document.removeEventListener('focus', trap, true);
  }, [box, active]);
}

/** The element that had the focus before the modal opened gets it back if the modal still holds it. */
function useFocusReturn(box: { current: HTMLElement | null }, shown: boolean) {
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    // The same element stays while the modal slides out.
    const element = box.current;
    const focused = document.activeElement;
    before.current = focused && !element?.contains(focused) ? focused : null;
    return () => {
      const focused = document.activeElement;
      const heldHere = !focused || focused === document.body || (element?.contains(focused) ?? false);
      const back = before.current;
      before.current = null;
      if (heldHere && back instanceof HTMLElement && document.contains(back)) tryFocus(back);
      else if (heldHere && focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
  }, [box, shown]);
}

const doNothing = () => {};

export function Modal({
  animationType,
  children,
  onDismiss,
  onRequestClose,
  onShow,
  transparent,
  visible = true,
  // The phones' presentation settings mean nothing in a browser.
  presentationStyle: _presentationStyle,
  statusBarTranslucent: _statusBarTranslucent,
  hardwareAccelerated: _hardwareAccelerated,
  supportedOrientations: _supportedOrientations,
  onOrientationChange: _onOrientationChange,
  ...rest
}: WebModalProps) {
  const [modal] = useState(() => ({}));
  const box = useRef<HTMLElement | null>(null);
  const onTop = useSyncExternalStore(subscribe, topModal) === modal;
  const shown = Boolean(visible);
  const active = shown && onTop;

  useLayoutEffect(() => {
    if (!shown) return;
    opened(modal);
    return () => closed(modal);
  }, [modal, shown]);

  // The trap goes first, so that it has let go by the time the focus is handed back.
  useFocusTrap(box, active);
  useFocusReturn(box, shown);

  // While it slides out nothing in it takes the focus, a tap or a screen reader's attention.
  useLayoutEffect(() => {
    const element = box.current;
    if (element) element.inert = !shown;
  });

  const requestClose = onRequestClose ?? doNothing;
  useEffect(() => {
    if (!active) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      requestClose();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, requestClose]);

  const setBox = useCallback((node: unknown) => {
    box.current = node instanceof HTMLElement ? node : null;
  }, []);

  return (
    <ModalPortal>
      <ModalAnimation animationType={animationType} visible={shown} onShow={onShow} onDismiss={onDismiss}>
        <View
          {...rest}
          ref={setBox}
          aria-modal={shown ? true : undefined}
          role={active ? 'dialog' : undefined}
          aria-hidden={shown ? undefined : true}
          style={[styles.modal, transparent ? styles.transparent : styles.opaque]}
        >
          <View style={styles.container}>{children}</View>
        </View>
      </ModalAnimation>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
