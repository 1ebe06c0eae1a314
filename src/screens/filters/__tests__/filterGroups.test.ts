/*
 * Pins the data the pickers are drawn from: the squares with their numbers, names and values in
 * Spanish and English, their pictures and widths, the price list, the two parts of the wide box
 * and the reading of a stored pick. The functions under test are pure, so the same icon and string
 * tables serve all the tests. The values matter as much as the names, because they are what a tap
 * stores and what a stored value is later matched against.
 */
import { stringsFor } from '../../../i18n';
import { builtInIcons, filterDefaults } from '../../../store';
import {
  bigButtonParts,
  fixedButtons,
  pictureWidth,
  priceList,
  storedPick,
  type FilterGroup,
} from '../filterGroups';

const icons = builtInIcons('http://static.test');
const es = stringsFor('es');
const en = stringsFor('en');

/**
 * Leaves the pictures out, so the table below compares only button number, shown name and value.
 */
const namesAndValues = (group: FilterGroup, strings = es) =>
  fixedButtons(group, strings, icons).map((b) => [b.button, b.name, b.value]);

describe('fixed buttons', () => {
  // The button number is the square's position, 0 to 2, and "Más" has LIST_BUTTON, 3. Names change
  // with the language, but some values do not: the price ranges, "more" and two of the service
  // slugs are the same in both.
  it.each<[FilterGroup, 'es' | 'en', [number, string, string][]]>([
    [
      'cuisine',
      'es',
      [
        [0, 'Tradicional', 'tradicional-casera'],
        [1, 'Vegetariana', 'vegetariana'],
        [2, 'Japonesa', 'japonesa'],
        [3, 'Más', 'more'],
      ],
    ],
    [
      'cuisine',
      'en',
      [
        [0, 'Traditional', 'traditional-homemade'],
        [1, 'Vegetarian', 'vegetarianhealthy'],
        [2, 'Japanese', 'japanese'],
        [3, 'More', 'more'],
      ],
    ],
    [
      'bestFor',
      'es',
      [
        [0, 'Románticos', 'romanticos'],
        [1, 'Económicos', 'economicos'],
        [2, 'Grupos', 'Grupos'],
        [3, 'Más', 'more'],
      ],
    ],
    [
      'bestFor',
      'en',
      [
        [0, 'Romantic', 'romantic'],
        [1, 'Cheap', 'cheap-cheerful'],
        [2, 'Groups', 'groups'],
        [3, 'More', 'more'],
      ],
    ],
    [
      'services',
      'es',
      [
        [0, 'Wi-Fi', 'internet-wi-fi'],
        [1, 'Terraza', 'terraza-cubierta'],
        [2, 'Celíacos', 'platos-aptos-para-celiacos'],
        [3, 'Más', 'more'],
      ],
    ],
    [
      'services',
      'en',
      [
        [0, 'Wi-Fi', 'internet-wi-fi'],
        [1, 'Terrace', 'terrace'],
        [2, 'Gluten free', 'platos-aptos-para-celiacos'],
        [3, 'More', 'more'],
      ],
    ],
    [
      'priceRange',
      'es',
      [
        [0, 'Menos de 20€', '0,19'],
        [1, '20€ a 30€', '20,29'],
        [2, '30€ a 40€', '30,39'],
        [3, 'Más', 'more'],
      ],
    ],
    [
      'priceRange',
      'en',
      [
        [0, 'Under 20€', '0,19'],
        [1, '20€ to 30€', '20,29'],
        [2, '30€ to 40€', '30,39'],
        [3, 'More', 'more'],
      ],
    ],
  ])('%s in %s', (group, language, expected) => {
    expect(namesAndValues(group, stringsFor(language))).toEqual(expected);
  });

  it('take their pictures from the icon table; "Más" has no selected form', () => {
    // The holes skip squares 1 and 2. Pictures are joined to the choices by index, so the picture
    // order in fixedSpecs has to follow the order in fixedChoices.
    const [rice, , , more] = fixedButtons('cuisine', es, icons);
    expect(rice.iconNormal).toBe(icons.filter.cuisine.arroceria.normal);
    expect(rice.iconSelected).toBe(icons.filter.cuisine.arroceria.selected);
    expect(more.iconNormal).toBe(icons.general.more.normal);
    expect(more.iconSelected).toBeUndefined();
    const [, between20and30] = fixedButtons('priceRange', es, icons);
    // The price pictures are keyed from '1' while buttons count from 0, so button 1 takes the
    // entry '2'.
    expect(between20and30.iconNormal).toBe(icons.filter.priceRange['2'].normal);
  });

  it('survive a service table that lacks a subgroup', () => {
    // With bestFor missing, each of its pictures reads as undefined and the squares are still
    // built; "Más" keeps its picture because that comes from icons.general.
    const partial = { ...icons, filter: { ...icons.filter, bestFor: undefined } };
    const buttons = fixedButtons('bestFor', es, partial as unknown as typeof icons);
    expect(buttons.map((b) => b.iconNormal)).toEqual([
      undefined,
      undefined,
      undefined,
      icons.general.more.normal,
    ]);
  });
});

describe('pictures and lists', () => {
  // Only the three price names have widths of their own; any other name falls through to 35. The
  // match is on the shown text, so the name must come from the same string table: "Under 20€"
  // measured against the Spanish table would give 35.
  it.each([
    [es.filter.less20, 20],
    [es.filter.between20_30, 37],
    [es.filter.between30_40, 53],
    [es.filter.japanese, 35],
    [es.filter.more, 35],
  ])('the picture of "%s" is %i wide', (name, width) => {
    expect(pictureWidth(name, es)).toBe(width);
  });

  it('the price list holds five fixed ranges in order', () => {
    // Each value is a minimum and maximum joined by a comma, and a range ends one below the next
    // one's start, as 19 is followed by 20. The first three values equal those of the squares.
    expect(priceList(es).map((o) => [o.name, o.value])).toEqual([
      ['Menos de 20€', '0,19'],
      ['20€ a 30€', '20,29'],
      ['30€ a 40€', '30,39'],
      ['40€ a 50€', '40,49'],
      ['Más de 50€', '50,1000'],
    ]);
    expect(priceList(en)[4]).toEqual({
      label: 'More than 50€',
      name: 'More than 50€',
      value: '50,1000',
    });
  });

  it('the wide box holds the stored name; "Cambiar" is button 4', () => {
    // Button 0 is also the number of the first square, so the value "delete" is what tells this
    // part from it.
    expect(bigButtonParts('Italiana', es)).toEqual([
      { name: 'Italiana', button: 0, value: 'delete' },
      { name: 'Cambiar', button: 4, value: 'change' },
    ]);
  });

  it('reads a group whose name was never set as none', () => {
    // filterDefaults may leave servicesName undefined; storedPick turns that into null, so callers
    // have one form of "none" to deal with.
    expect(storedPick(filterDefaults, 'services')).toEqual({
      button: null,
      value: null,
      name: null,
    });
    expect(
      storedPick(
        {
          ...filterDefaults,
          priceRangeButton: 3,
          priceRangeValue: '50,1000',
          priceRangeName: 'Más de 50€',
        },
        'priceRange',
      ),
    ).toEqual({ button: 3, value: '50,1000', name: 'Más de 50€' });
  });
});
