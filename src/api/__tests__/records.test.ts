/*
 * Checks the records that screens work with and the small rules for showing them. Availability
 * entries pass through the answer reader and become summaries or the recommended triple, while a
 * single restaurant answer is turned directly into a map summary, a detail record or a reservation
 * record. Those three read the same object but need different parts of it, so a gap that fails one
 * may be harmless to another. The rest covers the pseudo items in a result list, picture
 * addresses, price signs and ratings.
 */
import {
  emptyRecommendedRestaurants,
  galleryPictureUrl,
  isMoreItem,
  isNotFoundItem,
  isRestaurantItem,
  mainPictureUrl,
  moreItem,
  notFoundItem,
  priceSymbols,
  ratingWithComma,
  readAvailabilityAnswer,
  recommendedRestaurantsFrom,
  reservationRestaurantFrom,
  restaurantDetailFrom,
  summariesFromAvailability,
  summaryFromRestaurant,
  type AvailableRestaurant,
  type ResultItem,
} from '../index';

const BASE = 'https://static.example';

/** One availability entry as the service sends it. */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 17,
  name: 'Casa Lucio',
  main_image_path_detail: 'https://cdn.example/lucio.jpg',
  price_symbol: 3,
  reviews: { rating: '8.5', total: 120 },
  district: 'La Latina',
  location: 'Madrid',
  cuisines: ['Tradicional', 'Castellana', 'Tapas'],
  coordinates: '40.4125,-3.7086',
  ...overrides,
});

/**
 * Restaurants come from the real reader and not from hand-written records, so these tests also
 * notice when the reader changes what it hands on.
 */
function restaurantsOf(...entries: unknown[]): AvailableRestaurant[] {
  const read = readAvailabilityAnswer({
    total: entries.length,
    ids: [],
    extras: { restAv: entries },
  });
  // Throwing stops the test at a broken fixture, and it also narrows `read` so that `value` can be
  // used below.
  if (!read.ok) throw new Error(`fixture unreadable: ${read.missing}`);
  return read.value.restaurants;
}

describe('summaries from an availability answer', () => {
  test('the map and the list fill every field, numbering on from the items already held', () => {
    // With ten items already held, the first new one gets index 10. The third cuisine, 'Tapas',
    // has no place in a summary and is dropped.
    const [summary] = summariesFromAvailability(restaurantsOf(entry()), {
      firstIndex: 10,
      withCuisineTwo: true,
    });
    expect(summary).toEqual({
      index: 10,
      id: 17,
      name: 'Casa Lucio',
      image: 'https://cdn.example/lucio.jpg',
      priceSymbol: 3,
      reviewRating: '8.5',
      reviewTotal: 120,
      district: 'La Latina',
      location: 'Madrid',
      cuisineOne: 'Tradicional',
      cuisineTwo: 'Castellana',
      lat: '40.4125',
      long: '-3.7086',
    });
  });

  test('the home screen leaves cuisineTwo out', () => {
    const [summary] = summariesFromAvailability(restaurantsOf(entry()), { withCuisineTwo: false });
    expect(summary.index).toBe(0);
    // The key itself must be absent. A `toEqual` comparison would overlook a `cuisineTwo` that is
    // present but undefined.
    expect(summary).not.toHaveProperty('cuisineTwo');
  });

  // In the keyed row the keys are taken as numbers, 1, 2, 10, which puts 'Segunda' second. Sorted
  // as text they would run 1, 10, 2 and 'Tercera' would take that place.
  test.each([
    ['no cuisines', [], '', ''],
    ['one cuisine', ['Japonesa'], 'Japonesa', ''],
    [
      'cuisines keyed by digits, out of text order',
      JSON.parse('{"10":"Tercera","2":"Segunda","1":"Primera"}'),
      'Primera',
      'Segunda',
    ],
    ['no cuisines field at all', undefined, '', ''],
  ])('%s', (_case, cuisines, cuisineOne, cuisineTwo) => {
    const [summary] = summariesFromAvailability(restaurantsOf(entry({ cuisines })), {
      withCuisineTwo: true,
    });
    expect([summary.cuisineOne, summary.cuisineTwo]).toEqual([cuisineOne, cuisineTwo]);
  });

  // The parts stay text exactly as sent, so no digits are lost, and anything after the second part
  // is ignored.
  test.each([
    ['40.4167,-3.70325', '40.4167', '-3.70325'],
    ['40.4167,-3.70325,12', '40.4167', '-3.70325'],
  ])('coordinates %p give lat %p and long %p as text', (coordinates, lat, long) => {
    const [summary] = summariesFromAvailability(restaurantsOf(entry({ coordinates })), {
      withCuisineTwo: true,
    });
    expect([summary.lat, summary.long]).toEqual([lat, long]);
  });

  test('a missing price level is allowed and shows one euro sign', () => {
    // The entry is kept without its price level; the single sign comes from the fallback in
    // `priceSymbols`, not from the reader.
    const [restaurant] = restaurantsOf(entry({ price_symbol: undefined }));
    expect(priceSymbols(restaurant.priceSymbol)).toBe('€');
  });
});

