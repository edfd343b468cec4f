import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage as PersistStorage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { credentials } from '@/platform/credentials';
import { logFailure } from '@/platform/log';

import { SET_FAIELD_API_REQUEST } from './initReducer';
import { createTokenSafeStorage, PERSIST_KEY } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

// redux-persist gives up waiting on the storage after this long and starts from the initial state.
const PERSIST_TIMEOUT_MS = 5000;

export function createPersistedReducer(storage: PersistStorage, timeout = PERSIST_TIMEOUT_MS) {
  return persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      whitelist: ['user', 'theme'],
      // The storage sanitises and splits the entry itself, so it gets the plain records.
      serialize: false,
      deserialize: false,
      stateReconciler: autoMergeLevel2,
      timeout,
      // The state in memory goes on; what failed to be kept is written again with the next change.
      writeFailHandler: (error: Error) => logFailure('persistence', 'the state could not be stored', error),
    } as Parameters<typeof persistReducer<RootState>>[0],
    rootReducer,
  );
}

export function createAppStore(
  storage: PersistStorage = createTokenSafeStorage(AsyncStorage, credentials),
  persistTimeout = PERSIST_TIMEOUT_MS,
) {
  const store = configureStore({
    reducer: createPersistedReducer(storage, persistTimeout),
    middleware: (getDefault) =>
      getDefault({
        // Failed-request records carry creators, navigation objects and callbacks by design.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, SET_FAIELD_API_REQUEST.type],
          ignoredPaths: ['init.failedApiRequest'],
        },
        immutableCheck: { ignoredPaths: ['init.failedApiRequest'] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
/**
 * The dispatch every thunk gets and every screen uses: it runs a thunk and hands back what the
 * thunk returns. Stated over RootState rather than taken from the store, so the app's persisted
 * store and the tests' plain one both fit it.
 */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** A thunk that answers `R` (most answer a promise of whether they succeeded). */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
