/** The places endpoint: autocomplete and details answers shaped like Google Places'. */
import { fold } from './actions';
import { PLACES, type Place } from './data/places';

export const PLACES_PREFIX = '/maps/api/place';

export interface PlacesAnswer {
  body: Record<string, unknown>;
  /**
   * Goes into the server's record and log, not to the client; null is recorded as "ok", as an
   * empty search result is.
   */
  errorCode: string | null;
}

function denied(): PlacesAnswer {
  return {
    body: { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' },
    errorCode: 'REQUEST_DENIED',
  };
}

function withPredictions(answer: PlacesAnswer): PlacesAnswer {
  // The empty list comes first in the spread, so an answer that has its own `predictions` keeps
  // them.
  return { ...answer, body: { predictions: [], ...answer.body } };
}

/**
 * Every typed word must begin some word of the description, in any order. With the folded words
 * "madrid" and "spain", the input "sp ma" matches and "drid" does not.
 */
function matches(place: Place, input: string): boolean {
  const words = fold(place.description)
    .split(/[\s,]+/)
    .filter(Boolean);
  const wanted = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  // `every` is true on an empty list, so an input of commas alone would otherwise match all
  // places.
  if (wanted.length === 0) return false;
  return wanted.every((w) => words.some((word) => word.startsWith(w)));
}

export function autocomplete(params: URLSearchParams, key: string): PlacesAnswer {
  if (params.get('key') !== key) return withPredictions(denied());
  const input = params.get('input');
  if (input === null || input.trim() === '') {
    return { body: { predictions: [], status: 'INVALID_REQUEST' }, errorCode: 'INVALID_REQUEST' };
  }
  const components = params.get('components');
  // A missing filter restricts nothing. Another country counts as a search without results, not as
  // an error.
  if (components !== null && components.toLowerCase() !== 'country:es') {
    return { body: { predictions: [], status: 'ZERO_RESULTS' }, errorCode: null };
  }
  // There is no ranking: the first five matches in the order of `PLACES` win.
  const found = PLACES.filter((p) => matches(p, input)).slice(0, 5);
  if (found.length === 0)
    return { body: { predictions: [], status: 'ZERO_RESULTS' }, errorCode: null };
  return {
    body: {
      predictions: found.map((p) => {
        // Splits at comma and blank: "Sol, Madrid, Spain" gives the main text "Sol" and the
        // secondary text "Madrid, Spain". Without a comma the secondary text is empty.
        const [main, ...rest] = p.description.split(', ');
        return {
          description: p.description,
          place_id: p.placeId,
          structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
          terms: p.description.split(', ').map((value) => ({ value })),
          types: ['geocode'],
        };
      }),
      status: 'OK',
    },
    errorCode: null,
  };
}

const DETAIL_FIELDS = ['formatted_address', 'geometry', 'name', 'place_id'];

export function details(params: URLSearchParams, key: string): PlacesAnswer {
  if (params.get('key') !== key) return denied();
  // `??` falls through on null alone, so an empty `placeid` is refused even when `place_id` is
  // filled.
  const id = params.get('placeid') ?? params.get('place_id');
  if (id === null || id === '') {
    return { body: { status: 'INVALID_REQUEST' }, errorCode: 'INVALID_REQUEST' };
  }
  const fieldsParam = params.get('fields');
  // Missing or empty means all four fields. In "name,,geometry" the empty middle part is an
  // unknown name, and the whole request is refused.
  const fields = fieldsParam ? fieldsParam.split(',').map((f) => f.trim()) : DETAIL_FIELDS;
  if (fields.some((f) => !DETAIL_FIELDS.includes(f))) {
    return {
      body: { error_message: 'Unsupported field name.', status: 'INVALID_REQUEST' },
      errorCode: 'INVALID_REQUEST',
    };
  }
  const place = PLACES.find((p) => p.placeId === id);
  if (!place) return { body: { status: 'NOT_FOUND' }, errorCode: 'NOT_FOUND' };
  const all: Record<string, unknown> = {
    formatted_address: place.formattedAddress,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    name: place.description.split(', ')[0],
    place_id: place.placeId,
  };
  // The result follows the order asked for, and a field asked for twice appears once.
  const result = Object.fromEntries(fields.map((f) => [f, all[f]]));
  return { body: { html_attributions: [], result, status: 'OK' }, errorCode: null };
}
