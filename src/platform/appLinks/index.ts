import * as Linking from 'expo-linking';

import { openLink } from '@/platform/links';

import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const onAppLink: AppLinks['onAppLink'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};

export const initialAppLink: AppLinks['initialAppLink'] = () => Linking.getInitialURL().catch(() => null);

export const forgetInitialAppLink: AppLinks['forgetInitialAppLink'] = () => {
  // The system keeps no starting link across launches; nothing to forget.
};

// The page opens in the phone's browser; the bank sends the user back through the app's link.
export const openReturningPage: AppLinks['openReturningPage'] = (url) => openLink(url);
