/** Requests that break the protocol are refused with an error document that says why. */
import type { DemoService } from '../src/server';
import {
  apiUrl,
  availabilityRequest,
  AVAILABILITY,
  call,
  filterFeatures,
  GENERAL,
  get,
  InOrder,
  writeJson,
  startTestService,
  type CallOptions,
} from './helpers';

let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * A valid getrestaurantapp document with its fields in the order the protocol wants. Rows that
 * spread it and then override a field keep that field's place, because a JavaScript object holds a
 * key where it was first set. Such a row is therefore refused for its value and not for its order.
 */
const detailRequest = {
  'restaurant-id': '2201',
  'with-features': true,
  'with-images': true,
  'with-menus': true,
};

/**
 * Shared check for protocol refusals: HTTP 200, "error" as the first key of the body, and details
 * that match the pattern. The status alone does not show a refusal, and the pattern makes sure the
 * request failed for the reason the row is about and not for some other slip in it.
 */
async function expectRefusal(action: string, options: CallOptions, details: RegExp) {
  const answer = await call(service, action, options);
  expect(answer.status).toBe(200);
  expect(answer.firstKey).toBe('error');
  expect((answer.json.error as { details: string }).details).toMatch(details);
  return answer;
}

describe('query parameters', () => {
  // Each row starts from a request that would pass and spoils one thing. An override replaces a
  // query parameter, or drops it when the value is undefined, and "order" sets the sequence in
  // which the parameters are sent. In the rows that override "a", the action name in the second
  // column still decides the other parameters.
  it.each<[string, string, CallOptions, RegExp]>([
    [
      'wrong token',
      'getfeatures',
      { request: { 'category-id': 5 }, override: { t: 'nope' } },
      /token/,
    ],
    ['empty token', 'geticons', { override: { t: '' } }, /token/],
    [
      'availability token on a general action',
      'getfeatures',
      { request: { 'category-id': 5 }, override: { t: AVAILABILITY } },
      /token .*not the one for action getfeatures/,
    ],
    [
      'general token on the availability search',
      'getavailablerestaurantsapp',
      { request: availabilityRequest(), override: { t: GENERAL } },
      /not the one for action getavailablerestaurantsapp/,
    ],
    ['m other than json', 'geticons', { override: { m: 'xml' } }, /m=json/],
    ['missing m', 'geticons', { override: { m: undefined } }, /needs parameter "m"/],
    [
      'unknown action',
      'geticons',
      { override: { a: 'getrestaurant' } },
      /unknown action "getrestaurant"/,
    ],
    ['no action', 'geticons', { override: { a: undefined } }, /no action/],
    [
      'parameters out of order',
      'getrestaurantapp',
      { request: detailRequest, order: ['a', 'm', 'cc', 'l', 't', 'p'] },
      /order m, a, cc, l, t, p; received a, m, cc, l, t, p/,
    ],
    [
      'geticons with the order of another action',
      'geticons',
      { order: ['m', 'a', 'l', 't'] },
      /order t, m, l, a/,
    ],
    ['missing document', 'getfeatures', { override: { p: undefined } }, /needs parameter "p"/],
    [
      'a parameter the action does not take',
      'getpolicy',
      { p: '{"request":{}}', order: ['m', 'a', 'cc', 'l', 't', 'p'] },
      /takes no parameter "p"/,
    ],
    ['wrong fixed language', 'geticons', { override: { l: 'es_ES' } }, /language "2"/],
    [
      'app language on the menus action',
      'getrestaurantmenus',
      {
        request: {
          diners: 2,
          date: '2026-03-05',
          'date-to': '2026-03-05',
          'restaurant-id': '2201',
          'show-menus': '0',
        },
        override: { l: 'en_EN' },
      },
      /"es_ES"/,
    ],
    [
      'iOS client code outside createreservation',
      'getcountriesbyname',
      { override: { cc: '439' } },
      /client code "439"/,
    ],
    ['missing client code', 'getpolicy', { override: { cc: undefined } }, /needs parameter "cc"/],
  ])('%s', (_name, action, options, details) => expectRefusal(action, options, details));

  // These queries are written by hand because they have to be malformed as raw text: a name given
  // twice, an escape cut short ("%A" lacks its second hex digit), or nothing between two
  // ampersands.
  it.each([
    ['duplicate parameter', '?t=x&m=json&m=json&l=2&a=geticons', /more than once/],
    ['broken percent-encoding', `?t=${GENERAL}&m=json&l=2&a=geticons%E0%A4%A`, /percent-encoded/],
    ['empty parameter', `?t=${GENERAL}&&m=json&l=2&a=geticons`, /empty parameter/],
    ['no query at all', '', /no action/],
  ])('%s', async (_name, query, details) => {
    const answer = await get(`${service.url}/api${query}`);
    expect(answer.firstKey).toBe('error');
    expect(answer.text).toMatch(details);
  });

  it('accepts a query component encoded with "+" for blanks', async () => {
    const url = apiUrl(service.url, 'getautocompletesuggestions', {
      request: { query: 'sakura sushi' },
    });
    // A string pattern replaces the first match alone, which is enough here: the compact document
    // has a single blank, the one inside "sakura sushi".
    const answer = await get(url.replace('%20', '+'));
    expect(answer.json.restaurants).toEqual([{ id: 2202, value: 'Sakura Sushi Bar' }]);
  });

  it('never writes a token back in its answer', async () => {
    // The token sent is wrong, so the answer is a refusal about tokens. It may repeat neither the
    // value received nor the one that was expected.
    const answer = await call(service, 'geticons', { override: { t: 'secret-looking-value' } });
    expect(answer.text).not.toContain('secret-looking-value');
    expect(answer.text).not.toContain(GENERAL);
  });
});

