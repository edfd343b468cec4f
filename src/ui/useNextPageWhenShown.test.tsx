/*
 * Renders a bare list wired to the hook and moves its height and its screen's focus separately.
 * Layout events set the height, while the fake screen changes `isFocused` and tells its listeners
 * in two steps, which opens the gap between losing focus and the next render. Tests look for the
 * handler's presence, or keep an old handler and call it inside that gap.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { useNextPageWhenShown } from './useNextPageWhenShown';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation whose focus the test moves, telling its listeners as a navigator does. */
function fakeScreen() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  // Just these two members exist behind the cast below; a hook that used more of the navigation
  // would fail here at run time.
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as Navigation,
    /** Covered by another screen: the focus goes first, the listeners hear of it a moment later. */
    loseFocus: () => (focused = false),
    // Run inside `act`, so the render that follows the news is finished before the next
    // expectation.
    tellBlur: () => act(() => listeners.blur.forEach((listener) => listener())),
    focus: () => {
      focused = true;
      act(() => listeners.focus.forEach((listener) => listener()));
    },
  };
}

function PagedList({ loadMore }: { loadMore: () => void }) {
  const { onEndReached, onLayout } = useNextPageWhenShown(loadMore);
  // A `ScrollView` has no `onEndReached` of its own: the spread gets it past the prop types, and
  // the tests read it back from the rendered element.
  return <ScrollView testID="list" {...{ onEndReached }} onLayout={onLayout} />;
}

function renderList(navigation?: Navigation) {
  const loadMore = jest.fn();
  const list = <PagedList loadMore={loadMore} />;
  render(
    navigation ? <NavigationContext.Provider value={navigation}>{list}</NavigationContext.Provider> : list,
  );
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  // Reads the prop anew on each call; a test that stores the result keeps the handler of that
  // render, even after the prop has become undefined.
  const endHandler = () => screen.getByTestId('list').props.onEndReached as (() => void) | undefined;
  return { loadMore, layOut, endHandler };
}

describe('a paged list that loads its next page only while it is seen', () => {
  it.each([
    ['before its first layout', [] as number[]],
    ['while it has no height', [0]],
    ['once it has lost its height', [640, 0]],
  ])('has no end handler %s', (_case, heights) => {
    // No navigation is given, so height alone decides here.
    const { layOut, endHandler } = renderList();
    heights.forEach(layOut);
    expect(endHandler()).toBeUndefined();
  });

  it('loads at its end once it has a height, outside a navigator too', () => {
    const { loadMore, layOut, endHandler } = renderList();
    layOut(640);
    act(() => endHandler()!());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('has no end handler while its screen is covered, and one again when it comes back', () => {
    const view = fakeScreen();
    const { loadMore, layOut, endHandler } = renderList(view.navigation);
    layOut(640);
    view.loseFocus();
    view.tellBlur();
    expect(endHandler()).toBeUndefined();
    view.focus();
    act(() => endHandler()!());
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps an end reached just as its screen was covered for when the screen comes back', () => {
    const view = fakeScreen();
    const { loadMore, layOut, endHandler } = renderList(view.navigation);
    layOut(640);
    const reached = endHandler()!;
    view.loseFocus();
    // The handler is from the visible render, but `isFocused` now answers false, so the end is
    // noted as missed instead of loaded.
    act(() => reached());
    view.tellBlur();
    expect(loadMore).not.toHaveBeenCalled();
    view.focus();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps an end reached as it lost its height for when it has one again', () => {
    const { loadMore, layOut, endHandler } = renderList();
    layOut(640);
    const reached = endHandler()!;
    // The height ref drops to 0 at once, so the stored handler notes a missed end although no
    // focus changed.
    layOut(0);
    act(() => reached());
    expect(loadMore).not.toHaveBeenCalled();
    layOut(640);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Only once: a list shown again without a missed end asks for nothing by itself.
    layOut(0);
    layOut(640);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