describe('pseudo items', () => {
  test('are told apart by name alone, a restaurant named so included', () => {
    // This is a complete restaurant with id and coordinates, yet its name makes it count as the
    // "more" item and not as a restaurant.
    const [namedMore] = summariesFromAvailability(restaurantsOf(entry({ name: 'more' })), {
      withCuisineTwo: true,
    });
    const items: ResultItem[] = [namedMore, moreItem(), notFoundItem()];
    expect(items.map(isMoreItem)).toEqual([true, true, false]);
    expect(items.map(isNotFoundItem)).toEqual([false, false, true]);
    expect(items.map(isRestaurantItem)).toEqual([false, false, false]);
    expect(moreItem()).toEqual({ name: 'more' });
    expect(notFoundItem()).toEqual({ name: 'notFound' });
  });
});

describe('the recommended triple', () => {
  // The triple has three places whatever the input: missing restaurants are filled with
  // placeholders and a fourth is cut off.
  const placeholder = { id: undefined };
  test.each([
    [0, [placeholder, placeholder, placeholder]],
    [1, [{ id: 1, name: 'R1', slug: undefined, type: 'restaurants' }, placeholder, placeholder]],
    [
      4,
      [
        { id: 1, name: 'R1', slug: undefined, type: 'restaurants' },
        { id: 2, name: 'R2', slug: undefined, type: 'restaurants' },
        { id: 3, name: 'R3', slug: undefined, type: 'restaurants' },
      ],
    ],
  ])('from %i restaurants', (count, triple) => {
    const entries = Array.from({ length: count }, (_, i) =>
      entry({ id: i + 1, name: `R${i + 1}` }),
    );
    const recommended = recommendedRestaurantsFrom(restaurantsOf(...entries));
    // `toStrictEqual` tells an undefined key from an absent one, so each placeholder must own an
    // `id` key and each real entry a `slug` key, even though both hold undefined.
    expect(recommended).toStrictEqual(triple);
  });

  test('placeholders hold only an id with no value', () => {
    expect(emptyRecommendedRestaurants().map((entry) => Object.keys(entry))).toEqual([
      ['id'],
      ['id'],
      ['id'],
    ]);
  });
});

