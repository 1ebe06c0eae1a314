/** Small answers and lists for the map's tests. */
import type {
  ApiResult,
  AvailabilityAnswer,
  AvailableRestaurant,
  RestaurantSummary,
} from '../../../api';
import { builtInIcons } from '../../../store';

/**
 * Kept in two shapes at once: the field names `lat` and `long` let the same object serve as search
 * criteria in the controller's tests and as the starting point of a map state.
 */
export const MADRID = { lat: 40.4167, long: -3.70325 };
export const general = builtInIcons('http://static.test').general;

/**
 * The id's digits are appended to the coordinates as text, so entry 4 stands at 40.44, -3.74 and
 * entry 11 at 40.411, -3.711. Entries 1 and 10 share a point, since 40.410 equals 40.41.
 */
export function entry(id: number): AvailableRestaurant {
  return {
    id,
    name: `Casa ${id}`,
    mainImage: `http://static.test/${id}.jpg`,
    priceSymbol: 2,
    reviewRating: 8.5,
    reviewTotal: 4,
    district: 'Centro',
    location: 'Madrid',
    cuisines: ['Tapas', 'Vasca'],
    coordinates: `40.4${id},-3.7${id}`,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** An answer with restaurants `from`, `from + 1`, … and as many ids (or the ids given). */
export function page(from: number, count: number, ids?: unknown[]): ApiResult<AvailabilityAnswer> {
  // `ids` replaces the derived ids just when it is given: `??` lets an empty array through, so
  // `page(11, 0, [])` has no ids although its total still reads 30.
  const restaurants = range(from, count).map(entry);
  return {
    ok: true,
    value: { total: 30, ids: ids ?? restaurants.map((r) => r.id), restaurants },
  };
}

export const empty: ApiResult<AvailabilityAnswer> = {
  ok: true,
  value: { total: 0, ids: [], restaurants: [] },
};
export const refused: ApiResult<never> = {
  ok: false,
  kind: 'refused',
  error: { error: { details: 'Sin disponibilidad' } },
};
export const noAnswer: ApiResult<never> = { ok: false, kind: 'network' };
export const unreadable: ApiResult<never> = { ok: false, kind: 'unreadable', reason: 'x' };

/**
 * Index and id differ on purpose (index 2 has id 102), so a test that mixes them up fails. The
 * overrides are spread last and win, but the name still follows the index when an id is
 * overridden.
 */
export function summary(
  index: number,
  overrides: Partial<RestaurantSummary> = {},
): RestaurantSummary {
  return {
    index,
    id: 100 + index,
    name: `Casa ${100 + index}`,
    image: '',
    priceSymbol: 1,
    reviewRating: 0,
    reviewTotal: 0,
    district: '',
    location: 'Madrid',
    cuisineOne: 'Tapas',
    cuisineTwo: '',
    lat: `40.4${index}`,
    long: `-3.7${index}`,
    ...overrides,
  };
}
