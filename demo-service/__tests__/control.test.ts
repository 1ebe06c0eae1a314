/** The control surface: scripted faults, the record of requests and reservations, reset, today. */
import { request as httpRequest } from 'node:http';

import type { DemoService } from '../src/server';
import {
  MAX_RECORDED_BYTES,
  type Fault,
  type RecordedRequest,
  type ReservationRecord,
} from '../src/state';
import {
  apiUrl,
  availabilityRequest,
  AVAILABILITY,
  call,
  control,
  filterFeatures,
  GENERAL,
  get,
  PLACES_KEY,
  postJson,
  startTestService,
  TODAY,
  writeJson,
  type Answer,
} from './helpers';

/**
 * All blocks in this file talk to this one service, so whatever a test scripts, books or sends
 * would be seen by the next one without the reset below.
 */
let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Tests rely on this reset for exact values: the first request has seq 1, the first reservation is
// MV-000001, and the full number of seats is free.
beforeEach(() => control(service, 'reset', { method: 'POST' }));

/**
 * The addresses are built by functions because service.url is known only once beforeAll has run;
 * constants would be evaluated while the file loads.
 */
const features = () => apiUrl(service.url, 'getfeatures', { request: { 'category-id': 5 } });
const icons = () => apiUrl(service.url, 'geticons');
const autocomplete = () =>
  `${service.url}/maps/api/place/autocomplete/json?input=mad&language=es&components=country:es&key=${PLACES_KEY}`;
const details = () =>
  `${service.url}/maps/api/place/details/json?placeid=demo-madrid&fields=geometry&key=${PLACES_KEY}`;

/**
 * Reads the record through the control surface, narrowed to one action when a name is given.
 * Control calls leave no entries of their own: a list read right after a reset is empty.
 */
async function requests(action?: string): Promise<RecordedRequest[]> {
  const { json } = await control(service, action ? `requests?action=${action}` : 'requests');
  return json.requests as RecordedRequest[];
}

/**
 * Lists the faults that still have hits left. A used-up fault disappears from the list, which is
 * how the tests see that it was spent.
 */
async function faults(): Promise<Fault[]> {
  return (await control(service, 'faults')).json.faults as Fault[];
}

/**
 * Measures from just before the request until the answer has been read, so a delay on the
 * service's side is included.
 */
async function timed(url: string): Promise<{ answer: Answer; ms: number }> {
  const started = Date.now();
  const answer = await get(url);
  return { answer, ms: Date.now() - started };
}

// ---------------------------------------------------------------------------------------------

