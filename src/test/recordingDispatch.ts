import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, AppThunk } from '@/store/store';

import { leavesOnPush, screenInView } from './fakes/navigation';
import { testState, type StateOverrides } from './testState';

/**
 * A dispatch that runs thunks and records plain actions, for thunk tests that look at what was
 * dispatched rather than at a store. `getState` answers the fields a test cares about, over the
 * initial state. `onAction` sees each plain action as it is recorded.
 */
export function recordingDispatch(
  getState: () => StateOverrides = () => ({}),
  onAction?: (action: UnknownAction) => void,
) {
  const actions: UnknownAction[] = [];
  const state = () => testState(getState());
  const run = (action: UnknownAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch, state, undefined);
    actions.push(action);
    onAction?.(action);
    return action;
  };
  // The one place that tells the type checker this function is a store's dispatch.
  const dispatch = run as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/** A navigation object that records the actions dispatched on it; a push takes its screen out of view. */
export function recordingNavigation() {
  const dispatched: { type: string; payload?: { name?: string; params?: unknown } }[] = [];
  const view = screenInView();
  return {
    dispatched,
    dispatch: jest.fn((action: (typeof dispatched)[number]) => {
      dispatched.push(action);
      leavesOnPush(view, action);
    }),
    isFocused: view.isFocused,
    /** The pushed screen closed: this one is in view again. */
    comeBack: view.comeBack,
  };
}

/** Follows a nested navigate action down to the route it finally opens. */
export function finalRoute(action: { payload?: { name?: string; params?: unknown } }): {
  path: string[];
  params: unknown;
} {
  const path: string[] = [];
  let name = action.payload?.name;
  let params = action.payload?.params as { screen?: string; params?: unknown } | undefined;
  while (name) {
    path.push(name);
    if (params && typeof params === 'object' && typeof params.screen === 'string') {
      name = params.screen;
      params = params.params as typeof params;
    } else {
      name = undefined;
    }
  }
  return { path, params };
}
