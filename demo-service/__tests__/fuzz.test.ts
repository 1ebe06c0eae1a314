/**
 * Property test: whatever is thrown at the service, it answers.
 *
 * Sequences of random requests go to one service started with its defaults: random query strings
 * (random names and values, random and broken percent-encodings), valid requests with one broken
 * parameter or a broken document, random and huge `p` documents, random paths under /api,
 * /static, /maps/api/place and /__control, random control calls (including scripted faults), and
 * valid requests. The property:
 * - every request gets an HTTP answer, never a dropped connection, a hang or a 5xx, unless the
 *   service recorded that request as hit by a fault the test had scripted (and then the answer is
 *   the one that fault kind promises);
 * - answers of the API, the places endpoint and the control surface are JSON;
 * - a malformed API request gets an `ErrorResponse` (first key "error", with `error.details`) or a
 *   4xx;
 * - a valid request gets the answer its action promises;
 * - the places endpoint refuses exactly the requests without the right key;
 * - after each sequence the record of requests still reads.
 * Afterwards the service still answers valid requests. A last block checks the service's e-mail
 * pattern against the reservation form's usual (backtracking) form of it.
 *
 * FUZZ_SEED and FUZZ_RUNS (environment) replay or lengthen a run; a failure prints its seed.
 */
import * as fc from 'fast-check';
import { request as httpRequest } from 'node:http';

import { isEmailAddress } from '../src/actions';
import { PLACES } from '../src/data/places';
import { RESTAURANTS } from '../src/data/restaurants';
import { startDemoService, type DemoService } from '../src/server';
import { credentialsFromEnv } from '../src/settings';
import type { RecordedRequest } from '../src/state';
import { iconPaths } from '../src/static/icons';
import { AVAILABILITY_FIELDS, firstKeyOf, PARAM_ORDER } from './helpers';

/**
 * An unset, empty, zero or non-numeric FUZZ_RUNS gives NaN or 0, both falsy, so 150 runs are used.
 */
const RUNS = Number(process.env.FUZZ_RUNS) || 150;
/**
 * Left undefined, the seed is chosen by fast-check for each run. The test is on the string, so
 * FUZZ_SEED=0 still counts as a given seed, because "0" is truthy.
 */
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined;
/** Longer than any scripted delay; an answer that takes longer counts as a hang. */
const ANSWER_LIMIT_MS = 12000;
/**
 * The service runs in this process, so a request that blocks it also holds back the client's
 * timer; an answer slower than this counts as a failure when it finally arrives. Both limits
 * leave room for a machine busy with other test suites.
 */
const SLOW_MS = 9000;

/**
 * The generators send these values, and the check of the places endpoint compares the sent key
 * with the same object, so both sides of that check agree on what the right key is.
 */
const credentials = credentialsFromEnv();
/**
 * Availability searches carry a token of their own. paramValues picks between the two by action,
 * and sending the wrong one would make the "valid" requests invalid.
 */
const TOKENS = {
  general: credentials.generalToken,
  availability: credentials.availabilityToken,
};

/**
 * One instance is shared by both the property and the test after it. send reads its port at call
 * time, so no request can go out before beforeAll has assigned it.
 */
let service: DemoService;
/** A date three days after the service's today, written as the app writes it. */
let soon = '';

// The service must be assigned before the first send, and the date must be known before any
// command is generated, since the valid requests embed it. Port 0 leaves the choice of a free port
// to the system; send uses the port the service reports.
beforeAll(async () => {
  service = await startDemoService({ port: 0 });
  const today = await send('GET', '/__control/today');
  if (today.kind !== 'answer') throw new Error('no answer from the control surface');
  // Date.UTC counts months from 0, hence m - 1, and it carries days past the end of a month: for a
  // today of 2025-01-30 it gets day 33 of January, which is 2025-02-02.
  const [y, m, d] = (JSON.parse(today.text) as { today: string }).today.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + 3));
  // toISOString writes UTC, the same zone the date was built in, so the first ten characters are
  // the intended day whatever the machine's time zone.
  soon = date.toISOString().slice(0, 10);
});
afterAll(() => service.close());

// ---------------------------------------------------------------------------------------------
// A raw HTTP client: sends the path exactly as written, one connection per request.

type Outcome =
  | {
      /**
       * A complete response of whatever status, 5xx included; runCommand decides whether the
       * status is acceptable. A response that breaks off halfway through its body is "dropped"
       * instead.
       */
      kind: 'answer';
      status: number;
      contentType: string;
      text: string;
      /**
       * Time from before the request was made until the end of the body.
       */
      ms: number;
    }
  | { kind: 'dropped'; error: string }
  | { kind: 'hang' };

/**
 * Without a body no Content-Length is written, so an absent body and an empty one are different
 * requests.
 */
interface SendOptions {
  body?: string | Buffer;
  contentType?: string;
}

/**
 * Network trouble does not reject the promise: it resolves to one of the three outcomes, because a
 * dropped connection can be the right result of a scripted fault. It rejects only when Node
 * refuses to write the request, which is a mistake in the test and not an answer of the service.
 */
function send(method: string, path: string, options: SendOptions = {}): Promise<Outcome> {
  const { port } = service;
  const started = Date.now();
  return new Promise((resolve) => {
    let settled = false;
    // The first outcome wins. Several events can follow one another for a single request, for
    // instance the timeout and then the error raised by destroying the socket, and the later ones
    // must not count.
    const done = (outcome: Outcome) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    const headers: Record<string, string | number> = {};
    if (options.contentType) headers['Content-Type'] = options.contentType;
    // Counted in bytes, not characters: "ñ" is one character but two bytes, and a length that is
    // too short would cut the body.
    if (options.body !== undefined) headers['Content-Length'] = Buffer.byteLength(options.body);
    let req: ReturnType<typeof httpRequest>;
    // Node checks the path synchronously and throws for characters it does not accept, such as a
    // raw space. Thrown again inside the promise executor, the error rejects the promise.
    try {
      // Host and path are given separately, not as one URL, because URL parsing would resolve
      // segments such as ".." before they were sent. With agent false no socket is reused, so a
      // connection cut by one fault cannot spoil the next request.
      req = httpRequest({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({
            kind: 'answer',
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
            ms: Date.now() - started,
          }),
        );
        res.on('error', (error) => done({ kind: 'dropped', error: error.message }));
      });
    } catch (error) {
      // Node refuses to write some paths at all; the generators never make such paths.
      throw new Error(`the test could not send ${JSON.stringify(path)}: ${String(error)}`);
    }
    // The outcome is settled before the request is destroyed, since destroying it can raise an
    // error event that would otherwise report the hang as "dropped".
    req.setTimeout(ANSWER_LIMIT_MS, () => {
      done({ kind: 'hang' });
      req.destroy();
    });
    req.on('error', (error) => done({ kind: 'dropped', error: error.message }));
    req.end(options.body);
  });
}

// ---------------------------------------------------------------------------------------------
// Encodings of query components.

type Encoding = 'component' | 'form' | 'minimal' | 'lowerHex' | 'everything';

/**
 * The padding keeps two digits for small bytes: 10 becomes "%0A", or "%0a" in lower case.
 */
const hex = (byte: number, lower: boolean) => {
  const h = byte.toString(16).padStart(2, '0');
  return `%${lower ? h : h.toUpperCase()}`;
};

/** The text with lone surrogates replaced, so that it can be percent-encoded as UTF-8. */
const wellFormed = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

