/*
 * Checks the phones' analytics backend against mocked Firebase modules: which logEvent call a
 * report becomes, and when loading yields a backend at all. One group builds the backend directly
 * from `instance`, the other goes through loadAnalyticsBackend, whose answer depends on the list
 * that getApps gives.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { firebasePhoneAnalytics, loadAnalyticsBackend } from '../analyticsBackend';
import { appEvents, appScreens } from './analyticsReports';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ instance: 'phone' })),
  logEvent: jest.fn(),
}));

/**
 * Equal to what the mocked getAnalytics returns, not the same object. The call matchers compare by
 * content, so it also fits the backend that loading builds.
 */
const instance = { instance: 'phone' } as unknown as ReturnType<typeof getAnalytics>;

// Clears the recorded calls but keeps the factory's implementations, so getAnalytics goes on
// returning its object.
beforeEach(() => jest.clearAllMocks());

describe('the phones’ backend hands Firebase', () => {
  const backend = firebasePhoneAnalytics(instance);

  it.each(appScreens)(
    'the screen $screenName (class $screenClass) as a screen view',
    ({ screenName, screenClass }) => {
      backend.setCurrentScreen(screenName, screenClass);
      expect(logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
        screen_name: screenName,
        screen_class: screenClass,
      });
    },
  );

  it('a screen without a class as a screen view with its name only', () => {
    backend.setCurrentScreen('RestaurantView');
    expect(logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
      screen_name: 'RestaurantView',
    });
  });

  it.each(appEvents)('the event $name with its parameters', ({ name, params }) => {
    backend.logEvent(name, params);
    expect(logEvent).toHaveBeenCalledWith(instance, name, params);
  });
});

describe('on start', () => {
  it('uses the Firebase app the native build configured', async () => {
    jest
      .mocked(getApps)
      .mockReturnValue([{ name: '[DEFAULT]' }] as unknown as ReturnType<typeof getApps>);
    const backend = await loadAnalyticsBackend();
    expect(backend).not.toBeNull();
    backend!.logEvent('ReservationConfirmedAndroid');
    expect(logEvent).toHaveBeenCalledWith(instance, 'ReservationConfirmedAndroid', undefined);
  });

  it('has no backend in a build made without the Firebase files', async () => {
    // With no configured app the answer is null, and getAnalytics must not be reached on the way.
    jest.mocked(getApps).mockReturnValue([]);
    await expect(loadAnalyticsBackend()).resolves.toBeNull();
    expect(getAnalytics).not.toHaveBeenCalled();
  });
});
