// Continue on an optional update while the back end fails the start-up's refresh of the account:
// the user must get on as soon as the server answers again, without a restart.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackEnd, json, successful, type RawReply } from '@/test/fakes/http';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore, type TestStore } from '@/test/render';

import { preloadAfterSplash } from './lazyRoutes';
import { loadSignedInStartup } from './signedInCode';
import SplashScreen from './SplashScreen';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));

const USER = { api_token: 'tok-1', id: 7, name: 'Ali', chat_id: 7 };
const backEnd = createFakeBackEnd();

// The code after the splash loads once, before any test's time runs: on a busy machine, or with
// nothing transformed yet, it takes longer than a test may.
beforeAll(() => Promise.all([preloadAfterSplash(), loadSignedInStartup()]), 120_000);

beforeEach(() => {
  backEnd.heal();
  backEnd.calls.length = 0;
  backEnd.install();
  backEnd.route('version/ios', () => successful({ build: 999, force: 0, description: 'Faster search' }));
  backEnd.route('version/android', () => successful({ build: 999, force: 0, description: 'Faster search' }));
  backEnd.route('user', () => successful({ ...USER, lang: 'en' }));
  backEnd.route('chat/room-list', () => successful([]));
  backEnd.route('fcm-token/update', () => successful({}));
});

afterEach(() => backEnd.uninstall());

/** Lets the replies, the code of the screens after the splash and their effects arrive. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const drawers = (navigation: ReturnType<typeof recordingNavigation>) =>
  navigation.dispatched.map((action) => finalRoute(action).path[0]).filter((name) => name.startsWith('Home'));

describe('Continue on an optional update while the refresh of the account fails', () => {
  it.each<[string, RawReply]>([
    ['a server error', json({ message: 'error', data: ['Server Error'] }, 500)],
    ['no reply', 'reset'],
    ['a refusal', json({ message: 'error', data: ['Try later'] })],
  ])(
    'after %s, closes the dialog and opens the app from the retry bar once the server answers',
    async (_, failure) => {
      backEnd.fail('user', failure);
      const navigation = recordingNavigation();
      const { store } = renderWithStore(<SplashScreen navigation={navigation as never} />, {
        state: { user: { language: 'en', userInfo: USER } },
      });
      await settle();
      fireEvent.press(screen.getByTestId('splash.update.cancel'));
      await settle();

      expect(screen.queryByTestId('splash.update.cancel')).toBeNull();
      expect((store as TestStore).getState().init.failedApiRequest).toHaveLength(1);
      expect(drawers(navigation)).toEqual([]);
      // The failed refresh's retry bar slides in.
      await waitFor(() => expect(screen.getByTestId('retryBar')).toHaveStyle({ bottom: 0 }));

      backEnd.heal();
      fireEvent.press(screen.getByTestId('retryBar.retry'));
      await settle();
      expect(drawers(navigation)).toEqual(['HomeDrawerLeft']);
      expect(backEnd.callsTo('user')).toHaveLength(2);
      // Nothing waits any more: the bar slides away.
      await waitFor(() =>
        expect(screen.getByTestId('retryBar', { includeHiddenElements: true })).toHaveStyle({
          display: 'none',
        }),
      );
    },
  );
});
