/** The availability search: distance, paging, widening, filters, dates, shifts and party sizes. */
import type { DemoService } from '../src/server';
import { BARCELONA_POINT, FAR_POINT, MADRID_POINT } from '../src/testPoints';
import {
  availabilityRequest,
  call,
  distanceKm,
  filterFeatures,
  keysInTextOrder,
  searchAvailability,
  startTestService,
  type AvailabilityEntry,
} from './helpers';

/**
 * Started once for all the searches below; none of these tests changes the service's state through
 * the control surface.
 */
let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Writes a point in the "lat,lng" form of the request's coordinate field; coords below reads the
 * same form back from a result as two numbers.
 */
const point = (p: { lat: number; lng: number }) => `${p.lat},${p.lng}`;
const coords = (e: AvailabilityEntry) => e.coordinates.split(',').map(Number) as [number, number];

/** Every result of a search, walking the pages by last_id. */
async function allPages(overrides: Record<string, unknown>) {
  // Each page is asked for with the id of the last entry of the page before it, until a page comes
  // back with fewer than ten entries. The pages stay separate so that callers can check their
  // sizes.
  const pages: AvailabilityEntry[][] = [];
  let lastId: string | undefined;
  for (let guard = 0; guard < 20; guard++) {
    // last_id is written after the spread, so the walk's own position wins over one passed in the
    // overrides.
    const page = await searchAvailability(service, { ...overrides, last_id: lastId });
    pages.push(page.extras.restAv);
    expect(page.ids).toEqual(page.extras.restAv.map((e) => e.id));
    // A short page ends the walk. With 23 results the pages hold 10, 10 and 3; with exactly 20 a
    // third, empty page is needed to see the end.
    if (page.ids.length < 10) return { pages, total: page.total };
    lastId = String(page.ids[page.ids.length - 1]);
  }
  // Reached after twenty full pages, for example when the service ignores last_id and keeps
  // sending the first page. Without the guard such a fault would hang the test.
  throw new Error('paging never ended');
}

