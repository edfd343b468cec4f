import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { withTries } from '@/api/retry';

// A screen whose code is loaded apart from the start-up's: on the web build Metro splits the code
// behind each `import()` into a file of its own, and on the phones its modules are evaluated only
// then. Once loaded it draws at once, so a screen opened again (or after `preload`) never waits.

const TRIES = 3;

/** Code that failed to arrive (a dropped connection) is asked for again, a few times. */
export async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  const outcome = await withTries(
    () =>
      load().then(
        (code): { code: T } | { error: unknown } => ({ code }),
        (error: unknown) => ({ error }),
      ),
    { tries: TRIES, again: (loaded) => 'error' in loaded, pauseBeforeTry: (n) => 500 * 2 ** (n - 2) },
  );
  if (!outcome || 'error' in outcome) throw outcome?.error;
  return outcome.code;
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
