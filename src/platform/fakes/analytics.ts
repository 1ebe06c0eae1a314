/*
 * Appends each reported screen name and event to plain arrays returned beside the two calls,
 * leaving out the screen's class.
 */
import type { Analytics } from '../analytics';

export function createFakeAnalytics(): Analytics & {
  screens: string[];
  events: { name: string; params?: Record<string, string | number> }[];
} {
  const screens: string[] = [];
  const events: { name: string; params?: Record<string, string | number> }[] = [];
  return {
    screens,
    events,
    setCurrentScreen: (s) => screens.push(s),
    logEvent: (name, params) => events.push({ name, params }),
  };
}
