/**
 * The browser has no push (`push.available` is false there), so nothing is set up: the phones'
 * set-up code stays out of the page's start-up script.
 */
import type { PushSubscriptions } from './pushSetup';

export type { PushSubscriptions } from './pushSetup';

const none = () => undefined;

export function setUpPush(): PushSubscriptions {
  return {
    tokenRefresh: none,
    notificationDisplayed: none,
    notificationReceived: none,
    notificationOpened: none,
  };
}

export function releasePush(_subs: PushSubscriptions): void {}

export async function BackgroundMessageHandler(_message: unknown): Promise<void> {
  return undefined;
}