/** A `restaurant` object of a getrestaurantapp answer. */
const restaurant = (overrides: Record<string, unknown> = {}) => ({
  id: '2276',
  name: 'Ginos',
  description: '<p>Pasta <b>fresca</b></p>',
  price_symbol: 2,
  'best-price': { 'price-symbol': 4 },
  reviews: { total: '35', rating: { total: '8.5' } },
  features: { cuisine: 'Italiana', service: 'Terraza, Wi-Fi' },
  googlemap: { url_cdn: 'https://maps.example/2276.png' },
  location: {
    address: 'Calle Mayor 1',
    district: '',
    location: { name: 'Madrid' },
    coordinates: { latitude: 40.4168, longitude: -3.7038 },
  },
  images: {
    'main-image': { thumbnail: '/thumbs/2276.jpg', path: '/photos/2276.jpg' },
    images: { 2: { path: 'gallery/b.jpg' }, 1: { path: 'gallery/a.jpg' } },
  },
  ...overrides,
});

describe('records from a restaurant answer', () => {
  test('the map summary builds its picture from the thumbnail, with numbers as positions', () => {
    // The price level 2 comes from `price_symbol`, while the detail record reads 4 from
    // `best-price` in the same object. Latitude and longitude stay numbers here, unlike the text
    // that availability entries give.
    expect(summaryFromRestaurant(restaurant(), BASE)).toEqual({
      ok: true,
      value: {
        index: 0,
        id: '2276',
        name: 'Ginos',
        image: 'https://static.example/static/thumbs/2276.jpg',
        priceSymbol: 2,
        reviewRating: '8.5',
        reviewTotal: '35',
        district: '',
        location: 'Madrid',
        cuisineOne: 'Italiana',
        cuisineTwo: '',
        lat: 40.4168,
        long: -3.7038,
      },
    });
  });

  test('asked for without features, the summary has no cuisine instead of failing', () => {
    const read = summaryFromRestaurant(restaurant({ features: undefined }), BASE);
    expect(read.ok && read.value.cuisineOne).toBe('');
  });

  test('the detail takes the price from best-price and the gallery in reading order', () => {
    // Gallery key 1 is written after key 2 but comes first in the result. Each entry's `path` is
    // handed on under the name `thumbnail`, without a base address in front.
    expect(restaurantDetailFrom(restaurant())).toEqual({
      ok: true,
      value: {
        restInfo: {
          id: '2276',
          name: 'Ginos',
          reviewsRating: '8.5',
          totalReviews: '35',
          cuisine: 'Italiana',
          services: 'Terraza, Wi-Fi',
          mapImg: 'https://maps.example/2276.png',
          district: '',
          location: 'Madrid',
          description: '<p>Pasta <b>fresca</b></p>',
          address: 'Calle Mayor 1',
          priceSymbol: 4,
        },
        images: [{ thumbnail: 'gallery/a.jpg' }, { thumbnail: 'gallery/b.jpg' }],
      },
    });
  });

  // This replaces the whole `location` of the fixture, so nothing of the original survives:
  // coordinates exist only when the caller passes them. The district is whatever the argument
  // holds, since the fixed keys after the spread do not touch it.
  const withoutDistrict = (location: Record<string, unknown>) => ({
    location: { ...location, location: { name: 'Toledo' }, address: 'Calle Ancha 2' },
  });
  test.each([
    ['no district at all', withoutDistrict({ coordinates: { latitude: 39.8, longitude: -4 } })],
    [
      'a null district',
      withoutDistrict({ district: null, coordinates: { latitude: 39.8, longitude: -4 } }),
    ],
  ])('a restaurant with %s reads with an empty district, for its page and its map', (_c, o) => {
    // The same gap is tried on both readers, because each must give an empty text for an absent or
    // null district.
    const detail = restaurantDetailFrom(restaurant(o));
    expect(detail.ok && detail.value.restInfo).toMatchObject({ district: '', location: 'Toledo' });
    const summary = summaryFromRestaurant(restaurant(o), BASE);
    expect(summary.ok && summary.value).toMatchObject({ district: '', location: 'Toledo' });
  });

  test('a district that is not text still fails the read', () => {
    // Absent and null are forgiven, but a value of the wrong type is not: the number 7 is neither
    // turned into text nor replaced by an empty one.
    const read = restaurantDetailFrom(restaurant(withoutDistrict({ district: 7 })));
    expect(read).toEqual({ ok: false, missing: 'location.district' });
  });

  test('the reservation restaurant keeps the main picture as a path', () => {
    // The picture is the `path` of the main image, not its thumbnail, and this reader takes no
    // base address, so whoever shows it has to build the full one with `mainPictureUrl`.
    expect(reservationRestaurantFrom(restaurant())).toEqual({
      ok: true,
      value: {
        name: 'Ginos',
        img: '/photos/2276.jpg',
        lat: 40.4168,
        long: -3.7038,
        address: 'Calle Mayor 1',
      },
    });
  });

  test.each([
    ['no main-image', { images: { images: [] } }, 'images.main-image'],
    [
      'no coordinates',
      { location: { address: 'x', district: '', location: { name: 'M' } } },
      'location.coordinates',
    ],
    [
      'a latitude that is not a number',
      { location: { coordinates: { latitude: 'north', longitude: 1 } } },
      'location.coordinates.latitude',
    ],
  ])('a restaurant with %s fails the reservation read', (_case, overrides, missing) => {
    // The overrides replace whole top-level keys. In the latitude row the new location also has no
    // address, yet the read blames the latitude, in line with the test below where a missing
    // address is accepted.
    const read = reservationRestaurantFrom({ ...restaurant(), ...overrides });
    expect(read.ok).toBe(false);
    // Just the start of the path is compared, so the reader may name a deeper field, such as one
    // inside the coordinates.
    expect(!read.ok && read.missing.startsWith(missing)).toBe(true);
  });

  test('a restaurant without a street address still reads, with an empty address', () => {
    const read = reservationRestaurantFrom({
      ...restaurant(),
      location: { coordinates: { latitude: 40.4168, longitude: -3.7038 } },
    });
    expect(read).toMatchObject({ ok: true, value: { address: '' } });
  });

  test('a gallery entry without a path fails the detail read', () => {
    const read = restaurantDetailFrom(restaurant({ images: { 'main-image': {}, images: [{}] } }));
    // The path is reported relative to the gallery entry, so it does not say which entry or list
    // was at fault.
    expect(read).toEqual({ ok: false, missing: 'path' });
  });
});