/** Writes a query component so that it decodes (as a form query) back to `text`. */
function encode(raw: string, encoding: Encoding): string {
  // encodeURIComponent throws a URIError on a lone surrogate, so such a character becomes U+FFFD
  // first. For those texts the query decodes to the replacement character and not to the original.
  const text = wellFormed(raw);
  switch (encoding) {
    case 'component':
      return encodeURIComponent(text);
    case 'form':
      // A literal plus is already "%2B" at this point, so each "+" written here stands for a space
      // and decodes unambiguously.
      return encodeURIComponent(text).replace(/%20/g, '+');
    case 'minimal':
      // Only what must be encoded for the component to survive: "%", "&", "+", "=", "#" and
      // everything outside printable ASCII; brackets, quotes, braces and colons stay raw.
      return [...text]
        .map((ch) =>
          /^[\x21-\x7e]$/.test(ch) && !'%&+=#'.includes(ch) ? ch : encodeURIComponent(ch),
        )
        .join('');
    case 'lowerHex':
      // Only the escapes change case, not the text around them: "Añ" becomes "A%c3%b1".
      return encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase());
    case 'everything':
      // Escapes even plain letters, and mixes the case of the hex digits by the parity of the
      // byte: "j" (0x6a) becomes "%6a" and "k" (0x6b) becomes "%6B".
      return [...Buffer.from(text, 'utf8')].map((b) => hex(b, b % 2 === 0)).join('');
  }
}

/** Encodings that are not correct percent-encodings. */
const BROKEN_ESCAPES = ['%', '%2', '%G1', '%zz', '%E0%A4%A', '%C3', '%u00e9', '%%', '%ED%A0%80'];

const encodingArb: fc.Arbitrary<Encoding> = fc.constantFrom(
  'component',
  'form',
  'minimal',
  'lowerHex',
  'everything',
);

/**
 * Each action in validRequests needs an entry in PARAM_ORDER, which gives its parameters, and one
 * in ACCEPTED_LANGUAGES, which the broken-language case reads without a fallback.
 */
const ACTIONS = Object.keys(PARAM_ORDER);
/**
 * surelyMalformed treats a name outside this list as proof of a malformed query. If the API gains
 * a parameter it has to be added here, or good queries would be expected to fail.
 */
const PARAM_NAMES = ['t', 'm', 'l', 'a', 'p', 'cc'];
const LANGUAGES = ['2', 'es_es', 'es_ES', 'en_EN', 'en_en', 'ES_ES', ''];

/** Texts of every kind: plain, unicode, quotes and backslashes, control characters. */
const anyText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom('"', '\\', '&', '#', '+', '%', '=', ' ', '\u0000', '\ud800', 'ñ', '€', '🍣'),
);

// ---------------------------------------------------------------------------------------------
// Valid requests, written from the protocol.

/** A request document's fields as [name, JSON text of the value]. */
type Fields = [string, string][];

/**
 * An action without fields is sent without a document, and brokenDocumentCommand passes over it.
 * The first key is what runCommand uses to tell the promised answer from an error.
 */
interface ValidRequest {
  action: string;
  fields?: Fields;
  /** The first key of the answer (createreservation may also be refused). */
  firstKey: string;
}

/**
 * Field values are kept as JSON text, so the quotes matter: q('2276') is the JSON string "2276",
 * while a bare '2276' is the number.
 */
const q = (value: unknown) => JSON.stringify(value);

/** The values of `l` each action is sent with. */
const ACCEPTED_LANGUAGES: Record<string, string[]> = {
  geticons: ['2'],
  getavailablerestaurantsapp: ['es_es', 'es_ES', 'en_EN'],
  getfeatures: ['es_ES', 'en_EN'],
  getautocompletesuggestions: ['es_ES'],
  getrestaurantapp: ['es_ES', 'en_EN'],
  getrestaurantreviews: ['es_ES', 'en_EN'],
  getrestaurantmenus: ['es_ES'],
  getcountriesbyname: ['es_ES', 'en_EN'],
  createreservation: ['es_ES', 'en_EN'],
  getpolicy: ['es_ES'],
  getconditions: ['es_ES'],
};

/**
 * Gives the one value of l used in valid requests. Each value has to be among those
 * ACCEPTED_LANGUAGES lists for the action; actions not in the table fall back to es_ES.
 */
function languageOf(action: string): string {
  const fixed: Record<string, string> = {
    geticons: '2',
    getavailablerestaurantsapp: 'es_es',
    getautocompletesuggestions: 'es_ES',
    getrestaurantmenus: 'es_ES',
    getpolicy: 'es_ES',
    getconditions: 'es_ES',
  };
  return fixed[action] ?? 'es_ES';
}

/**
 * A function and not a constant, because the generators are built when the module loads, before
 * beforeAll has set the date in soon. Calling it inside the map callbacks gives requests with the
 * real date, and fresh arrays that a mutation may change.
 */
function validRequests(): ValidRequest[] {
  // The order and the JSON kind of the fields are part of what is tested: swapping two fields or
  // changing a kind must be refused. The same name can differ by action: restaurant-id is a string
  // for getrestaurantapp and a number for getrestaurantreviews.
  return [
    { action: 'geticons', firstKey: 'icons' },
    {
      action: 'getavailablerestaurantsapp',
      firstKey: 'total',
      fields: [
        ['availableMode', q('showAvailability')],
        ['circleradius', '5'],
        ['coordinate', q('40.4167,-3.70325')],
        ['date', q(soon)],
        ['diners', '2'],
        ['page', '1'],
        ['pageSize', '10'],
        ['filterFeatures', '{"5":"","6":"","2":""}'],
        ['shift', q('comida')],
        ['sort', q('distance')],
      ],
    },
    { action: 'getfeatures', firstKey: 'features', fields: [['category-id', '5']] },
    {
      action: 'getautocompletesuggestions',
      firstKey: 'restaurants',
      fields: [['query', q('sak')]],
    },
    {
      action: 'getrestaurantapp',
      firstKey: 'restaurant',
      fields: [
        ['restaurant-id', q('2276')],
        ['with-features', 'true'],
        ['with-images', 'true'],
        ['with-menus', 'true'],
      ],
    },
    {
      action: 'getrestaurantreviews',
      firstKey: 'restaurant-reviews',
      fields: [
        ['page', '1'],
        ['itemsperpage', '100'],
        ['restaurant-id', '2204'],
      ],
    },
    {
      action: 'getrestaurantmenus',
      firstKey: 'menus',
      fields: [
        ['diners', '2'],
        ['date', q(soon)],
        ['date-to', q(soon)],
        ['restaurant-id', q('2276')],
        ['show-menus', q('0')],
      ],
    },
    { action: 'getcountriesbyname', firstKey: 'countrys' },
    {
      action: 'createreservation',
      firstKey: 'reservation',
      fields: [
        ['date', q(soon)],
        ['diners', '2'],
        ['hour', q('13:00')],
        ['menu-id', q('115517')],
        ['user-email', q('ana.perez@example.com')],
        ['user-country-id', q('193')],
        ['user-mobile', q('600123456')],
        ['user-name', q('Ana')],
        ['user-surname', q('Pérez')],
        ['comment', q('')],
      ],
    },
    { action: 'getpolicy', firstKey: 'text' },
    { action: 'getconditions', firstKey: 'text' },
  ];
}

/** Fields of an availability request that may be left out. */
const OPTIONAL_FIELDS = ['filterquery', 'filterFeatures', 'filterPriceRank', 'last_id'];

/** Every field name any action knows, so that "unknown field" mutations really are unknown. */
const KNOWN_FIELDS = [
  ...AVAILABILITY_FIELDS,
  'category-id',
  'query',
  'restaurant-id',
  'with-features',
  'with-images',
  'with-menus',
  'itemsperpage',
  'date-to',
  'show-menus',
  'hour',
  'menu-id',
  'user-email',
  'user-country-id',
  'user-mobile',
  'user-name',
  'user-surname',
  'comment',
];

/**
 * Joined by hand and not built from an object, so that the text can hold what JSON.stringify would
 * never write: repeated fields, a chosen order, or numbers like 02. The fields diners 2 and shift
 * "comida" give {"request":{"diners":2,"shift":"comida"}}.
 */
const writeDocument = (fields: Fields) =>
  `{"request":{${fields.map(([n, v]) => `${q(n)}:${v}`).join(',')}}}`;

/**
 * Holds a value for each of the six parameters, whether or not the action takes it; validPairs
 * selects and orders them.
 */
