import { loadWithRetries } from './lazyScreen';

/** The signed-in start-up, which comes with the code of the screens after the splash. */
export const loadSignedInStartup = () =>
  loadWithRetries(() => import('./afterSplash')).then((code) => code.getFcmToken);
