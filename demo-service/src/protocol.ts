/**
 * The web API's request rules: which parameters each action takes and in which order, which token
 * and languages it accepts, and the fields of its request document. Everything a request gets
 * wrong becomes a `ProtocolError`, which the server answers as an error document.
 */
import { CATEGORY_IDS, featureBySlug, type CategoryId, type Language } from './data/features';
import { parseDate, type CalendarDate } from './dates';
import { describeType, JsonSyntaxError, Ordered, parseJson, type JsonValue } from './json';

/**
 * The server turns `code` and `details` into an error document with status 200, while other
 * exceptions end as an internal error with status 500. Throw this class for whatever the client
 * got wrong.
 */
export class ProtocolError extends Error {
  constructor(
    readonly code: string,
    readonly details: string,
  ) {
    super(details);
  }
}

export type TokenKind = 'general' | 'availability';

export type ActionName =
  | 'geticons'
  | 'getavailablerestaurantsapp'
  | 'getfeatures'
  | 'getautocompletesuggestions'
  | 'getrestaurantapp'
  | 'getrestaurantreviews'
  | 'getrestaurantmenus'
  | 'getcountriesbyname'
  | 'createreservation'
  | 'getpolicy'
  | 'getconditions';

/**
 * `params` is the exact list in its exact order, with nothing optional. `languages` are compared
 * with upper and lower case distinguished. `clientCodes` is present just for the actions that take
 * "cc".
 */
interface ActionRule {
  params: string[];
  token: TokenKind;
  languages: string[];
  clientCodes?: string[];
}

const APP_LANGUAGES = ['es_ES', 'en_EN'];

/**
 * An action with "p" in its `params` has its document read by `checkRequest` and its fields
 * checked by `checkFields`. It therefore needs an entry in `DOCUMENT_FIELDS` too, or each field
 * sent would be refused as unknown.
 */
export const ACTIONS: Record<ActionName, ActionRule> = {
  geticons: { params: ['t', 'm', 'l', 'a'], token: 'general', languages: ['2'] },
  getavailablerestaurantsapp: {
    params: ['t', 'm', 'l', 'a', 'p'],
    token: 'availability',
    languages: ['es_es', ...APP_LANGUAGES],
  },
  getfeatures: { params: ['t', 'm', 'l', 'a', 'p'], token: 'general', languages: APP_LANGUAGES },
  getautocompletesuggestions: {
    params: ['m', 'a', 'l', 't', 'p'],
    token: 'general',
    languages: ['es_ES'],
  },
  getrestaurantapp: {
    params: ['m', 'a', 'cc', 'l', 't', 'p'],
    token: 'general',
    languages: APP_LANGUAGES,
    clientCodes: ['440'],
  },
  getrestaurantreviews: {
    params: ['m', 'a', 'cc', 'l', 't', 'p'],
    token: 'general',
    languages: APP_LANGUAGES,
    clientCodes: ['440'],
  },
  getrestaurantmenus: {
    params: ['m', 'a', 'cc', 'l', 't', 'p'],
    token: 'general',
    languages: ['es_ES'],
    clientCodes: ['440'],
  },
  getcountriesbyname: {
    params: ['m', 'a', 'cc', 'l', 't'],
    token: 'general',
    languages: APP_LANGUAGES,
    clientCodes: ['440'],
  },
  createreservation: {
    params: ['m', 'a', 'cc', 'l', 't', 'p'],
    token: 'general',
    languages: APP_LANGUAGES,
    clientCodes: ['440', '439'],
  },
  getpolicy: {
    params: ['m', 'a', 'cc', 'l', 't'],
    token: 'general',
    languages: ['es_ES'],
    clientCodes: ['440'],
  },
  getconditions: {
    params: ['m', 'a', 'cc', 'l', 't'],
    token: 'general',
    languages: ['es_ES'],
    clientCodes: ['440'],
  },
};

export const ACTION_NAMES = Object.keys(ACTIONS) as ActionName[];

export function isAction(name: string): name is ActionName {
  // An own-property test, because `name in ACTIONS` would also accept inherited names such as
  // "toString" and then yield a rule that is none.
  return Object.prototype.hasOwnProperty.call(ACTIONS, name);
}

