import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationAuthorization, PushMessage, PushService } from './types';

export type {
  LocalNotification,
  NotificationAuthorization,
  NotificationChannel,
  OpenedNotification,
  PushMessage,
  PushService,
} from './types';

// The push service (FCM) brings the token and the messages; expo-notifications owns what the
// system shows: the channel, the notifications the app displays itself and the permission dialog.

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

function messageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, unknown> = { ...remote.data };
  return {
    title: text(remote.notification?.title) ?? text(data.title),
    body: text(remote.notification?.body) ?? text(data.body),
    data,
  };
}

function allowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

const IOS_AUTHORIZATION: Record<Notifications.IosAuthorizationStatus, NotificationAuthorization> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'undetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

let showsInForeground = false;

// Without a handler the system keeps the app's own notifications out of sight while the app is
// open. Remote ones are left to the message handler, which shows its own copy, so none shows twice.
function showInForeground(): void {
  if (showsInForeground) return;
  showsInForeground = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = (notification.request.trigger as { type?: unknown } | null)?.type !== 'push';
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: false,
      };
    },
  });
}

export const push: PushService = {
  createChannel: async ({ id, name }) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
    });
  },

  onForegroundMessage: (handler) => {
    showInForeground();
    return onMessage(getMessaging(), (remote) => handler(messageOf(remote)));
  },

  // The small icon is the launcher icon: expo-notifications falls back to it while the config
  // plugin names no other.
  display: async ({ title, body, data, channelId, sound }) => {
    showInForeground();
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data, sound },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  onNotificationOpened: (handler) => {
    // Shown by the app itself (a message that came in the foreground) ...
    const own = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { request } = response.notification;
      handler({ data: { ...(request.content.data ?? {}) }, notificationId: request.identifier });
    });
    // ... or by the system while the app was in the background; the system clears those itself.
    const remote = onNotificationOpenedApp(getMessaging(), (message) =>
      handler({ data: { ...message.data } }),
    );
    return () => {
      own.remove();
      remote();
    };
  },

  removeFromTray: async (notificationId) => {
    try {
      await Notifications.dismissNotificationAsync(notificationId);
    } catch {
      // Already gone from the tray.
    }
  },

  hasPermission: async () => allowed(await hasPermission(getMessaging())),

  requestPermission: async () => {
    // On Android the push service's request does nothing; the system dialog (Android 13 and
    // later) comes through expo-notifications.
    if (Platform.OS === 'android') return (await Notifications.requestPermissionsAsync()).granted;
    return allowed(await requestPermission(getMessaging()));
  },

  notificationAuthorization: async () => {
    const settings = await Notifications.getPermissionsAsync();
    if (settings.ios) return IOS_AUTHORIZATION[settings.ios.status] ?? 'denied';
    return settings.granted ? 'authorized' : 'denied';
  },

  getToken: async () => text(await getToken(getMessaging())) ?? null,
};
