import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushNotification, PushService } from './push.types';

export type { PushNotification, PushService, NotificationChannel } from './push.types';

const BACKGROUND_TASK = 'mesavia-background-message';

function toPushNotification(n: Notifications.Notification): PushNotification {
  const { content } = n.request;
  return {
    id: n.request.identifier,
    title: content.title,
    body: content.body,
    data: content.data as Record<string, unknown> | undefined,
  };
}

type Listener = (n: PushNotification) => void;
const displayedListeners = new Set<Listener>();

// Notifications that arrive in the foreground are presented by the system; its report
// that one was presented is the "displayed" event.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
  handleSuccess: (notificationId) => {
    displayedListeners.forEach((l) => l({ id: notificationId }));
  },
});

/** Push on Android through Firebase Cloud Messaging, with expo-notifications. */
export const push: PushService = {
  available: true,
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  onTokenRefresh(listener) {
    const sub = Notifications.addPushTokenListener((t) => {
      if (typeof t.data === 'string') listener(t.data);
    });
    return () => sub.remove();
  },
  onNotificationDisplayed(listener) {
    displayedListeners.add(listener);
    return () => {
      displayedListeners.delete(listener);
    };
  },
  onNotificationReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) =>
      listener(toPushNotification(n)),
    );
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toPushNotification(r.notification)),
    );
    return () => sub.remove();
  },
  async displayNotification(n) {
    await Notifications.scheduleNotificationAsync({
      content: { title: n.title ?? null, body: n.body ?? null, data: n.data ?? {} },
      trigger: null,
    });
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },
  setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => handler(data));
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