function paramValues(action: string, p: string | undefined): Record<string, string | undefined> {
  return {
    t: action === 'getavailablerestaurantsapp' ? TOKENS.availability : TOKENS.general,
    m: 'json',
    l: languageOf(action),
    a: action,
    cc: '440',
    p,
  };
}

/**
 * One encoding is used for the whole query, names included, so "everything" also escapes the
 * letters of t, m and l.
 */
function writeQuery(pairs: [string, string][], encoding: Encoding): string {
  return pairs.map(([n, v]) => `${encode(n, encoding)}=${encode(v, encoding)}`).join('&');
}

/**
 * PARAM_ORDER decides both which parameters are sent and in what order. A parameter without a
 * value, such as p when there is no document, is written with an empty one.
 */
function validPairs(action: string, p: string | undefined): [string, string][] {
  const values = paramValues(action, p);
  return PARAM_ORDER[action].map((n): [string, string] => [n, values[n] ?? '']);
}

// ---------------------------------------------------------------------------------------------
// Commands

interface ApiCommand {
  /**
   * The expectation sets how strict runCommand is. "malformed" has to be refused, with an error
   * answer or a 4xx; "unknown" may succeed or get an error answer, but with a status below 400; a
   * valid request has to get its own first key.
   */
  type: 'api';
  method: 'GET' | 'HEAD';
  path: string;
  /** What the request is known to be. */
  expect: 'malformed' | 'unknown' | { valid: ValidRequest };
  label: string;
}

interface OtherCommand {
  /**
   * Selects the set of checks runCommand applies; it does not influence how the request is sent.
   */
  type: 'static' | 'places' | 'control' | 'other';
  method: string;
  path: string;
  body?: string | Buffer;
  contentType?: string;
  /** For control calls whose answer is known. */
  expectStatus?: number;
  /**
   * These two flags tell runCommand when faults may be waiting. They take effect only if the
   * service answers the call with 200.
   */
  scriptsFault?: boolean;
  clearsFaults?: boolean;
  label: string;
}

type Command = ApiCommand | OtherCommand;

/**
 * The query goes into the path as it stands, so the caller has to have encoded it, or broken it on
 * purpose.
 */
const api = (
  query: string,
  expect: ApiCommand['expect'],
  label: string,
  method: 'GET' | 'HEAD' = 'GET',
  prefix = '/api',
): ApiCommand => ({ type: 'api', method, path: `${prefix}?${query}`, expect, label });

/**
 * constantFrom picks evenly, so the repeats make three requests in four a GET. A HEAD answer has
 * no body, which leaves only its status and content type to check.
 */
const methodArb = fc.constantFrom<'GET' | 'HEAD'>('GET', 'GET', 'GET', 'HEAD');
const apiPrefixArb = fc.constantFrom('/api', '/api', '/api/');

/** 1. Random query strings. */
const randomQueryCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.array(
      fc.record({
        name: fc.oneof(
          fc.constantFrom(...PARAM_NAMES),
          fc.constantFrom('__proto__', 'constructor', 'toString', 'P', 'A', 'T'),
          anyText,
        ),
        value: fc.oneof(
          fc.constantFrom(TOKENS.general, TOKENS.availability, 'json', '440', '439'),
          fc.constantFrom(...ACTIONS, ...LANGUAGES),
          anyText,
          fc.json({ maxDepth: 3 }),
        ),
        broken: fc.option(fc.constantFrom(...BROKEN_ESCAPES), { freq: 4 }),
        noEquals: fc.boolean(),
      }),
      { maxLength: 8 },
    ),
    encodingArb,
    fc.constantFrom('', '&', '&&'),
    methodArb,
    apiPrefixArb,
  )
  .map(([parts, encoding, tail, method, prefix]) => {
    // A name without "=" reads as a parameter with an empty value, so the sign is left out only
    // when the value is empty. In that case the broken escape is left out as well, which does no
    // harm, since the expectation is judged from the finished query.
    const written = parts.map(({ name, value, broken, noEquals }) => {
      const n = encode(name, encoding);
      const v = encode(value, encoding) + (broken ?? '');
      return noEquals && value === '' ? n : `${n}=${v}`;
    });
    // A trailing "&" adds an empty part, which surelyMalformed counts as an empty name.
    const query = written.join('&') + tail;
    return api(
      query,
      surelyMalformed(query) ? 'malformed' : 'unknown',
      'random query',
      method,
      prefix,
    );
  });

/**
 * Whether a query breaks the protocol for sure, judged with the form decoding of the query
 * (without asking the service's own rules): a component that is not correctly percent-encoded,
 * an empty name, a name outside the six the API knows, a repeated name, or no known action.
 */
function surelyMalformed(query: string): boolean {
  // False does not mean the query is right, only that nothing here proves it wrong:
  // "a=geticons&m=xml" gives false and is then sent as "unknown", where an error answer is
  // accepted too.
  if (query === '') return true;
  const names: string[] = [];
  let action: string | undefined;
  for (const part of query.split('&')) {
    // Only the first "=" separates name from value, so "p=x=y" gives p the value "x=y". Without
    // the sign the whole part is the name and the value is empty.
    const eq = part.indexOf('=');
    let name: string;
    let value: string;
    try {
      // Plus signs become spaces before the percent-decoding. The other way round, an escaped plus
      // ("%2B") would turn into a space too. decodeURIComponent throws on a broken escape, which
      // the catch reports as malformed.
      name = decodeURIComponent((eq >= 0 ? part.slice(0, eq) : part).replace(/\+/g, ' '));
      value = decodeURIComponent((eq >= 0 ? part.slice(eq + 1) : '').replace(/\+/g, ' '));
    } catch {
      return true;
    }
    // An empty name is not in PARAM_NAMES either, so this line also catches the empty parts left
    // by "&&" or a trailing "&".
    if (!PARAM_NAMES.includes(name) || names.includes(name)) return true;
    names.push(name);
    if (name === 'a') action = value;
  }
  // "m=json&l=2" ends here with no action at all; an action with other capitals or an extra letter
  // is not in the list either.
  return action === undefined || !ACTIONS.includes(action);
}

/** 2. A valid request of a random action, sent as it is. */
const validCommand: fc.Arbitrary<Command> = fc
  .tuple(fc.nat(), encodingArb, methodArb, apiPrefixArb)
  .map(([k, encoding, method, prefix]) => {
    // The list is built here, at generation time, so that it holds the date set in beforeAll. The
    // remainder turns any natural number into an index: with 11 requests, k = 13 picks the third,
    // getfeatures. Shrinking k towards 0 leads to geticons, the request with no document.
    const all = validRequests();
    const valid = all[k % all.length];
    const p = valid.fields ? writeDocument(valid.fields) : undefined;
    return api(
      writeQuery(validPairs(valid.action, p), encoding),
      { valid },
      `valid ${valid.action}`,
      method,
      prefix,
    );
  });

