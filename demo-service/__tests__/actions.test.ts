/** Every action answers a well-formed request with the document the app reads. */
import type { DemoService } from '../src/server';
import { availabilityRequest, call, firstKeyOf, startTestService } from './helpers';

/**
 * The rows below share one running service, started once. The assignment in beforeAll comes before
 * any test body runs, so the tests may read this variable without a check.
 */
let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Check = (json: Record<string, unknown>) => void;

/**
 * Follows a dotted path one key at a time. The optional chaining turns a missing step into
 * undefined instead of a thrown TypeError, so a wrong path fails in the matcher that reads it.
 * Keys that contain a dot cannot be reached this way.
 */
const at = (value: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], value);

/**
 * A row's third field is the key that must come first in the answer's text; the check then looks
 * at the parsed document. An undefined request stands for an action called without request fields.
 */
const cases: [action: string, request: unknown, firstKey: string, check: Check][] = [
  [
    'geticons',
    undefined,
    'icons',
    (json) => {
      expect(at(json, 'icons.filter.cuisine.japonesa.selected')).toMatch(
        /\/static\/img\/app\/filter\/filter_japanese_selected_final1\.svg$/,
      );
      expect(at(json, 'icons.filter.priceRange.5.normal')).toMatch(
        /filter_price_range_5_normal\.png$/,
      );
      expect(at(json, 'icons.general.search_button_grey.normal')).toMatch(/\.svg$/);
      expect(at(json, 'icons.general.filter_button_grey.normal')).toMatch(/\.svg$/);
      // This holds both when the icon has no selected variant and when the icon itself is absent,
      // since a missing step also gives undefined.
      expect(at(json, 'icons.general.close.selected')).toBeUndefined();
    },
  ],
  [
    'getavailablerestaurantsapp',
    availabilityRequest(),
    'total',
    (json) => {
      expect(json.total).toBeGreaterThan(10);
      // One answer holds a page of ten, while the total counts every match, which is why the two
      // numbers differ here.
      expect(json.ids).toHaveLength(10);
      const first = (at(json, 'extras.restAv') as Record<string, unknown>[])[0];
      expect(first).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          main_image_path_detail: expect.stringMatching(
            /^http:\/\/127\.0\.0\.1:\d+\/static\/.+\.jpg$/,
          ),
          price_symbol: expect.any(Number),
          district: expect.any(String),
          location: 'Madrid',
          coordinates: expect.stringMatching(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/),
        }),
      );
      // Unlike objectContaining above, toEqual on a plain object allows no further keys: exactly
      // rating and total. The rating is left open because the service writes it as a number for
      // some restaurants and as a text for others.
      expect(first.reviews).toEqual({ rating: expect.anything(), total: expect.any(Number) });
    },
  ],
  [
    'getfeatures',
    { 'category-id': 5 },
    'features',
    (json) => {
      // The features come as an object keyed by something other than position, so the values are
      // taken before counting and searching.
      const features = Object.values(json.features as object) as Record<string, unknown>[];
      expect(features.length).toBeGreaterThanOrEqual(10);
      expect(features).toContainEqual(
        expect.objectContaining({ name: 'Japonesa', slug: 'japonesa' }),
      );
    },
  ],
  [
    'getautocompletesuggestions',
    { query: 'sak' },
    'restaurants',
    (json) => expect(json.restaurants).toEqual([{ id: 2202, value: 'Sakura Sushi Bar' }]),
  ],
  [
    'getrestaurantapp',
    { 'restaurant-id': '2276', 'with-features': true, 'with-images': true, 'with-menus': true },
    'restaurant',
    (json) => {
      expect(at(json, 'restaurant.name')).toBe('Casa Mesavia');
      expect(at(json, 'restaurant.best-price.price-symbol')).toBe(3);
      // The number of reviews is a text in this answer, though the search results give it as a
      // number.
      expect(at(json, 'restaurant.reviews.total')).toBe('37');
      expect(at(json, 'restaurant.reviews.rating.total')).toMatch(/^\d+\.\d$/);
      expect(at(json, 'restaurant.location.coordinates.latitude')).toEqual(expect.any(Number));
      // This path is relative, without a host, whereas the search results carry full image
      // addresses.
      expect(at(json, 'restaurant.images.main-image.path')).toBe('/img/restaurants/2276/main.jpg');
      expect(at(json, 'restaurant.googlemap.url_cdn')).toMatch(/\/static\/img\/maps\/2276\.webp$/);
    },
  ],
  [
    'getrestaurantreviews',
    { page: 1, itemsperpage: 100, 'restaurant-id': 2204 },
    'restaurant-reviews',
    (json) => {
      expect(at(json, 'restaurant-reviews.total')).toBe(12);
      const first = (at(json, 'restaurant-reviews.reviews') as Record<string, unknown>[])[0];
      expect(at(first, 'rating.total')).toMatch(/^\d+\.\d$/);
      // The pattern has no end anchor, so a time may follow the day.
      expect(at(first, 'reviewer.date')).toMatch(/^\d{4}-\d{2}-\d{2}/);
      expect(at(first, 'reviewer.reviewerTypeString')).toEqual(expect.any(String));
      expect(at(first, 'user.opined_profile')).toEqual(expect.any(String));
    },
  ],
  [
    'getrestaurantmenus',
    {
      diners: 2,
      date: '2026-03-05',
      'date-to': '2026-03-05',
      'restaurant-id': '2276',
      'show-menus': '0',
    },
    'menus',
    (json) => {
      // The path is split at dots only, so the date with its dashes stays one key.
      const day = at(json, 'menus.availability.2026-03-05') as Record<string, unknown>;
      expect(Object.keys(day)).toEqual(['2276']);
    },
  ],
  [
    'getcountriesbyname',
    undefined,
    'countrys',
    (json) => expect(json.countrys).toContainEqual({ id: 193, name: 'España', dialing_code: '34' }),
  ],
  [
    'createreservation',
    {
      date: '2026-03-05',
      diners: 2,
      hour: '13:00',
      'menu-id': '115517',
      'user-email': 'ana.perez@example.com',
      'user-country-id': '193',
      'user-mobile': '600123456',
      'user-name': 'Ana',
      'user-surname': 'Pérez',
      comment: '',
    },
    'reservation',
    (json) => expect(at(json, 'reservation.status')).toBe('confirmed'),
  ],
  ['getpolicy', undefined, 'text', (json) => expect(json.text).toMatch(/<h2>[^]*\n/)],
  ['getconditions', undefined, 'text', (json) => expect(json.text).toMatch(/<p>/)],
];

describe.each(cases)('%s', (action, request, firstKey, check) => {
  it(`answers with "${firstKey}" first`, async () => {
    const answer = await call(service, action, { request });
    expect(answer.status).toBe(200);
    // Order is read from the answer's text because parsing can change it: a JavaScript object
    // lists integer-like keys first.
    expect(firstKeyOf(answer.text)).toBe(firstKey);
    check(answer.json);
  });
});
