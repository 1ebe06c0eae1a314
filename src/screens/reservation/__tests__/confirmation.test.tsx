import { StackRouter, type StackNavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeAnalytics } from '../../../platform/fakes/analytics';
import { installAnalytics } from '../../../platform/analytics';
import { clientPlatform } from '../../../platform/platformKind';
import {
  confirmedFromRoute,
  confirmedParams,
  confirmedEventName,
  homeAction,
  openStorePage,
  reportConfirmation,
  storeAddress,
} from '../confirmation';
import ReservationConfirmedView from '../ReservationConfirmedView';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({
    routes: [{ name: 'InitialView' }, { name: 'ReservationConfirmedView' }],
  })),
};
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'confirmed-1', name: 'ReservationConfirmedView', params: mockParams }),
}));

const booking = { restId: 2276, date: '2027-03-09', diners: 4, hour: '21:00', menuId: 115517 };

describe('parameters', () => {
  it('takes every fallback when opened without parameters', () => {
    expect(confirmedFromRoute(undefined)).toEqual({
      img: '/img/restaurants/227/2276/2276_4081.gl.jpg',
      restName: 'Restaurante',
      filters: '2 personas, el 01/01 a las 00:00h',
      restId: 89965,
    });
  });

  it('leaves picture and name to the fallbacks when the booking was made before they arrived', () => {
    const params = confirmedParams(booking, 'line', null, 'Ana');
    expect(params).toEqual({ filters: 'line', userName: 'Ana', restId: 2276 });
    expect(confirmedFromRoute(params)).toMatchObject({ restName: 'Restaurante', restId: 2276 });
  });
});

describe('back to the home screen', () => {
  const routeNames = [
    'InitialView',
    'MapSearchView',
    'RestaurantView',
    'ReservationInputView',
    'ReservationConfirmedView',
  ];
  const router = StackRouter({});
  const stack = (names: string[]): StackNavigationState<Record<string, object | undefined>> => ({
    stale: false,
    type: 'stack',
    key: 'stack-root',
    index: names.length - 1,
    routeNames,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    preloadedRoutes: [],
  });
  const after = (names: string[]) => {
    const state = stack(names);
    return router.getStateForAction(state, homeAction(state), {
      routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
  };

  it.each([
    [
      'the booking road',
      ['InitialView', 'RestaurantView', 'ReservationInputView', 'ReservationConfirmedView'],
    ],
    ['a booking begun on the map', routeNames],
  ])('after %s keeps the same stack and its home screen, with nothing above', (_, names) => {
    const next = after(names) as StackNavigationState<Record<string, object | undefined>>;
    // The same stack: on the web the browser's history goes back to the home entry with it.
    expect(next.key).toBe('stack-root');
    expect(next.routes).toEqual([{ key: 'InitialView-0', name: 'InitialView' }]);
    expect(next.index).toBe(0);
  });

  it('puts the home screen alone in place of a stack that does not start with it', () => {
    expect(homeAction(stack(['ReservationConfirmedView']))).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'InitialView' }] },
    });
  });
});

describe('analytics and the store page', () => {
  it.each([
    ['android', 'ReservationConfirmedAndroid'],
    ['ios', 'ReservationConfirmediOS'],
  ] as const)('on %s reports the screen and exactly one event, %s', (platform, event) => {
    const analytics = { setCurrentScreen: jest.fn(), logEvent: jest.fn() };
    reportConfirmation(analytics, platform);
    expect(analytics.setCurrentScreen).toHaveBeenCalledWith(
      'ReservationConfirmedView',
      'ReservationConfirmed',
    );
    expect(analytics.logEvent.mock.calls).toEqual([[event]]);
    expect(confirmedEventName(platform)).toBe(event);
  });

  const addresses = { appStoreUrlAndroid: 'market://a', appStoreUrlIos: 'itms://i' };

  it.each([
    ['android', 'market://a'],
    ['ios', 'itms://i'],
  ] as const)('picks the %s store address', (platform, url) => {
    expect(storeAddress(platform, addresses)).toBe(url);
  });

  it('opens the address only when the platform can', async () => {
    const links = { canOpen: jest.fn(async () => false), open: jest.fn(async () => undefined) };
    const log = jest.fn();
    await expect(openStorePage('market://a', links, log)).resolves.toBe(false);
    expect(links.open).not.toHaveBeenCalled();

    links.canOpen.mockResolvedValue(true);
    await expect(openStorePage('market://a', links, log)).resolves.toBe(true);
    expect(links.open).toHaveBeenCalledWith('market://a');

    await expect(openStorePage('', links, log)).resolves.toBe(false);
    expect(links.canOpen).toHaveBeenCalledTimes(2);
  });

  it('writes a failed question to the debug log and stays', async () => {
    const links = {
      canOpen: jest.fn(async () => Promise.reject(new Error('no handler'))),
      open: jest.fn(async () => undefined),
    };
    const log = jest.fn();
    await expect(openStorePage('market://a', links, log)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('store page could not be opened', 'no handler');
  });
});

describe('the screen', () => {
  const analytics = createFakeAnalytics();
  beforeEach(() => {
    jest.clearAllMocks();
    analytics.screens.length = 0;
    analytics.events.length = 0;
    installAnalytics(analytics);
  });
  afterAll(() => installAnalytics(null));

  function renderScreen() {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ReservationConfirmedView />
      </SafeAreaProvider>,
    );
  }

  it('thanks the diner, reports once and offers the map and home', () => {
    mockParams = {
      restName: 'Casa Mesavia',
      filters: '4 personas, el 09/03 a las 21:00h',
      restId: 2276,
    };
    renderScreen();
    expect(screen.getByText('¡Muchas gracias por tu reserva!')).toBeTruthy();
    expect(screen.getByText('4 personas, el 09/03 a las 21:00h.')).toBeTruthy();
    // The event of the platform the tests run as.
    expect(analytics.events.map((e) => e.name)).toEqual([confirmedEventName(clientPlatform)]);
    expect(analytics.screens).toEqual(['ReservationConfirmedView']);

    fireEvent.press(screen.getByRole('button', { name: 'VER EN EL MAPA' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'MapSearchView',
      { showOneRestaurant: true, restaurantId: 2276 },
      { pop: true, merge: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(homeAction(mockNavigation.getState()));
  });

  it('shows the fallbacks when opened without parameters', () => {
    mockParams = undefined;
    renderScreen();
    expect(screen.getByText('Restaurante')).toBeTruthy();
    expect(screen.getByText('2 personas, el 01/01 a las 00:00h.')).toBeTruthy();
  });
});