/** 3. A valid request with one broken parameter. */
const brokenParamCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.nat(),
    fc.constantFrom('token', 'swap', 'drop', 'duplicate', 'format', 'language', 'client', 'action'),
    fc.nat(),
    fc.nat(),
    anyText,
    encodingArb,
  )
  .map(([k, how, i, j, junk, encoding]) => {
    const all = validRequests();
    const valid = all[k % all.length];
    const pairs = validPairs(valid.action, valid.fields ? writeDocument(valid.fields) : undefined);
    // Gives -1 for a parameter the action does not take. set may only be called with a name that
    // is present: with -1 it would store a property named "-1" and leave the query valid, which is
    // why the client case asks first.
    const at = (name: string) => pairs.findIndex(([n]) => n === name);
    const set = (name: string, value: string) => {
      pairs[at(name)] = [name, value];
    };
    // The command is always sent as "malformed", so each case has to break the query for certain.
    // Where the random text could happen to be a right value, it is replaced or extended.
    switch (how) {
      case 'token':
        // Should the random text equal the right token, an "x" is added so that the token is still
        // wrong.
        set('t', junk === pairs[at('t')][1] ? `${junk}x` : junk);
        break;
      case 'swap': {
        const a = i % pairs.length;
        // The step from a is between 1 and length - 1, so b is never a itself. With 5 pairs, a = 4
        // and j = 7 the step is 1 + 7 % 4 = 4 and b = 8 % 5 = 3. There must be at least two pairs,
        // or the remainder by 0 gives NaN.
        const b = (a + 1 + (j % (pairs.length - 1))) % pairs.length;
        [pairs[a], pairs[b]] = [pairs[b], pairs[a]];
        break;
      }
      case 'drop':
        pairs.splice(i % pairs.length, 1);
        break;
      case 'duplicate':
        // The copy can land at any position, including after the last pair, hence length + 1.
        pairs.splice(j % (pairs.length + 1), 0, pairs[i % pairs.length]);
        break;
      case 'format':
        set('m', junk === 'json' ? 'xml' : junk);
        break;
      case 'language':
        // Random text can be an accepted value by chance, such as "2" for geticons; "3" is in none
        // of the lists.
        set('l', ACCEPTED_LANGUAGES[valid.action].includes(junk) ? '3' : junk);
        break;
      case 'client':
        // For an action that takes no cc, its mere presence is the error. For the others the value
        // has to be wrong, so 440 and 439 are both avoided.
        if (at('cc') < 0) pairs.push(['cc', '440']);
        else set('cc', ['440', '439'].includes(junk) ? '441' : junk);
        break;
      case 'action':
        // A random text that names a real action gets an "s": "getpolicy" becomes "getpolicys",
        // which is no action.
        set('a', ACTIONS.includes(junk) ? `${junk}s` : junk);
        break;
    }
    return api(
      writeQuery(pairs, encoding),
      'malformed',
      `${valid.action} with broken parameter (${how})`,
    );
  });

type Mutation =
  | 'dropField'
  | 'swapFields'
  | 'retype'
  | 'unknownField'
  | 'duplicateField'
  | 'whitespace'
  | 'longNumber'
  | 'truncate'
  | 'wrap'
  | 'randomValue'
  | 'randomText'
  | 'email';

/**
 * Replacement values by the kind of the original, each of another JSON kind than its key. Arrays
 * and null appear as replacements only, since no field of a valid request holds one.
 */
const DIFFERENT_KIND: Record<string, string[]> = {
  string: ['1', 'true', 'null', '[]', '{}'],
  number: ['"1"', 'false', 'null', '[1]', '{}'],
  boolean: ['"true"', '1', 'null', '[]', '{}'],
  object: ['""', '0', 'true', 'null', '[]'],
};

/**
 * Needs a complete JSON text and throws on anything else. Arrays and null both come out as
 * "object", so this split would be too coarse for a field whose valid value is one of those.
 */
const kindOf = (jsonText: string) => {
  const v: unknown = JSON.parse(jsonText);
  return v !== null && typeof v === 'object' ? 'object' : typeof v;
};

/** E-mail-like texts, with long runs of word characters (the hard case for a backtracking check). */
const emailArb = fc
  .array(
    fc.oneof(
      fc.constantFrom('.', '-', '@', '!', '+', 'ñ', ' ', '..', '.com', '@example.com'),
      fc.stringMatching(/^\w{1,12}$/),
      // Bounded so that a check that backtracks exponentially shows as a slow answer (seconds)
      // instead of blocking this process, which also runs the service, for ever.
      fc.integer({ min: 20, max: 34 }).map((n) => 'ab_9'.repeat(n).slice(0, n)),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join('').slice(0, 254));

/** 4. A valid request of an action that takes a document, with the document broken. */
const brokenDocumentCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.nat(),
    fc.constantFrom<Mutation>(
      'dropField',
      'swapFields',
      'retype',
      'unknownField',
      'duplicateField',
      'whitespace',
      'longNumber',
      'truncate',
      'wrap',
      'randomValue',
      'randomText',
      'email',
    ),
    fc.nat(),
    fc.nat(),
    fc.jsonValue({ maxDepth: 4 }),
    anyText,
    emailArb,
    encodingArb,
    methodArb,
  )
  .map(([k, mutation, i, j, randomJson, text, email, encoding, method]) => {
    // Only actions with a document can have it broken; they are filtered first and indexed
    // afterwards, so each k picks one of them.
    const withDocument = validRequests().filter((v) => v.fields);
    const valid = withDocument[k % withDocument.length];
    const fields: Fields = (valid.fields as Fields).map(([n, v]) => [n, v]);
    const a = i % fields.length;
    // Mutations that surely break the document leave this true and expect a refusal. Those that
    // might produce a valid document by chance set it to false, and then both an answer and an
    // error are accepted.
    let broken = true;
    // Set only by mutations that work on the finished text; the others change fields, and the
    // document is written from them at the end.
    let p: string | undefined;
    switch (mutation) {
      case 'dropField':
        // Has to be read before the splice, which moves another field to this index. Leaving out
        // an optional field keeps the document valid, so that case is sent as "unknown".
        broken = !OPTIONAL_FIELDS.includes(fields[a][0]);
        fields.splice(a, 1);
        break;
      case 'swapFields': {
        // getfeatures and getautocompletesuggestions have a single field, and nothing to swap it
        // with. An unknown field is added instead, so that the document is malformed all the same.
        if (fields.length < 2) {
          fields.push(['no-such-field', '1']);
          break;
        }
        // As with swapped parameters, the step is never 0, so two different fields change places.
        const b = (a + 1 + (j % (fields.length - 1))) % fields.length;
        [fields[a], fields[b]] = [fields[b], fields[a]];
        break;
      }
      case 'retype': {
        // The new value is well-formed JSON of the wrong kind, for example "1" in quotes where a
        // number belongs, so only a check of kinds can refuse it.
        const options = DIFFERENT_KIND[kindOf(fields[a][1])];
        fields[a] = [fields[a][0], options[j % options.length]];
        break;
      }
      case 'unknownField': {
        // A text that is a known field name gets a "?", so the inserted field is unknown to each
        // action.
        const name = KNOWN_FIELDS.includes(text) ? `${text}?` : text;
        fields.splice(j % (fields.length + 1), 0, [name, JSON.stringify(randomJson) ?? 'null']);
        break;
      }
      case 'duplicateField':
        // The copy has the same value as the original, so the repetition alone has to cause the
        // refusal; JSON.parse would silently keep one of the two.
        fields.splice(j % (fields.length + 1), 0, fields[a]);
        break;
      case 'whitespace': {
        const doc = writeDocument(fields);
        const blank = [' ', '\n', '\t', '\r'][j % 4];
        // The four places are after the first brace, before the request object, before the last
        // brace and before the one preceding it. All lie outside strings, where JSON allows
        // blanks, so a lenient parser would accept the result, while the test expects a refusal.
        const spots = [1, '{"request":'.length, doc.length - 1, doc.length - 2];
        const at = spots[i % spots.length];
        p = doc.slice(0, at) + blank + doc.slice(at);
        break;
      }
      case 'longNumber': {
        // The index in fields is kept beside each number field, because the filter shifts
        // positions and the rewritten number has to go back to its own place.
        const numbers = fields
          .map((f, n) => [f, n] as const)
          .filter(([f]) => kindOf(f[1]) === 'number');
        // getautocompletesuggestions and getrestaurantapp have no number field, so an unknown
        // field keeps their documents malformed.
        if (numbers.length === 0) {
          fields.push(['no-such-field', '1']);
          break;
        }
        const [[name, value], n] = numbers[i % numbers.length];
        // For 2 these are 2.0, 02, 2e0, +2, 2. and 2E+0. Three are correct JSON for the same value
        // and three are not JSON at all; the test expects a refusal of each.
        const forms = [
          `${value}.0`,
          `0${value}`,
          `${value}e0`,
          `+${value}`,
          `${value}.`,
          `${value}E+0`,
        ];
        fields[n] = [name, forms[j % forms.length]];
        break;
      }
      case 'truncate': {
        const doc = writeDocument(fields);
        // The cut is between 0 and length - 1, so the closing brace is always missing. A cut at 0
        // gives an empty document.
        p = doc.slice(0, j % doc.length);
        break;
      }
      case 'wrap': {
        // Takes the request object out of its wrapper: {"request":{"query":"sak"}} becomes
        // {"query":"sak"}. The forms below then put it back in wrong ways.
        const inner = writeDocument(fields).slice('{"request":'.length, -1);
        const forms = [
          `{"request":${inner},"extra":1}`,
          `{"query":${inner}}`,
          `[${inner}]`,
          inner,
          `{"request":[${inner}]}`,
          `{"request":${JSON.stringify(inner)}}`,
          `{"request":${inner}`,
          'null',
          '',
        ];
        p = forms[j % forms.length];
        break;
      }
      case 'randomValue':
        // A random value can be valid for the field by chance, so no refusal may be demanded.
        broken = false;
        fields[a] = [fields[a][0], JSON.stringify(randomJson) ?? 'null'];
        break;
      case 'randomText':
        broken = false;
        fields[a] = [fields[a][0], JSON.stringify(text)];
        break;
      case 'email': {
        broken = false;
        // Only createreservation has user-email. For other actions the e-mail-like text goes into
        // the chosen field, as one more odd string.
        const target = fields.findIndex(([n]) => n === 'user-email');
        if (target >= 0) fields[target] = ['user-email', JSON.stringify(email)];
        else fields[a] = [fields[a][0], JSON.stringify(email)];
        break;
      }
    }
    // The operator has to be ?? and not ||: the truncated and wrapped forms can be the empty text,
    // which must be sent as it is and not replaced by the document written from the fields.
    const document = p ?? writeDocument(fields);
    return api(
      writeQuery(validPairs(valid.action, document), encoding),
      broken ? 'malformed' : 'unknown',
      `${valid.action} with document mutation ${mutation}`,
      method,
    );
  });

