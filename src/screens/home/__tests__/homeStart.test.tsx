/*
 * Checks when the home screen's first requests are sent and how many go out, with the service and
 * the device location mocked. Each test builds a new store and calls `startHomeEarly` on it before
 * rendering anything. The mocks are shared by the whole file, so `beforeEach` clears their call
 * counts, which the assertions read as exact numbers. Pending promises are run with `flush` before
 * the availability counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RestaurantApi, type ApiResult, type AvailabilityAnswer } from '../../../api';
import { stringsFor } from '../../../i18n';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { location } from '../../../platform/location';
import { configureStore, type AppStore } from '../../../store';
import { startHomeEarly } from '../homeStart';
import InitialView from '../InitialView';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
// Only the client is replaced; the module's other exports, such as `withRetry`, stay real.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getIcons: jest.fn(), getAvailableRestaurants: jest.fn() },
}));
jest.mock('../../../platform/location', () => ({
  location: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    servicesEnabled: jest.fn(),
    enableServices: jest.fn(),
  },
}));

const api = RestaurantApi as unknown as jest.Mocked<
  Pick<typeof RestaurantApi, 'getIcons' | 'getAvailableRestaurants'>
>;
const device = location as jest.Mocked<typeof location>;

/**
 * A successful answer, so the retry policy has no reason to repeat the search and disturb the
 * counts. 'Casa 1' is the text the second test looks for on screen.
 */
const found: ApiResult<AvailabilityAnswer> = {
  ok: true,
  value: {
    total: 1,
    ids: [1],
    restaurants: [
      {
        id: 1,
        name: 'Casa 1',
        mainImage: 'http://static.test/1.jpg',
        priceSymbol: 2,
        reviewRating: 8.5,
        reviewTotal: 12,
        district: 'Centro',
        location: 'Madrid',
        cuisines: ['Tapas'],
        coordinates: '40.41,-3.70',
      },
    ],
  },
};

/**
 * Listeners registered here are never called, so no focus or blur event can add a search to the
 * counts.
 */
const navigation = {
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
} as unknown as ComponentProps<typeof InitialView>['navigation'];

function homeScreen(store: AppStore) {
  return (
    <StrictMode>
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <InitialView navigation={navigation} route={{ key: 'home', name: 'InitialView' }} />
        </SafeAreaProvider>
      </Provider>
    </StrictMode>
  );
}

/**
 * The empty async `act` lets already resolved promises, and the state updates that follow them,
 * run before the test goes on.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // `mockReset` also drops the previous implementation, so each answer has to be set again here.
  api.getIcons.mockReset().mockResolvedValue({ ok: true, value: { filter: {}, general: {} } });
  api.getAvailableRestaurants.mockReset().mockResolvedValue(found);
  device.checkPermission.mockReset().mockResolvedValue('authorized');
  device.getCurrentPosition.mockReset().mockResolvedValue({ latitude: 40.4, longitude: -3.7 });
});

function newStore() {
  return configureStore({ storage: createMemoryStorage(), timeout: 0, strings: stringsFor('es') })
    .store;
}

test('the first screen’s requests go out with the store, before anything is drawn', async () => {
  const store = newStore();
  startHomeEarly(store);
  // Read before any `flush`: both calls must happen synchronously inside `startHomeEarly`.
  expect(api.getIcons).toHaveBeenCalledTimes(1);
  expect(device.checkPermission).toHaveBeenCalledTimes(1);
  await flush();
  // Around the position read, before any screen exists.
  expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
  // The mocked position, 40.4 and -3.7, must be in the store before the search reads its criteria.
  expect(api.getAvailableRestaurants.mock.calls[0][0]).toMatchObject({ lat: 40.4, long: -3.7 });
});

test('the home screen takes over what the start sent: nothing is asked twice', async () => {
  const store = newStore();
  startHomeEarly(store);
  render(homeScreen(store));
  await flush();
  expect(await screen.findByText('Casa 1')).toBeOnTheScreen();
  expect(api.getIcons).toHaveBeenCalledTimes(1);
  expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
});

test('a home screen drawn after the first one is gone starts on its own', async () => {
  const store = newStore();
  startHomeEarly(store);
  const first = render(homeScreen(store));
  await flush();
  first.unmount();
  render(homeScreen(store));
  await flush();
  // One call from the early start and one from the second screen; the first screen added none.
  expect(api.getIcons).toHaveBeenCalledTimes(2);
  expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(2);
});
