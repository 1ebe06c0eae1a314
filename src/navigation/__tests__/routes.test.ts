/*
 * Checks the route table, the linking configuration and `openRoute` against React Navigation's own
 * functions instead of a mounted navigator. Paths are parsed into states and states written back
 * as paths, both with the app's configuration. For `openRoute`, the action it asks for is captured
 * and run through a real `StackRouter`, so the expectations describe the resulting stack and not
 * just the call.
 */
import {
  getPathFromState,
  getStateFromPath,
  StackRouter,
  type ParamListBase,
} from '@react-navigation/native';

import { linking } from '../linking';
import { openRoute } from '../openRoute';
import { routeNames } from '../routes';
import { defaultScreenOptions, screenOptionsFor } from '../screenOptions';

const config = linking.config as Parameters<typeof getStateFromPath>[1];

/**
 * The last route is the screen on top; `stack` lists the names from the bottom up, which shows
 * whether home was placed beneath it. Only the root level is read, so a nested stack would appear
 * under its parent's name.
 */
function leaf(path: string) {
  const state = getStateFromPath(path, config);
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params, stack: state?.routes.map((r) => r.name) };
}

describe('link paths', () => {
  it('opens a restaurant with its id and name', () => {
    // Parameters parsed from a path are texts, so the id is `'7'` and not the number 7; the name
    // arrives decoded, with `%20` turned into a space.
    expect(leaf('Restaurant/7/Casa%20Pepe')).toMatchObject({
      name: 'RestaurantView',
      params: { restaurantId: '7', restaurantName: 'Casa Pepe' },
    });
  });

  it.each([
    ['map/40.4/-3.7', 'MapSearchView'],
    ['list/3', 'ListSearchView'],
    ['app/1', 'InitialView'],
    ['filters?comesFrom=ListSearchView', 'FilterView'],
  ])('%s opens %s above the home screen', (path, name) => {
    const { name: opened, stack } = leaf(path);
    expect(opened).toBe(name);
    // For `app/1` the opened screen is home itself, so the bottom and the top of the stack are the
    // same route.
    expect(stack?.[0]).toBe('InitialView');
  });
});

describe("links with the diner's choices", () => {
  // Path segments and query entries end up in one parameter object: in the first case `latA` and
  // `longA` come from the segments, `diners` and `shift` from the query.
  it.each([
    [
      'map/41.3874/2.1686?diners=4&shift=dinner',
      'MapSearchView',
      { latA: '41.3874', longA: '2.1686', diners: '4', shift: 'dinner' },
    ],
    [
      'list?date=2027-03-09&lat=41.3874&long=2.1686&cuisine=japonesa',
      'ListSearchView',
      { date: '2027-03-09', lat: '41.3874', long: '2.1686', cuisine: 'japonesa' },
    ],
    [
      'Restaurant/7/Casa%20Pepe?date=2027-03-09&diners=5',
      'RestaurantView',
      { restaurantId: '7', restaurantName: 'Casa Pepe', date: '2027-03-09', diners: '5' },
    ],
  ])('%s opens %s with its parameters', (path, name, params) => {
    expect(leaf(path)).toMatchObject({ name, params });
  });
});

describe('the booking addresses', () => {
  it('opens the form with its parameters from the query', () => {
    expect(
      leaf('booking?restId=2276&date=2027-03-09&guests=4&hour=21%3A00&menuId=115517&menuType=1'),
    ).toMatchObject({
      name: 'ReservationInputView',
      params: { restId: '2276', date: '2027-03-09', guests: '4', hour: '21:00', menuId: '115517' },
    });
  });

  it('opens the confirmation without parameters', () => {
    expect(leaf('booking/confirmed')).toMatchObject({ name: 'ReservationConfirmedView' });
  });
});

describe('addresses of screens opened by name', () => {
  it.each([
    ['ListSearchView', undefined, '/list'],
    ['MapSearchView', undefined, '/map'],
    ['MapSearchView', { showOneRestaurant: true }, '/map?showOneRestaurant=true'],
    ['ListSearchView', { diners: '4', shift: 'dinner' }, '/list?diners=4&shift=dinner'],
    [
      'MapSearchView',
      { latA: '41.3874', longA: '2.1686', diners: '3' },
      '/map/41.3874/2.1686?diners=3',
    ],
    ['FilterView', undefined, '/filters'],
    ['FilterView', { comesFrom: 'ListSearchView' }, '/filters?comesFrom=ListSearchView'],
    [
      'RestaurantView',
      { restaurantId: 7, restaurantName: 'Casa Pepe' },
      '/Restaurant/7/Casa%20Pepe',
    ],
  ])('%s with %j is %s', (name, params, path) => {
    const state = { index: 1, routes: [{ name: 'InitialView' }, { name, params }] };
    // The app's own version is needed here because it removes the slash left before a query when
    // the optional segments are empty, which gives `/list?diners=4&shift=dinner`. The library's
    // function is the fallback since the linking type makes this member optional.
    const pathOf = linking.getPathFromState ?? getPathFromState;
    expect(pathOf(state as Parameters<typeof getPathFromState>[0], config)).toBe(path);
  });
});

