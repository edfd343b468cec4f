import type { PushService } from './types';

export type {
  LocalNotification,
  NotificationAuthorization,
  NotificationChannel,
  OpenedNotification,
  PushMessage,
  PushService,
} from './types';

// The web build has no push messages: nothing is shown, nothing arrives and there is no token.
const nothing = () => {};

export const push: PushService = {
  createChannel: async () => {},
  onForegroundMessage: () => nothing,
  display: async () => {},
  onNotificationOpened: () => nothing,
  removeFromTray: async () => {},
  hasPermission: async () => false,
  requestPermission: async () => false,
  notificationAuthorization: async () => 'denied',
  getToken: async () => null,
};
