import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SET_FAIELD_API_REQUEST } from '@/store/initReducer';
import { rootReducer } from '@/store/rootReducer';

import { LoadingOverlayLayer } from '@/ui/LoadingModal';

import { loadIconFonts } from './icons';
import { testState, type StateOverrides } from './testState';

export type { StateOverrides } from './testState';

// Every file that renders through here gets final icons from its first render.
beforeAll(loadIconFonts);

/** A phone-sized window with a status bar; set before the first render so no frame is skipped. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The app's reducers over the initial state with `state` merged into each slice; nothing persisted. */
export function createTestStore(state: StateOverrides = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: testState(state),
    middleware: (getDefault) =>
      getDefault({
        // As in the app: failed-request records carry creators and callbacks.
        serializableCheck: {
          ignoredActions: [SET_FAIELD_API_REQUEST.type],
          ignoredPaths: ['init.failedApiRequest'],
        },
        immutableCheck: { ignoredPaths: ['init.failedApiRequest'] },
      }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: StateOverrides;
  /** A store of the test's own, when it must exist before the render. */
  store?: TestStore;
}

/** Renders `ui` inside a real store and a safe area; `rerender` keeps both. */
export function renderWithStore(ui: ReactElement, { state, store, ...options }: RenderWithStoreOptions = {}) {
  const testStore = store ?? createTestStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        {/* The app's one loading overlay, drawn at the root as in the app. */}
        <LoadingOverlayLayer />
        {children}
      </SafeAreaProvider>
    </Provider>
  );
  return { ...render(ui, { ...options, wrapper }), store: testStore };
}