describe('scripted faults', () => {
  const K = 2;
  const DELAY = 250;

  /** How a faulted answer shows, and how the service records it. */
  const kinds: [
    kind: string,
    extra: Record<string, unknown>,
    faulted: (url: string) => Promise<void>,
    recorded: Partial<RecordedRequest>,
  ][] = [
    [
      'drop',
      {},
      async (url) => {
        // The connection closes without an answer, so fetch rejects instead of giving a response
        // with an error status.
        await expect(fetch(url)).rejects.toThrow();
      },
      { outcome: 'fault', fault: 'drop' },
    ],
    [
      'dropAfter',
      {},
      async (url) => {
        // To the client this looks the same as drop. The difference is in the record: the outcome
        // is ok, because the request was carried out before its answer was thrown away.
        await expect(fetch(url)).rejects.toThrow();
      },
      { outcome: 'ok', fault: 'dropAfter' },
    ],
    [
      'nonJson',
      {},
      async (url) => {
        // The status is 200 and only the body is wrong, so a client that looks at the status alone
        // would take this for a good answer. Plain fetch is used because the body is not JSON.
        const response = await fetch(url);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/^text\/html/);
        const text = await response.text();
        expect(() => JSON.parse(text)).toThrow();
      },
      { outcome: 'fault', fault: 'nonJson' },
    ],
    [
      'error',
      { details: 'Fuera de servicio' },
      async (url) => {
        const answer = await get(url);
        expect(answer.firstKey).toBe('error');
        // The details scripted with the fault come back word for word, under a fixed code.
        expect(answer.json.error).toEqual({ code: 'injected_fault', details: 'Fuera de servicio' });
      },
      { outcome: 'fault', fault: 'error' },
    ],
    [
      'delay',
      { delayMs: DELAY },
      async (url) => {
        const { answer, ms } = await timed(url);
        // The margin of 10 ms allows for timers and clocks that round differently: a wait of 250
        // ms may be measured as slightly less. After the wait the normal answer must follow.
        expect(ms).toBeGreaterThanOrEqual(DELAY - 10);
        expect(answer.firstKey).toBe('features');
      },
      { outcome: 'ok', fault: 'delay' },
    ],
  ];

  it.each(kinds)(
    '%s hits the next K requests of its action, then stops',
    async (kind, extra, faulted, recorded) => {
      // Each row scripts its fault for K requests of one action, and extra adds the fields that
      // only some kinds use, such as delayMs or details.
      const scripted = await postJson(service, 'faults', {
        action: 'getfeatures',
        kind,
        count: K,
        ...extra,
      });
      expect(scripted.status).toBe(200);
      expect(scripted.json.fault).toEqual(
        expect.objectContaining({ action: 'getfeatures', kind, remaining: K }),
      );

      // Another action is untouched and does not use the fault up.
      expect((await get(icons())).firstKey).toBe('icons');
      // The request to the other action must leave the count at 2; otherwise the loop below would
      // run out of faults one round early.
      expect((await faults())[0].remaining).toBe(K);

      for (let n = 1; n <= K; n++) {
        await faulted(features());
        // With K = 2 the fault is still listed after the first hit, with one left, and gone after
        // the second.
        expect(await faults()).toHaveLength(n < K ? 1 : 0);
      }
      const after = await timed(features());
      expect(after.answer.firstKey).toBe('features');
      // Only for a delay does the time tell whether the fault has stopped; for the other kinds the
      // normal first key already shows it.
      if (kind === 'delay') expect(after.ms).toBeLessThan(DELAY);

      const record = await requests('getfeatures');
      // The first K entries are the faulted requests, in the order they were sent. Entry K,
      // counted from zero, is the request made after the fault ran out, and it must show no trace
      // of it.
      expect(record.slice(0, K)).toEqual(Array(K).fill(expect.objectContaining(recorded)));
      expect(record[K]).toEqual(expect.objectContaining({ outcome: 'ok', fault: null }));
    },
  );

  // An error takes the form of the interface it hits: API actions answer with an error key, places
  // requests with the status UNKNOWN_ERROR and the details in error_message. The action names
  // carry their quotes so that they show in the test titles.
  it.each<[string, string, () => string, (answer: Answer) => void]>([
    ['"*"', 'geticons', icons, (a) => expect(a.firstKey).toBe('error')],
    ['"*"', 'a places request', autocomplete, (a) => expect(a.json.status).toBe('UNKNOWN_ERROR')],
    [
      '"places/autocomplete"',
      'autocomplete',
      autocomplete,
      (a) => expect(a.json).toEqual(expect.objectContaining({ error_message: 'caído' })),
    ],
    ['"places/details"', 'details', details, (a) => expect(a.json.status).toBe('UNKNOWN_ERROR')],
  ])('an error fault on %s hits %s', async (action, _what, url, check) => {
    // JSON.parse removes the quotes that the rows keep for their titles, so '"*"' is sent as a
    // bare asterisk.
    await postJson(service, 'faults', {
      action: JSON.parse(action),
      kind: 'error',
      details: 'caído',
    });
    check(await get(url()));
    // No count was sent, and one request used the fault up, so a fault without a count applies
    // once.
    expect(await faults()).toEqual([]);
  });

  it('a fault for one places endpoint leaves the other alone', async () => {
    // The places endpoints are separate actions for faults. The autocomplete request comes first,
    // to show that it neither fails nor spends the fault meant for details.
    await postJson(service, 'faults', { action: 'places/details', kind: 'drop' });
    expect((await get(autocomplete())).json.status).toBe('OK');
    await expect(fetch(details())).rejects.toThrow();
  });

  it.each([
    ['an API request', features],
    ['a places request', autocomplete],
  ])(
    '%s held by a delay when the service is reset is neither answered nor recorded',
    async (_, url) => {
      await postJson(service, 'faults', { action: '*', kind: 'delay', delayMs: 300 });
      // Both ends of the promise are turned into a text at once. The rejection thus has a handler
      // while the test is still waiting, and does not surface as an unhandled one.
      const held = fetch(url()).then(
        () => 'answered',
        () => 'dropped',
      );
      // 50 ms lets the request arrive and be held, and is well short of the 300 ms delay, so the
      // reset comes in the middle of the wait.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await control(service, 'reset', { method: 'POST' });
      await expect(held).resolves.toBe('dropped');
      // A request from before the reset must not turn up in the fresh record, or it would disturb
      // the counts and sequence numbers of the next test.
      expect(await requests()).toEqual([]);
    },
  );

  it('faults are taken in the order scripted, and DELETE clears them', async () => {
    await postJson(service, 'faults', { action: 'getfeatures', kind: 'error', details: 'first' });
    await postJson(service, 'faults', { action: '*', kind: 'error', details: 'second' });
    // Both faults match this request. The one scripted first is used, although the second was
    // added later; the next request then gets the second.
    expect(((await get(features())).json.error as { details: string }).details).toBe('first');
    expect(((await get(features())).json.error as { details: string }).details).toBe('second');
    // Five hits are scripted and none is used, so the normal answer at the end can only come from
    // the DELETE.
    await postJson(service, 'faults', { action: '*', kind: 'drop', count: 5 });
    expect((await control(service, 'faults', { method: 'DELETE' })).json).toEqual({ ok: true });
    expect((await get(features())).firstKey).toBe('features');
  });

  // Each pattern looks for the name of the offending field, so a refusal for some other reason
  // does not pass. 120001 ms is the first whole value over the limit of two minutes.
  it.each<[string, unknown, RegExp]>([
    ['an unknown action', { action: 'getrestaurant', kind: 'drop' }, /"action"/],
    ['an unknown kind', { action: '*', kind: 'timeout' }, /"kind"/],
    ['a count of 0', { action: '*', kind: 'drop', count: 0 }, /"count"/],
    ['a count that is not whole', { action: '*', kind: 'drop', count: 1.5 }, /"count"/],
    ['a delay without delayMs', { action: '*', kind: 'delay' }, /delayMs/],
    ['a delay over two minutes', { action: '*', kind: 'delay', delayMs: 120001 }, /delayMs/],
    ['details that are not a text', { action: '*', kind: 'error', details: 5 }, /"details"/],
    ['a list', [], /JSON object/],
  ])('refuses a fault with %s', async (_name, body, message) => {
    const answer = await postJson(service, 'faults', body);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(message);
    // A refused script must leave nothing behind, or a later request would be hit by a fault that
    // was reported as rejected.
    expect(await faults()).toEqual([]);
  });

  // 70,000 letters are more than the 65,536 bytes of 64 KB, so the last row is refused for its
  // size with 413, while its JSON is well formed.
  it.each([
    ['a body that is not JSON', 400, 'application/json', '{"action":', /not valid JSON/],
    [
      'a body of another type',
      400,
      'text/plain',
      '{"action":"*","kind":"drop"}',
      /as application\/json/,
    ],
    ['a body over 64 KB', 413, 'application/json', `{"x":"${'z'.repeat(70000)}"}`, /larger/],
  ])('answers %s with %d', async (_name, status, type, body, message) => {
    // The call goes through control with its own header and body, because these rows need a wrong
    // type or broken JSON sent exactly as written.
    const answer = await control(service, 'faults', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toMatch(message);
  });
});

