import { navigationRef } from '@/app/navigationRef';
import { navigate } from '@/app/routes';
import { logFailure } from '@/platform/log';
import { push, type OpenedNotification, type PushMessage } from '@/platform/push';
import { onSessionEnd } from '@/store/session';

/** The one Android channel of the app's notifications. */
export const INSIDER_CHANNEL = { id: 'insider', name: 'insider channel' } as const;

/** The screen a tapped notification opens, built when the tree can take it; null opens nothing. */
export function tapRoute(data: Record<string, unknown>): (() => ReturnType<typeof navigate>) | null {
  switch (data.notify_type) {
    case 'chat':
      return () => navigate('ConversationList');
    case 'service': {
      const id = data.content_id;
      // A service page without its id would have nothing to show.
      if ((typeof id !== 'string' || !id) && typeof id !== 'number') return null;
      return () => navigate('Location', { id });
    }
    default:
      return null;
  }
}

/** Runs `step` now when the navigation tree is up, else as soon as it is. */
function whenNavigationReady(step: () => void): void {
  if (navigationRef.isReady()) {
    step();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    step();
  });
}

// Taps route only while someone is signed in: the handlers outlive a sign-out.
let signedIn = false;
onSessionEnd(() => {
  signedIn = false;
});

export function openNotification({ data, notificationId }: OpenedNotification): void {
  const route = tapRoute(data);
  // The container's ref, not a screen's navigation: the screen that started up may be long gone.
  if (route && signedIn) whenNavigationReady(() => navigationRef.dispatch(route()));
  if (notificationId) void push.removeFromTray(notificationId);
}

export function showForegroundMessage({ title, body, data }: PushMessage): void {
  if (!title && !body) return;
  push
    .display({ title, body, data, channelId: INSIDER_CHANNEL.id, sound: 'default' })
    .catch((error: unknown) => logFailure('device', 'a push message could not be shown', error));
}

let registered = false;

/**
 * Prepares push messages for a signed-in user. The handlers are registered once per app run, so a
 * second start-up (after a change of language) neither shows a message twice nor opens it twice.
 */
export function preparePushMessages(): Promise<void> {
  signedIn = true;
  // Creating the channel again changes nothing; the permission dialog waits for it on Android.
  const channel = push
    .createChannel(INSIDER_CHANNEL)
    .catch((error: unknown) => logFailure('device', 'the channel of push messages could not be made', error));
  if (!registered) {
    registered = true;
    push.onForegroundMessage(showForegroundMessage);
    push.onNotificationOpened(openNotification);
  }
  return channel;
}
