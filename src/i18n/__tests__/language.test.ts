/*
 * Pins which device tags select English: `en` alone or followed by a `-` or `_` subtag, in upper
 * or lower case; other, empty, undefined and null tags give Spanish.
 */
import { chooseLanguage } from '../language';

describe('chooseLanguage', () => {
  test.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['en_AU', 'en'],
    ['EN-us', 'en'],
    ['es', 'es'],
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['es-AR', 'es'],
    ['fr', 'es'],
    ['fr-FR', 'es'],
    ['ca', 'es'],
    ['ca-ES', 'es'],
    ['de-DE', 'es'],
    // Tags that merely start with the letters "en" are other languages.
    ['eng', 'es'],
    ['enx-US', 'es'],
    ['', 'es'],
    [undefined, 'es'],
    [null, 'es'],
  ])('%p → %s', (tag, expected) => {
    expect(chooseLanguage(tag)).toBe(expected);
  });
});
