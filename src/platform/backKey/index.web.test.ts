import { watchBackKey } from './index.web';

/** A browser tab's history of one page, whose back and forward keys the test presses. */
function fakeTab() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const go = (delta: number) => {
    index += delta;
    const event = { state: entries[index] } as PopStateEvent;
    // The browser answers a move in the history later, as a separate event.
    queueMicrotask(() => listeners.forEach((listener) => listener(event)));
  };
  const style = () => ({ overscrollBehaviorX: '' });
  const document = { documentElement: { style: style() }, body: { style: style() } };
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back: () => go(-1),
  };
  const target = {
    history,
    document,
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  return {
    target,
    document,
    entries: () => entries.slice(0, index + 1),
    /** The browser's back key. */
    back: async () => {
      go(-1);
      await Promise.resolve();
    },
  };
}

/** A stack of screens the way the navigation holds it: the first one cannot go back. */
function fakeScreens(depth = 1) {
  const screens: { depth: number; canGoBack(): boolean; goBack: jest.Mock } = {
    depth,
    canGoBack: () => screens.depth > 1,
    goBack: jest.fn(() => {
      screens.depth -= 1;
    }),
  };
  return screens;
}

describe('the back key of the web build', () => {
  it('leaves the first screen alone, and puts one entry of its own above a screen that can go back', () => {
    const tab = fakeTab();
    const screens = fakeScreens();
    const watch = watchBackKey(screens, tab.target);
    watch.screensChanged();
    expect(tab.entries()).toHaveLength(1);
    screens.depth = 3;
    watch.screensChanged();
    watch.screensChanged();
    expect(tab.entries()).toHaveLength(2);
    expect(tab.document.documentElement.style.overscrollBehaviorX).toBe('none');
    expect(tab.document.body.style.overscrollBehaviorX).toBe('none');
  });

  it('goes back one screen per press and lets the last press leave the page', async () => {
    const tab = fakeTab();
    const screens = fakeScreens(3);
    const watch = watchBackKey(screens, tab.target);
    watch.screensChanged();

    await tab.back();
    expect(screens.goBack).toHaveBeenCalledTimes(1);
    watch.screensChanged();
    expect(tab.entries()).toHaveLength(2);

    await tab.back();
    expect(screens.goBack).toHaveBeenCalledTimes(2);
    watch.screensChanged();
    // On the first screen the page's own entry is on top: the next press leaves.
    expect(tab.entries()).toHaveLength(1);
  });

  it('takes its entry away when the app went back to its first screen by itself', async () => {
    const tab = fakeTab();
    const screens = fakeScreens(2);
    const watch = watchBackKey(screens, tab.target);
    watch.screensChanged();
    screens.depth = 1;
    watch.screensChanged();
    await Promise.resolve();
    expect(tab.entries()).toHaveLength(1);
    expect(screens.goBack).not.toHaveBeenCalled();
  });
});
