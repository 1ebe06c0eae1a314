/*
 * Covers the distance shown on a card: distanceMetres turns two points into metres or null, and
 * formatDistance turns metres into text with the decimal mark of the language.
 */
import { distanceMetres, formatDistance } from '../distance';

describe('formatDistance', () => {
  // Metres are rounded to tens, so 846 reads 850; 996 rounds to 1000 and therefore moves on to
  // kilometres.
  test.each([
    [0, 'es_ES', '0 m'],
    [4, 'es_ES', '0 m'],
    [846, 'es_ES', '850 m'],
    [994, 'es_ES', '990 m'],
    [996, 'es_ES', '1,0 km'],
    [1000, 'en_EN', '1.0 km'],
    [1234, 'es_ES', '1,2 km'],
    [1234, 'en_EN', '1.2 km'],
    [12_960, 'es_ES', '13,0 km'],
    [-1, 'es_ES', ''],
    [Number.NaN, 'es_ES', ''],
  ])('%d m in %s reads %j', (metres, language, text) => {
    expect(formatDistance(metres, language)).toBe(text);
  });
});

describe('distanceMetres', () => {
  test('Madrid to Barcelona is about 505 km, whether given as numbers or as texts', () => {
    const asNumbers = distanceMetres(40.4167, -3.70325, 41.4034122, 2.1737354);
    const asTexts = distanceMetres('40.4167', '-3.70325', '41.4034122', '2.1737354');
    // A precision of -4 accepts a difference below 10^4 / 2, that is, within 5 km.
    expect(asNumbers).toBeCloseTo(505_000, -4);
    expect(asTexts).toBe(asNumbers);
  });

  test('the same point is 0 m away', () => {
    expect(distanceMetres(40.4167, -3.70325, '40.4167', '-3.70325')).toBe(0);
  });

  test.each([
    ['an empty text', ''],
    ['a non-numeric text', 'abc'],
    ['a latitude beyond the pole', '91'],
    ['nothing', undefined],
  ])('%s gives no distance', (_case, latRest) => {
    expect(distanceMetres(40.4167, -3.70325, latRest, '-3.7')).toBeNull();
  });
});
