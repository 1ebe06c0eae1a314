import {
  buildFilterFragment,
  type AvailabilityAnswer,
  type AvailabilityRequest,
  type RestaurantId,
} from '../../api';
import type { FilterState, SearchState } from '../../store';

/**
 * What the list's and the map's availability requests carry, built from the store as it is when
 * sent. The home screen's own search uses the same radii.
 */

/** Search radius in km: the usual one, the one wider retry, and any search by name. */
export const SEARCH_RADIUS_KM = 5;
export const WIDER_RADIUS_KM = 10;
export const NAME_RADIUS_KM = 1500;

export type SearchCriteria = Pick<SearchState, 'diners' | 'date' | 'shift' | 'lat' | 'long'>;
export type SearchFilters = Pick<
  FilterState,
  'cuisineValue' | 'bestForValue' | 'servicesValue' | 'priceRangeValue' | 'filterByName'
>;

export interface Point {
  lat: number;
  long: number;
}

/** What a request is for; every kind but `more` is a fresh search. */
export type SearchPlan =
  /** Focus, new criteria, a name or cuisine chosen; `point` when a place was chosen. */
  | { kind: 'fresh'; point?: Point }
  /** After the filters were cleared on the list: no filter fragment at all. */
  | { kind: 'unfiltered' }
  /** The next ten, after the restaurant with this id. */
  | { kind: 'more'; lastId: RestaurantId }
  /** The one retry with the wider radius after an empty answer. */
  | { kind: 'wider' };

/** A name filter is in force when `filterByName` holds some text. */
export function nameFilterOf(filters: Pick<SearchFilters, 'filterByName'>): string | undefined {
  const name = filters.filterByName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The criteria given, around the point given or theirs; the name filter with radius 1500 while
 * one is in force (else 5, or 10 on the wider retry); the filter fragment, empty or not, unless
 * the filters were just cleared or the search takes none (`null`: the home screen's);
 * `last_id` on a continuation.
 */
export function availabilityRequest(
  plan: SearchPlan,
  criteria: SearchCriteria,
  filters: SearchFilters | null,
  language: string,
): AvailabilityRequest {
  const name = filters ? nameFilterOf(filters) : undefined;
  const point = plan.kind === 'fresh' && plan.point ? plan.point : criteria;
  const request: AvailabilityRequest = {
    l: language,
    circleradius:
      name !== undefined
        ? NAME_RADIUS_KM
        : plan.kind === 'wider'
          ? WIDER_RADIUS_KM
          : SEARCH_RADIUS_KM,
    lat: point.lat,
    long: point.long,
    date: criteria.date,
    diners: criteria.diners,
    shift: criteria.shift,
  };
  if (name !== undefined) request.filterquery = name;
  if (filters && plan.kind !== 'unfiltered') request.filter = buildFilterFragment(filters);
  if (plan.kind === 'more') request.last_id = plan.lastId;
  return request;
}

/** A page holds 10; more than this many ids in an answer means a further page may exist. */
const FULL_PAGE_IDS = 9;

/** Whether an answer's ids say that a further page may follow (the "more" card is drawn). */
export function mayHaveMorePages(answer: Pick<AvailabilityAnswer, 'ids'>): boolean {
  return answer.ids.length > FULL_PAGE_IDS;
}
