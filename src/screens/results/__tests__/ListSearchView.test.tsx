import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  RestaurantApi,
  type ApiResult,
  type AvailabilityAnswer,
  type AvailabilityRequest,
} from '../../../api';
import { stringsFor } from '../../../i18n';
import { installAnalytics } from '../../../platform/analytics';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { configureStore, selectName, selectPriceRange } from '../../../store';
import { summaryLine } from '../cardText';
import ListSearchView from '../ListSearchView';

// Fixes the device language, so the Spanish labels looked up below do not depend on the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories refer to
 * outside variables whose names start with "mock". The factories read these inside functions, at
 * render time, when they have been assigned.
 */
const mockFocus = new Set<() => void>();
const mockNavigate = jest.fn();
let mockParams: Record<string, unknown> | undefined;
const mockNavigation = {
  navigate: mockNavigate,
  goBack: jest.fn(),
  isFocused: () => true,
  // Merges like the real setParams but draws nothing: the screen sees the new parameters at its
  // next render or when it reads getState.
  setParams: (next: Record<string, unknown>) => {
    mockParams = { ...mockParams, ...next };
  },
  getState: () => ({ routes: [{ key: 'ListSearchView-1', params: mockParams }] }),
  addListener: (event: string, listener: () => void) => {
    if (event !== 'focus') return () => undefined;
    mockFocus.add(listener);
    // Unsubscribing must really remove the listener: strict mode runs effects, undoes them and
    // runs them again, and a leftover listener would hear focus twice.
    return () => mockFocus.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object goes out at each render, so effects that depend on navigation do not run again
  // because of the mock.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ListSearchView-1', name: 'ListSearchView', params: mockParams }),
}));

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getAvailableRestaurants: jest.fn() },
}));

// Counts how often a restaurant card draws: each draw writes its summary line once.
jest.mock('../cardText', () => {
  const actual = jest.requireActual('../cardText');
  // The real text is still produced; the wrapper merely counts the calls.
  return { ...actual, summaryLine: jest.fn(actual.summaryLine) };
});

const api = RestaurantApi as unknown as {
  getAvailableRestaurants: jest.Mock<Promise<ApiResult<AvailabilityAnswer>>, [AvailabilityRequest]>;
};

/**
 * Ids run from 1 to count, while total stays 30 whatever the count. Ten ids make a full page,
 * after which more may follow; three do not.
 */
