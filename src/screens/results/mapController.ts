/**
 * The map screen's flows: the availability searches (fresh, continuation, wider retry), the
 * one-restaurant view, and keeping the markers, the carousel and the map in step. Every outside
 * service is injected, so tests drive it without rendering.
 *
 * - A request that gets no answer, or an unreadable one, is sent again under the shared retry
 *   policy; once the attempts are spent a fresh search shows the failure state, whose button
 *   sends the same request again. A continuation keeps its list and its "more" card.
 * - One focus starts one request, however often the navigator reports it (strict mode, a
 *   screen whose code arrived after its focus event), and a press while searching is ignored.
 * - With no connection, the results kept on the device (the last ones any list showed) take a
 *   fresh search's place: nothing is sent, and nothing on them books. The connection back, a
 *   fresh search replaces them.
 * Requests are never cancelled; each answer is applied when it arrives, the last one winning.
 */
import {
  serviceLanguage,
  withRetry,
  type ApiResult,
  type AvailabilityAnswer,
  type RestaurantApiClient,
  type RestaurantId,
  type RetryOptions,
} from '../../api';
import type { MapPoint, MapRegion } from '../../platform/mapView.types';
import type { KeptResultsStore } from '../../store';
import {
  availabilityRequest,
  type SearchCriteria,
  type SearchFilters,
} from './availabilityRequest';
import { itemForMarker } from './mapMarkers';
import {
  availabilityAnswered,
  carouselSettled,
  continuationPlan,
  initialMapSearchState,
  keptShown,
  markerPressed,
  oneRestaurantAnswered,
  regionChanged,
  requestSent,
  type AnswerOutcome,
  type MapSearchPlan,
  type MapSearchState,
} from './mapSearch';

export const MAP_SCREEN_NAME = 'MapView';
export const MAP_SCREEN_CLASS = 'Map';

export interface MapSearchServices {
  api: Pick<RestaurantApiClient, 'getAvailableRestaurants' | 'getRestaurantSummary'>;
  store: {
    /** Read when a request is sent. */
    criteria(): SearchCriteria;
    filters(): SearchFilters;
    /**
     * "Buscar aquí": the search point moves to the map's centre, the diner (whom distances
     * are measured from) stays where they were.
     */
    selectCoordinates(lat: number, long: number): void;
    /** Clears the four filter groups and the name filter. */
    clearFilters(): void;
  };
  /** The language sent with the searches (`Strings.la_LA`). */
  language: string;
  /** Moves the map; the screen hands it to its map view. */
  moveMap(region: MapRegion): void;
  /** Brings every point into view. */
  fitMap(points: readonly MapPoint[]): void;
  analytics: { setCurrentScreen(name: string, screenClass?: string): void };
  wait?: RetryOptions<unknown>['wait'];
  log?: (...parts: unknown[]) => void;
  /** The last results shown, kept on the device and shown in their place with no connection. */
  kept?: KeptResultsStore;
  /** Whether the device is known to have no connection now. */
  isOffline?: () => boolean;
}

export interface MapSearchController {
  getState(): MapSearchState;
  subscribe(listener: () => void): () => void;
  /**
   * The screen gained focus; repeated reports of one focus count once. With a restaurant (the
   * screen was opened, or returned to, for that one) it is shown alone; otherwise a fresh
   * search goes out.
   */
  focus(oneRestaurant?: { restaurantId: RestaurantId }): void;
  blur(): void;
  /** A fresh search around a point (a chosen place), else around the store's. */
  search(point?: { lat: number; long: number }): void;
  /** The pill's "Buscar aquí": stores the map's centre and searches there. */
  searchHere(): void;
  /** The X of the bar of active filters: the filters cleared, a fresh search. */
  deleteFilters(): void;
  /** The "more" card. */
  loadMore(): void;
  /** The failure state's button: the failed request again. */
  retry(): void;
  markerPressed(key: string): void;
  carouselSettled(position: number): void;
  regionChanged(region: MapRegion): void;
  toggleSearch(): void;
  closeSearch(): void;
  /** The connection is back: kept results give way to a fresh search. */
  online(): void;
  /**
   * The screen is drawn; the returned function is for when it is gone: answers still in flight
   * then change nothing and no retry is sent. Attaching again (strict mode) revives it.
   */
  attach(): () => void;
}

type LastRequest =
  | { kind: 'availability'; plan: MapSearchPlan }
  | { kind: 'oneRestaurant'; restaurantId: RestaurantId };

