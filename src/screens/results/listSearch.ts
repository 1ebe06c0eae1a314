import {
  isMoreItem,
  isRestaurantItem,
  moreItem,
  summariesFromAvailability,
  type ApiResult,
  type AvailabilityAnswer,
  type RestaurantSummary,
  type ResultItem,
} from '../../api';
import { mayHaveMorePages, type SearchPlan } from './availabilityRequest';

/**
 * The list screen's searches and how their answers change what it shows: plain functions and a
 * reducer, so that the request table and the answer rules are tested without rendering.
 */

export interface ListState {
  /** The rows shown: restaurants numbered from 0, possibly followed by "more". */
  restaurantList: ResultItem[] | undefined;
  /** Real restaurants in `restaurantList`. */
  listLength: number;
  /** Some answer (or a final failure) has been handled. */
  firstLoaded: boolean;
  isLoading: boolean;
  /** The last search found nothing, or the service refused it. */
  notFound: boolean;
  /** A fresh search after the first load is in flight: the rows give way to the loading picture. */
  scrollToIndex: boolean;
  searchVisible: boolean;
  /** A fresh search got no readable answer once its retries were spent. */
  failed: boolean;
  /** The next page got no readable answer; the rows and the "more" card stay. */
  moreFailed: boolean;
  /** When the rows were fetched, when they are the ones kept on the device (no connection). */
  keptAt?: number;
}

export const initialListState: ListState = {
  restaurantList: undefined,
  listLength: 0,
  firstLoaded: false,
  isLoading: true,
  notFound: false,
  scrollToIndex: false,
  searchVisible: false,
  failed: false,
  moreFailed: false,
};

export type ListAction =
  | { type: 'requestSent'; search: SearchPlan }
  | { type: 'answered'; search: SearchPlan; result: ApiResult<AvailabilityAnswer> }
  /** With no connection, the restaurants kept on the device in place of an answer. */
  | { type: 'keptShown'; items: RestaurantSummary[]; fetchedAt: number }
  | { type: 'toggleSearch' }
  | { type: 'closeSearch' };

/** The id of the row at `listLength` − 1, the last real restaurant; undefined before any. */
export function lastRestaurantId(state: Pick<ListState, 'restaurantList' | 'listLength'>) {
  const row = state.restaurantList?.[state.listLength - 1];
  return row && isRestaurantItem(row) ? row.id : undefined;
}

/**
 * Whether an answer, as it stands, asks for the wider retry to be sent: only an empty answer to
 * a fresh search does. A continuation that brings nothing ends the list it continues.
 */
export function needsWiderRetry(
  search: SearchPlan,
  result: ApiResult<AvailabilityAnswer>,
): boolean {
  return result.ok && result.value.total <= 0 && search.kind !== 'wider' && search.kind !== 'more';
}

/** The rows a continuation builds on: the list without its "more" card. */
function keptRows(list: readonly ResultItem[] | undefined): ResultItem[] {
  if (!list) return [];
  const last = list[list.length - 1];
  return last && isMoreItem(last) ? list.slice(0, -1) : [...list];
}

function nextIndex(rows: readonly ResultItem[]): number {
  const last = rows[rows.length - 1];
  return last && isRestaurantItem(last) ? last.index + 1 : 0;
}

/** The state once an answer has been handled. */
function answered(
  state: ListState,
  search: SearchPlan,
  result: ApiResult<AvailabilityAnswer>,
): ListState {
  const settled = {
    ...state,
    scrollToIndex: false,
    firstLoaded: true,
    isLoading: false,
    keptAt: undefined,
  };
  // A continuation refused or answered with nothing keeps the rows shown, without the "more"
  // card: the service has nothing further to give.
  if (
    search.kind === 'more' &&
    ((!result.ok && result.kind === 'refused') || (result.ok && result.value.total <= 0))
  ) {
    const rows = keptRows(state.restaurantList);
    return { ...settled, restaurantList: rows, listLength: rows.length, moreFailed: false };
  }
  if (!result.ok) {
    if (result.kind === 'refused') return { ...settled, notFound: true, failed: false };
    // No readable answer once the retries were spent: not "nothing found". A continuation keeps
    // the rows and its "more" card, which asks again when tapped.
    return search.kind === 'more'
      ? { ...settled, moreFailed: true }
      : { ...settled, failed: true, moreFailed: false };
  }
  const answer = result.value;
  if (answer.total <= 0) {
    // The wider retry keeps the screen loading until it answers, the earlier rows out of sight.
    if (search.kind !== 'wider') return state;
    return { ...settled, notFound: true, failed: false, moreFailed: false };
  }
  const rows = search.kind === 'more' ? keptRows(state.restaurantList) : [];
  const summaries = summariesFromAvailability(answer.restaurants, {
    firstIndex: nextIndex(rows),
    withCuisineTwo: true,
  });
  const working = [...rows, ...summaries];
  const listLength = working.length;
  if (mayHaveMorePages(answer)) working.push(moreItem());
  return {
    ...settled,
    restaurantList: working,
    listLength,
    notFound: false,
    failed: false,
    moreFailed: false,
  };
}

export function listReducer(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'requestSent': {
      const fresh = action.search.kind !== 'more';
      return {
        ...state,
        isLoading: true,
        scrollToIndex: fresh && state.firstLoaded ? true : state.scrollToIndex,
        searchVisible: false,
        moreFailed: false,
      };
    }
    case 'answered':
      return answered(state, action.search, action.result);
    case 'keptShown':
      // No "more" card: the next page needs the connection.
      return {
        ...state,
        restaurantList: action.items,
        listLength: action.items.length,
        keptAt: action.fetchedAt,
        firstLoaded: true,
        isLoading: false,
        scrollToIndex: false,
        notFound: false,
        failed: false,
        moreFailed: false,
      };
    case 'toggleSearch':
      return { ...state, searchVisible: !state.searchVisible };
    case 'closeSearch':
      return state.searchVisible ? { ...state, searchVisible: false } : state;
  }
}

/** What the list area shows. */
export type ListArea = 'loading' | 'rows' | 'notFound' | 'failed';

export function listArea(state: ListState): ListArea {
  if (!state.firstLoaded || state.scrollToIndex) return 'loading';
  if (state.failed) return 'failed';
  return state.notFound ? 'notFound' : 'rows';
}