/** 5. Random documents, random and huge, to an action that takes one. */
const hugeDocumentArb = fc.oneof(
  fc.integer({ min: 10, max: 12000 }).map((n) => '['.repeat(n) + ']'.repeat(n)),
  fc.integer({ min: 10, max: 4000 }).map((n) => `${'{"request":'.repeat(n)}{}${'}'.repeat(n)}`),
  fc
    .integer({ min: 10, max: 3000 })
    .map((n) => `{"request":{"query":${'['.repeat(n)}${']'.repeat(n)}}}`),
  // Longer than any text field may be (200 characters for a query).
  fc.integer({ min: 201, max: 60000 }).map((n) => `{"request":{"query":"${'a'.repeat(n)}"}}`),
  fc.integer({ min: 201, max: 4000 }).map((n) => `{"request":{"query":"${'\\u00e9'.repeat(n)}"}}`),
  fc
    .integer({ min: 100, max: 5000 })
    .map((n) => `{"request":[${Array(n).fill('1.5e3').join(',')}]}`),
  fc
    .integer({ min: 10, max: 3000 })
    .map((n) => `{"request":{${Array.from({ length: n }, (_, k) => `"k${k}":${k}`).join(',')}}}`),
  fc.string({ unit: 'binary', minLength: 100, maxLength: 3000 }),
);

/**
 * The listed actions are those whose valid request has a document. The huge documents may use the
 * known field name query, and are malformed by length, nesting or missing fields instead. The
 * "everything" encoding triples each byte, so 60000 letters take more than 180000 characters in
 * the path.
 */
const randomDocumentCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.constantFrom(
      'getavailablerestaurantsapp',
      'getfeatures',
      'getautocompletesuggestions',
      'getrestaurantapp',
      'getrestaurantreviews',
      'getrestaurantmenus',
      'createreservation',
    ),
    fc.oneof(
      { weight: 3, arbitrary: fc.json({ maxDepth: 5 }) },
      {
        weight: 2,
        arbitrary: fc
          .dictionary(
            fc.string({ maxLength: 10 }).filter((k) => !KNOWN_FIELDS.includes(k)),
            fc.jsonValue({ maxDepth: 3 }),
            { minKeys: 1, maxKeys: 6 },
          )
          .map((request) => JSON.stringify({ request })),
      },
      { weight: 2, arbitrary: hugeDocumentArb },
    ),
    encodingArb,
    methodArb,
  )
  .map(([action, p, encoding, method]) =>
    api(
      writeQuery(validPairs(action, p), encoding),
      // A random JSON text is never a valid request document: every action that takes one has
      // a required field, and the generated objects hold unknown field names only.
      'malformed',
      `${action} with a random document of ${p.length} characters`,
      method,
    ),
  );

/** 6. Random paths. */
const segmentArb = fc.oneof(
  fc.stringMatching(/^[A-Za-z0-9_.\-]{0,12}$/),
  fc.constantFrom('..', '.', '', '%2e%2e', '%2F', 'json', 'autocomplete', 'details', 'img', 'app'),
  anyText.map((t) => encode(t, 'component')),
  fc.constantFrom(...BROKEN_ESCAPES),
);

const pathArb = fc
  .tuple(
    fc.constantFrom(
      '/api',
      '/static',
      '/static/img/app',
      '/static/img/restaurants/2276',
      '/static/img/maps',
      '/maps/api/place',
      '/maps/api/place/autocomplete',
      '/__control',
      '',
    ),
    fc.array(segmentArb, { maxLength: 4 }),
    fc.option(
      fc
        .array(fc.tuple(anyText, anyText), { maxLength: 4 })
        .map((pairs) =>
          pairs.map(([n, v]) => `${encode(n, 'component')}=${encode(v, 'component')}`).join('&'),
        ),
    ),
  )
  .map(([base, segments, query]) => {
    // An empty segment yields a double slash, as in "/api//json". The empty base without segments
    // joins to an empty string, which becomes "/".
    const path = [base, ...segments].join('/') || '/';
    // Only null means no query; an empty list of pairs still leaves a bare "?" at the end of the
    // path.
    return query === null ? path : `${path}?${query}`;
  });

/**
 * Judges the path as written, without decoding or resolving "..", just as it is sent. "/static"
 * and "/maps/api/place" without a further slash count as "other", whose answers have to be JSON,
 * while "/api" is taken with and without the slash.
 */
function kindOfPath(path: string): OtherCommand['type'] | 'api' {
  const bare = path.split('?')[0];
  if (bare === '/api' || bare === '/api/') return 'api';
  if (bare.startsWith('/static/')) return 'static';
  if (bare.startsWith('/maps/api/place/')) return 'places';
  if (bare === '/__control' || bare.startsWith('/__control/')) return 'control';
  return 'other';
}

const randomPathCommand: fc.Arbitrary<Command> = fc
  .tuple(
    pathArb,
    fc.constantFrom('GET', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'),
  )
  .map(([path, method]): Command => {
    // A random path can land on the API itself. With GET or HEAD it is judged by the rules for API
    // queries, with other methods by the looser ones for "other".
    const kind = kindOfPath(path);
    if (kind === 'api' && (method === 'GET' || method === 'HEAD')) {
      // Without a "?" the query is empty, which surelyMalformed takes as malformed.
      const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
      return {
        type: 'api',
        method,
        path,
        expect: surelyMalformed(query) ? 'malformed' : 'unknown',
        label: 'random path',
      };
    }
    return {
      type: kind === 'api' ? 'other' : kind,
      method,
      path,
      label: `random path (${method})`,
    };
  });

/** 7. Places requests with random parameters and a right or wrong key. */
const placesCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.constantFrom('autocomplete', 'details'),
    fc.oneof(fc.constant(credentials.placesKey), anyText, fc.constant(null)),
    fc.array(
      fc.tuple(
        fc.constantFrom(
          'input',
          'language',
          'components',
          'placeid',
          'place_id',
          'fields',
          'region',
          'sessiontoken',
        ),
        fc.oneof(
          anyText,
          fc.constantFrom(
            'country:es',
            'country:fr',
            'mad',
            'barcel',
            'es',
            'geometry',
            'name,geometry',
            'nope',
          ),
          fc.constantFrom(...PLACES.slice(0, 5).map((p) => p.placeId)),
        ),
      ),
      { maxLength: 4 },
    ),
    encodingArb,
    methodArb,
  )
  .map(([endpoint, key, params, encoding, method]): Command => {
    // A null key sends the request without the parameter. The other names never include "key", so
    // there is at most one, and runCommand can tell from the path whether it was right.
    const pairs: [string, string][] = key === null ? params : [['key', key], ...params];
    return {
      type: 'places',
      method,
      path: `/maps/api/place/${endpoint}/json?${writeQuery(pairs, encoding)}`,
      label: `places ${endpoint}`,
    };
  });

