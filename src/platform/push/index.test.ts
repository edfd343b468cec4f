/*
 * Checks the push service against mocked versions of Firebase messaging and expo-notifications, so
 * no native code runs. A test sets the platform or a mock's answer where the result depends on it,
 * calls `push`, and looks at what the libraries were given or what came back. Events travel the
 * other way: the test takes the listener that `push` registered out of the mock's recorded calls
 * and invokes it as the library would. The mocks and the loaded module are shared by the tests, so
 * recorded calls are cleared before each one.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from './index';

jest.unmock('@/platform/push');
// Jest hoists this above the imports, so `./index` already binds to these functions when it loads.
// The status numbers must be present because the service compares against them and builds its iOS
// table from them at load time.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'local-1'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const fcm = jest.mocked(Messaging);
const expo = jest.mocked(Notifications);
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

// Tests read `mock.calls[0]`, which is the current test's own first call only because earlier
// calls are cleared here.
beforeEach(() => jest.clearAllMocks());
// Puts back the `Platform.OS` that `onPlatform` replaced.
afterEach(() => jest.restoreAllMocks());

describe('the push service over the push and notification libraries', () => {
  it('creates the channel with the highest importance on Android only', async () => {
    onPlatform('android');
    await push.createChannel({ id: 'insider', name: 'insider channel' });
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('insider', {
      name: 'insider channel',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
    });
    // Forgets the Android call, so the check below counts the iOS one alone.
    expo.setNotificationChannelAsync.mockClear();
    onPlatform('ios');
    await push.createChannel({ id: 'insider', name: 'insider channel' });
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('hands on foreground messages and shows the app its own notifications, not the remote ones', async () => {
    const handler = jest.fn();
    push.onForegroundMessage(handler);
    const listener = (fcm.onMessage.mock.calls[0] as unknown as [unknown, (m: object) => void])[1];
    listener({ notification: { title: 'Ali', body: 'Hi' }, data: { notify_type: 'chat' } });
    expect(handler).toHaveBeenCalledWith({ title: 'Ali', body: 'Hi', data: { notify_type: 'chat' } });

    // The service sets its handler once per module load, guarded by a flag that clearing mocks
    // does not reset. This must therefore stay the first test that calls `onForegroundMessage` or
    // `display`; after an earlier one, `calls[0]` would be missing here.
    const { handleNotification } = expo.setNotificationHandler.mock.calls[0][0]!;
    const behaviour = (trigger: unknown) =>
      handleNotification({ request: { trigger } } as unknown as Notifications.Notification);
    // A trigger without a `type` is one the app scheduled itself, so it shows; `type: 'push'`
    // marks a remote one, which stays hidden.
    await expect(behaviour({ channelId: 'insider' })).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(behaviour({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false });
  });

  it('shows a notification at once on the given channel', async () => {
    onPlatform('android');
    await push.display({ title: 'T', body: 'B', data: { a: '1' }, channelId: 'insider', sound: 'default' });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { a: '1' }, sound: 'default' },
      trigger: { channelId: 'insider' },
    });
  });

  it('reports taps on its own notifications and on the system ones', () => {
    const handler = jest.fn();
    push.onNotificationOpened(handler);
    const own = expo.addNotificationResponseReceivedListener.mock.calls[0][0];
    // The service ignores responses with another action identifier, so the default one is needed
    // to reach the handler.
    own({
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: { request: { identifier: 'local-1', content: { data: { notify_type: 'chat' } } } },
    } as unknown as Notifications.NotificationResponse);
    const remote = (
      fcm.onNotificationOpenedApp.mock.calls[0] as unknown as [unknown, (m: object) => void]
    )[1];
    remote({ data: { notify_type: 'service', content_id: '17' } });
    // Only the app's own notification carries an id, since the caller has to remove that one from
    // the tray itself.
    expect(handler.mock.calls).toEqual([
      [{ data: { notify_type: 'chat' }, notificationId: 'local-1' }],
      [{ data: { notify_type: 'service', content_id: '17' } }],
    ]);
  });

  it('takes a notification from the tray and shrugs at one already gone', async () => {
    expo.dismissNotificationAsync.mockRejectedValueOnce(new Error('unknown id'));
    await expect(push.removeFromTray('gone')).resolves.toBeUndefined();
    expect(expo.dismissNotificationAsync).toHaveBeenCalledWith('gone');
  });

  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('reads the push service status %p as allowed: %p', async (status, allowed) => {
    // These are messaging's numbers: 1 is authorized and 2 provisional, and both count as allowed.
    fcm.hasPermission.mockResolvedValue(status as never);
    await expect(push.hasPermission()).resolves.toBe(allowed);
  });

  it('asks through the system dialog on Android and through the push service on iOS', async () => {
    onPlatform('android');
    expo.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(push.requestPermission()).resolves.toBe(false);
    expect(fcm.requestPermission).not.toHaveBeenCalled();
    onPlatform('ios');
    fcm.requestPermission.mockResolvedValue(1 as never);
    await expect(push.requestPermission()).resolves.toBe(true);
  });

  it.each([
    [0, 'undetermined'],
    [1, 'denied'],
    [2, 'authorized'],
    [3, 'provisional'],
  ])('reads the iOS authorisation %p as %p', async (status, expected) => {
    // Expo numbers the states differently from messaging: 1 means denied here but authorized
    // there. `granted: false` stays the same in every row, which shows that the iOS status
    // decides.
    expo.getPermissionsAsync.mockResolvedValue({ granted: false, ios: { status } } as never);
    await expect(push.notificationAuthorization()).resolves.toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', null],
  ])('gives the token %p as %p', async (token, expected) => {
    fcm.getToken.mockResolvedValue(token);
    await expect(push.getToken()).resolves.toBe(expected);
  });
});
