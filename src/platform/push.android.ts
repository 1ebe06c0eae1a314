import {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';
import { defineTask, isTaskDefined } from 'expo-task-manager';

import type { PushNotification, PushService } from './push.types';

export type { PushNotification, PushService, NotificationChannel } from './push.types';

const BACKGROUND_TASK = 'mesavia-background-message';

function toPushNotification(n: Notification): PushNotification {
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
/** Notifications seen by the handler, by id, so that the "displayed" report carries their content. */
const handled = new Map<string, PushNotification>();
/** Marks the notifications the app schedules itself (the id is not known before they fire). */
const OWN_MARK = 'mesaviaLocal';
/** The app's channel, once created; the app's own notifications go through it. */
let channelId: string | null = null;

// The app displays arriving notifications itself (its reaction to "received"), so the system
// presents only the app's own copies; otherwise each notification would appear twice. The
// handler's report that it has dealt with a notification is the "displayed" event, sent with
// the notification's content.
setNotificationHandler({
  handleNotification: async (notification) => {
    const data = notification.request.content.data as Record<string, unknown> | undefined;
    const own = data?.[OWN_MARK] === true;
    handled.set(notification.request.identifier, toPushNotification(notification));
    return {
      shouldShowBanner: own,
      shouldShowList: own,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
  },
  handleSuccess: (notificationId) => {
    const notification = handled.get(notificationId);
    handled.delete(notificationId);
    if (!notification) return;
    displayedListeners.forEach((l) => l(notification));
  },
  handleError: (notificationId) => {
    handled.delete(notificationId);
  },
});

/** Push on Android through Firebase Cloud Messaging, with expo-notifications. */
export const push: PushService = {
  available: true,
  async getToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  async hasPermission() {
    return (await getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async createChannel(channel) {
    channelId = channel.id;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
    });
  },
  onTokenRefresh(listener) {
    const sub = addPushTokenListener((t) => {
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
    const sub = addNotificationReceivedListener((n) => listener(toPushNotification(n)));
    return () => sub.remove();
  },
  onNotificationOpened(listener) {
    const sub = addNotificationResponseReceivedListener((r) =>
      listener(toPushNotification(r.notification)),
    );
    return () => sub.remove();
  },
  async displayNotification(n) {
    await scheduleNotificationAsync({
      content: {
        title: n.title ?? null,
        body: n.body ?? null,
        data: { ...n.data, [OWN_MARK]: true },
      },
      trigger: channelId ? { channelId } : null,
    });
  },
  async getInitialNotification() {
    const response = await getLastNotificationResponseAsync();
    return response ? toPushNotification(response.notification) : null;
  },
  setBackgroundMessageHandler(handler) {
    if (!isTaskDefined(BACKGROUND_TASK)) {
      defineTask(BACKGROUND_TASK, async ({ data }) => handler(data));
    }
    registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
};
