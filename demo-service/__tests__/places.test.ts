/** The places endpoint: only the places key opens it, and its answers have the places shape. */
import type { DemoService } from '../src/server';
import { AVAILABILITY, GENERAL, get, PLACES_KEY, startTestService } from './helpers';

let service: DemoService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const AUTOCOMPLETE = 'autocomplete/json?input=gran%20v&language=es&components=country:es';
const DETAILS = 'details/json?placeid=demo-madrid&fields=geometry&language=es';

/**
 * An undefined key leaves the parameter out, while an empty one still sends "&key=", so the table
 * can tell an absent key from an empty one. Encoding keeps reserved characters of a key inside its
 * value.
 */
const url = (query: string, key: string | undefined) =>
  `${service.url}/maps/api/place/${query}${key === undefined ? '' : `&key=${encodeURIComponent(key)}`}`;

describe('key check', () => {
  it.each<[string, string, string, string | undefined]>([
    ['autocomplete with the places key', 'OK', AUTOCOMPLETE, PLACES_KEY],
    ['autocomplete with a wrong key', 'REQUEST_DENIED', AUTOCOMPLETE, 'wrong-key'],
    ['autocomplete with an empty key', 'REQUEST_DENIED', AUTOCOMPLETE, ''],
    ['autocomplete without a key', 'REQUEST_DENIED', AUTOCOMPLETE, undefined],
    ['autocomplete with the general API token', 'REQUEST_DENIED', AUTOCOMPLETE, GENERAL],
    [
      'autocomplete with the key in capitals',
      'REQUEST_DENIED',
      AUTOCOMPLETE,
      PLACES_KEY.toUpperCase(),
    ],
    ['details with the places key', 'OK', DETAILS, PLACES_KEY],
    ['details with a wrong key', 'REQUEST_DENIED', DETAILS, 'wrong-key'],
    ['details without a key', 'REQUEST_DENIED', DETAILS, undefined],
    ['details with the availability token', 'REQUEST_DENIED', DETAILS, AVAILABILITY],
  ])('%s answers %s', async (_name, status, query, key) => {
    const answer = await get(url(query, key));
    // A denied request still answers HTTP 200. The outcome stands in the status field of the body,
    // so a client has to read that field.
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(status);
    if (status === 'REQUEST_DENIED') {
      expect(answer.json.error_message).toBe('The provided API key is invalid.');
      expect(answer.json.result).toBeUndefined();
      // The empty predictions list is expected of a denied autocomplete, not of a denied details
      // request.
      if (query === AUTOCOMPLETE) expect(answer.json.predictions).toEqual([]);
    }
    // Every string contains the empty string, so this check would fail on the empty-key row. The
    // guard skips that row and the ones without a key.
    if (key) expect(answer.text).not.toContain(key);
  });

  it('answers with the shapes the place search reads', async () => {
    const found = await get(url(AUTOCOMPLETE, PLACES_KEY));
    // Other suggestions and further fields may be present here. The details result below is
    // compared whole, because its query asks for the geometry field alone.
    expect(found.json.predictions).toContainEqual(
      expect.objectContaining({
        description: 'Gran Vía, Madrid, España',
        place_id: 'demo-gran-via',
        structured_formatting: { main_text: 'Gran Vía', secondary_text: 'Madrid, España' },
      }),
    );
    const place = await get(url(DETAILS, PLACES_KEY));
    expect(place.json.result).toEqual({
      geometry: { location: { lat: 40.4167, lng: -3.70325 } },
    });
  });
});
