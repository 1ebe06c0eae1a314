import type { PushNotification, PushService, Unsubscribe } from '../platform/push.types';

export const notificationChannel = {
  id: 'Notificaciones',
  name: 'Notificaciones',
  description: 'Notificaciones de Mesavia',
  importance: 'max',
} as const;

/** The four subscription handles, released in this order when the root goes away. */
export interface PushSubscriptions {
  tokenRefresh: Unsubscribe;
  notificationDisplayed: Unsubscribe;
  notificationReceived: Unsubscribe;
  notificationOpened: Unsubscribe;
}

// Marks the copies the app displays itself, so that their own "displayed" report
// is not displayed again.
const OWN_COPY = 'mesaviaDisplayedCopyOf';

/**
 * Sets up push on a phone: asks for the token (not used), the notification permission,
 * creates the app's channel and subscribes to the four events. Every notification is
 * displayed at most once, whether the platform reports it as displayed, as received, or both.
 */
export function setUpPush(
  push: PushService,
  log: (...parts: unknown[]) => void,
): PushSubscriptions {
  const shown = new Set<string>();
  const display = (n: PushNotification) => {
    if (n.data?.[OWN_COPY] !== undefined || shown.has(n.id)) return;
    shown.add(n.id);
    push
      .displayNotification({ ...n, data: { ...n.data, [OWN_COPY]: n.id } })
      .catch((e: unknown) => log('notification display failed', e));
  };

  const handles: Partial<Record<keyof PushSubscriptions, Unsubscribe>> = {};
  let released = false;
  const subscribe = () => {
    if (released) return;
    handles.tokenRefresh = push.onTokenRefresh(() => undefined);
    handles.notificationDisplayed = push.onNotificationDisplayed(display);
    handles.notificationReceived = push.onNotificationReceived(display);
    handles.notificationOpened = push.onNotificationOpened(() => undefined);
  };

  void (async () => {
    await push.getToken().catch(() => null);
    try {
      if (!(await push.hasPermission())) await push.requestPermission();
    } catch (e) {
      log('notification permission request failed', e);
    }
    try {
      await push.createChannel({ ...notificationChannel });
    } catch (e) {
      log('notification channel not created', e);
    }
    subscribe();
    // The notification that launched the app changes nothing: the app opens at home.
    await push.getInitialNotification().catch(() => null);
  })();

  const release = (name: keyof PushSubscriptions) => () => {
    released = true;
    handles[name]?.();
  };
  return {
    tokenRefresh: release('tokenRefresh'),
    notificationDisplayed: release('notificationDisplayed'),
    notificationReceived: release('notificationReceived'),
    notificationOpened: release('notificationOpened'),
  };
}

export function releasePush(subs: PushSubscriptions): void {
  subs.tokenRefresh();
  subs.notificationDisplayed();
  subs.notificationReceived();
  subs.notificationOpened();
}

/** Data messages that arrive in the background are ignored: no notification, no state change. */
export async function BackgroundMessageHandler(_message: unknown): Promise<void> {
  return undefined;
}
