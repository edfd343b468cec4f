/*
 * Runs the real version check through a fresh in-memory store and a navigation that records
 * instead of moving. `control` prepares the back end's answer first; each test then dispatches
 * `checkVersion` and reads the outcome from the recorded navigation and the `init` state.
 */
import { createMemoryAppStore } from '@/test/integration/appStore';
import { control } from '@/test/integration/control';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';

import { checkVersion, platformName } from './startup';

/**
 * The scripted replies must be keyed by the same platform name that `checkVersion` puts in its
 * path.
 */
const platform = platformName();

beforeEach(() => control('reset', {}));

describe('the version check against the back end', () => {
  it('routes a current build on to the sign-in stack', async () => {
    const { store } = createMemoryAppStore();
    const navigation = recordingNavigation();
    await store.dispatch(
      checkVersion({ language: 'en', direction: 'row', userInfo: null, fcmToken: null, navigation }),
    );
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'LogReg']);
    expect(store.getState().init.modalUpdateRequestVis).toBe(false);
  });

  it('stores a forced update offer from the server', async () => {
    // Build 99 is above the app's own, and `force` arrives as the text "1", which `isForced`
    // counts as mandatory.
    await control('version', { platform, reply: { build: 99, force: '1', description: 'Security fix' } });
    const { store } = createMemoryAppStore();
    const navigation = recordingNavigation();
    await store.dispatch(
      checkVersion({ language: 'en', direction: 'row', userInfo: null, fcmToken: null, navigation }),
    );
    expect(store.getState().init).toMatchObject({
      modalUpdateRequestVis: true,
      forceUpdate: true,
      updateDescription: 'Security fix',
      downloadLinks: 'https://example.com/download',
      apiStatus: 200,
    });
    // With an offer pending, `checkVersion` returns before it dispatches `init`, so no route is
    // opened.
    expect(navigation.dispatched).toEqual([]);
  });

  it('shows the connection error and stays when the back end drops the call', async () => {
    await control('fail', { path: `version/${platform}`, drop: true });
    const { store } = createMemoryAppStore();
    const navigation = recordingNavigation();
    await store.dispatch(
      checkVersion({ language: 'en', direction: 'row', userInfo: null, fcmToken: null, navigation }),
    );
    // The dropped call leaves no entry in `failedApiRequest`; the splash screen offers the check
    // again itself.
    expect(store.getState().init).toMatchObject({ apiStatus: 400, failedApiRequest: [] });
    expect(navigation.dispatched).toEqual([]);
  });
});
