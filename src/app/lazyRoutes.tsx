import type { UserInfo } from '@/features/accounts/types';
import type { LanguageCode } from '@/i18n/constants';
import { logFailure } from '@/platform/log';
import { AuthBackground } from '@/ui/AuthBackground';

import { lazyScreen } from './lazyScreen';

// Everything after the splash screen is loaded apart from the start-up: the splash paints first,
// then the rest arrives while it asks for the version. Until a route's code is there it shows
// the splash screen's picture, so the start reads as one screen.

/** The splash screen's picture alone: what the app shows until its first screen can be drawn. */
export function SplashLook() {
  return <AuthBackground logoSize="larg" />;
}

const afterSplash = () => import('./afterSplash');

export const ChooseLanguage = lazyScreen(
  () => afterSplash().then((screens) => screens.ChooseLanguage),
  SplashLook,
);
export const LoginStack = lazyScreen(() => afterSplash().then((screens) => screens.LoginStack), SplashLook);
export const HomeDrawerLeft = lazyScreen(
  () => afterSplash().then((screens) => screens.HomeDrawerLeft),
  SplashLook,
);
export const HomeDrawerRight = lazyScreen(
  () => afterSplash().then((screens) => screens.HomeDrawerRight),
  SplashLook,
);

interface StoredStart {
  language: LanguageCode | null;
  userInfo: UserInfo | null;
}

/**
 * Loads the code of the screens after the splash: first those the start-up routing will open for
 * what is stored (the language choice, the sign-in stack or the home drawer), then the others.
 */
export function preloadAfterSplash(stored?: StoredStart): Promise<unknown> {
  const signedIn = [HomeDrawerLeft, HomeDrawerRight];
  const signedOut = stored?.language ? [LoginStack, ChooseLanguage] : [ChooseLanguage, LoginStack];
  const order =
    stored?.language && stored.userInfo ? [...signedIn, ...signedOut] : [...signedOut, ...signedIn];
  // One after the other, so that the one needed first is not slowed by the others.
  return order.reduce<Promise<unknown>>(
    (previous, screen) =>
      previous.then(() =>
        // Not fatal: the screen asks for its code again when it is opened.
        screen
          .preload()
          .catch((error: unknown) => logFailure('app', 'the code of a screen did not arrive', error)),
      ),
    Promise.resolve(),
  );
}
