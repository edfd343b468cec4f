/*
 * Drives `useLoad` with loads that stay pending until the test answers them, so replies can come
 * in any order. Mounting the hook starts the first run and each `reload` adds one, so `replies[n]`
 * answers run n. The tests then look at which run may still change the value, progress and
 * failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { endSession } from '@/store/session';
import { deferred } from '@/test/deferred';
import { recordingDispatch } from '@/test/recordingDispatch';

import { useLoad, type LoadRun } from './useLoad';

/** A load whose replies the test hands out one by one, newest run last. */
function repliesByHand() {
  const replies: ReturnType<typeof deferred<string | null>>[] = [];
  const load = async (run: LoadRun<string>) => {
    const reply = deferred<string | null>();
    replies.push(reply);
    const value = await reply.promise;
    // A null reply plays the failed try; any other value, an empty text included, is shown.
    if (value === null) run.fail();
    else run.show(value);
  };
  return { load, replies };
}

/**
 * The hook is handed no store: it hears of the end through `onSessionEnd`, so a dispatch on a
 * separate recorder reaches it.
 */
const endTheSession = () => recordingDispatch().dispatch(endSession());

describe('a screen load', () => {
  it('keeps the newer value when an older run answers last, and shows progress until it came', async () => {
    const { load, replies } = repliesByHand();
    const { result } = renderHook(() => useLoad(load, { initial: '', when: { on: 'open' } }));
    expect(result.current.busy).toBe(true);
    // `void` drops the reload's promise, which settles only with its reply; handing it to `act`
    // would wait forever.
    await act(async () => void result.current.reload());
    await act(async () => replies[1].resolve('newer'));
    expect(result.current).toMatchObject({ value: 'newer', busy: false });
    // This run holds ticket 1 while `shown` is already 2, so its `show` is refused.
    await act(async () => replies[0].resolve('older'));
    expect(result.current.value).toBe('newer');
  });

  it('says a run failed only while it is the newest', async () => {
    const { load, replies } = repliesByHand();
    const { result } = renderHook(() => useLoad(load, { initial: '', when: { on: 'open' } }));
    await act(async () => void result.current.reload());
    await act(async () => replies[0].resolve(null));
    // Run 1 failed after run 2 had started, so its `fail` returned early and progress still
    // belongs to run 2.
    expect(result.current).toMatchObject({ failed: false, busy: true });
    await act(async () => replies[1].resolve(null));
    expect(result.current).toMatchObject({ failed: true, busy: false });
  });

  it('drops what it showed when the session ends, and the reply of a run of that session', async () => {
    const { load, replies } = repliesByHand();
    const { result } = renderHook(() => useLoad(load, { initial: '', when: { on: 'open' } }));
    await act(async () => replies[0].resolve('first account'));
    await act(async () => void result.current.reload());
    act(endTheSession);
    expect(result.current).toMatchObject({ value: '', busy: false, failed: false });
    await act(async () => replies[1].resolve('first account again'));
    expect(result.current.value).toBe('');
  });

  it('starts no run while it is not ready', async () => {
    const load = jest.fn(async () => undefined);
    const { result } = renderHook(() =>
      useLoad(load, { initial: null, when: { on: 'open' }, ready: () => false }),
    );
    // `ready` is asked before a ticket is taken or progress set, so nothing has to be undone.
    await act(async () => expect(await result.current.reload()).toBeUndefined());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });
});
