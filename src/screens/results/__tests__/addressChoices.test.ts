/*
 * Checks the translation between the choices in the store and the parameters in a screen's
 * address, in both directions. Single values are read by readDiners and readDate, a whole address
 * by choicesFromParams, and paramsFromChoices writes one. choiceChanges closes the circle by
 * comparing what was read with what the store holds. A value that does not pass is left out, and
 * the sound ones beside it still count.
 */
import { stringsFor } from '../../../i18n';
import { filterDefaults, searchDefaults } from '../../../store';
import {
  choiceChanges,
  choicesFromParams,
  paramsFromChoices,
  readDate,
  readDiners,
} from '../addressChoices';

const es = stringsFor('es');
// 10:00 in Madrid on 24 December 2026.
const NOW = new Date('2026-12-24T09:00:00Z');
/**
 * The default choices at NOW, used as the base for the addresses written below.
 */
const search = searchDefaults(NOW, es);

describe('values read from an address', () => {
  // 100 is still accepted, 0 and 101 are not. The text must be plain digits: Number would turn
  // "4e1" into 40 and " 4" into 4, yet both are refused.
  it.each([
    ['4', 4],
    ['100', 100],
    ['0', undefined],
    ['101', undefined],
    ['-2', undefined],
    ['2.5', undefined],
    ['4e1', undefined],
    [' 4', undefined],
    [undefined, undefined],
  ])('party size %p reads as %p', (value, expected) => {
    expect(readDiners(value)).toBe(expected);
  });

  // The day of NOW itself counts, the day before does not, and 1 January 2028, over a year ahead,
  // is too far. A day without leading zeros comes back as written.
  it.each([
    ['2026-12-24', '2026-12-24'],
    ['2026-12-31', '2026-12-31'],
    ['2027-1-5', '2027-1-5'],
    ['2026-12-23', undefined],
    ['2026-02-30', undefined],
    ['2028-01-01', undefined],
    ['24/12/2026', undefined],
    ['2026-12-24T00:00', undefined],
  ])('day %p reads as %p', (value, expected) => {
    expect(readDate(value, NOW)).toBe(expected);
  });

  // One filter in the address brings all four groups back, those not named filled with nulls. The
  // price needs no name of its own: "20,29" yields button 1 and the label "20€ a 30€".
  it('takes a sound address whole', () => {
    expect(
      choicesFromParams(
        {
          diners: '6',
          date: '2026-12-30',
          shift: 'dinner',
          lat: '41.3874',
          long: '2.1686',
          address: 'Plaça de Catalunya',
          cuisine: 'japonesa',
          cuisineName: 'Japonesa',
          price: '20,29',
          name: 'Nakama',
        },
        es,
        NOW,
      ),
    ).toEqual({
      diners: 6,
      date: '2026-12-30',
      shift: 'Cena',
      point: { lat: 41.3874, long: 2.1686, address: 'Plaça de Catalunya' },
      filters: {
        cuisine: { button: 2, value: 'japonesa', name: 'Japonesa' },
        bestFor: { button: null, value: null, name: null },
        services: { button: null, value: null, name: null },
        priceRange: { button: 1, value: '20,29', name: '20€ a 30€' },
      },
      filterByName: 'Nakama',
    });
  });

  it("reads the map's path as its point, named after the city it lies in", () => {
    // toEqual passes over keys that are undefined, so this also shows that no other choice was
    // taken from the two coordinates.
    expect(choicesFromParams({ latA: '41.3874', longA: '2.1686' }, es, NOW)).toEqual({
      point: { lat: 41.3874, long: 2.1686, address: 'Barcelona' },
    });
  });

  it.each([
    ['a latitude past the pole', { lat: '91', long: '2' }],
    ['a longitude past the date line', { lat: '41', long: '181' }],
    ['a point that is not a number', { lat: 'NaN', long: 'Infinity' }],
    ['half a point', { lat: '41.38' }],
    ['an unknown shift', { shift: 'breakfast' }],
    ['a filter value of a foreign shape', { cuisine: '<script>', price: '1;DROP' }],
    ['a place text with control characters', { lat: '41', long: '2', address: 'a\u0000b\u202e' }],
  ])('leaves out %s', (_case, params) => {
    const choices = choicesFromParams(params, es, NOW);
    expect(choices.shift).toBeUndefined();
    expect(choices.filters).toBeUndefined();
    // Only the control-character case has a sound point. Its coordinates are kept and the refused
    // text gives way to them, "41, 2"; in the other cases there is no point at all.
    if (choices.point) expect(choices.point.address).toBe('41, 2');
    else expect(choices.point).toBeUndefined();
  });

  it('an over-long name filter or place text is refused, not cut', () => {
    // The point beside the refused text survives and is named by its coordinates.
    const long = 'x'.repeat(400);
    const choices = choicesFromParams(
      { name: long, lat: '40', long: '-3', address: long },
      es,
      NOW,
    );
    expect(choices.filterByName).toBeUndefined();
    expect(choices.point?.address).toBe('40, -3');
  });
});

describe('the address a screen writes', () => {
  it('reads back as the same choices, so a reload changes nothing', () => {
    // The origin differs from the search point, which shows that the two are not mixed up when the
    // address is written and read.
    const moved = { ...search, lat: 41.39, long: 2.17, origin: { lat: 41.4, long: 2.18 } };
    const filter = {
      ...filterDefaults,
      servicesButton: 3,
      servicesValue: 'terraza-cubierta',
      servicesName: 'Terraza',
      filterByName: 'Casa',
    };
    for (const screen of ['list', 'map'] as const) {
      const params = paramsFromChoices(moved, filter, es, screen);
      // An empty result means that nothing read from the address differs from the store.
      expect(choiceChanges(choicesFromParams(params, es, NOW), moved, filter)).toEqual({});
    }
    // The map writes its point as latA and longA. Its lat key is present but undefined, which
    // clears an old value when parameters are merged.
    expect(paramsFromChoices(moved, filter, es, 'map')).toMatchObject({
      latA: '41.39',
      longA: '2.17',
      lat: undefined,
    });
  });

  it('never carries anything but the choices', () => {
    const params = paramsFromChoices(search, filterDefaults, es, 'list');
    // Undefined entries are filtered out first, since they stand for cleared parameters. The
    // comparison is between arrays, so the order of the keys counts too.
    expect(Object.keys(params).filter((key) => params[key] !== undefined)).toEqual([
      'diners',
      'date',
      'shift',
      'lat',
      'long',
      'address',
    ]);
  });
});
