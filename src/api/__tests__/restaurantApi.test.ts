/*
 * Drives the whole client against a mocked global `fetch` and checks what is sent, what comes back
 * and what is logged. Each call builds an address, sends it, reads the body as text, parses it and
 * gives either a value or a failure of kind network, unreadable, refused or invalid. The mock and
 * the captured `console.debug` lines are set up again before each test, and each test must set its
 * answer before calling the client. The last tests cover the redaction helpers by themselves.
 */
import {
  createRestaurantApi,
  redactSecrets,
  redactUrl,
  REDACTED,
  type RestaurantApiClient,
} from '../index';

/**
 * The two tokens differ, so a request carrying the wrong one shows up and the log can be searched
 * for each separately.
 */
const GENERAL = 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeed';
const AVAILABILITY = 'beefcafebeefcafebeefcafebeefcafebeefcafe';

const options = {
  apiEndpoint: 'https://service.example/api',
  generalApiToken: GENERAL,
  availabilityApiToken: AVAILABILITY,
  staticContentBase: 'https://static.example',
};

const fetchMock = jest.fn<
  Promise<{ text(): Promise<string> }>,
  [string, { signal: AbortSignal }?]
>();
/**
 * The answer stays in force for all later calls of the test, and `text()` can be read again each
 * time, so one call serves tests that send many requests.
 */
const answerWith = (body: string) => fetchMock.mockResolvedValue({ text: async () => body });

