import { createAppStore } from './store';

/** The app's one store, created when the app's code loads; tests build their own. */
export const { store, persistor } = createAppStore();
