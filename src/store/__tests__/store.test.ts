/*
 * Drives the store through its exported actions: what each one changes, what the slices start
 * from, what a logout resets and where distances are measured from. Most tests build a fresh store
 * and compare whole slices before and after a dispatch, so a change to a neighbouring field fails
 * too. The logout test depends on the defaults being worked out once, when the store is created.
 * The last group runs the search reducer alone, passing each state on to the next step by hand.
 */
import {
  distanceOrigin,
  emptyRecommendations,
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
  selectSearchArea,
  selectServices,
  selectShift,
  setIcons,
  type RecommendationTriple,
} from '..';
import { settings } from '../../config/settings';
import { stringsFor } from '../../i18n';
import { builtInIcons, type IconTable } from '../iconTable';
import { searchDefaults, searchReducer } from '../slices/search';
import { createTestStore, MORNING, restored } from './testStore';

describe('action creators', () => {
  // The type asks for three places; a place without a restaurant is filled with { id: null }.
  const recommended: RecommendationTriple = [
    { id: 7, name: 'Casa Lucio', slug: null, type: 'restaurants' },
    { id: null },
    { id: null },
  ];

  // Each creator makes one plain action, which the store takes as it is.
  test.each([
    ['selectDiners', selectDiners(4), 'search', { diners: 4 }],
    ['selectDate', selectDate('2024-3-9'), 'search', { date: '2024-3-9' }],
    ['selectShift', selectShift('Cena'), 'search', { shift: 'Cena' }],
    ['selectCoordinates', selectCoordinates(41.38, 2.17), 'search', { lat: 41.38, long: 2.17 }],
    ['selectAddress', selectAddress('Sol'), 'search', { address: 'Sol' }],
    [
      'selectCuisine',
      selectCuisine(1, 'japonesa', 'Japonesa'),
      'filter',
      { cuisineButton: 1, cuisineValue: 'japonesa', cuisineName: 'Japonesa' },
    ],
    [
      'selectBestFor',
      selectBestFor(2, 'Grupos', 'Grupos'),
      'filter',
      { bestForButton: 2, bestForValue: 'Grupos', bestForName: 'Grupos' },
    ],
    [
      'selectServices',
      selectServices(0, 'terraza-cubierta', 'Terraza'),
      'filter',
      { servicesButton: 0, servicesValue: 'terraza-cubierta', servicesName: 'Terraza' },
    ],
    [
      'selectPriceRange',
      selectPriceRange(null, null, null),
      'filter',
      { priceRangeButton: null, priceRangeValue: null, priceRangeName: null },
    ],
    ['selectName', selectName('Ginos'), 'filter', { filterByName: 'Ginos' }],
    [
      'selectRecommendedRestaurants',
      selectRecommendedRestaurants(recommended),
      'recommendedRestaurants',
      { recommendedRestaurants: recommended },
    ],
  ] as const)('%s changes its slice', (_name, action, slice, fields) => {
    // A thunk is a function and would fail this check. login and logout do asynchronous work and
    // so have no row in this table.
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    const { store } = createTestStore();
    // Taken just before the dispatch, so the expectation below is the old slice with only the
    // row's fields laid over it.
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()[slice]).toEqual({ ...before[slice], ...fields });
  });
});

