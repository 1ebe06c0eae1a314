/*
 * Renders the home screen with a new store per test, while the restaurant API, device location and
 * app settings are mocked, then checks what is shown and which requests go out. `beforeEach` gives
 * the icon, search and location mocks successful answers. A test that needs another outcome
 * replaces an answer before `renderHome`, because mounting the screen sets the requests off. A
 * `deferred` answer keeps one request open so that the state in between can be examined, and
 * `flush` or an async `act` applies what has settled. Focus changes come from the fake navigation,
 * since no real navigator is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  RestaurantApi,
  type ApiResult,
  type AvailabilityAnswer,
  type AvailableRestaurant,
  type IconsAnswer,
} from '../../../api';
import { AlertHost } from '../../../components';
import { resetAlerts } from '../../../components/alerts/alertStore';
import { stringsFor } from '../../../i18n';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { location } from '../../../platform/location';
import type { DevicePosition } from '../../../platform/location.types';
import { configureStore, selectDiners } from '../../../store';
import { KEPT_ICONS_KEY, keptIconsRecord } from '../../../store/keptIcons';
import InitialView from '../InitialView';

// Reports a Spanish device, in line with the Spanish texts the tests look up.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

// The header and the carousel find the navigator through the hook; the screen gets it as a prop.
const mockNavigate = jest.fn();
// Jest lifts this call above the imports, so the factory runs before `mockNavigate` has its value.
// Reading it inside `useNavigation` puts that off until a component renders.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

// `RestaurantApi` comes after the spread so that it replaces the real one, while the module's
// other exports stay real. Only these two methods exist on it: a screen that calls a third needs
// it added here.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getIcons: jest.fn(), getAvailableRestaurants: jest.fn() },
}));

// These functions answer nothing by themselves. `beforeEach` gives answers to the permission and
// position calls.
jest.mock('../../../platform/location', () => ({
  location: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    servicesEnabled: jest.fn(),
    enableServices: jest.fn(),
  },
}));

// `beforeEach` does not touch these two, so their answers stay the same from test to test.
jest.mock('../../../platform/appSettings', () => ({
  appSettings: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

/**
 * The casts change only the types, giving access to calls such as `mockResolvedValue`; the objects
 * are mocks because of the `jest.mock` calls above.
 */
type Api = jest.Mocked<Pick<typeof RestaurantApi, 'getIcons' | 'getAvailableRestaurants'>>;
const api = RestaurantApi as unknown as Api;
const device = location as jest.Mocked<typeof location>;

/**
 * Written out instead of read from the string table, so a change of wording there makes these
 * tests fail.
 */
const SEARCH_PLACEHOLDER = 'Buscar por Restaurante / Tipo de Cocina';
const NOT_FOUND = 'Oops! No hemos encontrado ningún restaurante con estos datos';
const ALERT_TITLE = 'No hay conexión a internet';
const LOADING = stringsFor('es').loading;
/**
 * Months count from zero, so this is 5 March 2024 at 10:30 local time. The booking line therefore
 * shows 05/03, and the shift searched is "comida".
 */
const MORNING = new Date(2024, 2, 5, 10, 30);
const BARCELONA: DevicePosition = { latitude: 41.3874, longitude: 2.1686 };

/** A promise the test settles itself, to hold one of the screen's requests open. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns. TypeScript cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx file.
 */
const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });

/**
 * `food_icon_grey` is the icon the screen hands to its not-found notice.
 */
const icons: IconsAnswer = {
  filter: { cuisine: {} },
  general: { food_icon_grey: { normal: 'http://static.test/food.svg' } },
};

/**
 * The id makes each entry recognisable: 7 gives the name "Casa 7" and the coordinates
 * "40.417,-3.707".
 */
