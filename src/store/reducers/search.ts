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
      case searchTypes.SEARCH_COORDINATES:
        return { ...state, lat: a.payload.lat, long: a.payload.long };
      case searchTypes.SEARCH_ADDRESS:
        return { ...state, address: a.payload.value };
      default:
        return action.type === userTypes.LOGOUT ? defaults : state;
    }
  };
}
