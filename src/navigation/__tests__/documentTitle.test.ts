import { stringsFor } from '../../i18n';
import { documentTitle } from '../documentTitle';

describe("the browser tab's title", () => {
  const es = stringsFor('es').screenTitles;
  const en = stringsFor('en').screenTitles;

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
});