describe('request document', () => {
  // Wraps a raw document text as call options, to be sent as it stands.
  const reviews = (p: string) => ({ p });
  // Rows with "p" send literal text, since their faults cannot survive in a JavaScript value: 5.0
  // and 5 are the same number, an object cannot hold a key twice, and blanks between tokens belong
  // to the text alone. Rows with "request" describe a well-formed document whose fields are wrong.
  // The nesting row opens 20 lists inside two objects, which makes 22 levels.
  it.each<[string, string, CallOptions, RegExp]>([
    ['not JSON', 'getrestaurantreviews', reviews('{request:1}'), /not valid/],
    ['blanks between tokens', 'getfeatures', { p: '{"request": {"category-id": 5}}' }, /compact/],
    [
      'a number not in shortest form',
      'getfeatures',
      { p: '{"request":{"category-id":5.0}}' },
      /shortest form/,
    ],
    ['a list instead of an object', 'getfeatures', { p: '[1]' }, /must be a JSON object/],
    [
      'another top-level key',
      'getfeatures',
      { p: '{"query":{"category-id":5}}' },
      /exactly one key, "request"/,
    ],
    [
      'a second top-level key',
      'getfeatures',
      { p: '{"request":{"category-id":5},"x":1}' },
      /exactly one key/,
    ],
    [
      'duplicate field',
      'getfeatures',
      { p: '{"request":{"category-id":5,"category-id":5}}' },
      /duplicate key/,
    ],
    [
      'text after the document',
      'getfeatures',
      { p: '{"request":{"category-id":5}}x' },
      /after the document/,
    ],
    [
      'nesting too deep',
      'getfeatures',
      { p: `{"request":{"category-id":${'['.repeat(20)}${']'.repeat(20)}}}` },
      /too deeply/,
    ],
    [
      'restaurant-id bare where it must be quoted',
      'getrestaurantapp',
      { request: { ...detailRequest, 'restaurant-id': 2201 } },
      /"restaurant-id" must be a text \(quoted\), not a number/,
    ],
    [
      'restaurant-id quoted where it must be bare',
      'getrestaurantreviews',
      { request: { page: 1, itemsperpage: 100, 'restaurant-id': '2201' } },
      /"restaurant-id" must be a number \(bare\), not a text/,
    ],
    [
      'fields out of order',
      'getrestaurantapp',
      {
        request: {
          'with-features': true,
          'restaurant-id': '2201',
          'with-images': true,
          'with-menus': true,
        },
      },
      /"restaurant-id" must come before "with-features"/,
    ],
    [
      'a missing field',
      'getrestaurantapp',
      { request: { 'restaurant-id': '2201', 'with-features': true, 'with-images': true } },
      /needs field "with-menus"/,
    ],
    [
      'an unknown field',
      'getfeatures',
      { request: { 'category-id': 5, language: 'es' } },
      /takes no field "language"/,
    ],
    [
      'an unknown feature category',
      'getfeatures',
      { request: { 'category-id': 3 } },
      /5 \(cuisine\)/,
    ],
    [
      'a boolean as text',
      'getrestaurantapp',
      { request: { ...detailRequest, 'with-images': 'true' } },
      /must be a boolean/,
    ],
    [
      'an unknown restaurant',
      'getrestaurantapp',
      { request: { ...detailRequest, 'restaurant-id': '99' } },
      /no restaurant with id 99/,
    ],
    [
      'menus for a range ending before it starts',
      'getrestaurantmenus',
      {
        request: {
          diners: 2,
          date: '2026-03-05',
          'date-to': '2026-03-04',
          'restaurant-id': '2201',
          'show-menus': '0',
        },
      },
      /"date-to"/,
    ],
  ])('%s', (_name, action, options, details) => expectRefusal(action, options, details));
});