/** Query parameters in the order they were written, decoded as a form query ("+" is a blank). */
export function parseQuery(raw: string): [string, string][] {
  // Splitting an empty text gives one empty part, which would be refused as an empty parameter.
  // Returning no pairs lets `checkRequest` report the missing action instead.
  if (raw === '') return [];
  // Pairs are kept as a list, not a map, because `checkRequest` must still see repeated names and
  // the written order. A doubled or trailing "&" makes an empty part and is refused.
  return raw.split('&').map((part) => {
    // Cuts at the first "=", so a value may hold further ones: "a=b=c" is the name "a" with the
    // value "b=c". A part without "=" gets an empty value.
    const eq = part.indexOf('=');
    const rawName = eq >= 0 ? part.slice(0, eq) : part;
    const rawValue = eq >= 0 ? part.slice(eq + 1) : '';
    const name = decode(rawName, 'a parameter name');
    if (name === '') throw new ProtocolError('bad_query', 'the query holds an empty parameter');
    return [name, decode(rawValue, `parameter "${name}"`)];
  });
}

function decode(text: string, what: string): string {
  try {
    // Plus signs are replaced before decoding, so that an encoded one survives: "a+b%2Bc" becomes
    // "a b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // `decodeURIComponent` throws on sequences such as "%zz"; turned into a `ProtocolError`, that
    // is answered as the client's mistake.
    throw new ProtocolError('bad_query', `${what} is not correctly percent-encoded`);
  }
}

/**
 * What `checkRequest` hands on. `language` is the reduced form and `rawLanguage` the text as sent.
 * `document` is the object inside "request", with its fields still unchecked, and is undefined for
 * actions without "p".
 */
export interface CheckedRequest {
  action: ActionName;
  params: Map<string, string>;
  token: TokenKind;
  language: Language;
  rawLanguage: string;
  clientCode?: string;
  document?: Ordered;
}

export interface Tokens {
  general: string;
  availability: string;
}

/** Checks everything but the request document's fields. */
export function checkRequest(query: [string, string][], tokens: Tokens): CheckedRequest {
  // The first check that fails decides the error code. The order is repeated names, action,
  // unknown, missing and misplaced parameters, format, token, language, client code, and last the
  // document.
  const params = new Map<string, string>();
  for (const [name, value] of query) {
    // Refusing repeats here is also what lets the order check further down compare the two lists
    // directly.
    if (params.has(name)) {
      throw new ProtocolError('bad_query', `parameter "${name}" is given more than once`);
    }
    params.set(name, value);
  }
  const action = params.get('a');
  if (action === undefined || action === '') {
    throw new ProtocolError('missing_action', 'the request names no action (parameter "a")');
  }
  if (!isAction(action)) {
    throw new ProtocolError('unknown_action', `unknown action "${truncate(action)}"`);
  }
  const rule = ACTIONS[action];
  const names = query.map(([n]) => n);
  for (const name of names) {
    if (!rule.params.includes(name)) {
      throw new ProtocolError(
        'unknown_parameter',
        `action ${action} takes no parameter "${truncate(name)}"`,
      );
    }
  }
  for (const name of rule.params) {
    if (!params.has(name)) {
      throw new ProtocolError('missing_parameter', `action ${action} needs parameter "${name}"`);
    }
  }
  // By now `names` has no repeats, no unknown name and no gap, so it holds the same names as the
  // rule. A difference between the joined lists can thus come from the order alone.
  if (names.join(',') !== rule.params.join(',')) {
    throw new ProtocolError(
      'parameter_order',
      `action ${action} takes its parameters in the order ${rule.params.join(', ')}; received ${names.join(', ')}`,
    );
  }
  if (params.get('m') !== 'json') {
    throw new ProtocolError(
      'unsupported_format',
      `answer format "${truncate(params.get('m') ?? '')}" is not supported; use m=json`,
    );
  }
  const token = params.get('t') ?? '';
  const expected = rule.token === 'general' ? tokens.general : tokens.availability;
  if (token !== expected) {
    // A token that fits the other kind of action gets its own message, so that a mixed-up pair can
    // be told from a wrong value.
    const other = rule.token === 'general' ? tokens.availability : tokens.general;
    throw new ProtocolError(
      'invalid_token',
      token === other
        ? `the access token given is not the one for action ${action}`
        : `the access token is missing or not valid`,
    );
  }
  const rawLanguage = params.get('l') ?? '';
  if (!rule.languages.includes(rawLanguage)) {
    throw new ProtocolError(
      'unsupported_language',
      `action ${action} accepts the language ${rule.languages.map((l) => `"${l}"`).join(' or ')}, not "${truncate(rawLanguage)}"`,
    );
  }
  let clientCode: string | undefined;
  // Actions without `clientCodes` leave the code undefined; they also have no "cc" in `params`, so
  // one sent to them was refused above.
  if (rule.clientCodes) {
    clientCode = params.get('cc') ?? '';
    if (!rule.clientCodes.includes(clientCode)) {
      throw new ProtocolError(
        'unknown_client',
        `action ${action} does not accept client code "${truncate(clientCode)}"`,
      );
    }
  }
  let document: Ordered | undefined;
  // "p" is known to be present here, but it may be empty, which `readDocument` refuses.
  if (rule.params.includes('p')) document = readDocument(params.get('p') ?? '');
  return {
    action,
    params,
    token: rule.token,
    language: rawLanguage === 'en_EN' ? 'en' : 'es',
    rawLanguage,
    clientCode,
    document,
  };
}

