/*
 * Checks the texts and points of place entries, then the places client against a mocked `fetch`.
 * Client tests queue a body with `answer`, make one call, and read the outgoing address back
 * through `askedUrl`. The timeout test instead installs a `fetch` that stays open until its signal
 * is aborted, and moves a fake clock. The mock is renewed before each client test, so queued
 * answers and recorded calls do not carry over.
 */
import { stringsFor } from '../../i18n';
import { PlacesTimeoutError } from '../../platform/places';
import {
  addressText,
  createPlacesClient,
  fixedPlaces,
  PLACES_TIMEOUT_MS,
  rowText,
} from '../placeSearch';

const es = stringsFor('es');
const en = stringsFor('en');

test('the near-me entry carries the raw device position and the fixed "near me" text', () => {
  expect(fixedPlaces(es).map((p) => p.description)).toEqual(['Madrid', 'Barcelona']);
  // Without a position, as in the call above, there is no third entry. `toEqual` also fixes the
  // length and order, while `objectContaining` lets entries carry further fields.
  const places = fixedPlaces(en, { latitude: 43.26, longitude: -2.93 });
  expect(places).toEqual([
    expect.objectContaining({ description: 'Madrid', lat: 40.4167, long: -3.70325 }),
    expect.objectContaining({ description: 'Barcelona', lat: 41.4034122, long: 2.1737354 }),
    expect.objectContaining({ description: 'Near me', lat: 43.26, long: -2.93 }),
  ]);
});

// The rows fix two different fallbacks. Row text takes the description, then the address, then the
// name; stored text takes the address, then the description, but not the name, so "Retiro" is
// shown yet stored as ''.
test.each([
  [
    { description: 'Gran Vía', formatted_address: 'Calle Gran Vía, Madrid', name: 'GV' },
    'Gran Vía',
    'Calle Gran Vía, Madrid',
  ],
  [
    { description: '', formatted_address: 'Calle Mayor, Madrid', name: 'Mayor' },
    'Calle Mayor, Madrid',
    'Calle Mayor, Madrid',
  ],
  [{ description: '', name: 'Retiro' }, 'Retiro', ''],
  [{ description: 'Madrid' }, 'Madrid', 'Madrid'],
])('row text and stored text of %j', (entry, row, stored) => {
  expect(rowText(entry)).toBe(row);
  expect(addressText(entry)).toBe(stored);
});

describe('places client', () => {
  const config = {
    endpoint: 'https://places.test/maps/api/place',
    key: 'k'.repeat(39),
    timeoutMs: 5000,
  };
  let fetchMock: jest.Mock;
  const realFetch = global.fetch;

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Has to run before the client call, since the bare mock returns undefined. The answer offers
  // nothing but `json()`.
  const answer = (body: unknown) => fetchMock.mockResolvedValueOnce({ json: async () => body });
  const askedUrl = () => new URL(fetchMock.mock.calls[0][0] as string);

  test('autocomplete asks in Spanish, for places in Spain, with the region "es"', async () => {
    // The second prediction has neither field and must be dropped without losing the first.
    answer({ predictions: [{ description: 'Plaza Mayor, Madrid', place_id: 'p1' }, { bad: 1 }] });
    const predictions = await createPlacesClient(config).autocomplete('Plaza Mayor');
    expect(predictions).toEqual([{ description: 'Plaza Mayor, Madrid', place_id: 'p1' }]);
    const url = askedUrl();
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      input: 'Plaza Mayor',
      key: config.key,
      language: 'es',
      components: 'country:es',
      region: 'es',
    });
  });

  test('details ask for the address and geometry and give the point', async () => {
    answer({
      result: {
        formatted_address: 'Plaza Mayor, 28012 Madrid',
        geometry: { location: { lat: 40.4155, lng: -3.7074 } },
      },
    });
    const details = await createPlacesClient(config).details('p1');
    expect(details).toMatchObject({ lat: 40.4155, lng: -3.7074 });
    const params = askedUrl().searchParams;
    expect(params.get('placeid')).toBe('p1');
    expect(params.get('region')).toBe('es');
    expect(params.get('fields')?.split(',').sort()).toEqual(['formatted_address', 'geometry']);
  });

  test('details without a point give nothing rather than a wrong point', async () => {
    answer({ result: { formatted_address: 'Somewhere', geometry: {} } });
    await expect(createPlacesClient(config).details('p1')).resolves.toBeNull();
  });

  test('a request still unanswered after 5000 ms fails as timed out', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          // The promise settles only through the signal, and with a plain Error, so the client
          // must both abort the request and turn the failure into a PlacesTimeoutError.
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    expect(PLACES_TIMEOUT_MS).toBe(5000);
    const settled = jest.fn();
    const request = createPlacesClient()
      .autocomplete('Madrid')
      .catch((e: unknown) => {
        settled(e);
      });
    // Stops at 4999 ms, where nothing may have settled; the single millisecond below reaches 5000.
    await jest.advanceTimersByTimeAsync(PLACES_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(settled.mock.calls[0][0]).toBeInstanceOf(PlacesTimeoutError);
  });
});
