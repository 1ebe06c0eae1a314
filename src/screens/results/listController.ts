/**
 * The list screen's flow: which search goes out when, under the shared retry policy, and what
 * each answer does. Every outside service is injected so that tests drive it without rendering.
 * Requests are never cancelled; each answer is applied when it arrives, the last one winning.
 */
import {
  withRetry,
  type ApiResult,
  type AvailabilityAnswer,
  type RestaurantApiClient,
  type RetryOptions,
} from '../../api';
import type { KeptResultsStore } from '../../store';
import {
  availabilityRequest,
  type Point,
  type SearchCriteria,
  type SearchFilters,
  type SearchPlan,
} from './availabilityRequest';
import {
  initialListState,
  lastRestaurantId,
  listReducer,
  needsWiderRetry,
  type ListAction,
  type ListState,
} from './listSearch';

export interface ListStore {
  /** Read when each request is sent. */
  criteria(): SearchCriteria;
  filters(): SearchFilters;
  /** Clears the four filter groups and the name filter. */
  clearFilters(): void;
}

export interface ListServices {
  api: Pick<RestaurantApiClient, 'getAvailableRestaurants'>;
  store: ListStore;
  /** The `la_LA` text of the diner's language. */
  language: string;
  wait?: RetryOptions<unknown>['wait'];
  log?: (...parts: unknown[]) => void;
  /** The last results shown, kept on the device and shown in their place with no connection. */
  kept?: KeptResultsStore;
  /** Whether the device is known to have no connection now. */
  isOffline?: () => boolean;
}

export interface ListController {
  getState(): ListState;
  subscribe(listener: () => void): () => void;
  /** The screen gained focus; a second call before `blur` is the same visit and is ignored. */
  focus(): void;
  blur(): void;
  /**
   * A fresh search: around a place chosen in the search panel, else (new criteria, a name or a
   * cuisine chosen) around the store's point.
   */
  search(point?: Point): void;
  /** The X of the bar of active filters. */
  deleteFilters(): void;
  /** The "more" card. */
  loadMore(): void;
  /** The failure state's button: the search that failed, again. */
  retry(): void;
  /** The connection is back: kept rows give way to a fresh search. */
  online(): void;
  toggleSearch(): void;
  closeSearch(): void;
}

export function createListController(services: ListServices): ListController {
  const { api, store, language } = services;
  const log = services.log ?? (() => undefined);
  let state = initialListState;
  const listeners = new Set<() => void>();
  let focused = false;
  let lastFailed: SearchPlan | undefined;

  function apply(action: ListAction): void {
    const next = listReducer(state, action);
    if (next === state) return;
    state = next;
    listeners.forEach((listener) => listener());
  }

  // Fresh searches are counted, so that kept rows read for an earlier one are not shown.
  let fresh = 0;

  /**
   * With no connection, the results kept on the device, if any, take a fresh search's answer's
   * place. Online this is false at once, not a promise, so that the search goes out without
   * waiting.
   */
  function showKept(search: SearchPlan, sentIn: number): false | Promise<boolean> {
    if (search.kind === 'more' || !services.isOffline?.()) return false;
    return (async () => {
      const kept = await services.kept?.load();
      if (!kept || sentIn !== fresh) return false;
      apply({ type: 'keptShown', items: kept.items, fetchedAt: kept.fetchedAt });
      return true;
    })();
  }

  async function send(search: SearchPlan): Promise<void> {
    if (search.kind !== 'more') fresh += 1;
    const sentIn = fresh;
    // Known to be offline: a fresh search shows the kept rows at once, and nothing is sent.
    const keptAtOnce = showKept(search, sentIn);
    if (keptAtOnce && (await keptAtOnce)) return;
    const request = availabilityRequest(search, store.criteria(), store.filters(), language);
    apply({ type: 'requestSent', search });
    const result: ApiResult<AvailabilityAnswer> = await withRetry(
      () => api.getAvailableRestaurants(request),
      { wait: services.wait },
    );
    if (!result.ok && result.kind !== 'refused') {
      log('list: availability search failed', result.kind);
      lastFailed = search;
      const keptInstead = showKept(search, sentIn);
      if (keptInstead && (await keptInstead)) return;
    }
    // The wider retry goes out before this answer is applied, so the screen stays loading.
    if (needsWiderRetry(search, result)) void send({ kind: 'wider' });
    apply({ type: 'answered', search, result });
    // The rows shown are kept once an answer brought restaurants.
    if (result.ok && result.value.total > 0 && state.restaurantList) {
      services.kept?.keep(state.restaurantList);
    }
  }

  const sendFresh = () => void send({ kind: 'fresh' });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      if (focused) return;
      focused = true;
      sendFresh();
    },
    blur() {
      focused = false;
    },
    search: (point) => void send({ kind: 'fresh', point }),
    deleteFilters() {
      store.clearFilters();
      void send({ kind: 'unfiltered' });
    },
    loadMore() {
      // The card ignores taps while a request is in flight.
      if (state.isLoading) return;
      const lastId = lastRestaurantId(state);
      if (lastId === undefined) return;
      void send({ kind: 'more', lastId });
    },
    retry() {
      void send(lastFailed ?? { kind: 'fresh' });
    },
    online() {
      if (state.keptAt !== undefined && focused) sendFresh();
    },
    toggleSearch: () => apply({ type: 'toggleSearch' }),
    closeSearch: () => apply({ type: 'closeSearch' }),
  };
}