function restaurant(id: number): AvailableRestaurant {
  return {
    id,
    name: `Casa ${id}`,
    mainImage: `http://static.test/${id}.jpg`,
    priceSymbol: 2,
    reviewRating: 8.5,
    reviewTotal: 12,
    district: 'Centro',
    location: 'Madrid',
    cuisines: ['Tapas'],
    coordinates: `40.41${id},-3.70${id}`,
  };
}

/**
 * Keeps `total`, `ids` and `restaurants` in agreement: `found(1, 2)` has a total of 2 and the
 * cards "Casa 1" and "Casa 2".
 */
function found(...ids: number[]): ApiResult<AvailabilityAnswer> {
  return ok({ total: ids.length, ids, restaurants: ids.map(restaurant) });
}
/**
 * The service did answer here, but turned the search down. The screen shows this as nothing found,
 * not as a failed load.
 */
const refused: ApiResult<AvailabilityAnswer> = {
  ok: false,
  kind: 'refused',
  error: { error: { details: 'Sin disponibilidad' } },
};

/** The navigation prop, keeping the screen's focus listeners so a test can fire them. */
function fakeNavigation(startFocused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = startFocused;
  // A set is walked in insertion order, so these two run before the listeners the screen adds
  // later, and `isFocused()` already gives the new value when those are called.
  listeners.focus.add(() => (focused = true));
  listeners.blur.add(() => (focused = false));
  const navigation = {
    navigate: mockNavigate,
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      // Events other than focus and blur are ignored. The function returned removes the listener,
      // which the screen does when its effect is cleaned up.
      listeners[event]?.add(listener);
      return () => {
        listeners[event]?.delete(listener);
      };
    }),
  };
  const fire = (event: string) => listeners[event].forEach((listener) => listener());
  return {
    // Only what the screen uses of the navigator is given.
    navigation: navigation as unknown as ComponentProps<typeof InitialView>['navigation'],
    /** Another screen opened above, then closed: the screen loses its focus and regains it. */
    focus: () =>
      act(() => {
        // Blur has to come first, as a screen can only regain a focus it has lost. Nothing is
        // fired on the first render, so a test that needs a focus event calls `focus` itself.
        fire('blur');
        fire('focus');
      }),
  };
}

/**
 * On return the mocked answers have been applied, so the splash is gone unless a request was held
 * or failed. With `underAnotherScreen` the navigator reports from the start that the screen is not
 * in view.
 */
async function renderHome({ underAnotherScreen = false } = {}) {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    now: MORNING,
    strings: stringsFor('es'),
  });
  const { navigation, focus } = fakeNavigation(!underAnotherScreen);
  const route = { key: 'InitialView-1', name: 'InitialView' } as const;
  // `SafeAreaProvider` shows its children only once it knows the insets. No native side measures
  // them in a test, so they are given here.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <InitialView navigation={navigation} route={route} />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return { store, focus };
}

/** Lets the screen's pending answers be applied. */
const flush = () => act(async () => {});

/**
 * A query, not a `get`, so that a missing splash gives null instead of an error.
 */
const splash = () => screen.queryByTestId('splash');
const searches = () => api.getAvailableRestaurants.mock.calls.length;

let quietDebug: jest.SpyInstance;

beforeEach(async () => {
  // What one test keeps on the device (the icon table, the results) is not the next one's.
  await AsyncStorage.clear();
  // The screen's debug notes (failed requests) are expected here.
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockNavigate.mockReset();
  // `mockReset` also drops answers queued with the `Once` calls, so one that a test left unused
  // cannot reach the next test.
  api.getIcons.mockReset().mockResolvedValue(ok(icons));
  api.getAvailableRestaurants.mockReset().mockResolvedValue(found(1, 2));
  device.checkPermission.mockReset().mockResolvedValue('authorized');
  device.requestPermission.mockReset().mockResolvedValue('authorized');
  device.getCurrentPosition.mockReset().mockResolvedValue(BARCELONA);
});

afterEach(() => {
  // Alerts are kept outside the store that `renderHome` creates, so a new render alone would not
  // clear them.
  act(() => resetAlerts());
  quietDebug.mockRestore();
});

