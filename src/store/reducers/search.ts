import type { UnknownAction } from '@reduxjs/toolkit';

import { restaurantClock, restaurantDateText } from '../../config/restaurantClock';
import type { StringTable } from '../../i18n';
import { actionTypes as searchTypes, type SearchAction } from '../actions/search';
import { actionTypes as userTypes } from '../actions/user';

/** The search criteria. */
export interface SearchState {
  /** Party size. */
  diners: number;
  /** Year-month-day, joined by "-". */
  date: string;
  /** The localized shift word. */
  shift: string;
  lat: number;
  long: number;
  /** Text shown for the search point. */
  address: string;
  /**
   * Where the diner is, when the search point was moved away from it ("Buscar aquí"): distances
   * are measured from here. Absent, the diner is at the search point.
   */
  origin?: { lat: number; long: number };
}

/** The point the cards' distances are measured from: the diner's, not a moved search area's. */
export function distanceOrigin(search: Pick<SearchState, 'lat' | 'long' | 'origin'>): {
  lat: number;
  long: number;
} {
  return search.origin ?? { lat: search.lat, long: search.long };
}

/** Hour of the restaurants' clock from which the default shift is dinner. */
const DINNER_FROM_HOUR = 15;

/**
 * The criteria a store starts from, given the instant of its creation (read on the restaurants'
 * clock) and the chosen texts.
 */
export function searchDefaults(
  now: Date,
  strings: Pick<StringTable, 'lunch' | 'dinner'> & {
    header: Pick<StringTable['header'], 'nearMe'>;
  },
): SearchState {
  return {
    diners: 2,
    date: restaurantDateText(now),
    shift: restaurantClock(now).hour < DINNER_FROM_HOUR ? strings.lunch : strings.dinner,
    lat: 40.4167,
    long: -3.70325,
    address: strings.header.nearMe,
  };
}

/** The reducer keeps the defaults it was made with: `LOGOUT` returns to them. */
export function createSearchReducer(defaults: SearchState) {
  return function search(state: SearchState = defaults, action: UnknownAction): SearchState {
    const a = action as SearchAction;
    switch (a.type) {
      case searchTypes.SEARCH_DINERS:
        return { ...state, diners: a.payload.value };
      case searchTypes.SEARCH_DATE:
        return { ...state, date: a.payload.value };
      case searchTypes.SEARCH_SHIFT:
        return { ...state, shift: a.payload.value };
      case searchTypes.SEARCH_COORDINATES: {
        // A new place for the diner: distances are measured from it again.
        const next: SearchState = { ...state, lat: a.payload.lat, long: a.payload.long };
        delete next.origin;
        return next;
      }
      case searchTypes.SEARCH_AREA:
        return {
          ...state,
          lat: a.payload.lat,
          long: a.payload.long,
          origin: a.payload.origin ?? distanceOrigin(state),
        };
      case searchTypes.SEARCH_ADDRESS:
        return { ...state, address: a.payload.value };
      default:
        return action.type === userTypes.LOGOUT ? defaults : state;
    }
  };
}
