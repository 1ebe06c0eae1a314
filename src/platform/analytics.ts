import { debugLog } from './debugLog';

/**
 * Usage analytics: the current screen and named events. The analytics backend is
 * plugged in by the native build; until one is configured, events go to the debug log.
 */
export interface Analytics {
  /** `screenClass` names the kind of screen where the backend records one. */
  setCurrentScreen(screenName: string, screenClass?: string): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
}

const sink: Analytics = {
  setCurrentScreen: (screenName, screenClass) =>
    debugLog('analytics screen', screenName, screenClass ?? ''),
  logEvent: (name, params) => debugLog('analytics event', name, params ?? {}),
};

let current: Analytics = sink;

export const analytics: Analytics = {
  setCurrentScreen: (screenName, screenClass) => current.setCurrentScreen(screenName, screenClass),
  logEvent: (name, params) => current.logEvent(name, params),
};

/** Tests and native builds install their own backend. */
export function installAnalytics(backend: Analytics | null): void {
  current = backend ?? sink;
}