let debug: jest.SpyInstance;
beforeEach(() => {
  // `mockReset` also drops one-time answers still queued, so none can leak into the next test.
  fetchMock.mockReset();
  // The options passed to the client hold no `fetch`, so it falls back to the global one, which is
  // replaced here.
  global.fetch = fetchMock as unknown as typeof fetch;
  // The spy keeps the lines out of the test output and records them, which the log tests rely on.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const api = (platform: 'android' | 'ios' = 'android') =>
  createRestaurantApi({ ...options, platform });

const booking = {
  l: 'es_ES',
  date: '2024-03-05',
  diners: 2,
  hour: '13:30',
  menuId: 1,
  userEmail: 'a@b.es',
  userCountryId: 193,
  userMobile: '600000000',
  userName: 'Ana',
  userSurname: 'Sanz',
  comment: '',
};

/** One call of every method, for tests that look at all requests. */
const everyCall = (client: RestaurantApiClient) => [
  client.getIcons({ l: '2' }),
  client.getAvailableRestaurants({
    l: 'es_es',
    circleradius: 5,
    lat: 1,
    long: 2,
    date: 'd',
    diners: 2,
    shift: 's',
  }),
  client.getFeatures({ l: 'es_ES', categoryId: 5 }),
  client.getAutocompleteSuggestions({ l: 'es_ES', query: 'q' }),
  client.getRestaurantDetail({ l: 'es_ES', restaurantId: 1 }),
  client.getRestaurantSummary({ l: 'es_ES', restaurantId: 1 }),
  client.getReservationRestaurant({ l: 'es_ES', restaurantId: 1 }),
  client.getRestaurantReviews({ l: 'es_ES', restaurantId: 1 }),
  client.getRestaurantMenus({ l: 'es_ES', diners: 2, date: 'd', restaurantId: 1 }),
  client.getCountries({ l: 'es_ES' }),
  client.createReservation(booking),
  client.getPolicy({ l: 'es_ES' }),
  client.getConditions({ l: 'es_ES' }),
];

describe('sending', () => {
  test('each request is a plain GET of the built address, with only an abort signal and no headers', async () => {
    answerWith('{"text":"<p>Política</p>"}');
    await expect(api().getPolicy({ l: 'es_ES' })).resolves.toEqual({
      ok: true,
      value: '<p>Política</p>',
    });
    // The second argument is compared as a whole, so a request that also carried headers would not
    // match.
    expect(fetchMock).toHaveBeenCalledWith(
      `https://service.example/api?m=json&a=getpolicy&cc=440&l=es_ES&t=${GENERAL}`,
      { signal: expect.any(AbortSignal) },
    );
  });

  test('on iOS only the reservation carries client code 439; the availability token only its action', async () => {
    // An empty object is no usable answer for several of these methods, but failures are returned
    // and not thrown, so `Promise.all` still resolves and all the addresses can be inspected.
    answerWith('{}');
    await Promise.all(everyCall(api('ios')));
    const sent = fetchMock.mock.calls.map(([url]) => new URL(url).searchParams);
    const byAction = new Map(sent.map((query) => [query.get('a'), query]));
    // Thirteen calls make eleven actions, because the three reads of a single restaurant share
    // one. The map is there for this count; the loop below checks every request sent.
    expect(byAction.size).toBe(11);
    sent.forEach((query) => {
      const action = query.get('a');
      if (query.has('cc')) {
        // The action is compared along with its code, so a mismatch names the request it belongs
        // to.
        expect([action, query.get('cc')]).toEqual([
          action,
          action === 'createreservation' ? '439' : '440',
        ]);
      }
      expect([action, query.get('t')]).toEqual([
        action,
        action === 'getavailablerestaurantsapp' ? AVAILABILITY : GENERAL,
      ]);
    });
  });

  test('the web and Android send client code 440 with the reservation', async () => {
    answerWith('{"ok":1}');
    await expect(api('android').createReservation(booking)).resolves.toEqual({
      ok: true,
      value: {},
    });
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('cc')).toBe('440');
  });
});

describe('failures are values, never exceptions', () => {
  // The availability search serves as the example because its reader insists on `total` and
  // `extras`, so incomplete answers can be tried on it.
  const availability = (client: RestaurantApiClient) =>
    client.getAvailableRestaurants({
      l: 'es_ES',
      circleradius: 5,
      lat: 1,
      long: 2,
      date: 'd',
      diners: 2,
      shift: 's',
    });

  test('no connection is a network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(availability(api())).resolves.toEqual({ ok: false, kind: 'network' });
  });

  test('a body that breaks off is a network failure too', async () => {
    // Here `fetch` itself succeeds and reading the body fails, so the client has to guard both
    // steps.
    fetchMock.mockResolvedValue({
      text: () => Promise.reject(new Error('connection reset')),
    });
    await expect(availability(api())).resolves.toEqual({ ok: false, kind: 'network' });
  });

  // These bodies arrive in full, so the failure is not one of the network. The reason names the
  // first field found missing, which for the empty list is `total`.
  test.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 'answer is not JSON'],
    ['an empty body', '', 'answer is not JSON'],
    ['an answer lacking a read field', '{"total":1,"ids":[1]}', 'answer lacks extras'],
    ['an answer that is a list', '[]', 'answer lacks total'],
  ])('%s is unreadable', async (_case, body, reason) => {
    answerWith(body);
    await expect(availability(api())).resolves.toEqual({ ok: false, kind: 'unreadable', reason });
  });

  test('a refusal carries its details, whatever follows the first key', async () => {
    // The rest of this answer would read as a valid, empty search, so the error has to be looked
    // for before the fields are read. The failure carries the error alone, without the total or
    // the lists.
    answerWith(
      '{"error":{"details":"Restaurante cerrado"},"total":4,"ids":[],"extras":{"restAv":[]}}',
    );
    await expect(availability(api())).resolves.toEqual({
      ok: false,
      kind: 'refused',
      error: { error: { details: 'Restaurante cerrado' } },
    });
  });

  test('a refusal of the reservation is its reason; of reviews, a failed read', async () => {
    answerWith('{"error":{"details":"Sin mesas libres"}}');
    // The same body is read in two ways: booking passes the service's reason on to the caller,
    // while reviews report an unreadable answer, so a caller of reviews cannot show that reason.
    await expect(api().createReservation(booking)).resolves.toMatchObject({
      kind: 'refused',
      error: { error: { details: 'Sin mesas libres' } },
    });
    await expect(
      api().getRestaurantReviews({ l: 'es_ES', restaurantId: 1 }),
    ).resolves.toMatchObject({
      kind: 'unreadable',
    });
  });

  // `as const` keeps the method names as literal types, which lets `api()[action]` be called with
  // types checked. Two of these methods look for an error first; the reservation form just finds
  // no restaurant to read.
  test.each([
    ['the one-restaurant map view', 'getRestaurantSummary', 'refused'],
    ['the information panel', 'getRestaurantDetail', 'refused'],
    ['the reservation form', 'getReservationRestaurant', 'unreadable'],
  ] as const)('an error answer to the restaurant for %s is %s', async (_caller, action, kind) => {
    answerWith('{"error":{"details":"Restaurante no encontrado"}}');
    await expect(api()[action]({ l: 'es_ES', restaurantId: 9 })).resolves.toMatchObject({
      ok: false,
      kind,
    });
  });

  test('a refused feature list is a refusal, not a list without features', async () => {
    answerWith('{"error":{"details":"category unknown"}}');
    await expect(api().getFeatures({ l: 'es_ES', categoryId: 5 })).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
    });
  });

  test.each([
    ['features', 'getFeatures'],
    ['countries', 'getCountries'],
  ] as const)('a JSON answer that is not an object offers no %s', async (_what, action) => {
    // Each body is valid JSON without any named fields. These two lists treat that as empty and
    // succeed, in contrast to the refusal above, which must stay a failure.
    for (const body of ['[]', 'null', '7', '"x"']) {
      answerWith(body);
      await expect(api()[action]({ l: 'es_ES', categoryId: 5 })).resolves.toEqual({
        ok: true,
        value: [],
      });
    }
  });

  test('a request that cannot be written is not sent', async () => {
    // Pasted into the request document, this id would close its string and add keys of its own.
    // The call ends with kind 'invalid' before any address goes out.
    await expect(
      api().getRestaurantReviews({ l: 'es_ES', restaurantId: '12}],"x":{' }),
    ).resolves.toMatchObject({ ok: false, kind: 'invalid' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the one-restaurant map view builds its summary from the answer', async () => {
    // The answer has no `features` and no main picture `path`, because the summary needs neither:
    // the picture is built from the thumbnail and the cuisine stays empty.
    answerWith(
      JSON.stringify({
        restaurant: {
          id: 9,
          name: 'Ginos',
          price_symbol: 2,
          reviews: { total: '3', rating: { total: '8.0' } },
          location: {
            district: 'Centro',
            location: { name: 'Madrid' },
            coordinates: { latitude: 40.1, longitude: -3.2 },
          },
          images: { 'main-image': { thumbnail: '/t/9.jpg' } },
        },
      }),
    );
    const read = await api().getRestaurantSummary({ l: 'es_ES', restaurantId: 9 });
    expect(read.ok && read.value.image).toBe('https://static.example/static/t/9.jpg');
  });
});

