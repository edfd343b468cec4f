/*
 * A component that draws nothing takes the hook's handlers, the tests call them as the pictures
 * would, and a mock records when the page's splash would go. Fake timers hold back the animation
 * frames until `frames` releases them, which makes the wait visible.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { hideStaticSplash } from './staticSplash';
import { useSplashHandOver } from './useSplashHandOver';

jest.mock('./staticSplash', () => ({ hideStaticSplash: jest.fn() }));

type HandOver = ReturnType<typeof useSplashHandOver>;
// The handlers of the splashes drawn, last one last, as their pictures would call them.
const drawn: HandOver[] = [];
function Splash({ active = true }: { active?: boolean }) {
  const handOver = useSplashHandOver(active);
  useEffect(() => {
    // Without a dependency list this runs after each render, so the last entry always holds the
    // newest handlers.
    drawn.push(handOver);
  });
  return null;
}
const handOver = {
  onLogoLoad: () => drawn.at(-1)!.onLogoLoad(),
  onMapLoad: () => drawn.at(-1)!.onMapLoad(),
  onError: () => drawn.at(-1)!.onError(),
};

/** The frames the hand-over waits for. */
const frames = () => act(() => jest.runOnlyPendingTimers());

describe("the hand-over from the page's own splash", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole file; calls left from an earlier test would spoil the `not`
    // expectations.
    jest.mocked(hideStaticSplash).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for both pictures, then for their frame', () => {
    render(<Splash />);
    act(() => handOver.onLogoLoad());
    frames();
    expect(hideStaticSplash).not.toHaveBeenCalled();
    act(() => handOver.onMapLoad());
    expect(hideStaticSplash).not.toHaveBeenCalled();
    // One call runs just the timers already pending. The second frame is requested inside the
    // first, so it takes two calls.
    frames();
    frames();
    expect(hideStaticSplash).toHaveBeenCalled();
  });

  it('goes at once when a picture fails, so that it never stays over the app', () => {
    render(<Splash />);
    act(() => handOver.onError());
    expect(hideStaticSplash).toHaveBeenCalled();
  });

  it('stays while one splash of the app follows another, and goes with the last', () => {
    const first = render(<Splash />);
    const next = render(<Splash />);
    // The count of drawn splashes falls from 2 to 1, so the check two frames later leaves the
    // page's splash alone.
    first.unmount();
    frames();
    frames();
    expect(hideStaticSplash).not.toHaveBeenCalled();
    next.unmount();
    frames();
    frames();
    expect(hideStaticSplash).toHaveBeenCalled();
  });

  it('is left alone by the small logo of the other screens', () => {
    const view = render(<Splash active={false} />);
    act(() => handOver.onError());
    view.unmount();
    frames();
    frames();
    expect(hideStaticSplash).not.toHaveBeenCalled();
  });
});
