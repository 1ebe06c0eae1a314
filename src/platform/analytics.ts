import { debugLog } from './debugLog';

export type AnalyticsParams = Record<string, string | number>;

/**
 * Usage analytics: the current screen and named events. The app reports through `analytics`;
 * the backend behind it (Firebase on phones, Firebase's web SDK in browsers) is installed at
 * start-up by `startAnalytics`. Without one, screens and events go to the debug log.
 */
export interface Analytics {
  /** The screen class is optional: only some screens report one. */
  setCurrentScreen(screenName: string, screenClass?: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}

type Report =
  | { kind: 'screen'; screenName: string; screenClass?: string }
  | { kind: 'event'; name: string; params?: AnalyticsParams };

/**
 * How many reports are held while a backend loads. Loading takes a moment, so this is far
 * more than a diner can raise meanwhile; it only keeps a load that never ends from growing
 * the list without bound (the oldest go first).
 */
export const HELD_REPORTS_LIMIT = 500;

const debugSink: Analytics = {
  setCurrentScreen: (screenName, screenClass) =>
    debugLog('analytics screen', screenName, ...(screenClass ? [screenClass] : [])),
  logEvent: (name, params) => debugLog('analytics event', name, params ?? {}),
};

let current: Analytics = debugSink;
/** Reports raised while a backend is loading, in order; null when none is loading. */
let held: Report[] | null = null;

function deliver(backend: Analytics, report: Report): void {
  try {
    if (report.kind === 'screen') {
      if (report.screenClass === undefined) backend.setCurrentScreen(report.screenName);
      else backend.setCurrentScreen(report.screenName, report.screenClass);
    } else if (report.params === undefined) {
      backend.logEvent(report.name);
    } else {
      backend.logEvent(report.name, report.params);
    }
  } catch (error) {
    // A backend's fault never reaches the screen that reported.
    debugLog('analytics report failed', error);
  }
}

function report(entry: Report): void {
  if (held) {
    if (held.length >= HELD_REPORTS_LIMIT) held.shift();
    held.push(entry);
    return;
  }
  deliver(current, entry);
}

export const analytics: Analytics = {
  setCurrentScreen: (screenName, screenClass) =>
    report(
      screenClass === undefined
        ? { kind: 'screen', screenName }
        : { kind: 'screen', screenName, screenClass },
    ),
  logEvent: (name, params) =>
    report(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params }),
};

/**
 * Installs a backend (null: back to the debug log). Whatever was held while a backend was
 * loading is handed to it first, in the order it was raised.
 */
export function installAnalytics(backend: Analytics | null): void {
  current = backend ?? debugSink;
  const pending = held ?? [];
  held = null;
  pending.forEach((entry) => deliver(current, entry));
}

/**
 * Loads a backend and installs it. Until the load settles, reports are held; a load that
 * fails or finds nothing to talk to leaves the debug log in place and hands it what was held.
 * Resolves with whether a backend is on.
 */
export async function startAnalytics(load: () => Promise<Analytics | null>): Promise<boolean> {
  held = held ?? [];
  let backend: Analytics | null = null;
  try {
    backend = await load();
  } catch (error) {
    debugLog('analytics backend not loaded', error);
  }
  installAnalytics(backend);
  return backend !== null;
}