/** 8. Control calls: valid ones (faults, reset, records, today) and random bodies. */
const faultBodyArb = fc.record({
  action: fc.oneof(
    { weight: 2, arbitrary: fc.constant('*') },
    { weight: 3, arbitrary: fc.constantFrom(...ACTIONS, 'places/autocomplete', 'places/details') },
  ),
  kind: fc.constantFrom('drop', 'nonJson', 'error', 'delay'),
  count: fc.integer({ min: 1, max: 3 }),
  delayMs: fc.integer({ min: 1, max: 30 }),
});

/**
 * Spread into a command, so that the JSON body always travels with its matching content type.
 */
const jsonBody = (body: unknown): Pick<OtherCommand, 'body' | 'contentType'> => ({
  body: JSON.stringify(body),
  contentType: 'application/json',
});

/**
 * Three equally likely groups: scripted faults, fixed calls with a known status, and random
 * bodies. The last carry no expected status and no fault flags; a fault they happen to script is
 * noticed by path and method, and one they clear just leaves the test a little more lenient.
 */
const controlCommand: fc.Arbitrary<Command> = fc.oneof(
  faultBodyArb.map((fault): Command => ({
    type: 'control',
    method: 'POST',
    path: '/__control/faults',
    ...jsonBody(fault),
    expectStatus: 200,
    scriptsFault: true,
    label: `script fault ${fault.kind} ×${fault.count} on ${fault.action}`,
  })),
  fc.constantFrom<Command>(
    {
      type: 'control',
      method: 'GET',
      path: '/__control/health',
      expectStatus: 200,
      label: 'health',
    },
    {
      type: 'control',
      method: 'GET',
      path: '/__control/requests',
      expectStatus: 200,
      label: 'requests',
    },
    {
      type: 'control',
      method: 'GET',
      path: '/__control/requests?action=getfeatures',
      expectStatus: 200,
      label: 'requests of one action',
    },
    {
      type: 'control',
      method: 'DELETE',
      path: '/__control/requests',
      expectStatus: 200,
      label: 'clear requests',
    },
    {
      type: 'control',
      method: 'GET',
      path: '/__control/reservations',
      expectStatus: 200,
      label: 'reservations',
    },
    {
      type: 'control',
      method: 'GET',
      path: '/__control/faults',
      expectStatus: 200,
      label: 'faults',
    },
    {
      type: 'control',
      method: 'DELETE',
      path: '/__control/faults',
      expectStatus: 200,
      clearsFaults: true,
      label: 'clear faults',
    },
    {
      type: 'control',
      method: 'POST',
      path: '/__control/reset',
      expectStatus: 200,
      clearsFaults: true,
      label: 'reset',
    },
    { type: 'control', method: 'GET', path: '/__control/today', expectStatus: 200, label: 'today' },
    {
      type: 'control',
      method: 'GET',
      path: '/__control/restaurants',
      expectStatus: 200,
      label: 'restaurants',
    },
  ),
  fc
    .tuple(
      fc.constantFrom(
        '/__control/faults',
        '/__control/today',
        '/__control/reset',
        '/__control/requests',
        '/__control/x',
      ),
      fc.constantFrom('POST', 'PUT', 'DELETE', 'GET'),
      fc.oneof(
        fc.json({ maxDepth: 3 }),
        fc.string({ unit: 'binary', maxLength: 40 }),
        fc.constantFrom(
          '{',
          '{"date":',
          '{"date":"2026-02-30"}',
          '{"date":"1999-01-01"}',
          '{"date":null}',
        ),
        fc.constantFrom(
          '{"action":"*","kind":"drop","count":0}',
          '{"action":"*","kind":"delay"}',
          '[]',
          'null',
        ),
        fc.integer({ min: 60000, max: 200000 }).map((n) => `{"x":"${'z'.repeat(n)}"}`),
      ),
      fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain', ''),
    )
    .map(([path, method, body, contentType]): Command => ({
      type: 'control',
      method,
      path,
      body,
      contentType: contentType || undefined,
      label: `control ${method} ${path} with a random body`,
    })),
);

/** How a command is printed in a counterexample: long paths are cut. */
function printable(command: Command): Command {
  const path =
    command.path.length > 300
      ? `${command.path.slice(0, 300)}… (${command.path.length} characters)`
      : command.path;
  // Adds the method to the command itself, so the object that runs is the one that is printed.
  // fast-check calls it to show the command in a counterexample, where a path of many thousand
  // characters would hide the rest of the sequence.
  return Object.assign(command, {
    [fc.toStringMethod]: () => {
      // Narrows the union, since only non-API commands can have a body.
      const other = command.type === 'api' ? undefined : command;
      const body = other?.body;
      const shown =
        body === undefined
          ? ''
          : ` with ${other?.contentType ?? 'no content type'} body ${
              body.length > 120 ? `of ${body.length} characters` : JSON.stringify(String(body))
            }`;
      return `${command.label}: ${command.method} ${path}${shown}`;
    },
  });
}

/** 9. Static content: the files the service holds, and near misses. */
const staticPaths = [
  ...iconPaths(),
  ...RESTAURANTS.slice(0, 4).flatMap((r) => [
    `img/restaurants/${r.id}/main.jpg`,
    `img/restaurants/${r.id}/main_thumb.jpg`,
    `img/restaurants/${r.id}/gallery/1.jpg`,
    `img/maps/${r.id}.webp`,
  ]),
];

/**
 * No particular status is expected for a file or a near miss. Three of the ten suffixes are empty,
 * which leaves the path intact; "#top" and the ".." segments reach the service unchanged, because
 * send does not normalise paths.
 */
const staticCommand: fc.Arbitrary<Command> = fc
  .tuple(
    fc.constantFrom(...staticPaths),
    fc.constantFrom('', '', '', 'x', '/', '.bak', '%00', '?v=1', '/../../package.json', '#top'),
    fc.constantFrom('GET', 'GET', 'HEAD', 'POST'),
  )
  .map(([path, suffix, method]): Command => ({
    type: 'static',
    method,
    path: `/static/${path}${suffix}`,
    label: `static ${suffix === '' ? 'file' : 'near miss'}`,
  }));

/**
 * The weights add up to 26, so a broken document makes up 5 of 26 commands and static content 1 of
 * 26. printable comes last so that commands of each kind get the short form.
 */
const commandArb: fc.Arbitrary<Command> = fc
  .oneof(
    { weight: 4, arbitrary: randomQueryCommand },
    { weight: 3, arbitrary: validCommand },
    { weight: 3, arbitrary: brokenParamCommand },
    { weight: 5, arbitrary: brokenDocumentCommand },
    { weight: 3, arbitrary: randomDocumentCommand },
    { weight: 3, arbitrary: randomPathCommand },
    { weight: 2, arbitrary: placesCommand },
    { weight: 2, arbitrary: controlCommand },
    { weight: 1, arbitrary: staticCommand },
  )
  .map(printable);

// ---------------------------------------------------------------------------------------------
// The property

const REFUSAL_CODES =
  /^(unknown_menu|invalid_email|unknown_country|invalid_phone|missing_name|refused_\w+|menu_not_offered|no_table)$/;

/**
 * One object per sequence, changed by runCommand as control calls succeed. It has to start anew
 * whenever the state of the service is reset.
 */
