/*
 * Checks the booking form's Spanish and English tables against each other and for blank texts.
 * Each nested table is flattened to dotted key paths such as `errors.nameMissing`; the paths are
 * compared as lists, then walked back through the table to reach each text.
 */
import { bookingFormStringsFor } from '../bookingForm';

/** Every key path of a table of texts, in order. */
const paths = (table: object, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? paths(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );

it('holds the same texts in both languages, none of them empty', () => {
  const es = bookingFormStringsFor('es');
  const en = bookingFormStringsFor('en');
  // Order counts too: the same keys declared in a different order fail.
  expect(paths(en)).toEqual(paths(es));
  for (const table of [es, en]) {
    for (const path of paths(table)) {
      const text = path
        .split('.')
        .reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], table);
      expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    }
  }
});

it('reads in each language', () => {
  expect(bookingFormStringsFor('es').errors.nameMissing).toBe('Escribe tu nombre');
  expect(bookingFormStringsFor('en').errors.nameMissing).toBe('Enter your name');
});