/**
 * Parses "p" and unwraps it: from {"request":{"query":"x"}} it returns the inner object, whose
 * fields `checkFields` then judges.
 */
function readDocument(text: string): Ordered {
  if (text === '') throw new ProtocolError('bad_document', 'the request document "p" is empty');
  let value: JsonValue;
  try {
    value = parseJson(text, { compact: true, shortestNumbers: true, maxDepth: 8 });
  } catch (error) {
    // Syntax errors become the client's error. Other exceptions pass through unchanged and end as
    // an internal error.
    if (error instanceof JsonSyntaxError) {
      throw new ProtocolError(
        'bad_document',
        `the request document is not valid: ${error.message}`,
      );
    }
    throw error;
  }
  if (!(value instanceof Ordered)) {
    throw new ProtocolError('bad_document', 'the request document must be a JSON object');
  }
  // The length is tested first, so an empty object is refused without touching a missing first
  // entry. A second key beside "request" is refused as well.
  if (value.entries.length !== 1 || value.entries[0][0] !== 'request') {
    throw new ProtocolError(
      'bad_document',
      'the request document must hold exactly one key, "request"',
    );
  }
  const request = value.entries[0][1];
  if (!(request instanceof Ordered)) {
    throw new ProtocolError('bad_document', '"request" must be an object');
  }
  return request;
}

/**
 * Shortens client text before it is echoed in a message: 61 characters become the first 60 and an
 * ellipsis.
 */
function truncate(text: string, max = 60): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

// ---------------------------------------------------------------------------------------------
// Request document fields

type Kind = 'text' | 'number' | 'boolean' | 'object';

/**
 * One field of a request document. `check` may rely on the value having the right `kind`, because
 * `checkFields` tests that first. Its parameter is typed `never` so that checks for different
 * kinds fit in one array.
 */
interface FieldRule {
  name: string;
  kind: Kind;
  required: boolean;
  /** Returns a complaint, or null when the value is acceptable. */
  check?: (value: never) => string | null;
}

const KIND_TYPE: Record<Kind, string> = {
  text: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  object: 'an object',
};

/**
 * Ties the parameter type of `check` to `kind`, so that a number check on a text field does not
 * compile. The cast drops this link for storage, and the `hasKind` test in `checkFields` restores
 * it at run time.
 */
function field<K extends Kind>(
  name: string,
  kind: K,
  required: boolean,
  check?: (value: KindValue<K>) => string | null,
): FieldRule {
  return { name, kind, required, check: check as FieldRule['check'] };
}

/**
 * The value type that belongs to a kind; whatever is not text, number or boolean is an `Ordered`
 * object.
 */
type KindValue<K extends Kind> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : Ordered;

/**
 * Both ends are included. `Number.isInteger` refuses fractions such as 2.5.
 */
const integerIn =
  (min: number, max: number) =>
  (v: number): string | null =>
    Number.isInteger(v) && v >= min && v <= max
      ? null
      : `must be a whole number from ${min} to ${max}`;

const dateText = (v: string): string | null =>
  parseDate(v) ? null : 'must be a date written year-month-day, for example 2026-03-05';

/**
 * Leading zeros pass. Twelve digits stay well below the limit of exact integers, so such a text
 * converts to a number without loss.
 */
const digitsText = (v: string): string | null =>
  /^[0-9]{1,12}$/.test(v) ? null : 'must be a number written as text, for example "2276"';

/**
 * Counts UTF-16 units, so an emoji usually takes two or more. An empty text passes, even in a
 * required field.
 */
const maxLength =
  (max: number) =>
  (v: string): string | null =>
    v.length <= max ? null : `must not be longer than ${max} characters`;

/**
 * Written in lower case because the "shift" check lowers the value before looking it up.
 * `shiftKey` knows the two lunch words by itself, so a new lunch word must be added there too.
 */
const SHIFT_WORDS = ['comida', 'cena', 'lunch', 'dinner'];

/**
 * Allows one to three digits before the point and an optional fraction; blanks, a plus sign or a
 * leading point do not match. "40.4167,-3.70325" gives 40.4167 and -3.70325.
 */
const COORDINATE = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

