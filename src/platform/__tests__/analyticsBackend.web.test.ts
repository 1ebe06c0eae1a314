/*
 * Runs startAnalytics with the web loader, passing in the settings, the SDK import and the wait
 * for the first screen, so no chunk is fetched and the test decides when each step ends. Reports
 * go through the module-wide `analytics` object, which ends up at the debug log or at the backend
 * that was loaded. The boolean from startAnalytics tells which of the two it is.
 */
import { demoDefaults, type Settings } from '../../config/settings';
import { analytics, installAnalytics, startAnalytics, type Analytics } from '../analytics';
import { loadAnalyticsBackend } from '../analyticsBackend.web';
import { createFakeAnalytics } from '../fakes/analytics';

const withFirebase: Settings = {
  ...demoDefaults,
  firebaseApiKey: 'key',
  firebaseProjectId: 'mesavia',
  firebaseAppId: '1:2:web:3',
  firebaseMeasurementId: 'G-1',
};

/**
 * Two separate mocks tell a chunk that was never requested from one that was loaded but not
 * started.
 */
function sdkModule(backend: Analytics | null) {
  const startFirebaseWebAnalytics = jest.fn(async () => backend);
  return { load: jest.fn(async () => ({ startFirebaseWebAnalytics })), startFirebaseWebAnalytics };
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The installed backend lives in the analytics module and outlasts a test, so it is taken off
  // here to keep later reports from reaching an earlier fake.
  installAnalytics(null);
  debug.mockRestore();
});

it('without the Firebase web settings loads nothing, and reports go to the debug log', async () => {
  const sdk = sdkModule(createFakeAnalytics());
  const wait = jest.fn(async () => undefined);
  await expect(
    startAnalytics(() => loadAnalyticsBackend(demoDefaults, sdk.load, wait)),
  ).resolves.toBe(false);
  expect(wait).not.toHaveBeenCalled();
  expect(sdk.load).not.toHaveBeenCalled();
  analytics.setCurrentScreen('ListView', 'List');
  expect(debug).toHaveBeenCalledWith('[mesavia]', 'analytics screen', 'ListView', 'List');
});

it('with them, loads the SDK after the first screen and hands it what was raised meanwhile', async () => {
  const fake = createFakeAnalytics();
  const sdk = sdkModule(fake);
  // The no-op only gives the variable a first value; calling `wait` swaps in the real resolver, so
  // the loader must have reached its wait before firstScreenUp is called.
  let firstScreenUp: () => void = () => {};
  const wait = () => new Promise<void>((resolve) => (firstScreenUp = resolve));
  const started = startAnalytics(() => loadAnalyticsBackend(withFirebase, sdk.load, wait));

  analytics.setCurrentScreen('ListView', 'List');
  analytics.logEvent('InitialCarouselClicked', { restaurantId: 9 });
  await Promise.resolve();
  expect(sdk.load).not.toHaveBeenCalled();

  firstScreenUp();
  await expect(started).resolves.toBe(true);
  expect(sdk.startFirebaseWebAnalytics).toHaveBeenCalledWith({
    apiKey: 'key',
    projectId: 'mesavia',
    appId: '1:2:web:3',
    measurementId: 'G-1',
  });
  expect(fake.screens).toEqual(['ListView']);
  expect(fake.events).toEqual([{ name: 'InitialCarouselClicked', params: { restaurantId: 9 } }]);
});

it('an SDK chunk that cannot be fetched leaves the debug log in place', async () => {
  const load = jest.fn(async () => {
    throw new Error('Loading chunk failed');
  });
  const started = startAnalytics(() =>
    loadAnalyticsBackend(withFirebase, load, async () => undefined),
  );
  // Raised before the failed load settles, yet it still reaches the debug log, with {} in place of
  // the parameters it was raised without.
  analytics.logEvent('ReservationConfirmedAndroid');
  await expect(started).resolves.toBe(false);
  expect(debug).toHaveBeenCalledWith(
    '[mesavia]',
    'analytics event',
    'ReservationConfirmedAndroid',
    {},
  );
});
