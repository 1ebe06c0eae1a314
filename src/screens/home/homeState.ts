import type { IconsAnswer, ResultItem } from '../../api';
import { notFoundItem } from '../../api';

/**
 * The home screen's own state and the reducer that changes it. Everything the screen draws is
 * read from here; the flows that decide when to change it live in `homeController.ts`.
 */

/**
 * Outcome of the location flow. Unset while the flow runs; "success" once a position was read;
 * "denied" when the diner chose to go on without it; false when the permission is refused for
 * good (or restricted); "error" when no position could be had on iOS or the settings could
 * not be opened.
 */
export type LocationPermission = 'success' | 'denied' | 'error' | false | undefined;

export interface HomeState {
  /** Set once the first availability answer has been handled; never set back. */
  hideSplash: boolean;
  locationPermission: LocationPermission;
  /** The icon table once it has arrived; only its presence is used here. */
  icons: IconsAnswer | undefined;
  /** The icon table is the one kept on the device, the service not being reachable at start. */
  iconsKept: boolean;
  /** The carousel items: restaurants followed by "more", or the single "notFound" item. */
  restaurantList: ResultItem[] | undefined;
  /** When the carousel's restaurants were fetched, when they are the ones kept on the device. */
  keptAt?: number;
  /** The last search found nothing. */
  notFound: boolean;
  /** The last search got no readable answer, even after its retries. */
  searchFailed: boolean;
  /** An availability answer has been handled since the last reset. */
  restaurantsFetched: boolean;
  /** The search modal is open. */
  searchVisible: boolean;
  /** The icon request failed and the connection alert is up. */
  iconsFailed: boolean;
  /** How many times the icon request has failed; each failure raises the alert anew. */
  iconFailures: number;
  /** The Android location-services dialog is shown. */
  locationServicesDialog: boolean;
}

export const initialHomeState: HomeState = {
  hideSplash: false,
  locationPermission: undefined,
  icons: undefined,
  iconsKept: false,
  restaurantList: undefined,
  notFound: false,
  searchFailed: false,
  restaurantsFetched: false,
  searchVisible: false,
  iconsFailed: false,
  iconFailures: 0,
  locationServicesDialog: false,
};

export type HomeAction =
  /** An icon table: the service's, or with `kept` the one kept on the device. */
  | { type: 'iconsArrived'; icons: IconsAnswer; kept?: boolean }
  | { type: 'iconsFailed' }
  | { type: 'iconsReloading' }
  | { type: 'locationPermission'; value: Exclude<LocationPermission, undefined> }
  /** Restaurants to show: the service's, or with `keptAt` the ones kept on the device. */
  | { type: 'restaurantsFound'; items: ResultItem[]; keptAt?: number }
  | { type: 'restaurantsNotFound' }
  | { type: 'restaurantsFailed' }
  /** The screen came back into view after an answer: start over with a fresh search. */
  | { type: 'refresh' }
  /** The diner goes on from the splash before the first answer; the search goes on. */
  | { type: 'splashSkipped' }
  | { type: 'toggleSearch' }
  | { type: 'closeSearch' }
  | { type: 'locationServicesDialog'; visible: boolean };

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'iconsArrived':
      return { ...state, icons: action.icons, iconsKept: action.kept === true, iconsFailed: false };
    case 'iconsFailed':
      return { ...state, iconsFailed: true, iconFailures: state.iconFailures + 1 };
    case 'iconsReloading':
      return { ...state, iconsFailed: false };
    case 'locationPermission':
      return { ...state, locationPermission: action.value };
    case 'restaurantsFound':
      return {
        ...state,
        restaurantList: action.items,
        keptAt: action.keptAt,
        notFound: false,
        searchFailed: false,
        hideSplash: true,
        restaurantsFetched: true,
      };
    case 'restaurantsNotFound':
      return {
        ...state,
        keptAt: undefined,
        restaurantList: [notFoundItem()],
        notFound: true,
        searchFailed: false,
        hideSplash: true,
        restaurantsFetched: true,
      };
    case 'restaurantsFailed':
      return {
        ...state,
        keptAt: undefined,
        restaurantList: undefined,
        notFound: false,
        searchFailed: true,
        hideSplash: true,
        restaurantsFetched: true,
      };
    case 'refresh':
      return {
        ...state,
        keptAt: undefined,
        notFound: false,
        searchFailed: false,
        restaurantsFetched: false,
        restaurantList: undefined,
        searchVisible: false,
      };
    case 'splashSkipped':
      return state.hideSplash ? state : { ...state, hideSplash: true };
    case 'toggleSearch':
      return { ...state, searchVisible: !state.searchVisible };
    case 'closeSearch':
      return state.searchVisible ? { ...state, searchVisible: false } : state;
    case 'locationServicesDialog':
      return { ...state, locationServicesDialog: action.visible };
  }
}

/** The splash stays until the first answer, the location outcome and the icons have all settled. */
export function showsSplash(state: HomeState): boolean {
  return !state.hideSplash || state.locationPermission === undefined || state.icons === undefined;
}

/**
 * The splash offers to go on or to try again once only the first search holds it: the icons
 * and the location outcome are in, and the home screen has something to show meanwhile.
 */
export function splashWaitsForSearch(state: HomeState): boolean {
  return !state.hideSplash && state.locationPermission !== undefined && state.icons !== undefined;
}

export type CarouselContent =
  | { kind: 'loading' }
  | { kind: 'notFound' }
  | { kind: 'failed' }
  | { kind: 'carousel'; items: ResultItem[] };

/**
 * What the carousel area shows: the failure with its retry, the not-found notice, the carousel,
 * or the loading placeholder.
 */
export function carouselContent(state: HomeState): CarouselContent {
  if (state.restaurantsFetched && state.searchFailed) return { kind: 'failed' };
  if (!state.restaurantsFetched || state.restaurantList === undefined) return { kind: 'loading' };
  if (state.notFound) return { kind: 'notFound' };
  return { kind: 'carousel', items: state.restaurantList };
}
