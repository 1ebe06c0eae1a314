/*
 * Checks the icon table that is built from the address of the static-content server: where its
 * pictures lie, which groups and keys it has, and which icons come with a selected picture. The
 * tests read one table made from the configured base, except the last, which builds its own from a
 * base ending in a slash.
 */
import { settings } from '../../config/settings';
import { builtInIcons } from '../iconTable';

describe('built-in icon table', () => {
  const base = settings.staticContentBase;
  const icons = builtInIcons(base);

  test('every picture is on the static-content server under /static/', () => {
    // Filter icons sit one level deeper (group, then key) than the general ones, so they are
    // flattened first and both kinds are checked in one loop.
    const entries = [
      ...Object.values(icons.filter).flatMap((group) => Object.values(group)),
      ...Object.values(icons.general),
    ];
    for (const entry of entries) {
      for (const address of Object.values(entry)) {
        expect(address.startsWith(`${base}/static/img/app/`)).toBe(true);
      }
    }
  });

  test('groups, keys and a few exact addresses', () => {
    // Comparing key lists also pins their order, so moving a group or an icon fails here.
    expect(Object.keys(icons.filter)).toEqual(['cuisine', 'services', 'bestFor', 'priceRange']);
    expect(Object.keys(icons.filter.cuisine)).toEqual(['arroceria', 'vegetariana', 'japonesa']);
    expect(Object.keys(icons.filter.services)).toEqual(['wifi', 'terraza', 'celiacos']);
    expect(Object.keys(icons.filter.bestFor)).toEqual(['romanticos', 'economicos', 'grupos']);
    expect(Object.keys(icons.filter.priceRange)).toEqual(['1', '2', '3', '4', '5']);
    expect(icons.filter.cuisine.japonesa).toEqual({
      normal: `${base}/static/img/app/filter/filter_japanese_normal_final.svg`,
      selected: `${base}/static/img/app/filter/filter_japanese_selected_final1.svg`,
    });
    expect(icons.filter.priceRange[5]).toEqual({
      normal: `${base}/static/img/app/filter/filter_price_range_5_normal.png`,
      selected: `${base}/static/img/app/filter/filter_price_range_5_selected.png`,
    });
    expect(icons.general.change).toEqual({
      normal: `${base}/static/img/app/filter/change_filters_button.svg`,
      selected: `${base}/static/img/app/filter/filter_change_color_selected.png`,
    });
  });

  test('some icons have no selected picture, some repeat the normal one', () => {
    for (const key of ['close', 'change2', 'person', 'markerOrange', 'knife', 'label_icon_grey']) {
      expect(icons.general[key]).not.toHaveProperty('selected');
    }
    expect(icons.general.back).toEqual({
      normal: `${base}/static/img/app/back_button_normal_final.svg`,
      selected: `${base}/static/img/app/back_button_normal_final.svg`,
    });
    // Pins the number of general icons; adding or removing one means changing this count.
    expect(Object.keys(icons.general)).toHaveLength(21);
  });

  test('a trailing slash on the base does not double the separator', () => {
    // The expected address is written out in full, because one put together from the same base
    // would repeat a doubled slash.
    expect(builtInIcons('https://cdn.example/').general.home.normal).toBe(
      'https://cdn.example/static/img/app/home_button_final.svg',
    );
  });
});
