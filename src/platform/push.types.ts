/** A notification as the app sees it: an id, its texts and its data. */
export interface PushNotification {
  id: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Always the highest importance the platform offers. */
  importance: 'max';
}

export type Unsubscribe = () => void;

/** Push messaging and local notifications. Absent on the web (`available` is false). */
export interface PushService {
  available: boolean;
  getToken(): Promise<string | null>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onNotificationDisplayed(listener: (n: PushNotification) => void): Unsubscribe;
  onNotificationReceived(listener: (n: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (n: PushNotification) => void): Unsubscribe;
  displayNotification(n: PushNotification): Promise<void>;
  getInitialNotification(): Promise<PushNotification | null>;
  /** Registers the handler for data messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}