describe('navigator settings', () => {
  it('has every route, no header and immediate transitions', () => {
    // The type of `routeNames` accepts an incomplete list, and a route left out of it would get no
    // screen, so the count is pinned. Adding a route means changing this number too.
    expect(routeNames).toHaveLength(16);
    expect(defaultScreenOptions).toMatchObject({ headerShown: false, animation: 'none' });
  });

  // `undefined` means the option is left out, so the navigator's default applies; only `false`
  // switches the gesture off.
  it.each([
    ['InitialView', false],
    ['MapSearchView', false],
    ['ListSearchView', undefined],
    ['RestaurantView', undefined],
  ] as const)('back gesture on %s: %s', (route, gesture) => {
    expect(screenOptionsFor(route).gestureEnabled).toBe(gesture);
  });
});

describe('openRoute', () => {
  const router = StackRouter({});
  const options = {
    routeNames: [...routeNames],
    routeParamList: {},
    routeGetIdList: {},
  };

  // Builds a stack by pushing routes one by one. The first argument is not read: the router starts
  // on the first of `routeNames`, so callers must pass `InitialView` first for the list to match
  // the real state.
  function stackOf(...routes: { name: string; params?: object }[]) {
    let state = router.getInitialState(options);
    for (const r of routes.slice(1)) {
      state = router.getStateForAction(
        state,
        { type: 'PUSH', payload: { name: r.name, params: r.params } },
        options,
      ) as typeof state;
    }
    return state;
  }

  // Stands in for the navigation object: the fake `navigate` turns its arguments into a `NAVIGATE`
  // action, with `pop` and `merge` spread into the payload where the router looks for them.
  // `openRoute` calls it synchronously, so `action` is set before the router runs.
  function open(state: ReturnType<typeof stackOf>, name: string, params?: object) {
    let action: unknown;
    openRoute<ParamListBase, string>(
      {
        navigate: ((n: string, p: object | undefined, o: { pop: boolean; merge: boolean }) => {
          action = { type: 'NAVIGATE', payload: { name: n, params: p, ...o } };
        }) as never,
      },
      name,
      params,
    );
    return router.getStateForAction(state, action as never, options) as typeof state;
  }

  it('goes back to a route already in the stack and merges the parameters', () => {
    const state = stackOf(
      { name: 'InitialView' },
      { name: 'ListSearchView', params: { id: '1', keep: 'yes' } },
      { name: 'FilterView', params: { comesFrom: 'list' } },
    );
    const next = open(state, 'ListSearchView', { id: '2' });
    expect(next.routes.map((r) => r.name)).toEqual(['InitialView', 'ListSearchView']);
    // `id` is replaced by the new value while `keep`, absent from the new parameters, survives the
    // merge.
    expect(next.routes[1].params).toEqual({ id: '2', keep: 'yes' });
    // An unchanged key means the screen already in the stack was kept, with its local state, and
    // not replaced by a new one of the same name.
    expect(next.routes[1].key).toBe(state.routes[1].key);
  });

  it('leaves only the home screen when opening it from deep in the stack', () => {
    const state = stackOf(
      { name: 'InitialView' },
      { name: 'RestaurantView', params: { restaurantId: 1, restaurantName: 'A' } },
      { name: 'ReservationInputView' },
      { name: 'ReservationConfirmedView' },
    );
    // Home is at the bottom, so going back to it drops the three screens above.
    expect(open(state, 'InitialView').routes.map((r) => r.name)).toEqual(['InitialView']);
  });

  it('puts a route that is not in the stack on top', () => {
    const state = stackOf({ name: 'InitialView' });
    expect(open(state, 'MapSearchView').routes.map((r) => r.name)).toEqual([
      'InitialView',
      'MapSearchView',
    ]);
  });
});
