/*
 * Stands in for the push service with state held in the closure: four listener sets, a log of
 * calls, and the notifications and channels handed over. The app's side goes through `service`,
 * while a test fires events with `emit` and reads the records. Nothing links the two by itself, so
 * displaying a notification reaches no listener until the test emits one.
 */
import type { NotificationChannel, PushNotification, PushService } from '../push.types';

type Listener<T> = (value: T) => void;

/** A push service that records what the app asks of it and lets tests emit events. */
export function createFakePush(options: { granted?: boolean; failPermission?: boolean } = {}) {
  const listeners = {
    token: new Set<Listener<string>>(),
    displayed: new Set<Listener<PushNotification>>(),
    received: new Set<Listener<PushNotification>>(),
    opened: new Set<Listener<PushNotification>>(),
  };
  const calls: string[] = [];
  const displayed: PushNotification[] = [];
  const channels: NotificationChannel[] = [];
  let backgroundHandler: ((m: unknown) => Promise<void>) | null = null;
  // Binds a log name to a listener set and returns the subscribing function. Its unsubscriber logs
  // on each call, even when the listener is already gone.
  const subscribe =
    <T>(name: string, set: Set<Listener<T>>) =>
    (l: Listener<T>) => {
      set.add(l);
      calls.push(`subscribe:${name}`);
      return () => {
        set.delete(l);
        calls.push(`unsubscribe:${name}`);
      };
    };
  const service: PushService = {
    available: true,
    getToken: async () => {
      calls.push('getToken');
      return 'fake-token';
    },
    hasPermission: async () => {
      calls.push('hasPermission');
      return options.granted ?? false;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      // Logged before it throws, so a refused attempt still shows in `calls`. Success leaves
      // `options.granted` alone, so `hasPermission` keeps its earlier answer.
      if (options.failPermission) throw new Error('permission request failed');
      return true;
    },
    createChannel: async (c) => {
      calls.push('createChannel');
      channels.push(c);
    },
    onTokenRefresh: subscribe('token', listeners.token),
    onNotificationDisplayed: subscribe('displayed', listeners.displayed),
    onNotificationReceived: subscribe('received', listeners.received),
    onNotificationOpened: subscribe('opened', listeners.opened),
    displayNotification: async (n) => {
      // Recorded here only and not in `calls`, so tests look in `displayed`.
      displayed.push(n);
    },
    getInitialNotification: async () => {
      calls.push('getInitialNotification');
      return null;
    },
    setBackgroundMessageHandler: (h) => {
      backgroundHandler = h;
    },
  };
  return {
    service,
    calls,
    displayed,
    channels,
    emit: {
      token: (t: string) => listeners.token.forEach((l) => l(t)),
      displayed: (n: PushNotification) => listeners.displayed.forEach((l) => l(n)),
      received: (n: PushNotification) => listeners.received.forEach((l) => l(n)),
      opened: (n: PushNotification) => listeners.opened.forEach((l) => l(n)),
    },
    listenerCount: () =>
      listeners.token.size +
      listeners.displayed.size +
      listeners.received.size +
      listeners.opened.size,
    // A function rather than a value, because the handler is set after this object is built.
    backgroundHandler: () => backgroundHandler,
  };
}
