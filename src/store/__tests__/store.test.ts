import { settings } from '../../config/settings';
import { authService } from '../authService';
import { builtInIcons, type IconTable } from '../iconTable';
import {
  actionTypes,
  distanceOrigin,
  login,
  logout,
  selectAddress,
  selectBestFor,
  selectCoordinates,
  selectCuisine,
  selectDate,
  selectDiners,
  selectName,
  selectPriceRange,
  selectRecommendedRestaurants,
  selectServices,
  selectShift,
  setIcons,
} from '..';
import { stringsFor } from '../../i18n';
import { createSearchReducer, searchDefaults } from '../reducers/search';
import { createTestStore, MORNING, restored } from './testStore';

describe('action types', () => {
  test('every type is a text equal to its name', () => {
    for (const [name, type] of Object.entries(actionTypes)) expect(type).toBe(name);
    expect(Object.keys(actionTypes).sort()).toEqual(
      [
        'SEARCH_DINERS',
        'SEARCH_DATE',
        'SEARCH_SHIFT',
        'SEARCH_COORDINATES',
        'SEARCH_ADDRESS',
        'SEARCH_AREA',
        'SET_ICONS',
        'RECOMMENDED_RESTAURANTS',
        'FILTER_CUISINE_SELECTION',
        'FILTER_BESTFOR_SELECTION',
        'FILTER_SERVICES_SELECTION',
        'FILTER_PRICERANGE_SELECTION',
        'FILTER_NAME',
        'LOGIN_REQUEST',
        'LOGIN_SUCCESS',
        'LOGIN_ERROR',
        'LOGOUT',
      ].sort(),
    );
  });
});

describe('action creators', () => {
  const recommended = [
    { id: 7, name: 'Casa Lucio', slug: null, type: 'restaurants' },
    { id: null },
    { id: null },
  ] as const;

  test.each([
    ['selectDiners', () => selectDiners(4), { type: 'SEARCH_DINERS', payload: { value: 4 } }],
    [
      'selectDate',
      () => selectDate('2024-3-9'),
      { type: 'SEARCH_DATE', payload: { value: '2024-3-9' } },
    ],
    [
      'selectShift',
      () => selectShift('Cena'),
      { type: 'SEARCH_SHIFT', payload: { value: 'Cena' } },
    ],
    [
      'selectCoordinates',
      () => selectCoordinates(41.38, 2.17),
      { type: 'SEARCH_COORDINATES', payload: { lat: 41.38, long: 2.17 } },
    ],
    [
      'selectAddress',
      () => selectAddress('Sol'),
      { type: 'SEARCH_ADDRESS', payload: { value: 'Sol' } },
    ],
    [
      'selectCuisine',
      () => selectCuisine(1, 'japonesa', 'Japonesa'),
      {
        type: 'FILTER_CUISINE_SELECTION',
        payload: { button: 1, value: 'japonesa', name: 'Japonesa' },
      },
    ],
    [
      'selectBestFor',
      () => selectBestFor(2, 'Grupos', 'Grupos'),
      { type: 'FILTER_BESTFOR_SELECTION', payload: { button: 2, value: 'Grupos', name: 'Grupos' } },
    ],
    [
      'selectServices',
      () => selectServices(0, 'terraza-cubierta', 'Terraza'),
      {
        type: 'FILTER_SERVICES_SELECTION',
        payload: { button: 0, value: 'terraza-cubierta', name: 'Terraza' },
      },
    ],
    [
      'selectPriceRange',
      () => selectPriceRange(null, null, null),
      { type: 'FILTER_PRICERANGE_SELECTION', payload: { button: null, value: null, name: null } },
    ],
    ['selectName', () => selectName('Ginos'), { type: 'FILTER_NAME', payload: { value: 'Ginos' } }],
    [
      'selectRecommendedRestaurants',
      () => selectRecommendedRestaurants([...recommended]),
      { type: 'RECOMMENDED_RESTAURANTS', payload: { value: recommended } },
    ],
  ])('%s dispatches one plain action at once', (_name, create, expected) => {
    const dispatch = jest.fn();
    create()(dispatch, () => ({}), { authService });
    expect(dispatch.mock.calls).toEqual([[expected]]);
  });
});

