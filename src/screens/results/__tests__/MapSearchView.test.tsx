/*
 * Mounts the map screen on a real store with a fake map, and checks its searches, its markers and
 * the parameters it keeps in its address. The fake map writes each camera move and each fit into
 * shared arrays, and the navigation mock collects focus and blur listeners that the tests fire by
 * hand to leave the screen and come back. mockParams plays the part of the route's address: a test
 * fills it before rendering to open the screen from a link, and the screen writes back to it
 * through setParams. beforeEach empties all of this and sets a default answer of four restaurants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RestaurantApi, type ApiResult, type AvailabilityAnswer } from '../../../api';
import { stringsFor } from '../../../i18n';
import { fakeMapFits, fakeMapMoves } from '../../../platform/fakes/mapView';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { configureStore } from '../../../store';
import MapSearchView from '../MapSearchView';
import { noAnswer, page, summary } from './mapFixtures';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
// The fake draws markers as plain text, which lets the tests read their titles and sizes.
jest.mock('../../../platform/mapView', () => jest.requireActual('../../../platform/fakes/mapView'));

const mockNavigate = jest.fn();
/**
 * A key passed as undefined overwrites the old value in this merge, while a key left out keeps it.
 * The screen relies on that difference to clear a parameter.
 */
const mockSetParams = jest.fn((next: object) => {
  mockParams = { ...mockParams, ...next };
});
let mockParams: object | undefined;
const mockFocusListeners: (() => void)[] = [];
const mockBlurListeners: (() => void)[] = [];
const mockNavigation = {
  navigate: mockNavigate,
  goBack: jest.fn(),
  isFocused: () => true,
  setParams: mockSetParams,
  // The route key must agree with the one useRoute returns, so that the screen's own route can be
  // found in this state.
  getState: () => ({ routes: [{ key: 'MapSearchView-1', params: mockParams }] }),
  addListener: (event: string, listener: () => void) => {
    if (event === 'focus') mockFocusListeners.push(listener);
    if (event === 'blur') mockBlurListeners.push(listener);
    // Unsubscribing does nothing here, so a listener stays in its array until beforeEach empties
    // it.
    return () => undefined;
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'MapSearchView-1', name: 'MapSearchView', params: mockParams }),
}));

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getAvailableRestaurants: jest.fn(), getRestaurantSummary: jest.fn() },
}));

/**
 * Gives the two replaced methods their mock helpers while keeping their real argument and result
 * types.
 */
type Api = jest.Mocked<
  Pick<typeof RestaurantApi, 'getAvailableRestaurants' | 'getRestaurantSummary'>
>;
const api = RestaurantApi as unknown as Api;

/**
 * At 10:00 the default shift is lunch ("Comida"), which the first test expects in the request.
 */
async function renderMap() {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    now: new Date(2026, 11, 24, 10, 0),
    strings: stringsFor('es'),
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MapSearchView />
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return store;
}

/**
 * An empty async act: promises already resolved and the state changes they cause are worked
 * through before it returns.
 */
const flush = () => act(async () => {});
/** The fake map's markers: their titles with their picture sizes. */
const markerTexts = () =>
  screen.queryAllByText(/^Casa \d+ \d+$/).map((node) => node.props.children);

let quietDebug: jest.SpyInstance;
beforeEach(() => {
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockNavigate.mockReset();
  mockParams = undefined;
  // Cleared and not reset, because a reset could drop the merging implementation that the address
  // tests need.
  mockSetParams.mockClear();
  mockFocusListeners.length = 0;
  mockBlurListeners.length = 0;
  // Emptied in place, because the fake map pushes to these same arrays.
  fakeMapMoves.length = 0;
  fakeMapFits.length = 0;
  // Four restaurants are the default; a test that needs another answer replaces it before
  // rendering.
  api.getAvailableRestaurants.mockReset().mockResolvedValue(page(1, 4));
  api.getRestaurantSummary.mockReset();
});
afterEach(() => quietDebug.mockRestore());

