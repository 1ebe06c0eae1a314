/*
 * Builds the address of a list search with the filter fragment spliced in, decodes the document it
 * carries and compares that with the expected text. The comparison is on raw text, not on parsed
 * objects, so key order, quoting and left-out keys all count. A second table pins which values
 * count as no filter.
 */
import {
  availabilityUrl,
  buildFilterFragment,
  isUnsetFilterValue,
  type FilterValues,
} from '../index';

const access = { apiEndpoint: 'https://s/api', generalApiToken: 'g', availabilityApiToken: 'a' };

/** The document text of a list search carrying the fragment of these filter values. */
function documentWith(values: FilterValues): string {
  const url = availabilityUrl(access, {
    l: 'es_ES',
    circleradius: 5,
    lat: 1,
    long: 2,
    date: 'd',
    diners: 2,
    filter: buildFilterFragment(values),
    shift: 'Cena',
  });
  // Everything after `p=` is taken up to the end of the address, so the comparison holds only
  // while the document is the last parameter.
  return decodeURIComponent(url.slice(url.indexOf('p=') + 2));
}

/**
 * `page` 1 and `pageSize` 10 are not among the values passed in, so the builder supplies them.
 * Latitude 1 and longitude 2 become the single text "1,2".
 */
const around = (fragment: string) =>
  `{"request":{"availableMode":"showAvailability","circleradius":5,"coordinate":"1,2","date":"d",` +
  `"diners":2,"page":1,"pageSize":10,${fragment},"shift":"Cena","sort":"distance"}}`;

describe('buildFilterFragment on the wire', () => {
  // The order 5, 6, 2 exists only in text: a JavaScript object lists integer-like keys in
  // ascending order, so stringifying one would give 2, 5, 6. An unset feature stays as an empty
  // string, while an unset price range drops its key.
  test.each([
    ['no filter chosen', {}, '"filterFeatures":{"5":"","6":"","2":""}'],
    [
      'unset values of every kind',
      { cuisineValue: null, servicesValue: '', bestForValue: 'null', priceRangeValue: 'null' },
      '"filterFeatures":{"5":"","6":"","2":""}',
    ],
    [
      'every group chosen, keys kept in the order 5, 6, 2',
      {
        cuisineValue: 'japonesa',
        servicesValue: 'terraza-cubierta',
        bestForValue: 'romanticos',
        priceRangeValue: '50,1000',
      },
      '"filterFeatures":{"5":"japonesa","6":"terraza-cubierta","2":"romanticos"},"filterPriceRank":"50,1000"',
    ],
    [
      'only a price range',
      { priceRangeValue: '0,19' },
      '"filterFeatures":{"5":"","6":"","2":""},"filterPriceRank":"0,19"',
    ],
    [
      'a slug with quotes stays inside its string',
      { servicesValue: 'a","2":"b' },
      '"filterFeatures":{"5":"","6":"a\\",\\"2\\":\\"b","2":""}',
    ],
  ])('%s', (_case, values, fragment) => {
    expect(documentWith(values)).toBe(around(fragment));
  });

  // The match is exact: lower-case 'null' is unset, but 'NULL' and a single space count as chosen
  // values.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', false],
    [' ', false],
    ['0,19', false],
  ])('isUnsetFilterValue(%p) is %p', (value, unset) => {
    expect(isUnsetFilterValue(value)).toBe(unset);
  });
});