describe('slices', () => {
  test('start from their defaults', async () => {
    const { store, persistor } = createTestStore();
    // The `rehydrated` flag is true only after the restore, so the state is read after waiting for
    // it.
    await restored(persistor);
    const state = store.getState();
    expect(state.rehydrated).toBe(true);
    expect(state.user).toEqual({ user: null, login: { status: 'idle', error: null } });
    expect(state.recommendedRestaurants.recommendedRestaurants).toEqual(emptyRecommendations());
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
    // toEqual passes over keys whose value is undefined, so the absence of the key needs a check
    // of its own.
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
    for (const slice of ['user', 'icons', 'recommendedRestaurants', 'corner'] as const) {
      // The very same reference is asked for, not just equal contents: selectors that remember
      // their answer by slice would otherwise compute it again after an unrelated action.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  test('clearing a filter group sets all three fields to none', () => {
    const { store } = createTestStore();
    store.dispatch(selectCuisine(1, 'japonesa', 'Japonesa'));
    // Clearing is an ordinary selection of nulls. Afterwards cuisineName is present and null,
    // unlike in a new store, where the key does not exist.
    store.dispatch(selectCuisine(null, null, null));
    const { cuisineButton, cuisineValue, cuisineName } = store.getState().filter;
    expect([cuisineButton, cuisineValue, cuisineName]).toEqual([null, null, null]);
  });

  test('setIcons replaces the whole table', () => {
    const { store } = createTestStore();
    // Deliberately small: one cuisine and one general icon. If the tables were merged, built-in
    // entries such as 'arroceria' and 'back' would still be there.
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

describe('logout', () => {
  test('returns user, filter and search to the defaults of store creation', async () => {
    // The fake clock says 16:00, a dinner hour, while the store is given MORNING. The lunch shift
    // expected at the end can therefore only come from the `now` passed in.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 16, 0) });
    try {
      const { store, persistor } = createTestStore({ now: MORNING });
      await restored(persistor);
      // Taken after the restore, so the later comparisons are not upset by what the restore itself
      // changes.
      const initial = store.getState();

      const loggingIn = store.dispatch(login('ana@example.com', 'secret'));
      // The login waits on the fake clock, so its delay has to be advanced before the promise is
      // awaited.
      await jest.advanceTimersByTimeAsync(1000);
      await loggingIn;
      // From here on each field of the search and filter slices gets a new value, so a field left
      // out of the reset would show up in the comparison with `initial`.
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
      // Emptied so that the last check can tell: a logout that reset the icons too would bring the
      // general ones back.
      store.dispatch(setIcons({ ...initial.icons.icons, general: {} }));
      expect(store.getState().user.user).toEqual({
        name: expect.any(String),
        email: expect.any(String),
      });

      // The clock has moved past 15:00 and to another day: the defaults are not recomputed.
      jest.setSystemTime(new Date(2024, 2, 6, 20, 0));
      // The clock is not advanced here, so the logout has to finish without a timed wait, unlike
      // the login above.
      await store.dispatch(logout());

      const state = store.getState();
      expect(state.user).toEqual(initial.user);
      expect(state.search).toEqual(initial.search);
      // Literal values back up the comparison with `initial`, tying the result to the day and
      // shift of store creation: recomputed on 6 March at 20:00, they would be the 6th and dinner.
      expect(state.search).toMatchObject({ date: '2024-03-05', shift: 'Comida' });
      expect(state.filter).toEqual(initial.filter);
      expect(state.filter.filterByName).toBeNull();
      // The other slices are untouched.
      expect(state.icons.icons.general).toEqual({});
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
    // The service's error must not reach the caller: the promise resolves without a value, and the
    // user is cleared all the same.
    await expect(store.dispatch(logout())).resolves.toBeUndefined();
    expect(store.getState().user.user).toBeNull();
  });
});

describe('the search area and the diner', () => {
  test('"Buscar aquí" moves the search point; distances stay measured from the diner', () => {
    // searchReducer takes the defaults and returns the reducer, so the steps can be run without a
    // store.
    const reduce = searchReducer(
      searchDefaults(new Date('2026-12-24T09:00:00Z'), stringsFor('es')),
    );
    // An undefined state with an action the reducer does not know yields the defaults, here the
    // point 40.4167, -3.70325.
    const start = reduce(undefined, { type: 'INIT' });
    // The first move sets the search point to 40.5, -3.6 and has to remember the point it left,
    // because distances still start there.
    const moved = reduce(start, selectSearchArea(40.5, -3.6));
    expect(moved).toMatchObject({ lat: 40.5, long: -3.6 });
    expect(distanceOrigin(moved)).toEqual({ lat: start.lat, long: start.long });
    // A second move must keep the origin already remembered. Taking the current search point
    // instead would measure from 40.5, -3.6, where the diner never was.
    const again = reduce(moved, selectSearchArea(40.6, -3.5));
    expect(distanceOrigin(again)).toEqual({ lat: start.lat, long: start.long });
    // A given origin is the diner's point.
    expect(
      distanceOrigin(reduce(start, selectSearchArea(40.6, -3.5, { lat: 1, long: 2 }))),
    ).toEqual({ lat: 1, long: 2 });
    // A new place for the diner: distances from it.
    const placed = reduce(again, selectCoordinates(41.38, 2.17));
    // `again` carried a remembered origin, so this step shows that choosing coordinates removes
    // it. Left in place, it would keep measuring distances from Madrid; without it, the search
    // point itself is the origin.
    expect(distanceOrigin(placed)).toEqual({ lat: 41.38, long: 2.17 });
    expect(placed).not.toHaveProperty('origin');
  });
});