interface Run {
  /** Whether the test has scripted a fault that may still be waiting. */
  faultsScripted: boolean;
}

function describeOutcome(outcome: Outcome): string {
  if (outcome.kind === 'answer') {
    return `${outcome.status} ${outcome.contentType} ${outcome.text.slice(0, 300)}`;
  }
  return outcome.kind === 'dropped' ? `dropped (${outcome.error})` : 'no answer in time';
}

/**
 * Throws with the command in the message unless there is an answer, its content type is JSON
 * (parameters such as a charset may follow) and its body parses. A caller that gets past it knows
 * the outcome is an answer.
 */
function parseJsonAnswer(outcome: Outcome, where: string): unknown {
  if (outcome.kind !== 'answer') throw new Error(`${where}: ${describeOutcome(outcome)}`);
  if (!outcome.contentType.startsWith('application/json')) {
    throw new Error(`${where}: not a JSON answer: ${describeOutcome(outcome)}`);
  }
  try {
    return JSON.parse(outcome.text);
  } catch {
    throw new Error(`${where}: the body is not JSON: ${describeOutcome(outcome)}`);
  }
}

/** FUZZ_STATS=1 prints how often each kind of request and answer came up. */
const stats = new Map<string, number>();
const count = (key: string) => stats.set(key, (stats.get(key) ?? 0) + 1);

/**
 * Sends one command and throws when the answer breaks the property; returning means it held.
 * Faults are judged first, because a dropped connection or a non-JSON body is right there and a
 * failure anywhere else. Commands have to run one at a time, or the newest record could belong to
 * another request.
 */
async function runCommand(command: Command, run: Run): Promise<void> {
  const where = `${command.label}: ${command.method} ${command.path.slice(0, 200)}${command.path.length > 200 ? `… (${command.path.length} characters)` : ''}`;
  const records = service.state.requests;
  // Remembered as an object and compared by identity afterwards. The length would not do, since a
  // control call may empty the list: then the last entry is undefined and the command simply has
  // no fresh record.
  const lastBefore: RecordedRequest | undefined = records[records.length - 1];
  const outcome = await send(command.method, command.path, {
    body: command.type === 'api' ? undefined : command.body,
    contentType: command.type === 'api' ? undefined : command.contentType,
  });
  // Read from the state again, so that it does not matter whether clearing the records empties the
  // array or puts a new one in its place.
  const after = service.state.requests;
  const fresh = after[after.length - 1] !== lastBefore ? after[after.length - 1] : undefined;
  if (process.env.FUZZ_STATS) {
    // Cuts the varying parts off the label so that commands of one kind are counted together:
    // "script fault drop ×2 on *" is counted as "script fault drop".
    count(`command: ${command.label.replace(/ of \d+ characters| \(.*\)|: .*| ×.*/g, '')}`);
    count(
      `answer: ${outcome.kind === 'answer' ? `${command.type} ${outcome.status}` : outcome.kind}`,
    );
    if (fresh?.fault) count(`fault hit: ${fresh.fault}`);
    if (fresh?.errorCode) count(`error code: ${fresh.errorCode}`);
  }

  // A request the service recorded as hit by a fault: allowed only after the test scripted one,
  // and the answer is the one the fault kind promises.
  if (fresh?.outcome === 'fault') {
    // One direction only: a fault needs a script, but a scripted fault need not hit, since its
    // action may never be requested in the rest of the sequence.
    if (!run.faultsScripted) throw new Error(`${where}: a fault hit without being scripted`);
    switch (fresh.fault) {
      case 'drop':
        if (outcome.kind !== 'dropped')
          throw new Error(`${where}: drop fault but ${describeOutcome(outcome)}`);
        return;
      case 'nonJson':
        if (
          outcome.kind !== 'answer' ||
          outcome.status !== 200 ||
          outcome.contentType.includes('json')
        ) {
          throw new Error(`${where}: nonJson fault but ${describeOutcome(outcome)}`);
        }
        return;
      case 'error': {
        // The answer to a HEAD has no body to parse, so the content type is all there is to check.
        if (command.method === 'HEAD') {
          if (outcome.kind === 'answer' && outcome.contentType.startsWith('application/json')) {
            return;
          }
          throw new Error(`${where}: error fault but ${describeOutcome(outcome)}`);
        }
        const json = parseJsonAnswer(outcome, where) as Record<string, unknown>;
        // The two endpoints report the same fault in their own forms: places with the status
        // UNKNOWN_ERROR, the API with "error" as the first key. The cast holds because
        // parseJsonAnswer has thrown for anything but an answer.
        const ok =
          command.type === 'places'
            ? json.status === 'UNKNOWN_ERROR'
            : firstKeyOf((outcome as { text: string }).text) === 'error';
        if (!ok) throw new Error(`${where}: error fault but ${describeOutcome(outcome)}`);
        return;
      }
      // These let the request be carried out, so the service never records them as its outcome.
      case 'delay':
      case 'dropAfter':
      case null:
        throw new Error(`${where}: recorded an unexpected fault ${fresh.fault}`);
    }
  }

  // From here on no fault excuses the outcome, so a dropped connection, a hang, a 5xx or a slow
  // answer fails whatever the command was.
  if (outcome.kind !== 'answer') throw new Error(`${where}: ${describeOutcome(outcome)}`);
  if (outcome.status >= 500) throw new Error(`${where}: ${describeOutcome(outcome)}`);
  if (outcome.ms > SLOW_MS) throw new Error(`${where}: answered only after ${outcome.ms} ms`);
  if (command.method === 'OPTIONS' && command.type !== 'control') {
    // A CORS preflight, answered alike everywhere outside the control surface.
    if (outcome.status !== 204) throw new Error(`${where}: ${describeOutcome(outcome)}`);
    return;
  }

  switch (command.type) {
    case 'api': {
      // Only GET books: a HEAD naming the booking action is refused, with no body.
      if (
        command.method === 'HEAD' &&
        outcome.status === 405 &&
        new URLSearchParams(command.path.slice(command.path.indexOf('?') + 1)).get('a') ===
          'createreservation'
      ) {
        // This case comes before the general status check, which would otherwise fail the 405 of a
        // HEAD for a valid booking.
        if (outcome.text !== '') throw new Error(`${where}: ${describeOutcome(outcome)}`);
        return;
      }
      // A 4xx is accepted for malformed queries only. An "unknown" request that the service
      // refuses has to get its error with a lower status.
      if (outcome.status >= 400) {
        if (command.expect !== 'malformed')
          throw new Error(`${where}: ${describeOutcome(outcome)}`);
      }
      // Without a body there is no telling an error from a success, so a malformed HEAD passes
      // with the JSON content type alone.
      if (command.method === 'HEAD') {
        if (!outcome.contentType.startsWith('application/json') || outcome.text !== '') {
          throw new Error(`${where}: ${describeOutcome(outcome)}`);
        }
        return;
      }
      const json = parseJsonAnswer(outcome, where);
      // typeof gives "object" for null and for arrays as well, so both are ruled out by name.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error(`${where}: the answer is not a JSON object`);
      }
      const first = firstKeyOf(outcome.text);
      // Applies to errors whatever was expected, so a refused booking needs its details too.
      if (first === 'error') {
        const details = (json as { error?: { details?: unknown } }).error?.details;
        if (typeof details !== 'string' || details === '') {
          throw new Error(`${where}: an error answer without details: ${describeOutcome(outcome)}`);
        }
      }
      if (command.expect === 'malformed' && first !== 'error' && outcome.status < 400) {
        throw new Error(`${where}: a malformed request was answered: ${describeOutcome(outcome)}`);
      }
      // A well-formed booking may still be refused, but only with one of REFUSAL_CODES. An error
      // without a code gives an empty string, which the anchored pattern does not match, so it
      // fails like any other unexpected error.
      if (typeof command.expect === 'object') {
        const { valid } = command.expect;
        const code = (json as { error?: { code?: string } }).error?.code ?? '';
        const refusal =
          valid.action === 'createreservation' && first === 'error' && REFUSAL_CODES.test(code);
        if (first !== valid.firstKey && !refusal) {
          throw new Error(
            `${where}: expected "${valid.firstKey}" first: ${describeOutcome(outcome)}`,
          );
        }
      }
      return;
    }
    case 'places': {
      if (command.method === 'HEAD') return;
      const json = parseJsonAnswer(outcome, where) as { status?: unknown };
      // The list of statuses and the key check hold for the two real endpoints only; a random path
      // below /maps/api/place just has to get JSON.
      const exact = /^\/maps\/api\/place\/(autocomplete|details)\/json(\?|$)/.test(command.path);
      if (outcome.status === 200 && exact && command.method === 'GET') {
        const statuses = ['OK', 'ZERO_RESULTS', 'INVALID_REQUEST', 'NOT_FOUND', 'REQUEST_DENIED'];
        if (!statuses.includes(json.status as string))
          throw new Error(`${where}: ${describeOutcome(outcome)}`);
        const query = command.path.slice(command.path.indexOf('?') + 1);
        // Decodes the query as a form, so a right key counts as right in each of the encodings.
        // Without a "?" the whole path is searched, no key is found, and the request has to be
        // denied.
        const keyRight = new URLSearchParams(query).get('key') === credentials.placesKey;
        // Equal values are the two failures: denied with the right key (true and true) or let
        // through with a wrong one (false and false).
        if ((json.status === 'REQUEST_DENIED') === keyRight) {
          throw new Error(`${where}: the key check went wrong: ${describeOutcome(outcome)}`);
        }
      }
      return;
    }
    case 'static':
      if (![200, 204, 404, 405].includes(outcome.status))
        throw new Error(`${where}: ${describeOutcome(outcome)}`);
      // Holds for near misses too: a 200 for a path ending in "/../../package.json" would fail
      // here unless what came back was an image.
      if (
        outcome.status === 200 &&
        command.method === 'GET' &&
        !/^image\//.test(outcome.contentType)
      ) {
        throw new Error(`${where}: ${describeOutcome(outcome)}`);
      }
      return;
    case 'control':
    case 'other': {
      // Nothing to parse in the answer to a HEAD; the 5xx and time checks above have already been
      // applied.
      if (command.method === 'HEAD') return;
      parseJsonAnswer(outcome, where);
      if (command.expectStatus !== undefined && outcome.status !== command.expectStatus) {
        throw new Error(`${where}: ${describeOutcome(outcome)}`);
      }
      // Only a 200 changes what the test believes about faults, since a refused call scripts and
      // clears nothing. The path is checked besides the flag, because a random body sent by POST
      // can be a valid fault as well.
      if (command.type === 'control' && outcome.status === 200) {
        if (command.scriptsFault || command.path.startsWith('/__control/faults')) {
          if (command.method === 'POST') run.faultsScripted = true;
        }
        if (command.clearsFaults) run.faultsScripted = false;
      }
      return;
    }
  }
}

