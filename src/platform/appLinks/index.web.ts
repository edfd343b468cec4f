import type { AppLinks } from './types';

export type { AppLinks } from './types';

// A browser hands the app no links while it runs: the page that leaves comes back by loading the
// web app again at the return address, which is the page's own address at start. Read once at
// load, before anything can change it.
const loadedAt = typeof window === 'undefined' ? null : window.location.href;
let initial: string | null = loadedAt;

export const onAppLink: AppLinks['onAppLink'] = () => () => undefined;

export const initialAppLink: AppLinks['initialAppLink'] = () => Promise.resolve(initial);

export const forgetInitialAppLink: AppLinks['forgetInitialAppLink'] = () => {
  initial = null;
  if (typeof window === 'undefined') return;
  // The address bar and a reload show the app's start page, not the return link.
  window.history.replaceState(null, '', '/');
};

// Same tab: the return loads this app again in it, where the started payment is remembered.
export const openReturningPage: AppLinks['openReturningPage'] = (url) => {
  if (typeof window === 'undefined') return Promise.resolve(false);
  try {
    window.location.assign(url);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
};
