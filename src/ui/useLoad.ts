import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { onSessionEnd, sessionRuns } from '@/store/session';

/** One run of a screen's load, as its load function sees it. */
export interface LoadRun<T> {
  /**
   * Whether what this run brings is still wanted: no newer run has started, the screen is open (and,
   * for a load on each visit, still in the visit it began in) and the session it began in runs.
   */
  current(): boolean;
  /** Whether the screen is still mounted (a visit may have ended meanwhile). */
  mounted(): boolean;
  /**
   * Shows `value`, unless the session has ended or a newer run has shown one already (a reply that
   * overtook an older one stays); the failure goes. Answers whether it was shown.
   */
  show(value: T): boolean;
  /** A try failed: while this run is current the screen says so, and its progress goes. */
  fail(): void;
}

type FocusEvents = { addListener(event: 'focus' | 'blur', listener: () => void): () => void };

/**
 * When the load runs by itself: `open` as the screen mounts; `return` as well each time the screen
 * gains focus again after it was left; either again when `key` changes; `never` only on `reload`.
 * (`useVisitLoad` runs it on each visit.)
 */
export type LoadWhen =
  { on: 'open'; key?: unknown } | { on: 'return'; navigation: FocusEvents; key?: unknown } | { on: 'never' };

export interface LoadOptions<T> {
  when: LoadWhen;
  /** What shows before a run has shown anything, and again once the session ended. */
  initial: T;
  /** The progress shows from the first render, before the first run has started. */
  busyAtFirst?: boolean;
  /** False: a reload does not start (nothing to ask with); its promise resolves to undefined. */
  ready?: () => boolean;
  /** A failure stays shown while the next run is under way, until one shows a value. */
  keepFailureWhileRunning?: boolean;
}

export interface Load<T, R> {
  value: T;
  /** For a change the screen makes itself to what was loaded (a coin spent). */
  setValue: Dispatch<SetStateAction<T>>;
  /** The newest run is under way and has not failed yet, or tracked work is. */
  busy: boolean;
  /** The newest run failed (a try of it, while the others go on). */
  failed: boolean;
  /** Starts a run in place of any still going; resolves to what the load function answered. */
  reload(): Promise<R | undefined>;
  /** Counts `work` (a send of the same screen) into `busy` while it runs. */
  track<W>(work: Promise<W>): Promise<W>;
  /** Whether the screen is still mounted: a send's reply that comes after says nothing. */
  mounted(): boolean;
}

/**
 * A screen's load from the back end: the newest run wins, a superseded or orphaned reply is
 * dropped, progress and failure are kept here, and everything goes back to `initial` when the
 * session ends. The load function sends the requests and says what came of them through its run.
 */
export function useLoad<T, R = void>(
  load: (run: LoadRun<T>) => Promise<R>,
  options: LoadOptions<T>,
): Load<T, R> {
  return useLoadRuns(load, options);
}

/**
 * The same for a load on each visit: it runs each time the screen comes into view (a drawer route
 * stays mounted between visits). With `endsWithVisit` a visit that ends takes its run, progress and
 * failure with it; otherwise a reply that comes after the screen was left is still shown. A change
 * of `key` while in view counts as a new visit.
 */
export function useVisitLoad<T, R = void>(
  load: (run: LoadRun<T>) => Promise<R>,
  {
    endsWithVisit,
    key,
    ...options
  }: Omit<LoadOptions<T>, 'when'> & { endsWithVisit: boolean; key?: unknown },
): Load<T, R> {
  const { forget, ...loaded } = useLoadRuns(load, { ...options, when: { on: 'never' } });
  const { reload } = loaded;
  useFocusEffect(
    useCallback(() => {
      void reload();
      return endsWithVisit ? () => forget(true) : undefined;
      // A new key is a new visit.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [endsWithVisit, forget, reload, key]),
  );
  return loaded;
}

function useLoadRuns<T, R>(
  load: (run: LoadRun<T>) => Promise<R>,
  options: LoadOptions<T>,
): Load<T, R> & { forget(keepValue: boolean): void } {
  const { when, initial } = options;
  const [value, setValue] = useState<T>(initial);
  const [running, setRunning] = useState(Boolean(options.busyAtFirst));
  const [tracked, setTracked] = useState(0);
  const [failed, setFailed] = useState(false);

  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });
  const mounted = useRef(true);
  // Numbers of the newest run and of the run whose value is on screen.
  const asked = useRef(0);
  const shown = useRef(0);

  const reload = useCallback(async (): Promise<R | undefined> => {
    const { load: run, options: now } = latest.current;
    if (now.ready && !now.ready()) return undefined;
    const ticket = ++asked.current;
    const session = sessionRuns();
    const current = () => mounted.current && session() && asked.current === ticket;
    let failedOnce = false;
    setRunning(true);
    if (!now.keepFailureWhileRunning) setFailed(false);
    try {
      return await run({
        current,
        mounted: () => mounted.current,
        show(next) {
          if (!mounted.current || !session() || ticket <= shown.current) return false;
          shown.current = ticket;
          setValue(() => next);
          setFailed(false);
          return true;
        },
        fail() {
          if (!current()) return;
          failedOnce = true;
          setFailed(true);
          setRunning(false);
        },
      });
    } finally {
      if (current() && !failedOnce) setRunning(false);
    }
  }, []);

  const track = useCallback(async <W>(work: Promise<W>): Promise<W> => {
    setTracked((count) => count + 1);
    try {
      return await work;
    } finally {
      if (mounted.current) setTracked((count) => count - 1);
    }
  }, []);

  // Nothing of the runs under way can count any more; what was shown goes.
  const forget = useCallback((keepValue: boolean) => {
    asked.current += 1;
    setRunning(false);
    setFailed(false);
    if (keepValue) return;
    shown.current = asked.current;
    setValue(() => latest.current.options.initial);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stop = onSessionEnd(() => forget(false));
    return () => {
      mounted.current = false;
      stop();
    };
  }, [forget]);

  const key = when.on === 'never' ? undefined : when.key;
  const navigation = when.on === 'return' ? when.navigation : undefined;
  useEffect(() => {
    if (when.on === 'open') void reload();
  }, [key, reload, when.on]);

  useEffect(() => {
    if (!navigation) return undefined;
    // The focus that comes with the opening itself would load the same again.
    void reload();
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void reload();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [key, navigation, reload]);

  const isMounted = useCallback(() => mounted.current, []);
  return { value, setValue, busy: running || tracked > 0, failed, reload, track, mounted: isMounted, forget };
}
