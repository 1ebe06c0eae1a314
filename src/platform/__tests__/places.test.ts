/*
 * Checks how placesAutocomplete turns an answer body into a list of predictions or a
 * PlacesStatusError. Each case sets the body through answer, which replaces global.fetch, and then
 * makes the call; the hook after each test puts the real fetch back.
 */
import { placesAutocomplete, PlacesStatusError } from '../places';

const config = { endpoint: 'http://places.test/api/place', key: 'k', timeoutMs: 1000 };
const prediction = { description: 'Gran Vía, Madrid, España', place_id: 'gv' };

const realFetch = global.fetch;

function answer(body: unknown) {
  // The fake response has json() and nothing else, so code that read ok or status from it would
  // get undefined.
  global.fetch = jest.fn().mockResolvedValue({ json: () => Promise.resolve(body) });
}

afterEach(() => {
  global.fetch = realFetch;
});

describe('placesAutocomplete', () => {
  it.each([
    ['OK', { status: 'OK', predictions: [prediction] }, [prediction]],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['no status', { predictions: [prediction] }, [prediction]],
  ])('reads the predictions of an answer with %s', async (_label, body, expected) => {
    answer(body);
    await expect(placesAutocomplete(config, 'Gran')).resolves.toEqual(expected);
  });

  it.each(['UNKNOWN_ERROR', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST'])(
    'fails on %s instead of reading it as no places',
    async (status) => {
      // The list is empty just as for ZERO_RESULTS, so only the status tells a failure from no
      // matches.
      answer({ status, predictions: [], error_message: 'Servicio no disponible' });
      await expect(placesAutocomplete(config, 'Gran')).rejects.toBeInstanceOf(PlacesStatusError);
    },
  );
});