export function createMapSearchController(services: MapSearchServices): MapSearchController {
  const { api, store } = services;
  const log = services.log ?? (() => undefined);
  let state = initialMapSearchState(store.criteria());
  const listeners = new Set<() => void>();
  let focused = false;
  let alive = true;
  let last: LastRequest | undefined;

  services.analytics.setCurrentScreen(MAP_SCREEN_NAME, MAP_SCREEN_CLASS);

  function set(next: MapSearchState): void {
    if (next === state || !alive) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  /**
   * Moves the map, and takes its destination as the current region at once: a move that
   * follows before this one has come to rest is measured from where the map is heading, not
   * from where it was (which could be the whole of Spain).
   */
  const move = (region: MapRegion | undefined, next: MapSearchState) => {
    if (!region || !alive) return next;
    services.moveMap(region);
    return regionChanged(next, region);
  };

  /** Moves or fits the map as an outcome says, and shows its state. */
  function applyOutcome(outcome: AnswerOutcome): void {
    let next = move(outcome.moveTo, outcome.state);
    if (outcome.fitTo && alive) {
      services.fitMap(outcome.fitTo.points);
      next = regionChanged(next, outcome.fitTo.region);
    }
    set(next);
  }

  // Fresh searches are counted, so that kept results read for an earlier one are not shown.
  let freshSearches = 0;

  /**
   * With no connection, the kept results, if any, take the place of fresh search `sentIn`.
   * Online this is false at once, not a promise, so that the search goes out without waiting.
   */
  function showKept(sentIn: number): false | Promise<boolean> {
    if (!services.isOffline?.()) return false;
    return (async () => {
      const kept = await services.kept?.load();
      if (!kept || !alive || sentIn !== freshSearches) return false;
      applyOutcome(keptShown(state, kept.items, kept.fetchedAt));
      return true;
    })();
  }

  async function sendAvailability(plan: MapSearchPlan): Promise<void> {
    last = { kind: 'availability', plan };
    const fresh = plan.kind !== 'more';
    if (fresh) freshSearches += 1;
    const sentIn = freshSearches;
    // Known to be offline: a fresh search shows the kept results at once, and nothing is sent.
    const keptAtOnce = fresh && showKept(sentIn);
    if (keptAtOnce && (await keptAtOnce)) return;
    const criteria = store.criteria();
    const request = availabilityRequest(plan, criteria, store.filters(), services.language);
    set(requestSent(state, plan));
    const result: ApiResult<AvailabilityAnswer> = await withRetry(
      () => api.getAvailableRestaurants(request),
      { wait: services.wait, stillWanted: () => alive },
    );
    if (!alive) return;
    if (!result.ok) log('map: availability search gave no list', result.kind);
    // The connection was lost on the way: the kept results rather than the failure state.
    const keptInstead = !result.ok && result.kind !== 'refused' && fresh && showKept(sentIn);
    if (keptInstead && (await keptInstead)) return;
    const outcome = availabilityAnswered(state, plan, result, {
      lat: request.lat,
      long: request.long,
    });
    applyOutcome(outcome);
    // The restaurants shown are kept once an answer brought some.
    if (result.ok && result.value.ids.length > 0 && state.restaurantList) {
      services.kept?.keep(state.restaurantList);
    }
    if (outcome.widen) void sendAvailability({ kind: 'wider' });
  }

  async function showOneRestaurant(restaurantId: RestaurantId): Promise<void> {
    last = { kind: 'oneRestaurant', restaurantId };
    // Kept results still being read for an earlier search are not shown over this one.
    freshSearches += 1;
    set({ ...requestSent(state, { kind: 'fresh' }), shownAlone: restaurantId });
    const result = await withRetry(
      () => api.getRestaurantSummary({ l: serviceLanguage.spanish, restaurantId }),
      { wait: services.wait, stillWanted: () => alive },
    );
    if (!alive) return;
    if (!result.ok) log('map: restaurant not obtained', result.kind);
    const outcome = oneRestaurantAnswered(state, result);
    set(move(outcome.moveTo, outcome.state));
  }

  const idle = () => !state.searchingMap;

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    focus(oneRestaurant) {
      if (focused || !alive) return;
      focused = true;
      if (oneRestaurant) void showOneRestaurant(oneRestaurant.restaurantId);
      else void sendAvailability({ kind: 'fresh' });
    },
    blur() {
      focused = false;
    },
    search(point) {
      void sendAvailability({ kind: 'fresh', point });
    },
    searchHere() {
      if (!idle()) return;
      const centre = { lat: state.lat, long: state.long };
      store.selectCoordinates(centre.lat, centre.long);
      void sendAvailability({ kind: 'fresh', point: centre });
    },
    deleteFilters() {
      store.clearFilters();
      void sendAvailability({ kind: 'fresh' });
    },
    loadMore() {
      // Kept results have no next page without a connection.
      if (!idle() || state.keptAt !== undefined) return;
      const plan = continuationPlan(state);
      if (plan) void sendAvailability(plan);
    },
    retry() {
      if (!idle()) return;
      if (last?.kind === 'oneRestaurant') void showOneRestaurant(last.restaurantId);
      else void sendAvailability(last?.kind === 'availability' ? last.plan : { kind: 'fresh' });
    },
    markerPressed(key) {
      const item = itemForMarker(state.restaurantList, key);
      if (!item) return;
      const outcome = markerPressed(state, item);
      set(move(outcome.moveTo, outcome.state));
    },
    carouselSettled(position) {
      const outcome = carouselSettled(state, position);
      set(move(outcome.moveTo, outcome.state));
    },
    regionChanged: (region) => set(regionChanged(state, region)),
    toggleSearch: () => set({ ...state, searchVisible: !state.searchVisible }),
    closeSearch: () => {
      if (state.searchVisible) set({ ...state, searchVisible: false });
    },
    online() {
      if (state.keptAt !== undefined && focused && alive) void sendAvailability({ kind: 'fresh' });
    },
    attach() {
      alive = true;
      return () => {
        alive = false;
      };
    },
  };
}