describe('MapSearchView', () => {
  it('searches once when shown, and draws the markers with the first one selected', async () => {
    await renderMap();
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
    expect(api.getAvailableRestaurants.mock.calls[0][0]).toMatchObject({
      l: 'es_ES',
      shift: 'Comida',
      circleradius: 5,
    });
    // The number after each title is the picture size: 35 for the selected marker, 27 for the
    // others.
    expect(markerTexts()).toEqual(['Casa 1 35', 'Casa 2 27', 'Casa 3 27', 'Casa 4 27']);
    expect(screen.getByRole('button', { name: 'Buscar aquí' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'RESERVAR MESA Casa 1' })).toBeTruthy();
    // The first restaurants are brought into view together.
    expect(fakeMapFits).toHaveLength(1);
    // One fit holding four points, so the map is fitted once to the whole page and not once per
    // marker.
    expect(fakeMapFits[0]).toHaveLength(4);

    // A focus reported after the first show counts once.
    await act(async () => mockFocusListeners.forEach((listener) => listener()));
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
  });

  it('a tapped marker turns large and orange, the one before small again', async () => {
    await renderMap();
    fireEvent.press(screen.getByTestId('marker-id-3'));
    expect(markerTexts()).toEqual(['Casa 1 27', 'Casa 2 27', 'Casa 3 35', 'Casa 4 27']);
    // Selecting a marker also moves the map. The last recorded move is the current position, and
    // 40.43 is the latitude of restaurant 3.
    expect(fakeMapMoves[fakeMapMoves.length - 1]).toMatchObject({ latitude: 40.43 });
  });

  it('while searching the pill reads "Buscando" and cannot be pressed', async () => {
    let answer!: (result: ApiResult<AvailabilityAnswer>) => void;
    // The promise stays open until the test calls answer, which keeps the screen in its searching
    // state. The executor runs at once, so answer is assigned before it is used. Later calls fall
    // back to the default page.
    api.getAvailableRestaurants.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderMap();
    const searching = screen.getByRole('button', { name: 'Buscando' });
    expect(searching).toBeDisabled();
    // The press must have no effect: the count stays at the one search made on showing.
    fireEvent.press(searching);
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
    await act(async () => answer(page(1, 2)));
    expect(screen.getByRole('button', { name: 'Buscar aquí' })).toBeEnabled();
  });

  it('"Buscar aquí" stores the map centre as the search point, the diner staying put', async () => {
    const store = await renderMap();
    // Read before the search, because lat and long are about to be replaced by the map centre
    // while origin has to keep this point.
    const diner = { lat: store.getState().search.lat, long: store.getState().search.long };
    fireEvent.press(screen.getByTestId('marker-id-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar aquí' }));
    await flush();
    // The fake map never moves by itself, so its centre is the one the last move gave it.
    expect(store.getState().search).toMatchObject({ lat: 40.43, long: -3.73, origin: diner });
    // Index 1 is the second request; index 0 was sent when the screen was first shown.
    expect(api.getAvailableRestaurants.mock.calls[1][0]).toMatchObject({ lat: 40.43, long: -3.73 });
  });

  it('focused again for one restaurant, the map beneath shows that one alone', async () => {
    await renderMap();
    expect(markerTexts()).toHaveLength(4);
    // The blur has to come first: without it, a focus counts as part of the same visit and starts
    // nothing, as the first test shows.
    act(() => mockBlurListeners.forEach((listener) => listener()));
    api.getRestaurantSummary.mockResolvedValue({
      ok: true,
      value: summary(0, { id: 2203, name: 'Casa 2203', lat: 40.5, long: -3.6 }),
    });
    // A screen above opens the map again for the booked restaurant (its parameters merged).
    mockParams = { ...mockParams, showOneRestaurant: true, restaurantId: 2203 };
    // The assignment above redraws nothing by itself; the focus event makes the screen act on the
    // new parameters.
    await act(async () => mockFocusListeners.forEach((listener) => listener()));
    expect(api.getRestaurantSummary).toHaveBeenCalledWith({ l: 'es_ES', restaurantId: 2203 });
    // Still the one search from the first show: a single restaurant is fetched through its summary
    // instead.
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
    expect(markerTexts()).toEqual(['Casa 2203 35']);
    expect(mockParams).toMatchObject({ showOneRestaurant: true, restaurantId: 2203 });

    // Left and come back to, it searches afresh, and its address no longer names the restaurant.
    act(() => mockBlurListeners.forEach((listener) => listener()));
    // toMatchObject wants both keys to be present with the value undefined. Since setParams
    // merges, leaving them out would keep the old restaurant in the address.
    expect(mockParams).toMatchObject({ showOneRestaurant: undefined, restaurantId: undefined });
    await act(async () => mockFocusListeners.forEach((listener) => listener()));
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(2);
  });

  it('writes the choices into its address and takes the ones a link brings', async () => {
    // Address values arrive as text. The link asks for dinner although the clock says 10:00, so
    // the expected "Cena" can come from the link alone.
    mockParams = { latA: '41.3874', longA: '2.1686', diners: '4', shift: 'dinner' };
    const store = await renderMap();
    expect(store.getState().search).toMatchObject({
      lat: 41.3874,
      long: 2.1686,
      diners: 4,
      shift: 'Cena',
      address: 'Barcelona',
    });
    // The very first request already carries the link's choices, so no search with the defaults
    // goes out before it.
    expect(api.getAvailableRestaurants.mock.calls[0][0]).toMatchObject({
      lat: 41.3874,
      long: 2.1686,
      diners: 4,
      shift: 'Cena',
    });
    // The link had no date; the screen adds the day from the store, and the party size goes back
    // as text.
    expect(mockParams).toMatchObject({ date: '2026-12-24', latA: '41.3874', diners: '4' });
  });

  it('shows the active filters in the bar the list has; its X clears them and searches', async () => {
    mockParams = { cuisine: 'japonesa', cuisineName: 'Japonesa' };
    const store = await renderMap();
    expect(screen.getByTestId('active-filter-bar')).toBeTruthy();
    expect(screen.getByText('Japonesa')).toBeTruthy();
    // The cuisine from the link is in the first request, so the filters are stored before the
    // search starts.
    expect(api.getAvailableRestaurants.mock.calls[0][0].filter).toMatchObject({
      filterFeatures: { cuisine: 'japonesa' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Quitar filtros' }));
    await flush();
    expect(store.getState().filter.cuisineValue).toBeNull();
    expect(screen.queryByTestId('active-filter-bar')).toBeNull();
    expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(2);
  });

  it('after spent retries shows the failure state, whose button searches again', async () => {
    // Switched on before rendering, so that the waits between retries are queued on the fake
    // clock.
    jest.useFakeTimers();
    try {
      api.getAvailableRestaurants.mockResolvedValue(noAnswer);
      await renderMap();
      await act(async () => {
        // The async form also lets promises settle between timers. A retry is queued after the
        // failed answer before it has arrived, so running the timers alone would stop too early.
        await jest.runAllTimersAsync();
      });
      // One first try and three retries.
      expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(4);
      expect(screen.getByText('No hemos podido cargar los restaurantes')).toBeTruthy();
      // A failed search must not read as a search that found nothing.
      expect(screen.queryByText(/No hemos encontrado/)).toBeNull();
      api.getAvailableRestaurants.mockResolvedValue(page(1, 2));
      fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' }));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // The four failed calls plus one: the button's search succeeds at the first try.
      expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(5);
      expect(markerTexts()).toEqual(['Casa 1 35', 'Casa 2 27']);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would wait on a
      // clock that does not advance.
      jest.useRealTimers();
    }
  });

  it('opened for one restaurant shows it alone, without "more"', async () => {
    mockParams = { showOneRestaurant: true, restaurantId: 2401 };
    api.getRestaurantSummary.mockResolvedValue({
      ok: true,
      value: summary(0, { id: 2401, name: 'Casa 2401', lat: 40.78, long: -4.01 }),
    });
    await renderMap();
    expect(api.getAvailableRestaurants).not.toHaveBeenCalled();
    expect(api.getRestaurantSummary).toHaveBeenCalledWith({ l: 'es_ES', restaurantId: 2401 });
    expect(markerTexts()).toEqual(['Casa 2401 35']);
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
    // The first move already centres on the restaurant, with a span of 0.007 degrees each way.
    expect(fakeMapMoves[0]).toEqual({
      latitude: 40.78,
      longitude: -4.01,
      latitudeDelta: 0.007,
      longitudeDelta: 0.007,
    });
  });

  it('"Añadir filtros" opens the filter screen without parameters', async () => {
    await renderMap();
    fireEvent.press(screen.getByRole('button', { name: 'Añadir filtros' }));
    // The second argument is undefined: unlike the list, the map passes no comesFrom.
    expect(mockNavigate).toHaveBeenCalledWith('FilterView', undefined, expect.anything());
  });
});
