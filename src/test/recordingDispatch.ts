import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/store/rootReducer';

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

/** A navigation object that records the actions dispatched on it. */
export function recordingNavigation() {
  const dispatched: { type: string; payload?: { name?: string; params?: unknown } }[] = [];
  return {
    dispatched,
    dispatch: jest.fn((action: (typeof dispatched)[number]) => {
      dispatched.push(action);
    }),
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
