import {
  isRestaurantItem,
  moreItem,
  summariesFromAvailability,
  type ApiResult,
  type AvailabilityAnswer,
  type RestaurantId,
  type RestaurantSummary,
  type ResultItem,
} from '../../api';
import type { MapPoint, MapRegion } from '../../platform/mapView.types';
import { mayHaveMorePages, type SearchPlan } from './availabilityRequest';
import { itemAt, pointOf } from './mapMarkers';

/**
 * The map screen's state and the pure rules that change it: what each availability request
 * carries, and what an answer does to the list, the selection and the map.
 */

/** The whole of Spain: what the map shows before any restaurant has arrived. */
export const INITIAL_REGION: MapRegion = {
  latitude: 39.416944,
  longitude: -3.0358,
  latitudeDelta: 13,
  longitudeDelta: 13,
};
/** The spans the map zooms in to until restaurants have arrived, and for one restaurant. */
export const CLOSE_SPAN = 0.007;

export interface MapSearchState {
  restaurantList: ResultItem[] | undefined;
  /** Real restaurants in `restaurantList` ("more" not counted). */
  listLength: number;
  /** `index` of the selected restaurant; the carousel shows its card. */
  markerSelected: number;
  /** The map's current centre and spans. */
  lat: number;
  long: number;
  latD: number;
  longD: number;
  /** A request of this screen is in flight. */
  searchingMap: boolean;
  /** A fresh search is in flight: the carousel gives way to the loading box. */
  resetCarousel: boolean;
  notFound: boolean;
  /** Markers have been built at least once. */
  firstLoaded: boolean;
  /** Some restaurants have arrived at least once; stays true. */
  restaurantsFetched: boolean;
  /** The restaurant the map shows alone, while it does (a later search ends it). */
  shownAlone: RestaurantId | undefined;
  searchVisible: boolean;
  /** A search got no readable answer after its retries: the failure state with its retry. */
  failed: boolean;
  /** Grows with every fresh list, so that the carousel is made anew on its first card. */
  carouselGeneration: number;
  /** When the list was fetched, when it is the one kept on the device (no connection). */
  keptAt?: number;
}

export function initialMapSearchState(point: { lat: number; long: number }): MapSearchState {
  return {
    restaurantList: undefined,
    listLength: 0,
    markerSelected: 0,
    lat: point.lat,
    long: point.long,
    latD: CLOSE_SPAN,
    longD: CLOSE_SPAN,
    searchingMap: true,
    resetCarousel: true,
    notFound: false,
    firstLoaded: false,
    restaurantsFetched: false,
    shownAlone: undefined,
    searchVisible: false,
    failed: false,
    carouselGeneration: 0,
  };
}

/** The map's searches: a fresh one (around a given point or the store's), a continuation, or
 * the wider retry. The map never drops the filter fragment. */
export type MapSearchPlan = Exclude<SearchPlan, { kind: 'unfiltered' }>;

/** The continuation's plan: after the last real restaurant of the list. */
export function continuationPlan(state: MapSearchState): MapSearchPlan | undefined {
  const last = itemAt(state.restaurantList, state.listLength - 1);
  return last ? { kind: 'more', lastId: last.id } : undefined;
}

/** Sending a request: searching; a fresh one hides the carousel; the search panel closes. */
export function requestSent(state: MapSearchState, plan: MapSearchPlan): MapSearchState {
  return {
    ...state,
    searchingMap: true,
    resetCarousel: plan.kind === 'more' ? state.resetCarousel : true,
    failed: plan.kind === 'more' ? state.failed : false,
    shownAlone: plan.kind === 'more' ? state.shownAlone : undefined,
    searchVisible: false,
  };
}

/** The region a move to a point goes to: the current spans, or close in until restaurants arrive. */
export function regionAround(
  state: Pick<MapSearchState, 'restaurantsFetched' | 'latD' | 'longD'>,
  point: { latitude: number; longitude: number },
): MapRegion {
  return {
    ...point,
    latitudeDelta: state.restaurantsFetched ? state.latD : CLOSE_SPAN,
    longitudeDelta: state.restaurantsFetched ? state.longD : CLOSE_SPAN,
  };
}

