/*
 * Checks the text filters behind crash reports, from the smallest piece up. scrubAddress cuts an
 * address, scrubText does that to each address in a text and then hides the secrets a pattern
 * matches, and scrubValue applies both through a nested value. SecretList builds that pattern from
 * fixed values and from those added while the app runs.
 */
import {
  FILTERED,
  scrubAddress,
  scrubText,
  scrubValue,
  SecretList,
  secretPattern,
} from '../crashScrubbing';

const DOCUMENT = encodeURIComponent(
  JSON.stringify({ 'user-name': 'Águeda', 'user-email': 'agueda@correo.example' }),
);

describe('an address in a report', () => {
  // Queries and fragments go, and only the `a` parameter stays, wherever it stands in the query.
  // Its value must look like a plain action name: `%3Cscript%3E` is dropped along with the rest.
  it.each([
    [
      `http://127.0.0.1:8088/api?a=createreservation&m=440&p=${DOCUMENT}&t=821a91806e`,
      'http://127.0.0.1:8088/api?a=createreservation',
    ],
    [
      'https://api.example/api?t=secret&a=getavailabilityapp',
      'https://api.example/api?a=getavailabilityapp',
    ],
    ['https://api.example/api?a=%3Cscript%3E&t=x', 'https://api.example/api'],
    ['/booking/confirmed?restName=Casa&userName=Águeda', '/booking/confirmed'],
    [
      '/maps/api/place/autocomplete/json?input=Calle%20Mayor%203&key=k',
      '/maps/api/place/autocomplete/json',
    ],
    ['https://app.example/list#userName=x', 'https://app.example/list'],
    ['/Restaurant/2276/Casa%20Lucio', '/Restaurant/2276/Casa%20Lucio'],
  ])('%s → %s', (address, scrubbed) => {
    expect(scrubAddress(address)).toBe(scrubbed);
  });
});

describe('a text in a report', () => {
  // Secrets match in any letter case and in percent-encoded form, but only as whole words: `Li` is
  // replaced in "Li paid" and left alone in "Lisbon" and "light".
  const secrets = secretPattern(['Águeda', 'Li', 'agueda@correo.example', '612345678', 'tok-123']);

  // An address in a text runs on to a space or a quote. That is why the closing bracket goes with
  // the query in the first row, and why "1/2?" loses its question mark, being read as a path with
  // an empty query.
  it.each([
    [
      `Failed to fetch (http://127.0.0.1:8088/api?a=createreservation&p=${DOCUMENT})`,
      'Failed to fetch (http://127.0.0.1:8088/api?a=createreservation',
    ],
    ['Navigated to "/booking/confirmed?userName=Ana"', 'Navigated to "/booking/confirmed"'],
    ['Reserva de Águeda para agueda@correo.example', `Reserva de ${FILTERED} para ${FILTERED}`],
    ['ÁGUEDA llamó al 612345678', `${FILTERED} llamó al ${FILTERED}`],
    [`{"user-name":"${'Águeda'}"}`, `{"user-name":"${FILTERED}"}`],
    [`user-name%22%3A%22${encodeURIComponent('Águeda')}`, `user-name%22%3A%22${FILTERED}`],
    ['Li paid in a Lisbon light', `${FILTERED} paid in a Lisbon light`],
    ['token tok-123 refused', `token ${FILTERED} refused`],
    ['Is it 1/2? Yes.', 'Is it 1/2 Yes.'],
    ['Nothing to hide here', 'Nothing to hide here'],
  ])('%s → %s', (text, scrubbed) => {
    expect(scrubText(text, secrets)).toBe(scrubbed);
  });

  it('leaves out one-letter values, which would match everywhere', () => {
    // With no usable value left the pattern is null, which scrubText accepts.
    expect(secretPattern(['a', ' ', ''])).toBeNull();
    expect(scrubText('a and b', secretPattern(['a']))).toBe('a and b');
  });
});

it('scrubs every text of a value, keys included, and drops the page request’s query', () => {
  const secrets = secretPattern(['Águeda']);
  const cyclic: Record<string, unknown> = { name: 'Águeda' };
  // An object that contains itself must not send the walk round for ever; the repeated reference
  // comes out as FILTERED.
  cyclic.self = cyclic;
  const scrubbed = scrubValue(
    {
      request: {
        url: 'https://app.example/booking?name=Águeda',
        query_string: 'name=Águeda',
        headers: { Referer: 'https://app.example/booking?name=Águeda' },
      },
      extra: { Águeda: ['Águeda', 3, null, true], cyclic },
    },
    secrets,
  );
  expect(scrubbed).toEqual({
    request: {
      url: 'https://app.example/booking',
      headers: { Referer: 'https://app.example/booking' },
    },
    extra: {
      [FILTERED]: [FILTERED, 3, null, true],
      cyclic: { name: FILTERED, self: FILTERED },
    },
  });
});

describe('the list of secrets', () => {
  it('adds a phone also as its digits, and keeps only the newest values', () => {
    // Constructor values stay for good, while added ones push each other out.
    const list = new SecretList(['fixed-token']);
    list.add(['+34 612 34 56 78']);
    expect(scrubText('call 34612345678 or +34 612 34 56 78', list.current)).toBe(
      `call ${FILTERED} or ${FILTERED}`,
    );
    // Thirty additions are more than the list keeps, so value-0 is readable again, while value-29
    // and the fixed token are still hidden.
    for (let i = 0; i < 30; i += 1) list.add([`value-${i}`]);
    const text = list.current ? 'value-29 value-0 fixed-token'.replace(list.current, FILTERED) : '';
    expect(text).toBe(`${FILTERED} value-0 ${FILTERED}`);
  });
});
