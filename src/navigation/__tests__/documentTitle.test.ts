/*
 * Checks the tab title against the real Spanish and English string tables. The cases follow the
 * order in which `documentTitle` picks a title: one set by the screen, the restaurant's name from
 * the address, the route's own title, and last the bare app name.
 */
import { stringsFor } from '../../i18n';
import { documentTitle } from '../documentTitle';

describe("the browser tab's title", () => {
  const es = stringsFor('es').screenTitles;
  const en = stringsFor('en').screenTitles;

  // `AuthHandler` has no entry among the title keys and an undefined route has no name to look up,
  // so both end as the app name alone.
  it.each([
    [{ name: 'InitialView' }, es, 'Restaurantes con mesa libre · Mesavia'],
    [{ name: 'ListSearchView' }, en, 'List of restaurants · Mesavia'],
    [{ name: 'FilterView' }, es, 'Filtros · Mesavia'],
    [
      { name: 'RestaurantView', params: { restaurantId: 7, restaurantName: 'Casa Pepe' } },
      es,
      'Casa Pepe · Mesavia',
    ],
    [{ name: 'RestaurantView', params: { restaurantId: 7 } }, en, 'Restaurant · Mesavia'],
    [{ name: 'AuthHandler' }, es, 'Mesavia'],
    [undefined, es, 'Mesavia'],
  ])('%j in its language', (route, titles, title) => {
    expect(documentTitle(route, titles)).toBe(title);
  });

  it('a restaurant page takes the title its screen set, from the service, over its address', () => {
    const route = { name: 'RestaurantView', params: { restaurantId: 7, restaurantName: 'Fake' } };
    expect(documentTitle(route, es, 'Casa Pepe')).toBe('Casa Pepe · Mesavia');
    // With no title set, the name comes from the route's parameters, here `Fake`.
    expect(documentTitle(route, es, undefined)).toBe('Fake · Mesavia');
  });

  it('the confirmation takes the title its screen set: a request, or no booking at all', () => {
    const route = { name: 'ReservationConfirmedView', params: { booking: 'x' } };
    expect(documentTitle(route, es, 'Solicitud de reserva enviada')).toBe(
      'Solicitud de reserva enviada · Mesavia',
    );
    // The `booking` parameter plays no part in the title, so without one from the screen the
    // route's own string is used.
    expect(documentTitle(route, es)).toBe('Reserva confirmada · Mesavia');
  });
});