export interface AnswerOutcome {
  state: MapSearchState;
  /** Send the wider retry now (the screen stays searching). */
  widen: boolean;
  /** Where the map is to go, if anywhere. */
  moveTo: MapRegion | undefined;
  /**
   * The first restaurants the map shows: it brings them all into view instead of going to the
   * first one. `region` is roughly where it will stand, until the map reports it.
   */
  fitTo?: { points: MapPoint[]; region: MapRegion };
}

/** Smallest span a fit is taken to show (a single restaurant, or a few side by side). */
const FIT_MIN_SPAN = 0.01;

/** The region that holds every point, roughly: their box, centred, never narrower than a street. */
export function regionOfPoints(points: readonly MapPoint[]): MapRegion | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const longs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...longs), Math.max(...longs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(north - south, FIT_MIN_SPAN),
    longitudeDelta: Math.max(east - west, FIT_MIN_SPAN),
  };
}

/** A request handled: once the service has answered, the list shown is not the kept one. */
const settled = (state: MapSearchState): MapSearchState => ({
  ...state,
  searchingMap: false,
  resetCarousel: false,
  keptAt: undefined,
});

const restaurantsOf = (list: readonly ResultItem[] | undefined): RestaurantSummary[] =>
  (list ?? []).filter(isRestaurantItem);

/**
 * What an availability answer does. `requestPoint` is where the request was sent, for the
 * move back after a last empty answer. An answer that never came (once the retries are spent)
 * is the failure state for a fresh search; a continuation keeps its list and its "more" card,
 * which tries again.
 */
export function availabilityAnswered(
  state: MapSearchState,
  plan: MapSearchPlan,
  result: ApiResult<AvailabilityAnswer>,
  requestPoint: { lat: number; long: number },
): AnswerOutcome {
  const continuation = plan.kind === 'more';
  if (!result.ok && result.kind !== 'refused') {
    const next = settled(state);
    return {
      state: continuation ? next : { ...next, failed: true },
      widen: false,
      moveTo: undefined,
    };
  }
  if (!result.ok) {
    return {
      state: { ...settled(state), notFound: true, failed: false },
      widen: false,
      moveTo: undefined,
    };
  }

  const answer = result.value;
  const kept = continuation ? restaurantsOf(state.restaurantList) : [];
  const firstIndex = kept.length === 0 ? 0 : kept[kept.length - 1].index + 1;
  const added = summariesFromAvailability(answer.restaurants, { firstIndex, withCuisineTwo: true });
  const restaurants = [...kept, ...added];

  if (answer.ids.length === 0) {
    if (plan.kind === 'fresh') return { state, widen: true, moveTo: undefined };
    if (plan.kind === 'wider') {
      return {
        state: { ...settled(state), notFound: true, failed: false },
        widen: false,
        moveTo: regionAround(state, { latitude: requestPoint.lat, longitude: requestPoint.long }),
      };
    }
    // A continuation past the last page ends the list where it is.
  }

  const working: ResultItem[] = mayHaveMorePages(answer)
    ? [...restaurants, moreItem()]
    : restaurants;
  const wanted = continuation ? state.listLength : 0;
  // A continuation that brought nobody keeps the selection it had.
  const selected = itemAt(restaurants, wanted)
    ? wanted
    : Math.min(state.markerSelected, Math.max(0, restaurants.length - 1));
  const point = added.length > 0 ? pointOf(itemAt(restaurants, selected) ?? added[0]) : undefined;
  // The first restaurants the screen ever shows are brought into view together.
  const points = restaurants.map(pointOf).filter((p): p is MapPoint => p !== undefined);
  const fitRegion = !continuation && !state.restaurantsFetched ? regionOfPoints(points) : undefined;

  return {
    state: {
      ...settled(state),
      restaurantList: working,
      listLength: restaurants.length,
      markerSelected: selected,
      firstLoaded: true,
      restaurantsFetched: true,
      notFound: false,
      failed: false,
      carouselGeneration: continuation ? state.carouselGeneration : state.carouselGeneration + 1,
    },
    widen: false,
    moveTo: fitRegion ? undefined : point ? regionAround(state, point) : undefined,
    ...(fitRegion ? { fitTo: { points, region: fitRegion } } : {}),
  };
}