describe('splash', () => {
  // Each row holds one request open and returns the function that answers it. The hold is made
  // inside the test, since `beforeEach` would wipe one made earlier.
  test.each<[string, () => () => void]>([
    [
      'the icon table',
      () => {
        const held = deferred<ApiResult<IconsAnswer>>();
        api.getIcons.mockReturnValueOnce(held.promise);
        return () => held.resolve(ok(icons));
      },
    ],
    [
      'the location outcome (the position is still being read)',
      () => {
        const held = deferred<DevicePosition>();
        device.getCurrentPosition.mockReturnValueOnce(held.promise);
        return () => held.resolve(BARCELONA);
      },
    ],
    [
      'the first availability answer',
      () => {
        const held = deferred<ApiResult<AvailabilityAnswer>>();
        api.getAvailableRestaurants.mockReturnValueOnce(held.promise);
        return () => held.resolve(found(1, 2));
      },
    ],
  ])('stays while %s is missing and goes once it is in', async (_missing, hold) => {
    // Must come before the render, which already sends the requests.
    const release = hold();
    await renderHome();
    expect(splash()).toBeOnTheScreen();
    expect(screen.queryByText('Ver mapa')).toBeNull();
    expect(screen.queryByText('BUSCAR')).toBeNull();

    release();
    await flush();
    expect(splash()).toBeNull();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
  });

  test('under a screen a link opened, the position read leaves the place that link chose', async () => {
    const { store } = await renderHome({ underAnotherScreen: true });
    // The position mock still answers 41.3874, 2.1686, but the screen is not in view, so the store
    // keeps the place it started with.
    expect(store.getState().search).toMatchObject({ lat: 40.4167, long: -3.70325 });
  });

  test('then the header, the map link, the booking line, the list link, the cards and the footer show', async () => {
    const { store } = await renderHome();
    // The position read went into the store and the search was made around it.
    expect(store.getState().search).toMatchObject({ lat: 41.3874, long: 2.1686 });
    // A single call, centred on the position read, shows that the search waited for the location
    // and was not sent first for the stored place.
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
    expect(api.getAvailableRestaurants).toHaveBeenCalledWith(
      expect.objectContaining({ circleradius: 5, lat: 41.3874, long: 2.1686, shift: 'comida' }),
      // Behind the splash its attempts share one budget, which limits the first one.
      { timeoutMs: 20_000 },
    );

    expect(screen.getByLabelText('Cerca de mí')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ver mapa' })).toBeOnTheScreen();
    expect(screen.getByText('Reserva para comer el 05/03')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ver listado' })).toBeOnTheScreen();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
    expect(screen.getByText('Casa 2')).toBeOnTheScreen();
    expect(screen.getByText('HOME')).toBeOnTheScreen();
    expect(screen.getByText('BUSCAR')).toBeOnTheScreen();
    expect(screen.queryByText(SEARCH_PLACEHOLDER)).toBeNull();
  });
});

describe('footer', () => {
  test('BUSCAR opens the search modal and closes it when pressed again', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('BUSCAR'));
    expect(screen.getByText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('BUSCAR'));
    expect(screen.queryByText(SEARCH_PLACEHOLDER)).toBeNull();
  });

  test('HOME closes the search modal, and with it closed changes nothing', async () => {
    await renderHome();
    // Pressed with the modal closed on purpose: if HOME toggled instead of closing, the modal
    // would open here.
    fireEvent.press(screen.getByText('HOME'));
    expect(screen.queryByText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('BUSCAR'));
    fireEvent.press(screen.getByText('HOME'));
    expect(screen.queryByText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
    expect(searches()).toBe(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('coming back to the screen', () => {
  test('after the first answer: one new search, the modal closed, the placeholder until the answer', async () => {
    const { store, focus } = await renderHome();
    fireEvent.press(screen.getByText('BUSCAR'));
    expect(screen.getByText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();

    // Another screen changed the criteria meanwhile; the new search uses them.
    act(() => {
      store.dispatch(selectDiners(6));
    });
    // The first search was answered during `renderHome`, so this held answer goes to the search
    // that focus starts, and the placeholder can be seen.
    const held = deferred<ApiResult<AvailabilityAnswer>>();
    api.getAvailableRestaurants.mockReturnValueOnce(held.promise);
    focus();

    expect(searches()).toBe(2);
    // No second argument is expected: the time budget applies only to the search behind the
    // splash.
    expect(api.getAvailableRestaurants).toHaveBeenLastCalledWith(
      expect.objectContaining({ circleradius: 5, diners: 6 }),
    );
    expect(screen.queryByText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(splash()).toBeNull();
    expect(screen.getByLabelText(LOADING)).toBeOnTheScreen();
    expect(screen.queryByText('Casa 1')).toBeNull();

    await act(async () => held.resolve(found(7)));
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByText('Casa 7')).toBeOnTheScreen();
    expect(searches()).toBe(2);
  });

  test('before the first answer nothing is searched', async () => {
    const held = deferred<ApiResult<AvailabilityAnswer>>();
    api.getAvailableRestaurants.mockReturnValueOnce(held.promise);
    const { focus } = await renderHome();
    // Two returns while the first answer is out start no search, and the last check shows that
    // none was saved up for later either.
    focus();
    focus();
    expect(searches()).toBe(1);

    await act(async () => held.resolve(found(1)));
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
    expect(searches()).toBe(1);
  });
});

describe('links', () => {
  test('a refused search shows the not-found notice, whose link opens the filters', async () => {
    api.getAvailableRestaurants.mockResolvedValue(refused);
    await renderHome();
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Prueba con otros filtros' }));
    // `expect.anything()` accepts any third argument except null and undefined.
    expect(mockNavigate).toHaveBeenCalledWith('FilterView', undefined, expect.anything());
  });

  test.each([
    ['Ver mapa', 'MapSearchView'],
    ['Ver listado', 'ListSearchView'],
  ])('"%s" opens %s', async (label, route) => {
    await renderHome();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith(route, undefined, expect.anything());
  });
});

describe('icon table not obtained', () => {
  test('raises the connection alert; "Recargar" asks again and the screen then opens', async () => {
    // Fails the first request only; the one sent by "Recargar" gets the default table.
    api.getIcons.mockResolvedValueOnce({ ok: false, kind: 'network' });
    await renderHome();
    expect(screen.getByText(ALERT_TITLE)).toBeOnTheScreen();
    expect(splash()).toBeOnTheScreen();
    expect(api.getIcons).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await flush();
    expect(api.getIcons).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(ALERT_TITLE)).toBeNull();
    expect(splash()).toBeNull();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
  });

  test('with a table kept on the device, no answer lets the screen open without the alert', async () => {
    // Has to be stored before the render. `keptIconsRecord` may give no record, while `setItem`
    // takes a string.
    await AsyncStorage.setItem(KEPT_ICONS_KEY, keptIconsRecord(icons, Date.now()) ?? '');
    // Fails however often it is asked, so the table can only come from the device.
    api.getIcons.mockResolvedValue({ ok: false, kind: 'network' });
    await renderHome();
    await flush();
    expect(screen.queryByText(ALERT_TITLE)).toBeNull();
    expect(splash()).toBeNull();
    expect(screen.getByText('Casa 1')).toBeOnTheScreen();
  });

  test('a second failure raises the alert again', async () => {
    // Nothing is kept on the device here, as `beforeEach` cleared it, so the splash has no table
    // to open with.
    api.getIcons.mockResolvedValue({ ok: false, kind: 'network' });
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await flush();
    expect(api.getIcons).toHaveBeenCalledTimes(2);
    expect(screen.getByText(ALERT_TITLE)).toBeOnTheScreen();
    expect(splash()).toBeOnTheScreen();
  });
});
