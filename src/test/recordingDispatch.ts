import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

import { leavesOnPush, screenInView } from './fakes/navigation';

/**
 * A dispatch that runs thunks and records plain actions, for thunk tests that look at what was
 * dispatched rather than at a store.
 */
export function recordingDispatch(getState: () => Partial<RootState> = () => ({})) {
  const actions: UnknownAction[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, getState);
    actions.push(action as UnknownAction);
    return action;
  };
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