describe('distance and paging', () => {
  it.each([
    ['Madrid', MADRID_POINT, 'Madrid'],
    ['Barcelona', BARCELONA_POINT, 'Barcelona'],
  ])('%s: pages of ten, nearest first, all within the radius', async (_name, center, city) => {
    const { pages, total } = await allPages({ coordinate: point(center), shift: 'Cena' });
    const all = pages.flat();
    // At least two pages are required, so that the checks on order and duplicates also cover the
    // step from one page to the next.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).toHaveLength(10);
    expect(all).toHaveLength(total);
    // An entry repeated at a page boundary would make the set smaller than the list.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    // The distances are worked out again from the coordinates in the answer, so the order is
    // checked independently of the service.
    const distances = all.map((e) => distanceKm(center.lat, center.lng, ...coords(e)));
    // The copy keeps sort from reordering the list under test, which would make the comparison
    // pass whatever its order. The comparator is needed because the default sort compares numbers
    // as text.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // No radius is passed in this test, so the limit of 5 km belongs to the request that the
    // helper builds by default.
    expect(Math.max(...distances)).toBeLessThanOrEqual(5);
    expect(all.every((e) => e.location === city)).toBe(true);
  });

  it('finds nothing within 5 km of the far point and one restaurant within 10 km', async () => {
    const near = await searchAvailability(service, {
      coordinate: point(FAR_POINT),
      circleradius: 5,
    });
    expect(near.total).toBe(0);
    expect(near.ids).toEqual([]);
    const wide = await searchAvailability(service, {
      coordinate: point(FAR_POINT),
      circleradius: 10,
    });
    expect(wide.ids).toEqual([FAR_POINT.nearestRestaurantId]);
    const [lat, lng] = coords(wide.extras.restAv[0]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the restaurant must lie between
    // 6.5 and 7.5 km away: outside the first search and inside the second.
    expect(distanceKm(FAR_POINT.lat, FAR_POINT.lng, lat, lng)).toBeCloseTo(7, 0);
    expect(wide.extras.restAv[0].district).toBe('');
  });

  it('a wider radius only adds restaurants', async () => {
    const small = await allPages({ circleradius: 2 });
    const large = await allPages({ circleradius: 5 });
    const smallIds = small.pages.flat().map((e) => e.id);
    const largeIds = large.pages.flat().map((e) => e.id);
    // The strict comparison makes sure the larger circle does add something; the next check alone
    // would also pass for two equal lists.
    expect(smallIds.length).toBeLessThan(largeIds.length);
    expect(largeIds).toEqual(expect.arrayContaining(smallIds));
  });

  it('a last_id that is not in the results gives an empty page with the full total', async () => {
    // An unknown position does not restart the list from its first page, which could send a client
    // round in circles. The total still counts all matches, whatever page was asked for.
    const page = await searchAvailability(service, { last_id: '2301' });
    expect(page.ids).toEqual([]);
    expect(page.total).toBeGreaterThan(10);
  });
});

describe('criteria', () => {
  // Searches around the helper's default point and joins all pages, so a restaurant missing from
  // the list is missing from the whole result and not just from page one.
  const ids = async (overrides: Record<string, unknown>) =>
    (await allPages(overrides)).pages.flat().map((e) => e.id);

  it.each([
    ['lunch word in Spanish, lower case', 'comida', 'lunch'],
    ['lunch word as the app holds it', 'Comida', 'lunch'],
    ['English lunch word', 'Lunch', 'lunch'],
    ['dinner word', 'cena', 'dinner'],
    ['English dinner word', 'Dinner', 'dinner'],
  ])('shift: %s', async (_name, shift, kind) => {
    // Two restaurants with opposite opening hours are checked for each word. A service that
    // ignored the shift would list both or neither, and one of the two checks would fail.
    const found = await ids({ shift });
    // Trattoria Bella Napoli opens for dinner only, La Cocina de Lola for lunch only.
    expect(found.includes(2206)).toBe(kind === 'dinner');
    expect(found.includes(2213)).toBe(kind === 'lunch');
  });

  // The two rows stand on either side of the limit: a party of 4 fills the largest table and is
  // still accepted, 5 is the first size refused.
  it.each([
    [4, true],
    [5, false],
  ])('party size %d at a restaurant that seats at most 4', async (diners, found) => {
    expect((await ids({ diners })).includes(2208)).toBe(found);
  });

  it('a larger party finds fewer restaurants', async () => {
    const two = await ids({ diners: 2 });
    const twelve = await ids({ diners: 12 });
    expect(twelve.length).toBeLessThan(two.length);
    // Whoever can seat twelve must also be found for two, so the shorter list has to be contained
    // in the longer one.
    expect(two).toEqual(expect.arrayContaining(twelve));
  });

  it.each([
    ['yesterday', '2026-03-01'],
    ['more than a year ahead', '2027-03-10'],
  ])('finds nothing for %s', async (_name, date) => {
    expect((await searchAvailability(service, { date })).total).toBe(0);
  });

  it('accepts dates without leading zeros', async () => {
    // Both the ids and their order must agree, so the two spellings have to be read as the same
    // day.
    expect(await ids({ date: '2026-3-5' })).toEqual(await ids({ date: '2026-03-05' }));
  });

  it('depends on the date: results vary over a fortnight', async () => {
    const results = new Set<string>();
    for (let day = 3; day <= 16; day++) {
      // Each day's ids are joined into one string because a Set compares arrays by identity:
      // fourteen arrays would count as fourteen results even if all were equal. padStart writes
      // day 3 as "03".
      results.add((await ids({ date: `2026-03-${String(day).padStart(2, '0')}` })).join(','));
    }
    expect(results.size).toBeGreaterThan(1);
  });

  // Some rows carry characters with a meaning of their own in a URL: "&" separates parameters, "#"
  // starts the fragment and "+" may be read as a space. They match only if the text reaches the
  // search unchanged.
  it.each([
    ['plain text', 'sakura', [2202]],
    ['accents and case ignored', 'ANEJA', [2208]],
    ['a double quote and an ampersand', '"Rincón" de Ana &', [2204]],
    ['a hash and a plus sign', '#1 + T', [2205]],
    ['nothing matching', 'zzzz', []],
  ])('filterquery: %s', async (_name, filterquery, expected) => {
    // The wide radius takes distance out of the test, so the text alone decides what is found.
    const found = await ids({ filterquery, circleradius: 1500 });
    expect(found).toEqual(expected);
  });

  it('filterquery with radius 1500 reaches the other city', async () => {
    const found = await ids({ filterquery: 'sushi', circleradius: 1500 });
    expect(found).toEqual(expect.arrayContaining([2202, 2302]));
  });
});

describe('filters', () => {
  async function featureSlugs(id: number): Promise<string[]> {
    // Reads the features from the restaurant's own document, because the filter tests need a
    // second source to compare the search results with.
    const answer = await call(service, 'getrestaurantapp', {
      request: {
        'restaurant-id': String(id),
        'with-features': true,
        'with-images': true,
        'with-menus': true,
      },
    });
    const list = (
      answer.json.restaurant as { features: { list: Record<string, { slug: string }[]> } }
    ).features.list;
    // The list is an object whose values are arrays of features, so the groups are merged before
    // the slugs are taken.
    return Object.values(list)
      .flat()
      .map((f) => f.slug);
  }

  // The Spanish and English slugs of the filter screen's fixed buttons, and the service's
  // Spanish slug for each (results must not depend on the language of the slug).
  it.each<[string, [string, string, string], string]>([
    ['Tradicional', ['tradicional-casera', '', ''], 'tradicional-casera'],
    ['Traditional', ['traditional-homemade', '', ''], 'tradicional-casera'],
    ['Vegetariana', ['vegetariana', '', ''], 'vegetariana'],
    ['Vegetarian', ['vegetarianhealthy', '', ''], 'vegetariana'],
    ['Japonesa', ['japonesa', '', ''], 'japonesa'],
    ['Japanese', ['japanese', '', ''], 'japonesa'],
    ['Wi-Fi', ['', 'internet-wi-fi', ''], 'internet-wi-fi'],
    ['Terraza', ['', 'terraza-cubierta', ''], 'terraza-cubierta'],
    ['Terrace', ['', 'terrace', ''], 'terraza-cubierta'],
    ['Celíacos', ['', 'platos-aptos-para-celiacos', ''], 'platos-aptos-para-celiacos'],
    ['Romántico', ['', '', 'romanticos'], 'romanticos'],
    ['Romantic', ['', '', 'romantic'], 'romanticos'],
    ['Económico', ['', '', 'economicos'], 'economicos'],
    ['Cheap', ['', '', 'cheap-cheerful'], 'economicos'],
    ['Grupos', ['', '', 'Grupos'], 'Grupos'],
    ['Groups', ['', '', 'groups'], 'Grupos'],
  ])(
    '%s narrows to restaurants with that feature, in both cities',
    async (_name, slugs, spanish) => {
      // The function ids is declared further down in this block and is hoisted. It takes a centre
      // first, unlike the helper of the same name among the criteria tests.
      const unfiltered = await ids(MADRID_POINT);
      for (const center of [MADRID_POINT, BARCELONA_POINT]) {
        const found = await ids(center, { filterFeatures: filterFeatures(...slugs) });
        // The loop below checks nothing when no restaurant is found, so an empty result has to
        // fail here.
        expect(found.length).toBeGreaterThan(0);
        for (const id of found) expect(await featureSlugs(id)).toContain(spanish);
      }
      // A filter the service did not know and silently ignored would return the full list; the
      // strict comparison catches that.
      expect(
        (await ids(MADRID_POINT, { filterFeatures: filterFeatures(...slugs) })).length,
      ).toBeLessThan(unfiltered.length);
    },
  );

  async function ids(
    center: { lat: number; lng: number },
    overrides: Record<string, unknown> = {},
  ) {
    // The overrides come last, so a test can replace the coordinate and the dinner shift as well
    // as add filters.
    return (await allPages({ coordinate: point(center), shift: 'cena', ...overrides })).pages
      .flat()
      .map((e) => e.id);
  }

  it('filters combine: every group must match', async () => {
    const japanese = await ids(MADRID_POINT, { filterFeatures: filterFeatures('japonesa') });
    const withWifi = await ids(MADRID_POINT, {
      filterFeatures: filterFeatures('', 'internet-wi-fi'),
    });
    const both = await ids(MADRID_POINT, {
      filterFeatures: filterFeatures('japonesa', 'internet-wi-fi'),
    });
    // The expected list is the overlap of the two single searches. Both sides are sorted by the
    // same default rule, so only membership is compared and not distance order.
    expect(both.sort()).toEqual(japanese.filter((id) => withWifi.includes(id)).sort());
  });

  it('three empty filters change nothing', async () => {
    expect(await ids(MADRID_POINT, { filterFeatures: filterFeatures() })).toEqual(
      await ids(MADRID_POINT),
    );
  });

  it.each([
    ['0,19', 1],
    ['20,29', 2],
    ['30,39', 3],
    ['40,49', 4],
    ['50,1000', 5],
  ])('price range %s keeps price level %d only', async (range, level) => {
    // The feature filters are sent empty, which leaves the price range as the only thing that
    // narrows the search.
    const { pages } = await allPages({
      coordinate: point(MADRID_POINT),
      filterFeatures: filterFeatures(),
      filterPriceRank: range,
    });
    const found = pages.flat();
    // every() is true for an empty list, so a range that found nothing would otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((e) => e.price_symbol === level)).toBe(true);
  });
});

describe('answer entries', () => {
  it('writes cuisines keyed by numbers out of ascending order where seeded so', async () => {
    const page = await searchAvailability(service, { filterquery: 'Sakura', circleradius: 1500 });
    // The order must come from the text: after JSON.parse the key "5" would always stand before
    // "12", and the seeded order would be lost.
    expect(keysInTextOrder(page.text, ['extras', 'restAv', 0, 'cuisines'])).toEqual(['12', '5']);
  });

  // Cuisines take different shapes: an empty object when there are none, a list for some
  // restaurants, and an object keyed by id for others. A reader of the answer has to accept them
  // all.
  it.each([
    ['Café #1 + Té', {}],
    // A list, in the order the service means (ascending cuisine ids).
    ['Trattoria Bella Napoli', ['Mediterránea', 'Italiana']],
  ])('cuisines of %s', async (name, cuisines) => {
    const page = await searchAvailability(service, {
      filterquery: name,
      circleradius: 1500,
      shift: 'cena',
    });
    expect(page.extras.restAv[0].cuisines).toEqual(cuisines);
  });

  it('gives ratings both as numbers and as texts across restaurants', async () => {
    const { pages } = await allPages({});
    // Collecting the typeof of each rating shows that both forms occur somewhere in the results,
    // without tying the test to particular restaurants.
    const kinds = new Set(pages.flat().map((e) => typeof e.reviews.rating));
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  it('answers in English names for en_EN', async () => {
    const answer = await call(service, 'getavailablerestaurantsapp', {
      request: availabilityRequest({ filterquery: 'Sakura', circleradius: 1500 }),
      override: { l: 'en_EN' },
    });
    const entry = (answer.json.extras as { restAv: AvailabilityEntry[] }).restAv[0];
    // Parsed integer-like keys come in ascending order, so Asian (5) stands before Japanese (12)
    // although the text writes 12 first.
    expect(Object.values(entry.cuisines as object)).toEqual(['Asian', 'Japanese']);
  });
});