describe('picture addresses', () => {
  test('a main picture and a gallery picture of the same path differ by one slash', () => {
    // The main picture is joined as base, '/static' and path, the gallery picture as base,
    // '/static/' and path. A main path therefore has to bring its own leading slash and a gallery
    // path should not, or the slash doubles.
    expect(mainPictureUrl('/a.jpg', BASE)).toBe('https://static.example/static/a.jpg');
    expect(galleryPictureUrl('/a.jpg', BASE)).toBe('https://static.example/static//a.jpg');
    expect(galleryPictureUrl('a.jpg', BASE)).toBe('https://static.example/static/a.jpg');
  });
});

describe('display rules', () => {
  // A whole level from 1 to 5, as a number or as digits, gives that many signs. Anything else
  // falls back to one sign: 6 is not cut to five and 2.5 is not rounded.
  test.each([
    [1, '€'],
    [2, '€€'],
    [5, '€€€€€'],
    ['3', '€€€'],
    [0, '€'],
    [6, '€'],
    [2.5, '€'],
    [undefined, '€'],
    [null, '€'],
    ['cheap', '€'],
  ])('price level %p shows %s', (level, symbols) => {
    expect(priceSymbols(level)).toBe(symbols);
  });

  // Just the first point becomes a comma, so '1.2.3' gives '1,2.3', and a rating without a point
  // is merely turned into text.
  test.each([
    [8.5, '8,5'],
    ['7.25', '7,25'],
    [9, '9'],
    ['1.2.3', '1,2.3'],
  ])('rating %p reads %s', (rating, text) => {
    expect(ratingWithComma(rating)).toBe(text);
  });
});
