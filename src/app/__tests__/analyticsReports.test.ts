/**
 * The screens' own reporting code, through the app's analytics front, reaches Firebase with
 * the names, classes and parameters the screens give (the SDK module mocked).
 */
import { logEvent } from '@react-native-firebase/analytics';

import { analytics, installAnalytics } from '../../platform/analytics';
import { firebasePhoneAnalytics } from '../../platform/analyticsBackend';
import { reportConfirmation } from '../../screens/reservation/confirmation';
import { createMapSearchController } from '../../screens/results/mapController';

// Jest moves these mock calls above the imports, so the backend module picks up the fakes even
// though the imports are written first.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
}));

/**
 * Only passed along as the first argument of logEvent, so a plain marker object is enough to
 * recognise it in the recorded calls.
 */
const instance = { instance: 'phone' } as unknown as Parameters<typeof firebasePhoneAnalytics>[0];

// The logEvent mock is shared by the rows, so calls left from the previous row would break the
// exact comparison below.
beforeEach(() => {
  jest.clearAllMocks();
  installAnalytics(firebasePhoneAnalytics(instance));
});
afterAll(() => installAnalytics(null));

/**
 * Only creates the controller and calls nothing on it, so the screen_view report has to be raised
 * during creation.
 */
function openMap() {
  createMapSearchController({
    api: {
      // Neither request ever settles, so no code that waits for a reply can run.
      getAvailableRestaurants: () => new Promise(() => undefined),
      getRestaurantSummary: () => new Promise(() => undefined),
    },
    store: {
      criteria: () => ({ lat: 40.4, long: -3.7, diners: 2, date: '2026-12-24', shift: 'Comida' }),
      filters: () => ({
        cuisineValue: null,
        bestForValue: null,
        servicesValue: null,
        priceRangeValue: null,
        filterByName: null,
      }),
      selectCoordinates: () => undefined,
      clearFilters: () => undefined,
    },
    language: 'es_ES',
    moveMap: () => undefined,
    fitMap: () => undefined,
    analytics,
  });
}

it.each([
  {
    raiser: 'the map screen opening',
    raise: openMap,
    calls: [['screen_view', { screen_name: 'MapView', screen_class: 'Map' }]],
  },
  {
    raiser: 'the confirmation on Android',
    raise: () => reportConfirmation(analytics, 'android'),
    calls: [
      [
        'screen_view',
        { screen_name: 'ReservationConfirmedView', screen_class: 'ReservationConfirmed' },
      ],
      ['ReservationConfirmedAndroid', undefined],
    ],
  },
  {
    raiser: 'the confirmation on iOS',
    raise: () => reportConfirmation(analytics, 'ios'),
    calls: [
      [
        'screen_view',
        { screen_name: 'ReservationConfirmedView', screen_class: 'ReservationConfirmed' },
      ],
      ['ReservationConfirmediOS', undefined],
    ],
  },
])('$raiser reaches Firebase', ({ raise, calls }) => {
  raise();
  // The instance is put before each expected call: ['screen_view', params] becomes [instance,
  // 'screen_view', params]. The whole list is compared, so an extra, absent or reordered report
  // fails the row.
  expect(jest.mocked(logEvent).mock.calls).toEqual(calls.map((call) => [instance, ...call]));
});
