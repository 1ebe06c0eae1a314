/**
 * Firebase Analytics in the browser. Reached only through `import()` from the web analytics
 * backend, so that the SDK is a chunk of its own, fetched when its settings are given.
 */
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { getInstallations } from 'firebase/installations';

import type { FirebaseWebConfig } from '../config/settings';
import type { Analytics } from './analytics';

type WebAnalytics = ReturnType<typeof getAnalytics>;

/** The app's reports as Firebase web calls; a screen is a "screen_view" event. */
export function firebaseWebAnalytics(instance: WebAnalytics): Analytics {
  return {
    setCurrentScreen: (screenName, screenClass) =>
      logEvent(instance, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      }),
    logEvent: (name, params) => logEvent(instance, name, params),
  };
}

/**
 * Starts the SDK for the app's Firebase project. Resolves with null where the browser cannot
 * run it (no cookies or IndexedDB, as in some private windows).
 */
export async function startFirebaseWebAnalytics(
  config: FirebaseWebConfig,
): Promise<Analytics | null> {
  if (!(await isSupported())) return null;
  const app = initializeApp(config);
  // Analytics needs the installations service, which registers itself when its module loads.
  // Analytics imports that module for this effect alone, and the web build's removal of unused
  // code drops such an import; naming the service here keeps it in.
  getInstallations(app);
  return firebaseWebAnalytics(getAnalytics(app));
}