describe('fuzzing the service', () => {
  it('answers every request, with JSON from the API and an ErrorResponse for a malformed one', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(commandArb, { minLength: 1, maxLength: 30, size: 'medium' }),
        async (commands) => {
          // Each sequence starts from the same state, without faults, bookings or records of the
          // one before. Shrinking depends on it, since fast-check runs smaller versions of a
          // failing sequence and has to see the same failure again.
          service.state.reset();
          const run: Run = { faultsScripted: false };
          // Awaited one by one, because faults and bookings affect the commands after them and
          // runCommand relates the newest record to the command it has just sent.
          for (const command of commands) await runCommand(command, run);
          // Whatever was received, the record of it still reads.
          const answer = await send('GET', '/__control/requests');
          const record = parseJsonAnswer(answer, 'the record of requests') as {
            requests?: unknown;
          };
          if (!Array.isArray(record.requests)) {
            throw new Error(`the record of requests does not read: ${describeOutcome(answer)}`);
          }
        },
      ),
      // About 4 s alone, longer beside the other suites. A request that hangs fails on its own
      // (ANSWER_LIMIT_MS, SLOW_MS); the time limit only keeps a loaded machine from running long.
      { numRuns: RUNS, seed: SEED, interruptAfterTimeLimit: 20000, markInterruptAsFailure: false },
    );
  }, 120000);

  afterAll(() => {
    if (process.env.FUZZ_STATS) {
      console.log(
        [...stats.entries()]
          .sort()
          .map(([k, v]) => `${k}: ${v}`)
          .join('\n'),
      );
    }
  });

  it('still answers valid requests afterwards', async () => {
    // Removes faults left waiting by the last sequence, and its records, which would otherwise be
    // part of the list compared at the end.
    service.state.reset();
    const run: Run = { faultsScripted: false };
    for (const valid of validRequests()) {
      const p = valid.fields ? writeDocument(valid.fields) : undefined;
      await runCommand(
        api(
          writeQuery(validPairs(valid.action, p), 'component'),
          { valid },
          `valid ${valid.action}`,
        ),
        run,
      );
    }
    const requests = parseJsonAnswer(await send('GET', '/__control/requests'), 'requests') as {
      requests: RecordedRequest[];
    };
    // Stricter than runCommand: there has to be exactly one record per request, 11 in all, each
    // with the outcome "ok". The control call that reads the list must not appear in it.
    expect(requests.requests.map((r) => r.outcome)).toEqual(validRequests().map(() => 'ok'));
  });
});

describe('the e-mail check of createreservation', () => {
  /** The same language as one pattern, for short texts only. */
  const REFERENCE =
    /^[\w+-]+(?:\.[\w+-]+)*@(?:[A-Za-z\d](?:[A-Za-z\d-]{0,61}[A-Za-z\d])?\.)+[A-Za-z]{2,63}$/;
  // Mostly the characters and endings an address is made of, so that random sequences often come
  // close to a valid one; "!", "ñ" and the space are never allowed.
  const piece = fc.constantFrom(
    'a',
    'Z',
    '_',
    '7',
    '.',
    '-',
    '+',
    '@',
    '.es',
    '.com',
    '.info',
    '.online',
    '!',
    'ñ',
    ' ',
  );

  it('accepts exactly what the reference pattern accepts', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        // Twelve pieces can reach 84 characters. The cut keeps the reference pattern quick, and
        // keeps the text below the length at which the two differ: the pattern sets no limit to
        // the part before the "@", while isEmailAddress refuses 65 characters there.
        const text = pieces.join('').slice(0, 18);
        expect(isEmailAddress(text)).toBe(REFERENCE.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['ana+mesa@example.com', true],
    ['maria.garcia@restaurantes.online', true],
    ['ana@mail.example.info', true],
    ['ana@example.c', false],
    ['ana..b@example.com', false],
    ['ana@-example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
  ])('%s is an address: %s', (address, valid) => {
    // The refused examples each break one rule: a last label of one letter, two dots in a row, a
    // label starting with a hyphen, and 65 characters before the "@", which the reference pattern
    // alone would let through.
    expect(isEmailAddress(address)).toBe(valid);
  });

  it('answers at once for the longest addresses the service takes, and longer ones', () => {
    const started = Date.now();
    // The first three texts have 252, 254 and 243 characters; the last two have over 10000 and
    // 40000. They repeat word characters, hyphens or labels, which can be split in many ways, the
    // case where a backtracking pattern takes longest.
    for (const text of [
      'ab_9'.repeat(63),
      `a@${'b'.repeat(252)}`,
      `${'a-'.repeat(120)}a@b`,
      `maria.garcia@${'restaurantesdemadridcentro'.repeat(400)}.c`,
      `a@${'b.'.repeat(20000)}c`,
    ]) {
      // The result does not matter here, only the time taken.
      isEmailAddress(text);
    }
    // The limit covers all five texts together. The check runs synchronously, so a slow one would
    // hold up each other request in the same process.
    expect(Date.now() - started).toBeLessThan(100);
  });
});