describe('slices', () => {
  test('start from their defaults', async () => {
    const { store, persistor } = createTestStore();
    await restored(persistor);
    const state = store.getState();
    expect(state.rehydrated).toBe(true);
    expect(state.status).toEqual({});
    expect(state.error).toEqual({});
    expect(state.user).toEqual({ user: null });
    expect(state.restaurant).toEqual({ restaurantId: null });
    expect(state.recommendedRestaurants.recommendedRestaurants).toEqual([
      { id: null },
      { id: null },
      { id: null },
    ]);
    expect(state.filter).toEqual({
      cuisineButton: null,
      cuisineValue: null,
      bestForButton: null,
      bestForValue: null,
      servicesButton: null,
      servicesValue: null,
      priceRangeButton: null,
      priceRangeValue: null,
      filterByName: null,
    });
    expect(state.filter).not.toHaveProperty('cuisineName');
    expect(state.search).toEqual({
      diners: 2,
      date: '2024-03-05',
      shift: 'Comida',
      lat: 40.4167,
      long: -3.70325,
      address: 'Cerca de mí',
    });
    expect(state.icons.icons).toEqual(builtInIcons(settings.staticContentBase));
  });

  test('each action changes only its own fields', () => {
    const { store } = createTestStore();
    const before = store.getState();
    store.dispatch(selectCoordinates(41.38, 2.17));
    store.dispatch(selectBestFor(2, 'Grupos', 'Grupos'));
    const after = store.getState();
    expect(after.search).toEqual({ ...before.search, lat: 41.38, long: 2.17 });
    expect(after.filter).toEqual({
      ...before.filter,
      bestForButton: 2,
      bestForValue: 'Grupos',
      bestForName: 'Grupos',
    });
    for (const slice of [
      'status',
      'error',
      'user',
      'icons',
      'restaurant',
      'recommendedRestaurants',
    ] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  test('clearing a filter group sets all three fields to none', () => {
    const { store } = createTestStore();
    store.dispatch(selectCuisine(1, 'japonesa', 'Japonesa'));
    store.dispatch(selectCuisine(null, null, null));
    const { cuisineButton, cuisineValue, cuisineName } = store.getState().filter;
    expect([cuisineButton, cuisineValue, cuisineName]).toEqual([null, null, null]);
  });

  test('SET_ICONS replaces the whole table', () => {
    const { store } = createTestStore();
    const table: IconTable = {
      filter: {
        cuisine: { japonesa: { normal: 'http://x/j.svg', selected: 'http://x/js.svg' } },
        services: {},
        bestFor: {},
        priceRange: {},
      },
      general: { search_button_grey: { normal: 'http://x/s.svg' } },
    };
    store.dispatch(setIcons(table));
    const { icons } = store.getState().icons;
    expect(icons).toEqual(table);
    // Nothing of the built-in table is merged in.
    expect(icons.filter.cuisine).not.toHaveProperty('arroceria');
    expect(icons.general).not.toHaveProperty('back');
  });
});

describe('LOGOUT', () => {
  test('returns user, filter, search and restaurant to the defaults of store creation', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 16, 0) });
    try {
      const { store, persistor } = createTestStore({ now: MORNING });
      await restored(persistor);
      const initial = store.getState();

      const loggingIn = store.dispatch(login('ana@example.com', 'secret'));
      await jest.advanceTimersByTimeAsync(1000);
      await loggingIn;
      store.dispatch(selectDiners(6));
      store.dispatch(selectDate('2024-3-9'));
      store.dispatch(selectShift('Cena'));
      store.dispatch(selectCoordinates(41.38, 2.17));
      store.dispatch(selectAddress('Barcelona'));
      store.dispatch(selectCuisine(1, 'japonesa', 'Japonesa'));
      store.dispatch(selectBestFor(0, 'romanticos', 'Romántico'));
      store.dispatch(selectServices(2, 'internet-wi-fi', 'Wi-Fi'));
      store.dispatch(selectPriceRange(3, '3', '30€ a 40€'));
      store.dispatch(selectName('Ginos'));
      store.dispatch(setIcons({ ...initial.icons.icons, general: {} }));
      expect(store.getState().user.user).toEqual({ name: expect.any(String) });

      // The clock has moved past 15:00 and to another day: the defaults are not recomputed.
      jest.setSystemTime(new Date(2024, 2, 6, 20, 0));
      await store.dispatch(logout());

      const state = store.getState();
      expect(state.user).toEqual({ user: null });
      expect(state.search).toEqual(initial.search);
      expect(state.search).toMatchObject({ date: '2024-03-05', shift: 'Comida' });
      expect(state.filter).toEqual(initial.filter);
      expect(state.filter.filterByName).toBeNull();
      expect(state.restaurant).toEqual({ restaurantId: null });
      // The other slices are untouched.
      expect(state.icons.icons.general).toEqual({});
      expect(state.status).toEqual({ LOGIN: 'SUCCESS' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('logs out locally even when the service fails', async () => {
    const { store } = createTestStore({
      authService: {
        login: async () => ({ name: 'Ana' }),
        logout: async () => {
          throw new Error('offline');
        },
      },
    });
    await store.dispatch(login('a@b.c', 'pw'));
    await expect(store.dispatch(logout())).resolves.toBeUndefined();
    expect(store.getState().user.user).toBeNull();
  });
});

describe('the search area and the diner', () => {
  test('"Buscar aquí" moves the search point; distances stay measured from the diner', () => {
    const reduce = createSearchReducer(
      searchDefaults(new Date('2026-12-24T09:00:00Z'), stringsFor('es')),
    );
    const start = reduce(undefined, { type: 'INIT' });
    const moved = reduce(start, {
      type: actionTypes.SEARCH_AREA,
      payload: { lat: 40.5, long: -3.6 },
    });
    expect(moved).toMatchObject({ lat: 40.5, long: -3.6 });
    expect(distanceOrigin(moved)).toEqual({ lat: start.lat, long: start.long });
    const again = reduce(moved, {
      type: actionTypes.SEARCH_AREA,
      payload: { lat: 40.6, long: -3.5 },
    });
    expect(distanceOrigin(again)).toEqual({ lat: start.lat, long: start.long });
    // A new place for the diner: distances from it.
    const placed = reduce(again, {
      type: actionTypes.SEARCH_COORDINATES,
      payload: { lat: 41.38, long: 2.17 },
    });
    expect(distanceOrigin(placed)).toEqual({ lat: 41.38, long: 2.17 });
  });
});
