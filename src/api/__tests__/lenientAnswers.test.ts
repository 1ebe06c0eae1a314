/*
 * Feeds incomplete or oddly typed service answers to the readers and checks how much survives. An
 * answer goes through `readAvailabilityAnswer` first, and the restaurants it accepts then become
 * summaries. Odd optional fields take defaults, an entry without a usable id or position is
 * dropped and counted, and an answer without its main parts fails, naming the field. The last test
 * follows a dropped entry through the whole client.
 */
import {
  createRestaurantApi,
  readAvailabilityAnswer,
  readIconsAnswer,
  summariesFromAvailability,
  type RestaurantSummary,
} from '../index';

/** One availability entry as the service sends it. */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 17,
  name: 'Casa Lucio',
  main_image_path_detail: 'https://cdn.example/lucio.jpg',
  price_symbol: 3,
  reviews: { rating: '8.5', total: 120 },
  district: 'La Latina',
  location: 'Madrid',
  cuisines: ['Tradicional', 'Castellana'],
  coordinates: '40.4125,-3.7086',
  ...overrides,
});

/**
 * The `ids` count from 1 and have nothing to do with the ids inside the entries, so a test can
 * tell which of the two a value came from.
 */
const answerOf = (...entries: unknown[]) => ({
  total: entries.length,
  ids: entries.map((_e, i) => i + 1),
  extras: { restAv: entries },
});

/** The summaries the list would show for an answer, or the failed read. */
function summariesOf(answer: unknown): RestaurantSummary[] | { missing: string } {
  const read = readAvailabilityAnswer(answer);
  // A failed read comes back as an object naming the field, so a comparison with a list fails and
  // shows which field stopped it.
  if (!read.ok) return { missing: read.missing };
  return summariesFromAvailability(read.value.restaurants, { withCuisineTwo: true });
}

/**
 * What an unchanged `entry()` must give. The coordinates are split at the comma and stay text, and
 * the rating stays the text that was sent.
 */
const full: RestaurantSummary = {
  index: 0,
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
};

describe('an availability entry with odd fields takes the record defaults', () => {
  // The third column holds just the fields that differ from `full`. Cuisines that are not text are
  // removed before the first two are picked, so 'Japonesa' moves up to first place; an empty text
  // is still text and keeps its place, leaving 'Asiática' second.
  test.each<[string, Record<string, unknown>, Partial<RestaurantSummary>]>([
    ['a null district', { district: null }, { district: '' }],
    ['no district at all', { district: undefined }, { district: '' }],
    ['a null picture', { main_image_path_detail: null }, { image: '' }],
    ['a picture that is not text', { main_image_path_detail: 42 }, { image: '' }],
    [
      'a null rating',
      { reviews: { rating: null, total: 4 } },
      { reviewRating: '', reviewTotal: 4 },
    ],
    ['null reviews', { reviews: null }, { reviewRating: '', reviewTotal: 0 }],
    ['reviews of the wrong kind', { reviews: 'many' }, { reviewRating: '', reviewTotal: 0 }],
    ['a null name', { name: null }, { name: '' }],
    ['a null location', { location: null }, { location: '' }],
    ['a null price level', { price_symbol: null }, { priceSymbol: undefined }],
    ['null cuisines', { cuisines: null }, { cuisineOne: '', cuisineTwo: '' }],
    [
      'a cuisine that is not text before one that is',
      { cuisines: [{ name: 'x' }, 'Japonesa'] },
      { cuisineOne: 'Japonesa', cuisineTwo: '' },
    ],
    [
      'an empty first cuisine',
      { cuisines: ['', 'Asiática'] },
      { cuisineOne: '', cuisineTwo: 'Asiática' },
    ],
    ['an id written as text', { id: '2201' }, { id: '2201' }],
  ])('%s', (_case, overrides, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so the null price row passes
    // whether `priceSymbol` is left out or set to undefined.
    expect(summariesOf(answerOf(entry(overrides)))).toEqual([{ ...full, ...expected }]);
  });
});

describe('entries that cannot be shown are left out, the others kept in order', () => {
  test.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['a blank id', { id: '  ' }],
    ['an id that is an object', { id: { value: 3 } }],
    ['no coordinates', { coordinates: undefined }],
    ['null coordinates', { coordinates: null }],
    ['one coordinate only', { coordinates: '40.41' }],
    ['coordinates that are not numbers', { coordinates: 'north,west' }],
    ['coordinates as an object', { coordinates: { lat: 40, long: -3 } }],
  ])('an entry with %s', (_case, overrides) => {
    // The odd entry stands between two good ones. The third entry received must get index 1, not
    // 2, because numbering runs over the entries that remain.
    const answer = answerOf(entry({ id: 1, name: 'Uno' }), entry(overrides), entry({ id: 3 }));
    const read = readAvailabilityAnswer(answer);
    // On a failed read the expression is false rather than a number, so the check fails instead of
    // being skipped.
    expect(read.ok && read.value.leftOut).toBe(1);
    const summaries = summariesOf(answer) as RestaurantSummary[];
    expect(summaries.map((s) => [s.index, s.id])).toEqual([
      [0, 1],
      [1, 3],
    ]);
  });

  test('an entry that is not an object at all', () => {
    // The text and the null are dropped before numbering, so the one real entry gets index 0 and
    // equals `full`.
    const summaries = summariesOf(answerOf('nonsense', null, entry()));
    expect(summaries).toEqual([full]);
  });
});

