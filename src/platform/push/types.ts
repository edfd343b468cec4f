/** A push message as the app reads it; the push service delivers data values as texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** A notification the user opened: its data, and its id in the tray when it has one there. */
export interface OpenedNotification {
  data: Record<string, unknown>;
  notificationId?: string;
}

/** An Android notification channel; the app's channels all take the highest importance. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification shown by the app itself, in the tray of the given channel. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  channelId: string;
  sound: 'default';
}

/** The iOS notification settings' authorisation. */
export type NotificationAuthorization =
  'undetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushService {
  /** Creates (or leaves as it is) an Android channel; does nothing on other platforms. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Shows a notification now, also while the app is in the foreground. */
  display(notification: LocalNotification): Promise<void>;
  /** Notifications the user opens while the app runs; returns the unsubscribe. */
  onNotificationOpened(handler: (opened: OpenedNotification) => void): () => void;
  /** Takes a shown notification out of the tray; an unknown id is no failure. */
  removeFromTray(notificationId: string): Promise<void>;
  /** Whether the app may receive and show messages now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves to whether messages are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** The iOS authorisation as it stands; elsewhere "authorized" or "denied". */
  notificationAuthorization(): Promise<NotificationAuthorization>;
  /** The device's push token, or null when the push service has none to give. */
  getToken(): Promise<string | null>;
}
