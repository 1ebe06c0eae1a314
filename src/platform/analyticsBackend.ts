/**
 * The phones' analytics backend: Firebase Analytics through React Native Firebase. The native
 * Firebase app is configured by google-services.json / GoogleService-Info.plist at build time
 * (the files push uses too); a build made without them has no Firebase app, and the reports
 * stay in the debug log.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { Analytics } from './analytics';

type FirebaseAnalytics = ReturnType<typeof getAnalytics>;

/** The app's reports as Firebase calls. */
export function firebasePhoneAnalytics(instance: FirebaseAnalytics): Analytics {
  return {
    setCurrentScreen: (screenName, screenClass) =>
      // What logScreenView sends, through the call that is not deprecated.
      logEvent(
        instance,
        'screen_view',
        screenClass === undefined
          ? { screen_name: screenName }
          : { screen_name: screenName, screen_class: screenClass },
      ),
    logEvent: (name, params) => logEvent(instance, name, params),
  };
}

export async function loadAnalyticsBackend(): Promise<Analytics | null> {
  if (getApps().length === 0) return null;
  return firebasePhoneAnalytics(getAnalytics());
}