describe('the answer as a whole', () => {
  // A list of ids is kept as sent even when it is longer than the entries: three ids and a total
  // of 30 come with one entry. Without a usable list, the ids are taken from the entries, here 17
  // or 5 and 6.
  test.each<[string, unknown, unknown[]]>([
    [
      'no ids: the ids of the entries received',
      { total: 2, extras: { restAv: [entry({ id: 5 }), entry({ id: 6 })] } },
      [5, 6],
    ],
    ['ids that are not a list', { total: 1, ids: 'x', extras: { restAv: [entry()] } }, [17]],
    ['ids as sent', { total: 30, ids: [1, 2, 3], extras: { restAv: [entry()] } }, [1, 2, 3]],
  ])('%s', (_case, answer, ids) => {
    const read = readAvailabilityAnswer(answer);
    expect(read.ok && read.value.ids).toEqual(ids);
  });

  test('entries sent as an object keyed by position are read in key order', () => {
    // Integer-like keys are enumerated in ascending order, so key 0 comes first although key 1 is
    // written first.
    const answer = {
      total: 2,
      ids: [],
      extras: { restAv: { 1: entry({ id: 2 }), 0: entry({ id: 1 }) } },
    };
    expect((summariesOf(answer) as RestaurantSummary[]).map((s) => s.id)).toEqual([1, 2]);
  });

  test('a total written as digits counts', () => {
    const read = readAvailabilityAnswer({ total: '12', extras: { restAv: [] } });
    expect(read.ok && read.value.total).toBe(12);
  });

  // The last column is the path of the field that stopped the read. The empty list lacks both
  // `total` and `extras` and reports 'total', so the total is checked first.
  test.each<[string, unknown, string]>([
    ['no total', { ids: [], extras: { restAv: [] } }, 'total'],
    ['a total that is no number', { total: 'many', extras: { restAv: [] } }, 'total'],
    ['a null total', { total: null, extras: { restAv: [] } }, 'total'],
    ['no extras', { total: 3, ids: [] }, 'extras'],
    ['no restAv', { total: 3, extras: {} }, 'extras.restAv'],
    ['restAv that is text', { total: 3, extras: { restAv: 'none' } }, 'extras.restAv'],
    ['an answer that is a list', [], 'total'],
  ])('%s is unreadable', (_case, answer, missing) => {
    expect(readAvailabilityAnswer(answer)).toEqual({ ok: false, missing });
  });
});

describe('the icon table', () => {
  const general = { back: { normal: 'https://s/back.svg' } };
  const filter = { cuisine: { japonesa: { normal: 'https://s/j.svg' } } };

  // One bad group does not cost the other: a filter group that is text is left out and the general
  // group is kept. Even an empty `icons` object reads, as an empty table.
  test.each<[string, unknown, unknown]>([
    ['both groups', { icons: { filter, general } }, { filter, general }],
    ['no filter group', { icons: { general } }, { general }],
    ['no general group', { icons: { filter } }, { filter }],
    ['a group that is not an object', { icons: { filter: 'x', general } }, { general }],
    ['neither group', { icons: {} }, {}],
  ])('%s: the groups that came', (_case, answer, table) => {
    expect(readIconsAnswer(answer)).toEqual({ ok: true, value: table });
  });

  // Here `icons` itself is absent or not an object, which fails the read, unlike an `icons` object
  // with no groups in it.
  test.each([[{}], [{ icons: 'x' }], [null]])('%p is unreadable', (answer) => {
    expect(readIconsAnswer(answer).ok).toBe(false);
  });
});

test('the client logs the entries it leaves out, and still gives the others', async () => {
  const lines: unknown[][] = [];
  const api = createRestaurantApi({
    apiEndpoint: 'https://api.example/api',
    generalApiToken: 'g',
    availabilityApiToken: 'a',
    staticContentBase: 'https://static.example',
    platform: 'android',
    log: (...parts) => lines.push(parts),
    fetch: async () => ({
      text: async () => JSON.stringify(answerOf(entry(), entry({ id: null }))),
    }),
  });
  const result = await api.getAvailableRestaurants({
    l: 'es_ES',
    circleradius: 5,
    lat: 40.4,
    long: -3.7,
    date: '2026-12-24',
    diners: 2,
    shift: 'Comida',
  });
  // The entry with the null id is dropped and the result is still ok, so a caller learns of the
  // loss from the log alone.
  expect(result.ok && result.value.restaurants.map((r) => r.id)).toEqual([17]);
  expect(lines.some((line) => String(line[0]).includes('left out'))).toBe(true);
});
