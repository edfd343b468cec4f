import type { BackKeyWatch, ScreenHistory } from './types';

export type { BackKeyWatch, ScreenHistory } from './types';

// The phones' back key reaches the navigation library by itself.
export function watchBackKey(_screens: ScreenHistory): BackKeyWatch {
  return { screensChanged: () => undefined, stop: () => undefined };
}
