/*
 * Checks which screen ends up on top for a launch path, with a leading slash or without one, and
 * that a missing, bare or unmatched path falls back to home.
 */
import { launchRoute } from '../launchRoute';

describe('the screen a launch opens on', () => {
  test.each([
    [null, 'InitialView'],
    ['/', 'InitialView'],
    ['/app', 'InitialView'],
    ['/no/such/screen', 'InitialView'],
    ['/list', 'ListSearchView'],
    ['/map', 'MapSearchView'],
    ['/Restaurant/7/Casa%20Pepe', 'RestaurantView'],
    ['Restaurant/7/Casa%20Pepe', 'RestaurantView'],
    ['/booking?restId=2276&date=2027-03-09&guests=2&hour=13:30', 'ReservationInputView'],
    ['/booking/confirmed', 'ReservationConfirmedView'],
  ])('%s opens %s', (path, route) => {
    expect(launchRoute(path)).toBe(route);
  });
});
