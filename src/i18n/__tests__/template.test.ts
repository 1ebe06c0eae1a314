/*
 * Checks `fillTemplate` first with real templates from both string tables, then with small made-up
 * ones that fix its edge cases. Numbers and texts are both accepted as values.
 */
import { stringsFor } from '..';
import { fillTemplate } from '../template';

describe('fillTemplate', () => {
  test('fills the booking line in each language', () => {
    // The hour is passed bare: the Spanish template adds the `h` after it itself.
    const values = { diners: 4, date: '2024-3-5', hour: '21:30' };
    expect(fillTemplate(stringsFor('en').reservation.filtersOnImage, values)).toBe(
      '4 people, on 2024-3-5 at 21:30',
    );
    expect(fillTemplate(stringsFor('es').reservation.filtersOnImage, values)).toBe(
      '4 personas, el 2024-3-5 a las 21:30h',
    );
  });

  test('fills the rating template of both sections', () => {
    const strings = stringsFor('en');
    const values = { rating: '8,5', total: 12 };
    expect(fillTemplate(strings.map.rating, values)).toBe('8,5 · 12 reviews');
    expect(fillTemplate(strings.restaurant.rating, values)).toBe('8,5 · 12 reviews');
  });

  // `$&` would mean "the whole match" in a plain replacement string, so that case needs a replacer
  // function. `{toString}` stays because only the object's own keys count, and 0 is filled because
  // presence is tested, not truthiness.
  test.each([
    ['a placeholder without a value stays', '{a} and {b}', { a: 1 }, '1 and {b}'],
    ['every occurrence is filled', '{a}-{a}', { a: 'x' }, 'x-x'],
    ['a value is inserted literally', '{a}', { a: '$& {b}' }, '$& {b}'],
    ['zero is a value', '{n} personas', { n: 0 }, '0 personas'],
    ['inherited names are not values', '{toString}', {}, '{toString}'],
    ['text without placeholders is unchanged', 'Cerrar', { a: 1 }, 'Cerrar'],
  ])('%s', (_name, template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });
});
