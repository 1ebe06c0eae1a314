import type { PushService } from './push.types';

export type { PushNotification, PushService, NotificationChannel } from './push.types';

const none = () => () => undefined;

/** Push is set up on Android only: on iOS and in browsers the app has none. */
export const push: PushService = {
  available: false,
  getToken: async () => null,
  hasPermission: async () => false,
  requestPermission: async () => false,
  createChannel: async () => undefined,
  onTokenRefresh: none,
  onNotificationDisplayed: none,
  onNotificationReceived: none,
  onNotificationOpened: none,
  displayNotification: async () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};