describe('availability request fields', () => {
  // Each row overrides fields of a valid search request, so the named field is the one thing wrong
  // with it. The protocol expects the filterFeatures keys as 5, 6, 2. A plain object lists
  // integer-like keys in ascending order whatever order they were written in, so the row with 2,
  // 5, 6 can use one, while the null row needs InOrder to get past the order check and reach the
  // check of the value.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['shift in another language', { shift: 'almuerzo' }, /lunch or dinner word/],
    ['coordinate with a blank', { coordinate: '40.4167, -3.70325' }, /without blanks/],
    ['coordinate out of range', { coordinate: '140.4,-3.7' }, /latitude and longitude/],
    ['date that does not exist', { date: '2026-02-30' }, /must be a date/],
    ['date written day first', { date: '05-03-2026' }, /must be a date/],
    ['diners as text', { diners: '2' }, /"diners" must be a number/],
    ['diners not whole', { diners: 2.5 }, /whole number/],
    ['radius zero', { circleradius: 0 }, /above 0/],
    ['availableMode', { availableMode: 'all' }, /showAvailability/],
    ['sort', { sort: 'rating' }, /"distance"/],
    ['last_id as a number', { last_id: 2201 }, /"last_id" must be a text/],
    [
      'filterFeatures keys in ascending order',
      { filterFeatures: { '2': '', '5': '', '6': '' } },
      /"5", "6" and "2" in that order/,
    ],
    [
      'filterFeatures with a key missing',
      { filterFeatures: { '5': '', '6': '' } },
      /exactly the keys/,
    ],
    [
      'filterFeatures with an unknown slug',
      { filterFeatures: filterFeatures('japo') },
      /not a feature of category 5/,
    ],
    [
      'a best-for slug in the services place',
      { filterFeatures: filterFeatures('', 'romanticos') },
      /not a feature of category 6/,
    ],
    [
      'filterFeatures value null',
      {
        filterFeatures: new InOrder([
          ['5', null],
          ['6', ''],
          ['2', ''],
        ]),
      },
      /must be a text/,
    ],
    [
      'filterPriceRank alone',
      { filterPriceRank: '20,29' },
      /only accepted together with "filterFeatures"/,
    ],
    [
      'filterPriceRank reversed',
      { filterFeatures: filterFeatures(), filterPriceRank: '29,20' },
      /minimum above its maximum/,
    ],
  ])('%s', (_name, overrides, details) =>
    expectRefusal(
      'getavailablerestaurantsapp',
      { request: availabilityRequest(overrides) },
      details,
    ),
  );

  it('refuses the filter fragment after the shift', () => {
    // Taking shift and sort out of the valid request lets them be put back around the filter. The
    // fields before them keep their order, so the document ends in shift, filterFeatures, sort,
    // and the one misplaced field is the filter.
    const { shift, sort, ...rest } = availabilityRequest();
    const p = writeJson({ request: { ...rest, shift, filterFeatures: filterFeatures(), sort } });
    return expectRefusal(
      'getavailablerestaurantsapp',
      { p },
      /field "filterFeatures" must come before "shift"/,
    );
  });
});

describe('outside the API', () => {
  // Outside the API path a failure shows in the HTTP status, unlike the refusals above, which
  // arrive with status 200.
  it.each([
    ['unknown path', '/apiv2', 404],
    ['static file that does not exist', '/static/img/app/nothing.svg', 404],
    ['path climbing out of the static folder', '/static/../package.json', 404],
  ])('%s (%s) answers %d', async (_name, path, status) => {
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(status);
  });

  it.each([
    ['GET', true],
    ['HEAD', false],
  ])(
    'answers %s with a query longer than the header limit by a JSON refusal',
    async (method, body) => {
      // The letters alone take 20,000 bytes, more than the 16 KiB that Node allows by default for
      // the request line and headers together. The request is thus too large before any action
      // could look at its query.
      const url = apiUrl(service.url, 'getautocompletesuggestions', {
        request: { query: 'a'.repeat(20000) },
      });
      const response = await fetch(url, { method });
      expect(response.status).toBe(431);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const text = await response.text();
      // An answer to HEAD carries headers but no body, so the JSON error can be read for GET
      // alone. The status and content type are the same for both methods.
      if (body) expect(JSON.parse(text).error.code).toBe('request_too_large');
      else expect(text).toBe('');
    },
  );

  it('refuses other methods on the API', async () => {
    const response = await fetch(`${service.url}/api?a=geticons`, { method: 'POST' });
    expect(response.status).toBe(405);
    // Even with status 405 the body keeps the form of the other refusals, with "error" as its
    // first key.
    expect(Object.keys((await response.json()) as object)[0]).toBe('error');
  });

  // A browser sends OPTIONS before some cross-origin requests and goes on only if the answer
  // allows the method and the origin. The "*" admits every origin, and 204 means there is no body.
  it('answers CORS preflights for GET', async () => {
    const response = await fetch(`${service.url}/api`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  });
});