// ---------------------------------------------------------------------------------------------

describe('record of requests', () => {
  it('keeps parameters in order, the decoded and the exact document, and no token', async () => {
    const request = availabilityRequest({
      filterquery: 'El "Rincón" & #1',
      circleradius: 1500,
      filterFeatures: filterFeatures('japonesa'),
    });
    // The document is written once and sent as this very string, so the record can be compared
    // with it character by character.
    const raw = writeJson({ request });
    await call(service, 'getavailablerestaurantsapp', { p: raw });
    const [entry] = await requests('getavailablerestaurantsapp');
    expect(entry).toEqual(
      expect.objectContaining({
        seq: 1,
        method: 'GET',
        path: '/api',
        action: 'getavailablerestaurantsapp',
        token: 'availability',
        rawDocument: raw,
        outcome: 'ok',
        errorCode: null,
        fault: null,
      }),
    );
    // The parameters are recorded as pairs in the order sent. In place of the token's value the t
    // entry holds the name of the token, which is what keeps the value out of the record.
    expect(entry.params).toEqual([
      ['t', 'availability'],
      ['m', 'json'],
      ['l', 'es_es'],
      ['a', 'getavailablerestaurantsapp'],
      ['p', raw],
    ]);
    // toEqual ignores the order of keys, so this checks the decoded content only. The order 5, 6,
    // 2 survives in rawDocument, since parsing would list 2 first.
    expect((entry.document as { request: Record<string, unknown> }).request).toEqual(
      expect.objectContaining({
        filterquery: 'El "Rincón" & #1',
        filterFeatures: { '5': 'japonesa', '6': '', '2': '' },
      }),
    );
    // The whole text of the answer is searched, so a token would be found in whatever field it had
    // ended up.
    const { text } = await get(`${service.url}/__control/requests`);
    expect(text).not.toContain(AVAILABILITY);
    expect(text).not.toContain(GENERAL);
  });

  // The rows name only the fields that matter to them. In the misordered one, itemsperpage comes
  // before page; the service expects the reverse, although the two documents mean the same as
  // JSON.
  it.each<[string, () => Promise<unknown>, Partial<RecordedRequest>]>([
    [
      'a wrong token',
      () => call(service, 'geticons', { override: { t: 'nope' } }),
      { action: 'geticons', token: 'invalid', outcome: 'error', errorCode: 'invalid_token' },
    ],
    [
      'misordered fields',
      () =>
        call(service, 'getrestaurantreviews', {
          request: { itemsperpage: 100, page: 1, 'restaurant-id': 2204 },
        }),
      { outcome: 'error', errorCode: 'field_order' },
    ],
    [
      'a document that is not JSON',
      () => call(service, 'getfeatures', { p: '{request:5}' }),
      { document: null, rawDocument: '{request:5}', errorCode: 'bad_document' },
    ],
    [
      'an unknown action',
      () => call(service, 'geticons', { override: { a: 'nothing' } }),
      { action: null, errorCode: 'unknown_action' },
    ],
    [
      'a places request with the wrong key',
      () => get(`${service.url}/maps/api/place/autocomplete/json?input=mad&key=wrong`),
      { action: 'places/autocomplete', token: 'invalid', errorCode: 'REQUEST_DENIED' },
    ],
  ])('records %s with its outcome', async (_name, send, expected) => {
    await send();
    const all = await requests();
    // Refused requests are recorded like the others, and exactly once. The reset before each test
    // makes the entry at index 0 the one just sent.
    expect(all).toHaveLength(1);
    expect(all[0]).toEqual(expect.objectContaining(expected));
  });

  it('keeps a document nested thousands deep as text only, and still answers', async () => {
    // Brackets stay raw in a query, so that the request stays under the header limit.
    const p = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    // The address is put together by hand to keep the brackets unescaped: they take 10,000
    // characters here, but percent-encoded they would take 30,000, over Node's default header
    // limit of 16 KB.
    await get(`${service.url}/api?t=${GENERAL}&m=json&l=es_ES&a=getfeatures&p=${p}`);
    const answer = await control(service, 'requests');
    expect(answer.status).toBe(200);
    // The parsed form is null and only the text is kept. Writing out a value nested this deep
    // could exhaust the stack, and the request for the record itself must still be answered.
    expect(answer.json.requests).toEqual([
      expect.objectContaining({ document: null, rawDocument: p, errorCode: 'bad_document' }),
    ]);
  });

  it('filters by action and clears on DELETE', async () => {
    await get(icons());
    await get(features());
    await get(features());
    // The sequence number counts all requests, not those of one action: the icons request took 1,
    // so the two that remain after filtering are 2 and 3.
    expect((await requests('getfeatures')).map((r) => r.seq)).toEqual([2, 3]);
    expect((await control(service, 'requests', { method: 'DELETE' })).json).toEqual({ ok: true });
    expect(await requests()).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

const booking = (overrides: Record<string, unknown> = {}) => ({
  date: '2026-03-05',
  diners: 2,
  hour: '13:00',
  'menu-id': '115517',
  'user-email': 'ana.perez@example.com',
  'user-country-id': '193',
  'user-mobile': '600123456',
  'user-name': 'Ana',
  'user-surname': 'Pérez',
  comment: 'Mesa junto a la ventana, "por favor" & gracias',
  ...overrides,
});

/**
 * Reads the record of bookings through the control surface. It includes refused bookings, but not
 * requests turned away before they were treated as a booking.
 */
async function reservations(): Promise<ReservationRecord[]> {
  return (await control(service, 'reservations')).json.reservations as ReservationRecord[];
}

describe('record of reservations', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>, Partial<ReservationRecord>]>([
    [
      'a confirmed booking',
      {},
      {},
      {
        status: 'confirmed',
        reason: null,
        restaurantId: 2276,
        clientCode: '440',
        language: 'es_ES',
      },
    ],
    [
      'a booking the restaurant must confirm, from iOS in English',
      { 'menu-id': '120030', hour: '21:00' },
      { cc: '439', l: 'en_EN' },
      { status: 'pending', reason: null, restaurantId: 2204, clientCode: '439', language: 'en_EN' },
    ],
    [
      'a refused booking',
      { 'user-email': 'ana@example.c' },
      {},
      { status: 'refused', reason: 'El correo electrónico no es válido', restaurantId: 2276 },
    ],
    [
      'a booking for a menu that does not exist',
      { 'menu-id': '1' },
      {},
      { status: 'refused', reason: 'El menú 1 no existe', restaurantId: null },
    ],
  ])('keeps %s with the request as received', async (_name, fields, params, expected) => {
    // Each row changes a few fields of a valid booking, so its outcome comes from those fields.
    // The query parameters are overridden separately, because client code and language travel
    // outside the document.
    const request = booking(fields);
    const answer = await call(service, 'createreservation', { request, override: params });
    const [record] = await reservations();
    // A refused booking also gets an entry and a number of its own. When the menu is unknown the
    // restaurant cannot be told from it, so restaurantId is null.
    expect(record).toEqual(expect.objectContaining({ id: 'MV-000001', ...expected }));
    // The document is kept as it was sent, including the quotes and the ampersand in the comment.
    expect(record.request).toEqual(request);
    if (expected.status === 'refused') {
      expect(answer.firstKey).toBe('error');
      // The reason in the record is the same text the client was shown, so the two can be compared
      // without a table of messages.
      expect((answer.json.error as { details: string }).details).toBe(expected.reason);
    } else {
      expect(answer.json.reservation).toEqual(
        expect.objectContaining({ id: 'MV-000001', status: expected.status }),
      );
    }
  });

  it('does not keep requests refused by the protocol', async () => {
    // The party size is sent as the text "2" where a number is expected. That is a malformed
    // document, not a refused booking, so it leaves no entry, unlike the invalid e-mail address
    // above.
    await call(service, 'createreservation', { request: { ...booking(), diners: '2' } });
    expect(await reservations()).toEqual([]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('one booking per booking document', () => {
  // Casa Mesavia (2276) seats 3 × 8 people at each hour.
  const eight = (comment = '') => ({ request: booking({ diners: 8, comment }) });
  // Reads the id from an answer that must hold a reservation; on a refusal this throws, which
  // fails the test.
  const idOf = (answer: Answer) => (answer.json.reservation as { id: string }).id;

  it('answers a repeat with the same reservation, books nothing more and records the repeat', async () => {
    const first = await call(service, 'createreservation', eight());
    const repeats = [
      await call(service, 'createreservation', eight()),
      // The language and the client code are not the booking: the same document is the same one.
      await call(service, 'createreservation', { ...eight(), override: { cc: '439' } }),
    ];
    // The texts are compared, not only the ids, so a repeat gets the same answer down to the order
    // of its keys.
    for (const repeat of repeats) expect(repeat.text).toBe(first.text);
    // Taking the first entry and the rest apart shows in one step that there is a single
    // reservation.
    const [record, ...others] = await reservations();
    expect(others).toEqual([]);
    expect(record).toEqual(expect.objectContaining({ id: idOf(first), status: 'confirmed' }));
    // Repeats are kept with the reservation they belong to and do not become entries of their own.
    expect(record.repeats).toHaveLength(2);

    // The repeats took no seats: two more tables of eight still fit, a third does not.
    for (const comment of ['otra', 'y otra']) {
      // The sum is 8 + 8 + 8 = 24 seats, exactly what the hour holds. Had either repeat taken a
      // table, the second of these bookings would be refused. The comments differ so that each
      // document counts as new.
      expect((await call(service, 'createreservation', eight(comment))).firstKey).toBe(
        'reservation',
      );
    }
    const full = await call(service, 'createreservation', eight('una más'));
    expect((full.json.error as { code: string }).code).toBe('no_table');
  });

  // Each row changes a single field. A rule that compared only some fields, such as the name and
  // the date, would merge two bookings the user meant to be separate.
  it.each<[string, Record<string, unknown>]>([
    ['the comment', { comment: 'Otra mesa' }],
    ['the phone', { 'user-mobile': '600123457' }],
    ['the hour', { hour: '13:30' }],
    ['the party', { diners: 3 }],
  ])('a document that differs in %s is another booking', async (_what, change) => {
    const first = await call(service, 'createreservation', { request: booking() });
    const second = await call(service, 'createreservation', { request: booking(change) });
    expect(idOf(second)).not.toBe(idOf(first));
    // Two entries without repeats: the second document was not counted as a repeat of the first.
    expect((await reservations()).map((r) => r.repeats)).toEqual([[], []]);
  });

  it('answers a repeated refusal with the same refusal', async () => {
    const request = { request: booking({ 'user-email': 'ana@example.c' }) };
    // Refusals are remembered like bookings: the second request adds a repeat to the first entry
    // and does not create a new one.
    const first = await call(service, 'createreservation', request);
    const again = await call(service, 'createreservation', request);
    expect(first.firstKey).toBe('error');
    expect(again.text).toBe(first.text);
    const records = await reservations();
    expect(records).toHaveLength(1);
    expect(records[0].repeats).toHaveLength(1);
  });

  it('books again once ten minutes have passed', async () => {
    const start = Date.now();
    // The service reads the time through state.now, so the test can move it without waiting. The
    // original is put back in the finally block because the other tests share this service, even
    // when an expectation fails.
    const clock = service.state.now;
    try {
      service.state.now = () => start;
      const first = await call(service, 'createreservation', eight());
      // The window is 600,000 ms long and its end is not part of it: at 599,999 ms the document is
      // still a repeat, at 600,000 ms it is a new booking.
      service.state.now = () => start + 10 * 60 * 1000 - 1;
      expect(idOf(await call(service, 'createreservation', eight()))).toBe(idOf(first));
      service.state.now = () => start + 10 * 60 * 1000;
      // The repeat came just 1 ms earlier, so a repeat does not extend the window; it runs from
      // the first booking.
      expect(idOf(await call(service, 'createreservation', eight()))).not.toBe(idOf(first));
    } finally {
      service.state.now = clock;
    }
    // The repeat within the window added no entry, so the two bookings are all there is.
    expect(await reservations()).toHaveLength(2);
  });

  it('books on GET only: HEAD is refused and books nothing', async () => {
    // The same address is used for each method, so nothing but the method can explain the
    // different answers.
    const url = apiUrl(service.url, 'createreservation', eight());
    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(405);
    expect(head.headers.get('allow')).toBe('GET');
    // An answer to HEAD has no body, so the status and the Allow header must tell the client what
    // went wrong.
    expect(await head.text()).toBe('');
    expect(await reservations()).toEqual([]);
    const [recorded] = await requests('createreservation');
    // The refused request still appears in the record of requests, under its action, although no
    // reservation was made.
    expect(recorded).toEqual(
      expect.objectContaining({
        method: 'HEAD',
        outcome: 'error',
        errorCode: 'method_not_allowed',
      }),
    );
    for (const method of ['POST', 'PUT', 'DELETE']) {
      expect((await fetch(url, { method })).status).toBe(405);
    }
    expect(await reservations()).toEqual([]);
    // This final GET shows that the document was bookable all along, and that the refused attempts
    // did not use it up.
    expect((await get(url)).firstKey).toBe('reservation');
  });

  it('a booking whose answer was lost is answered when the same document comes again', async () => {
    // dropAfter lets the service make the booking and then cuts the connection. The client cannot
    // tell this from a request that never arrived.
    await postJson(service, 'faults', { action: 'createreservation', kind: 'dropAfter' });
    const url = apiUrl(service.url, 'createreservation', eight());
    await expect(fetch(url)).rejects.toThrow();
    const [made] = await reservations();
    // The reservation exists although the client saw a failure, which is the case the repeat rule
    // is there for.
    expect(made.status).toBe('confirmed');
    // The fault applied once and is spent, so the retry is answered normally and with the id of
    // the booking already made. Without the rule, the user would hold two tables.
    const again = await get(url);
    expect(idOf(again)).toBe(made.id);
    const records = await reservations();
    expect(records).toHaveLength(1);
    expect(records[0].repeats).toHaveLength(1);
  });
});

// ---------------------------------------------------------------------------------------------

describe('reset and today', () => {
  // Casa Mesavia (2276) is always open and seats 3 × 8 people at each hour.
  const eight = { request: booking({ diners: 8 }) };
  // Different documents, so that each is a booking of its own.
  const eightMore = (n: number) => ({ request: booking({ diners: 8, comment: `Mesa ${n}` }) });

  it('reset forgets requests, reservations, faults, seats taken and a changed today', async () => {
    for (let n = 0; n < 3; n++) {
      // Three different documents of eight people fill the 24 seats. With identical ones the
      // second and third would be answered as repeats, and 16 seats would stay free.
      expect((await call(service, 'createreservation', eightMore(n))).firstKey).toBe('reservation');
    }
    // This document has a comment of its own, so it is a fourth booking and not a repeat; it fails
    // because the hour is full.
    const full = await call(service, 'createreservation', eight);
    expect((full.json.error as { code: string }).code).toBe('no_table');
    await postJson(service, 'faults', { action: 'getpolicy', kind: 'drop' });
    // The fault for getpolicy and the changed date are left pending on purpose: no request uses
    // them, so only the reset can remove them.
    await control(service, 'today', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date: '2026-04-01' }),
    });

    expect((await control(service, 'reset', { method: 'POST' })).json).toEqual({ ok: true });

    expect(await requests()).toEqual([]);
    expect(await reservations()).toEqual([]);
    expect(await faults()).toEqual([]);
    expect((await control(service, 'today')).json).toEqual({ today: TODAY, fixed: true });
    // The same document was refused before the reset. That it now succeeds shows that the seats
    // are free again and that the remembered refusal is gone too; the number shows that counting
    // starts over.
    const again = await call(service, 'createreservation', eight);
    expect(again.json.reservation).toEqual(expect.objectContaining({ id: 'MV-000001' }));
  });

  // A date without leading zeros is accepted and returned in the full form. For null only fixed is
  // checked, since the day then depends on the machine running the test. 30 February has the right
  // form but does not exist, and is refused.
  it.each<[string, unknown, number, Record<string, unknown>]>([
    ['a new date', { date: '2026-03-06' }, 200, { today: '2026-03-06', fixed: true }],
    [
      'a date without leading zeros',
      { date: '2026-3-9' },
      200,
      { today: '2026-03-09', fixed: true },
    ],
    ['null, for the machine date', { date: null }, 200, { fixed: false }],
    ['a date that does not exist', { date: '2026-02-30' }, 400, { error: expect.any(String) }],
    ['no date', {}, 400, { error: expect.any(String) }],
  ])('PUT today with %s', async (_name, body, status, expected) => {
    const answer = await control(service, 'today', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(expect.objectContaining(expected));
  });

  it('a later today makes an earlier search date past', async () => {
    // The same request is built twice, so the only thing that changes between the two totals is
    // the service's idea of today.
    const search = () =>
      call(service, 'getavailablerestaurantsapp', { request: availabilityRequest() });
    expect((await search()).json.total).toBeGreaterThan(0);
    await postJson(service, 'today', { date: '2026-03-06' });
    // A past date gives an answer with a total of 0, not an error, just as a day too far ahead
    // does.
    expect((await search()).json.total).toBe(0);
  });
});

describe('other control routes', () => {
  // The checks are functions, so service.url is read after the service has started. A known path
  // with the wrong method answers 404 here, whereas the API answers 405, and the message names
  // both the method and the path.
  it.each<[string, string, number, (json: Record<string, unknown>) => void]>([
    [
      'GET',
      'health',
      200,
      (json) => expect(json).toEqual({ ok: true, url: service.url, today: TODAY }),
    ],
    [
      'GET',
      'restaurants',
      200,
      (json) => {
        expect(json.farPoint).toEqual({ lat: 40.74, lng: -3.974, nearestRestaurantId: 2401 });
        expect(json.restaurants).toHaveLength(66);
      },
    ],
    ['GET', 'nothing', 404, (json) => expect(json.error).toMatch(/no control endpoint/)],
    ['POST', 'requests', 404, (json) => expect(json.error).toMatch(/POST \/__control\/requests/)],
  ])('%s /__control/%s answers %d', async (method, path, status, check) => {
    const answer = await control(service, path, { method });
    expect(answer.status).toBe(status);
    check(answer.json);
  });
});

describe('who the control surface answers', () => {
  /** A control request with the Host and Origin headers a browser elsewhere would send. */
  function ask(
    method: string,
    path: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; text: string }> {
    // The connection always goes to the local service; only the headers differ. That is how a
    // browser arrives after a foreign host name has been pointed at this machine.
    const { port } = new URL(service.url);
    return new Promise((resolve, reject) => {
      // With setHost: false Node adds no Host header of its own, so the service sees exactly the
      // one the caller passed.
      const req = httpRequest(
        { host: '127.0.0.1', port, method, path: `/__control/${path}`, headers, setHost: false },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          // The answer is complete only at the end event. Node types statusCode as optional, hence
          // the fallback to 0, which matches none of the expected codes.
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      // A failed connection rejects the promise, so the test fails at once and does not wait for
      // its time limit.
      req.on('error', reject);
      req.end();
    });
  }

  // The host of a URL includes its port, so this is the whole value expected in the Host header.
  // It is a function because the port is known only after the start.
  const own = () => new URL(service.url).host;
  const port = () => new URL(service.url).port;

  // Both headers count. The Host must name this machine and the service's own port; an Origin may
  // be missing, as in a plain client, but if present it must be the service's own. Browsers send
  // the text "null" as the origin of a sandboxed page.
  it.each<[string, number, () => Record<string, string>]>([
    ['its own address', 200, () => ({ host: own() })],
    ['localhost on its port', 200, () => ({ host: `localhost:${port()}` })],
    ['its own address, from its own origin', 200, () => ({ host: own(), origin: service.url })],
    ['a foreign host name (DNS rebinding)', 403, () => ({ host: `rebind.example:${port()}` })],
    ['its address on another port', 403, () => ({ host: '127.0.0.1:1' })],
    ['a page of another site', 403, () => ({ host: own(), origin: 'https://attacker.example' })],
    ['a page of another local port', 403, () => ({ host: own(), origin: 'http://127.0.0.1:1' })],
    ['a sandboxed page', 403, () => ({ host: own(), origin: 'null' })],
  ])('%s: %i', async (_who, status, headers) => {
    // Puts an action into the record first, so that there is something the refused answers could
    // give away.
    await call(service, 'geticons');
    const read = await ask('GET', 'requests', headers());
    expect(read.status).toBe(status);
    if (status === 403) expect(read.text).not.toContain('geticons');
  });

  it('keeps its state when a page of another site posts a reset', async () => {
    await call(service, 'geticons');
    // Browsers send a text/plain POST to another site without asking beforehand, so the request
    // does arrive and the service itself has to refuse it. Hiding the answer from the page would
    // not undo the reset.
    const reset = await ask('POST', 'reset', {
      host: own(),
      origin: 'https://attacker.example',
      'content-type': 'text/plain',
    });
    expect(reset.status).toBe(403);
    // The entry made before is still there, which shows that the refusal came before any state was
    // touched.
    expect(await requests('geticons')).toHaveLength(1);
  });
});

describe('the size of the record of requests', () => {
  it('stays within its bytes however large the documents are', async () => {
    // Each entry carries this text three times, in params, document and rawDocument, so it takes
    // about 18,000 bytes. 1,600 entries would come to nearly 29 million.
    const big = 'x'.repeat(6000);
    const sent = 1600;
    for (let i = 0; i < sent; i += 1) {
      // The entries are put into the state directly, which tests the limit without sending 1,600
      // large requests over HTTP.
      service.state.record({
        method: 'GET',
        path: '/api',
        action: 'getfeatures',
        params: [['p', big]],
        document: { text: big },
        rawDocument: big,
        token: 'general',
        outcome: 'error',
        errorCode: 'bad_document',
        fault: null,
      });
    }
    const { text } = await get(`${service.url}/__control/requests`);
    // The limit is checked on the text of the answer, in bytes. The extra tenth leaves room for
    // what the JSON adds around the entries, so the service's own count need not match to the
    // byte.
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_RECORDED_BYTES * 1.1);
    const list = (JSON.parse(text) as { requests: RecordedRequest[] }).requests;
    // Some entries must have been dropped; if all were kept, the limit would not have been reached
    // and the test would prove nothing. The reset makes the numbering start at 1, so the newest
    // entry has the number 1600.
    expect(list.length).toBeLessThan(sent);
    // The newest are the ones kept.
    expect(list[list.length - 1].seq).toBe(sent);
  });
});
