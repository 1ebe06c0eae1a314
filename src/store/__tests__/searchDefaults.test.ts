import { stringsFor } from '../../i18n';
import { searchDefaults } from '../reducers/search';

const es = stringsFor('es');
const en = stringsFor('en');

describe('search defaults', () => {
  test.each([
    ['14:59 is lunch', new Date(2024, 2, 5, 14, 59, 59), es, 'Comida'],
    ['15:00 is dinner', new Date(2024, 2, 5, 15, 0, 0), es, 'Cena'],
    ['midnight is lunch', new Date(2024, 2, 5, 0, 0), es, 'Comida'],
    ['23:59 is dinner', new Date(2024, 2, 5, 23, 59), es, 'Cena'],
    ['in English, 14:59', new Date(2024, 2, 5, 14, 59), en, 'Lunch'],
    ['in English, 15:00', new Date(2024, 2, 5, 15, 0), en, 'Dinner'],
  ])('%s', (_name, now, strings, shift) => {
    expect(searchDefaults(now, strings).shift).toBe(shift);
  });

  test.each([
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(2024, 2, 5, 12, 0), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2024, 9, 10, 9, 0), '2024-10-10'],
  ])('the local date %p is %s', (now, date) => {
    expect(searchDefaults(now, es).date).toBe(date);
  });

  test('party of two near the Madrid centre, in the chosen language', () => {
    expect(searchDefaults(new Date(2025, 0, 1, 8, 0), es)).toEqual({
      diners: 2,
      date: '2025-01-01',
      shift: 'Comida',
      lat: 40.4167,
      long: -3.70325,
      address: 'Cerca de mí',
    });
    expect(searchDefaults(new Date(2025, 0, 1, 20, 0), en).address).toBe('Near me');
  });
});
