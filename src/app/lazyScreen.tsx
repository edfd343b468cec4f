import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

// A screen whose code is loaded apart from the start-up's: on the web build Metro splits the code
// behind each `import()` into a file of its own, and on the phones its modules are evaluated only
// then. Once loaded it draws at once, so a screen opened again (or after `preload`) never waits.

const TRIES = 3;
const pause = (tries: number) => new Promise((resolve) => setTimeout(resolve, 500 * 2 ** tries));

/** Code that failed to arrive (a dropped connection) is asked for again, a few times. */
export async function loadWithRetries<T>(load: () => Promise<T>, tries = 0): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (tries + 1 >= TRIES) throw error;
    await pause(tries);
    return loadWithRetries(load, tries + 1);
  }
}

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code; resolves when it can be drawn. */
  preload(): Promise<unknown>;
  displayName?: string;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= loadWithRetries(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      // Still missing after its tries, the screen keeps its stand-in until it is opened again.
      preload().then(
        (component) => mounted && setComponent(() => component),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : fallback();
  }
  Lazy.preload = preload;
  return Lazy;
}
