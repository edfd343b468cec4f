import { useEffect, useRef } from 'react';

import { hideStaticSplash } from './staticSplash';

// Splash screens drawn by the app now: one goes while the next comes (the picture shown while the
// fonts load, then the splash screen itself), and the page's splash stays until none is left.
let drawn = 0;

const afterTwoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * For the app's splash screen: the page's own splash goes once both of its pictures have loaded
 * and the frame that draws them has passed, or at once when a picture fails, or when the app's
 * splash goes without a successor, so that it can never stay over the app.
 */
export function useSplashHandOver(active: boolean) {
  const loaded = useRef(new Set<string>());
  useEffect(() => {
    if (!active) return undefined;
    drawn += 1;
    return () => {
      drawn -= 1;
      afterTwoFrames(() => {
        if (drawn === 0) hideStaticSplash();
      });
    };
  }, [active]);
  const onLoad = (picture: 'logo' | 'map') => {
    if (!active) return;
    loaded.current.add(picture);
    if (loaded.current.size === 2) afterTwoFrames(hideStaticSplash);
  };
  return {
    onMapLoad: () => onLoad('map'),
    onLogoLoad: () => onLoad('logo'),
    onError: () => {
      if (active) hideStaticSplash();
    },
  };
}