export function parseCoordinate(text: string): { lat: number; lng: number } | null {
  const match = COORDINATE.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The pattern alone would let 999 through. "95,10" has the right shape but is refused here
  // because a latitude ends at 90.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/**
 * The order is part of the rule: the keys of "filterFeatures" must read 5, 6, 2.
 */
const FILTER_FEATURE_KEYS: CategoryId[] = [5, 6, 2];

function checkFilterFeatures(value: Ordered): string | null {
  const keys = value.keys();
  // Comparing the joined keys tests number, names and order in one step; "5,2,6" fails just as a
  // missing key does.
  if (keys.join(',') !== FILTER_FEATURE_KEYS.join(',')) {
    return `must hold exactly the keys "5", "6" and "2" in that order (received ${keys.map((k) => JSON.stringify(k)).join(', ') || 'none'})`;
  }
  for (const category of FILTER_FEATURE_KEYS) {
    const slug = value.get(String(category));
    if (typeof slug !== 'string') return `entry "${category}" must be a text`;
    // An empty entry skips the feature lookup, so a client can send all three keys and fill in a
    // single one.
    if (slug !== '' && !featureBySlug(category, slug)) {
      return `entry "${category}" holds "${truncate(slug)}", which is not a feature of category ${category}`;
    }
  }
  return null;
}

function checkPriceRank(value: string): string | null {
  const match = /^(\d{1,5}),(\d{1,5})$/.exec(value);
  if (!match) return 'must be a minimum and a maximum in euros joined by a comma, like "20,29"';
  // Compared as numbers, since as texts "9" would sort above "10". Equal ends such as "20,20"
  // pass.
  if (Number(match[1]) > Number(match[2])) return 'must not have a minimum above its maximum';
  return null;
}

/**
 * The order of each list is the order in which `checkFields` demands the fields, so inserting or
 * moving an entry changes what clients must send. Actions without a request document have no
 * entry.
 */
export const DOCUMENT_FIELDS: Partial<Record<ActionName, FieldRule[]>> = {
  getavailablerestaurantsapp: [
    field('filterquery', 'text', false, maxLength(200)),
    field('availableMode', 'text', true, (v) =>
      v === 'showAvailability' ? null : 'must be "showAvailability"',
    ),
    field('circleradius', 'number', true, (v) =>
      v > 0 && v <= 20040 ? null : 'must be a distance in kilometres above 0 and at most 20040',
    ),
    field('coordinate', 'text', true, (v) =>
      parseCoordinate(v)
        ? null
        : 'must be latitude and longitude joined by a comma without blanks, like "40.4167,-3.70325"',
    ),
    field('date', 'text', true, dateText),
    field('diners', 'number', true, integerIn(1, 100)),
    field('page', 'number', true, integerIn(1, 1000)),
    field('pageSize', 'number', true, integerIn(1, 100)),
    field('filterFeatures', 'object', false, checkFilterFeatures),
    field('filterPriceRank', 'text', false, checkPriceRank),
    field('shift', 'text', true, (v) =>
      SHIFT_WORDS.includes(v.toLowerCase())
        ? null
        : 'must be the lunch or dinner word ("Comida", "Cena", "Lunch" or "Dinner")',
    ),
    field('sort', 'text', true, (v) => (v === 'distance' ? null : 'must be "distance"')),
    field('last_id', 'text', false, digitsText),
  ],
  getfeatures: [
    field('category-id', 'number', true, (v) =>
      (CATEGORY_IDS as number[]).includes(v)
        ? null
        : 'must be 5 (cuisine), 2 (best for) or 6 (services)',
    ),
  ],
  getautocompletesuggestions: [field('query', 'text', true, maxLength(200))],
  getrestaurantapp: [
    field('restaurant-id', 'text', true, digitsText),
    field('with-features', 'boolean', true),
    field('with-images', 'boolean', true),
    field('with-menus', 'boolean', true),
  ],
  getrestaurantreviews: [
    field('page', 'number', true, integerIn(1, 1000)),
    field('itemsperpage', 'number', true, integerIn(1, 100)),
    field('restaurant-id', 'number', true, integerIn(1, 999999999)),
  ],
  getrestaurantmenus: [
    field('diners', 'number', true, integerIn(1, 100)),
    field('date', 'text', true, dateText),
    field('date-to', 'text', true, dateText),
    field('restaurant-id', 'text', true, digitsText),
    field('show-menus', 'text', true, (v) =>
      v === '0' || v === '1' ? null : 'must be "0" or "1"',
    ),
  ],
  createreservation: [
    field('date', 'text', true, dateText),
    field('diners', 'number', true, integerIn(1, 100)),
    field('hour', 'text', true, (v) =>
      /^([01]\d|2[0-3]):[0-5]\d$/.test(v) ? null : 'must be an hour written HH:MM, like "13:30"',
    ),
    field('menu-id', 'text', true, digitsText),
    field('user-email', 'text', true, maxLength(254)),
    field('user-country-id', 'text', true, digitsText),
    field('user-mobile', 'text', true, maxLength(30)),
    field('user-name', 'text', true, maxLength(100)),
    field('user-surname', 'text', true, maxLength(100)),
    field('comment', 'text', true, maxLength(450)),
  ],
};

/** The fields of a document, checked against the action's rules. */
export type Fields = Map<string, JsonValue>;

/**
 * Walks the document once, checking name, position, kind and value of each field, then looks for
 * missing required fields, and last applies the rules that span two fields. The first complaint
 * ends the check.
 */
export function checkFields(action: ActionName, document: Ordered): Fields {
  const rules = DOCUMENT_FIELDS[action] ?? [];
  const fields: Fields = new Map();
  let lastIndex = -1;
  let lastName = '';
  for (const [name, value] of document.entries) {
    const index = rules.findIndex((r) => r.name === name);
    if (index < 0) {
      throw new ProtocolError(
        'unknown_field',
        `action ${action} takes no field "${truncate(name)}"; its fields are ${rules.map((r) => r.name).join(', ')}`,
      );
    }
    // Positions may skip ahead, which leaves room for optional fields, but not fall back. In a
    // restaurant search "date" has index 4 and "diners" index 5, so "date" after "diners" gives 4
    // < 5 and is refused.
    if (index < lastIndex) {
      throw new ProtocolError(
        'field_order',
        `field "${name}" must come before "${lastName}"; the fields of ${action} go in the order ${rules.map((r) => r.name).join(', ')}`,
      );
    }
    const rule = rules[index];
    if (!hasKind(value, rule.kind)) {
      // The hint tells "5" from 5, which are easily confused: texts need quotes and numbers must
      // have none.
      const hint = rule.kind === 'text' ? ' (quoted)' : rule.kind === 'number' ? ' (bare)' : '';
      throw new ProtocolError(
        'field_type',
        `field "${name}" must be ${KIND_TYPE[rule.kind]}${hint}, not ${describeType(value)}`,
      );
    }
    // The cast is sound because `hasKind` has just confirmed the kind this check was declared for.
    const complaint = rule.check ? rule.check(value as never) : null;
    if (complaint) throw new ProtocolError('field_value', `field "${name}" ${complaint}`);
    fields.set(name, value);
    lastIndex = index;
    lastName = name;
  }
  // Runs after the walk, since a field is known to be missing once the whole document has been
  // seen.
  for (const rule of rules) {
    if (rule.required && !fields.has(rule.name)) {
      throw new ProtocolError('missing_field', `action ${action} needs field "${rule.name}"`);
    }
  }
  if (action === 'getavailablerestaurantsapp') {
    // The dependence goes one way: "filterFeatures" may come without a price range.
    if (fields.has('filterPriceRank') && !fields.has('filterFeatures')) {
      throw new ProtocolError(
        'field_value',
        'field "filterPriceRank" is only accepted together with "filterFeatures"',
      );
    }
  }
  if (action === 'getrestaurantmenus') {
    // The casts hold because both dates are required fields and have passed `dateText` by this
    // point.
    const from = parseDate(fields.get('date') as string) as CalendarDate;
    const to = parseDate(fields.get('date-to') as string) as CalendarDate;
    // Counting in UTC gives whole days even where local clocks change: 2026-03-28 to 2026-03-30 is
    // exactly 2. Months are lowered by one because `Date.UTC` counts them from 0.
    const span =
      (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
      86400000;
    // Both ends are allowed: 2026-03-01 to 2026-04-01 is 31 days and passes, while 2026-04-02 is
    // refused.
    if (span < 0 || span > 31) {
      throw new ProtocolError(
        'field_value',
        'field "date-to" must be the same day as "date" or up to 31 days after it',
      );
    }
  }
  return fields;
}

/**
 * A JSON null fits no kind, so an optional field has to be left out rather than sent as null.
 */
function hasKind(value: JsonValue, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return value instanceof Ordered;
  }
}

/**
 * Whatever is not a lunch word becomes dinner, so the word should have passed the "shift" check
 * first.
 */
export function shiftKey(word: string): 'lunch' | 'dinner' {
  const lower = word.toLowerCase();
  return lower === 'comida' || lower === 'lunch' ? 'lunch' : 'dinner';
}
