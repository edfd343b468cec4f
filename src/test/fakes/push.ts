import type {
  LocalNotification,
  NotificationAuthorization,
  NotificationChannel,
  OpenedNotification,
  PushMessage,
  PushService,
} from '@/platform/push/types';

type TokenAnswer = string | null | 'fail';

/**
 * The push service in memory. It starts allowed, with a device token; tests set the permission,
 * the answer of a request, the iOS authorisation and the tokens, deliver messages and taps, and read
 * back the channels, the notifications shown, the ones taken from the tray and every question asked.
 */
export function createFakePush() {
  // Lists, not sets: the same handler registered twice is there twice, as it would be called twice.
  const foreground: ((message: PushMessage) => void)[] = [];
  const opened: ((notification: OpenedNotification) => void)[] = [];

  const fake = {
    channels: [] as NotificationChannel[],
    displayed: [] as LocalNotification[],
    removed: [] as string[],
    /** Every question, in order: "hasPermission", "requestPermission", "notificationAuthorization", "getToken". */
    calls: [] as string[],
    /** Whether messages are allowed now; a request changes it to `requestAnswer`. */
    permission: true,
    requestAnswer: true,
    authorization: 'authorized' as NotificationAuthorization,
    /** Answers of the next token requests, in turn; when none is left a request answers `token`. */
    tokenAnswers: [] as TokenAnswer[],
    token: 'device-token-1' as string | null,

    /** A message arriving while the app is in the foreground. */
    deliver(message: Partial<PushMessage> = {}) {
      for (const handler of [...foreground]) handler({ data: {}, ...message });
    },
    /** The user opening a notification. */
    open(notification: OpenedNotification) {
      for (const handler of [...opened]) handler(notification);
    },
    handlerCounts: () => ({ foreground: foreground.length, opened: opened.length }),

    /** Clears what was recorded and answered; handlers stay, as they do for an app run. */
    reset() {
      fake.channels = [];
      fake.displayed = [];
      fake.removed = [];
      fake.calls = [];
      fake.permission = true;
      fake.requestAnswer = true;
      fake.authorization = 'authorized';
      fake.tokenAnswers = [];
      fake.token = 'device-token-1';
    },
  };

  const subscribe = <T>(list: T[], handler: T) => {
    list.push(handler);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  };

  const service: PushService = {
    createChannel: async (channel) => {
      if (!fake.channels.some((known) => known.id === channel.id)) fake.channels.push({ ...channel });
    },
    onForegroundMessage: (handler) => subscribe(foreground, handler),
    display: async (notification) => {
      fake.displayed.push(notification);
    },
    onNotificationOpened: (handler) => subscribe(opened, handler),
    removeFromTray: async (notificationId) => {
      fake.removed.push(notificationId);
    },
    hasPermission: async () => {
      fake.calls.push('hasPermission');
      return fake.permission;
    },
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    notificationAuthorization: async () => {
      fake.calls.push('notificationAuthorization');
      return fake.authorization;
    },
    getToken: async () => {
      fake.calls.push('getToken');
      const answer = fake.tokenAnswers.length ? fake.tokenAnswers.shift() : fake.token;
      if (answer === 'fail') throw new Error('no token');
      return answer ?? null;
    },
  };

  return Object.assign(fake, { service });
}

export const fakePush = createFakePush();
export const push = fakePush.service;