/**
 * With no connection, the restaurants kept on the device in place of a fresh search's answer:
 * markers and cards without the "more" card, all brought into view.
 */
export function keptShown(
  state: MapSearchState,
  items: RestaurantSummary[],
  fetchedAt: number,
): AnswerOutcome {
  const points = items.map(pointOf).filter((p): p is MapPoint => p !== undefined);
  const region = regionOfPoints(points);
  return {
    state: {
      ...settled(state),
      restaurantList: items,
      listLength: items.length,
      markerSelected: 0,
      firstLoaded: true,
      restaurantsFetched: true,
      notFound: false,
      failed: false,
      shownAlone: undefined,
      carouselGeneration: state.carouselGeneration + 1,
      keptAt: fetchedAt,
    },
    widen: false,
    moveTo: undefined,
    ...(region ? { fitTo: { points, region } } : {}),
  };
}

/** The one-restaurant view's answer. */
export function oneRestaurantAnswered(
  state: MapSearchState,
  result: ApiResult<RestaurantSummary>,
): AnswerOutcome {
  if (!result.ok && (result.kind === 'network' || result.kind === 'unreadable')) {
    return { state: { ...settled(state), failed: true }, widen: false, moveTo: undefined };
  }
  if (!result.ok) {
    return {
      state: { ...settled(state), notFound: true, failed: false, restaurantsFetched: true },
      widen: false,
      moveTo: undefined,
    };
  }
  const record = { ...result.value, index: 0 };
  const point = pointOf(record);
  return {
    state: {
      ...settled(state),
      restaurantList: [record],
      markerSelected: 0,
      firstLoaded: true,
      restaurantsFetched: true,
      notFound: false,
      failed: false,
      carouselGeneration: state.carouselGeneration + 1,
    },
    widen: false,
    moveTo: point ? { ...point, latitudeDelta: CLOSE_SPAN, longitudeDelta: CLOSE_SPAN } : undefined,
  };
}

/** The map came to rest: its centre and spans are the current ones. */
export function regionChanged(state: MapSearchState, region: MapRegion): MapSearchState {
  return {
    ...state,
    lat: region.latitude,
    long: region.longitude,
    latD: region.latitudeDelta,
    longD: region.longitudeDelta,
  };
}

export interface SelectionOutcome {
  state: MapSearchState;
  moveTo: MapRegion | undefined;
}

/** A marker tapped: its restaurant is selected and the map goes to it. */
export function markerPressed(state: MapSearchState, item: RestaurantSummary): SelectionOutcome {
  const point = pointOf(item);
  return {
    state: { ...state, markerSelected: item.index },
    moveTo: point ? regionAround(state, point) : undefined,
  };
}

/**
 * The carousel came to rest on the card at `position`: that restaurant is selected, the map
 * goes to it and its point becomes the map's centre. Resting on the "more" card, or on the
 * card already selected, changes nothing.
 */
export function carouselSettled(state: MapSearchState, position: number): SelectionOutcome {
  const item = itemAt(state.restaurantList, position);
  if (position === state.listLength || position === state.markerSelected || !item) {
    return { state, moveTo: undefined };
  }
  const point = pointOf(item);
  return {
    state: {
      ...state,
      markerSelected: position,
      ...(point ? { lat: point.latitude, long: point.longitude } : {}),
    },
    moveTo: point ? regionAround(state, point) : undefined,
  };
}

export type CarouselAreaContent =
  | { kind: 'carousel'; items: ResultItem[] }
  | { kind: 'notFound' }
  | { kind: 'failed' }
  | { kind: 'loading' };

/** What stands under the pill: the carousel, the notice, the failure state or the loading box. */
export function carouselArea(state: MapSearchState): CarouselAreaContent {
  if (state.failed) return { kind: 'failed' };
  if (state.restaurantList && !state.notFound && !state.resetCarousel) {
    return { kind: 'carousel', items: state.restaurantList };
  }
  if (state.notFound) return { kind: 'notFound' };
  return { kind: 'loading' };
}

/** Markers are drawn only once both a list and restaurants have arrived. */
export function showsMarkers(state: MapSearchState): boolean {
  return state.firstLoaded && state.restaurantsFetched;
}
