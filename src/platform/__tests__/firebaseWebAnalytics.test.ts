/*
 * Checks the web analytics backend against mocked Firebase SDK modules: the logEvent call each
 * report becomes, and the steps that start the SDK. Starting first asks whether the browser is
 * supported, and only then creates the app that installations and analytics are both given.
 */
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { getInstallations } from 'firebase/installations';

import { firebaseWebAnalytics, startFirebaseWebAnalytics } from '../firebaseWebAnalytics';
import { appEvents, appScreens } from './analyticsReports';

jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ app: 'web' })) }));
jest.mock('firebase/installations', () => ({ getInstallations: jest.fn() }));
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'web' })),
  isSupported: jest.fn(),
  logEvent: jest.fn(),
}));

const instance = { instance: 'web' } as unknown as ReturnType<typeof getAnalytics>;
const config = { apiKey: 'key', projectId: 'mesavia', appId: '1:2:web:3', measurementId: 'G-1' };

// Call counts must start at zero for the last test, which expects no initializeApp call.
// Implementations survive the clearing, so each start test sets its own isSupported answer.
beforeEach(() => jest.clearAllMocks());

describe('the web backend hands the Firebase SDK', () => {
  const backend = firebaseWebAnalytics(instance);

  it.each(appScreens)(
    'the screen $screenName (class $screenClass) as a screen view',
    ({ screenName, screenClass }) => {
      backend.setCurrentScreen(screenName, screenClass);
      // The web SDK gets the screen under `firebase_screen` and `firebase_screen_class`, unlike
      // the phones' `screen_name` and `screen_class`.
      expect(logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
  );

  it.each(appEvents)('the event $name with its parameters', ({ name, params }) => {
    backend.logEvent(name, params);
    expect(logEvent).toHaveBeenCalledWith(instance, name, params);
  });
});

describe('starting the SDK', () => {
  it('starts it for the project the settings name', async () => {
    jest.mocked(isSupported).mockResolvedValue(true);
    await expect(startFirebaseWebAnalytics(config)).resolves.not.toBeNull();
    expect(initializeApp).toHaveBeenCalledWith(config);
    // Both services must receive the very app that initializeApp returned, here the mock's object.
    expect(getInstallations).toHaveBeenCalledWith({ app: 'web' });
    expect(getAnalytics).toHaveBeenCalledWith({ app: 'web' });
  });

  it('gives no backend where the browser cannot run it', async () => {
    jest.mocked(isSupported).mockResolvedValue(false);
    await expect(startFirebaseWebAnalytics(config)).resolves.toBeNull();
    // An unsupported browser ends the start before any app exists.
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