describe('no token or key reaches the log', () => {
  test('not in the request lines, nor in failure lines that quote the address', async () => {
    // The first request gets a body that is not JSON, the second is rejected with an error quoting
    // both tokens, and the rest get an empty object, so parse failures, network failures and plain
    // requests all write their lines.
    fetchMock
      .mockResolvedValueOnce({ text: async () => 'not json' })
      .mockRejectedValueOnce(
        new TypeError(`Failed to parse URL ?t=${GENERAL}&x=${encodeURIComponent(AVAILABILITY)}`),
      )
      .mockResolvedValue({ text: async () => '{}' });
    await Promise.all(everyCall(api()));

    // `String` turns an Error into its name and message, so a token quoted in an error message
    // would be found as well.
    const logged = debug.mock.calls.flat().map(String).join('\n');
    // These two checks prove that requests were logged at all; without them an empty log would
    // pass the two below.
    expect(logged).toContain('getavailablerestaurantsapp');
    expect(logged).toContain(`t=${REDACTED}`);
    expect(logged).not.toContain(GENERAL);
    expect(logged).not.toContain(AVAILABILITY);
  });
});

describe("the diner's details stay out of the log", () => {
  test.each([
    ['an accepted booking', '{"reservation":{"status":"confirmed"}}'],
    ['a reply that is not JSON', '<html>'],
  ])('for %s the booking document is not written', async (_label, body) => {
    answerWith(body);
    await api().createReservation({ ...booking, userName: 'Zacarías', comment: 'ventana' });
    const logged = debug.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('createreservation');
    expect(logged).toContain(`p=${REDACTED}`);
    // The mail address is searched for in plain and percent-encoded form. 'Zacar' stops before the
    // accented letter, which looks different once encoded, so the one text finds the name in both
    // forms.
    for (const personal of ['Zacar', 'a%40b.es', 'a@b.es', '600000000', 'ventana']) {
      expect(logged).not.toContain(personal);
    }
  });
});

describe('redaction', () => {
  // Parameter names must match exactly after decoding: `%74` is `t` and loses its value, while
  // `st` and `token` are kept. The name stays as written, a bare `t` gains a value, and the order
  // and the fragment are unchanged.
  test.each([
    ['https://s/api?t=abc&m=json', `https://s/api?t=${REDACTED}&m=json`],
    ['https://s/api?m=json&a=x&t=abc', `https://s/api?m=json&a=x&t=${REDACTED}`],
    [
      'https://p/place/details/json?place_id=1&key=K3Y&language=es',
      `https://p/place/details/json?place_id=1&key=${REDACTED}&language=es`,
    ],
    ['https://s/api?st=keep&token=keep&t', `https://s/api?st=keep&token=keep&t=${REDACTED}`],
    ['https://s/api?%74=abc#frag', `https://s/api?%74=${REDACTED}#frag`],
    ['https://s/api', 'https://s/api'],
  ])('redactUrl(%s)', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });

  test('redactSecrets removes plain and percent-encoded secrets', () => {
    // The empty text in the list must be skipped, since it matches between any two characters and
    // would scatter the marker through the whole line.
    expect(redactSecrets('a=s/cr+t b=s%2Fcr%2Bt', ['s/cr+t', ''])).toBe(
      `a=${REDACTED} b=${REDACTED}`,
    );
  });
});
