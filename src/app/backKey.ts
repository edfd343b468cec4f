import { watchBackKey } from '@/platform/backKey';

import { navigationRef } from './navigationRef';

// The web build's back key goes back through the app's screens as the phones' back key does.
const backKey = watchBackKey({
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
});
navigationRef.addListener('ready', backKey.screensChanged);
navigationRef.addListener('state', backKey.screensChanged);
