import { rootReducer, type RootState } from '@/store/rootReducer';

/** Per slice, the fields a test wants to differ from the initial state. */
export type StateOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** The app's initial state with `state` merged into each slice. */
export function testState(state: StateOverrides = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [key, { ...slice, ...state[key as keyof RootState] }]),
  ) as RootState;
}