const answer = (count: number): ApiResult<AvailabilityAnswer> => ({
  ok: true,
  value: {
    total: 30,
    ids: Array.from({ length: count }, (_, i) => i + 1),
    restaurants: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Restaurante ${i + 1}`,
      mainImage: '',
      priceSymbol: 2,
      reviewRating: '8.5',
      reviewTotal: 3,
      district: 'Centro',
      location: 'Madrid',
      cuisines: ['Japonesa'],
      coordinates: '40.41,-3.70',
    })),
  },
});

const screens: [string, string | undefined][] = [];

beforeEach(() => {
  mockFocus.clear();
  mockParams = undefined;
  mockNavigate.mockClear();
  // A reset also drops the answer set by the test before, so each test has to set its own.
  api.getAvailableRestaurants.mockReset();
  // Emptied in place, since the array is a constant that the analytics callback keeps pushing to.
  screens.length = 0;
  installAnalytics({
    setCurrentScreen: (name, screenClass) => screens.push([name, screenClass]),
    logEvent: () => undefined,
  });
});
afterEach(() => installAnalytics(null));

async function renderList() {
  // Months count from 0, so this is 24 December at 20:00 local time, an hour that makes dinner
  // ("Cena") the default shift.
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    now: new Date(2026, 11, 24, 20, 0),
    strings: stringsFor('es'),
  });
  // With the metrics given, SafeAreaProvider draws its children at once instead of waiting for a
  // native measurement that does not come in a test.
  render(
    <StrictMode>
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <ListSearchView />
        </SafeAreaProvider>
      </Provider>
    </StrictMode>,
  );
  // Lets the resolved API promise and the state changes it causes finish before the test looks at
  // the screen.
  await act(async () => undefined);
  return store;
}

test('in strict mode the first show sends one search and reports the screen once', async () => {
  api.getAvailableRestaurants.mockResolvedValue(answer(10));
  await renderList();
  // Strict mode runs the mount effects twice, so a count of one shows that the screen guards its
  // first search against the repeat.
  expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
  expect(api.getAvailableRestaurants.mock.calls[0][0]).toMatchObject({
    l: 'es_ES',
    shift: 'Cena',
    circleradius: 5,
  });
  expect(screens).toEqual([['ListView', 'List']]);
  expect(screen.getByText('Restaurante 1')).toBeTruthy();
  // The focus event of the same visit does not search again.
  act(() => mockFocus.forEach((listener) => listener()));
  expect(api.getAvailableRestaurants).toHaveBeenCalledTimes(1);
});

test('the pill and the notice link open the filters with comesFrom ListSearchView', async () => {
  api.getAvailableRestaurants.mockResolvedValue({
    ok: false,
    kind: 'refused',
    error: { error: { details: 'no' } },
  });
  await renderList();
  fireEvent.press(screen.getByLabelText('Prueba con otros filtros'));
  fireEvent.press(screen.getByLabelText('Añadir filtros'));
  // The calls are cut down to name and parameters, because navigate may be given a further
  // argument that does not matter here.
  expect(mockNavigate.mock.calls.map(([name, params]) => [name, params])).toEqual([
    ['FilterView', { comesFrom: 'ListSearchView' }],
    ['FilterView', { comesFrom: 'ListSearchView' }],
  ]);
});

test('the X clears every filter in the store and hides the bar', async () => {
  api.getAvailableRestaurants.mockResolvedValue(answer(3));
  const store = await renderList();
  await act(async () => {
    store.dispatch(selectName('Sol'));
    store.dispatch(selectPriceRange(2, '2', '20-30 €'));
  });
  expect(screen.getByTestId('active-filter-bar')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Quitar filtros'));
  });
  expect(store.getState().filter).toMatchObject({
    filterByName: null,
    priceRangeValue: null,
    priceRangeName: null,
  });
  expect(screen.queryByTestId('active-filter-bar')).toBeNull();
  // The filters set above may have caused searches of their own, so the last request is the one
  // that follows the clearing. It has no filter key at all, not even an empty fragment.
  const last = api.getAvailableRestaurants.mock.calls.at(-1)![0];
  expect(last).not.toHaveProperty('filter');
  expect(last).not.toHaveProperty('filterquery');
});

test('the home button opens the home screen', async () => {
  api.getAvailableRestaurants.mockResolvedValue(answer(3));
  await renderList();
  fireEvent.press(screen.getByLabelText('HOME'));
  // expect.anything() matches neither null nor undefined, so a third argument has to be passed.
  expect(mockNavigate).toHaveBeenCalledWith('InitialView', undefined, expect.anything());
});

test('each page appended draws its own new rows only, not the rows already held', async () => {
  // One restaurant a page behind a full page of ids, so that the "more" card stays in view.
  let next = 1;
  api.getAvailableRestaurants.mockImplementation(async () => {
    const page = answer(1);
    // Narrows the result type so that value can be read; answer itself gives ok: true.
    if (!page.ok) return page;
    const id = next++;
    // The second call, for example, returns restaurant 2 alone with ids 20 to 29: ten ids count as
    // a full page although one card is added.
    return {
      ok: true,
      value: {
        ...page.value,
        ids: Array.from({ length: 10 }, (_, i) => id * 10 + i),
        restaurants: [{ ...page.value.restaurants[0], id, name: `Restaurante ${id}` }],
      },
    };
  });
  await renderList();
  const draws = summaryLine as jest.Mock;
  const perPage: number[] = [];
  for (let page = 2; page <= 6; page += 1) {
    // Cleared before each press, so the count covers the drawing caused by this page alone.
    draws.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Ver más'));
    });
    expect(screen.getByText(`Restaurante ${page}`)).toBeTruthy();
    perPage.push(draws.mock.calls.length);
  }
  // Strict mode draws each new card twice; what matters is that the count does not grow.
  expect(new Set(perPage).size).toBe(1);
  expect(perPage[0]).toBeLessThanOrEqual(2);
  // Each request continues after the last restaurant received, not after the last id listed: page
  // one lists ids 10 to 19 but holds restaurant 1, and the next request carries last_id 1.
  expect(api.getAvailableRestaurants.mock.calls.map(([r]) => r.last_id)).toEqual([
    undefined,
    1,
    2,
    3,
    4,
    5,
  ]);
});
