/*
 * Checks lazyScreen with loads that the test answers by hand. heldLoad keeps the resolve and
 * reject of each call to load, so a test can look at the screen while the code is on its way, then
 * let it arrive or fail. The cases cover a first opening, a preloaded screen and a load that fails
 * until the screen is opened anew.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/test/render';
import { AppText } from '@/ui/AppText';

import { lazyScreen } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <AppText testID="screen">{name}</AppText>;
}

const Fallback = () => <AppText testID="fallback">splash</AppText>;

/** A load whose answer the test gives. */
function heldLoad() {
  const calls: { resolve: (screen: typeof Screen) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Screen>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a screen loaded apart', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its stand-in until its code is there, then the screen with its properties', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyScreen(load, Fallback);
    renderWithStore(<Lazy name="home" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => calls[0].resolve(Screen));
    expect(screen.getByTestId('screen')).toHaveTextContent('home');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('draws at once when its code was loaded before, and loads it once', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyScreen(load, Fallback);
    const preloaded = Lazy.preload();
    calls[0].resolve(Screen);
    await preloaded;
    renderWithStore(<Lazy name="again" />);
    expect(screen.getByTestId('screen')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks three times for code that does not arrive, and again when opened anew', async () => {
    jest.useFakeTimers();
    const { load, calls } = heldLoad();
    const Lazy = lazyScreen(load, Fallback);
    const first = renderWithStore(<Lazy name="x" />);
    for (let i = 0; i < 3; i++) {
      await act(async () => calls[i].reject(new Error('offline')));
      // The pauses before the second and third tries are 500 and 1000 ms, so 5000 covers either.
      // After the third failure it also shows that no fourth try follows.
      await act(async () => jest.advanceTimersByTime(5000));
    }
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    first.unmount();

    renderWithStore(<Lazy name="later" />);
    // A failed preload forgets its promise, so the new mount starts a fresh load, held in
    // calls[3].
    expect(load).toHaveBeenCalledTimes(4);
    await act(async () => calls[3].resolve(Screen));
    expect(screen.getByTestId('screen')).toHaveTextContent('later');
  });
});
