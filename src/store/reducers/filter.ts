/*
 * Holds the diner's filter picks as one flat record: four groups of button, value and name, plus a
 * restaurant-name filter. A group's selection action overwrites its three fields together and
 * leaves the other groups as they were. Logging out drops every pick at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as filterTypes, type FilterAction } from '../actions/filter';
import { actionTypes as userTypes } from '../actions/user';

/** The filter picks. Each `…Name` is absent until its group's first selection. */
export interface FilterState {
  cuisineButton: number | null;
  cuisineValue: string | null;
  cuisineName?: string | null;
  bestForButton: number | null;
  bestForValue: string | null;
  bestForName?: string | null;
  servicesButton: number | null;
  servicesValue: string | null;
  servicesName?: string | null;
  priceRangeButton: number | null;
  priceRangeValue: string | null;
  priceRangeName?: string | null;
  filterByName: string | null;
}

/**
 * Frozen because this one object is both the starting state and what logout returns, so a stray
 * write would leak into later resets.
 */
export const filterDefaults: FilterState = Object.freeze({
  cuisineButton: null,
  cuisineValue: null,
  bestForButton: null,
  bestForValue: null,
  servicesButton: null,
  servicesValue: null,
  priceRangeButton: null,
  priceRangeValue: null,
  filterByName: null,
});

export function filter(state: FilterState = filterDefaults, action: UnknownAction): FilterState {
  // The cast checks nothing at run time: other actions arrive here too and fall through to the
  // default case.
  const a = action as FilterAction;
  switch (a.type) {
    case filterTypes.FILTER_NAME:
      return { ...state, filterByName: a.payload.value };
    case filterTypes.FILTER_CUISINE_SELECTION: {
      const { button, value, name } = a.payload;
      return { ...state, cuisineButton: button, cuisineValue: value, cuisineName: name };
    }
    case filterTypes.FILTER_BESTFOR_SELECTION: {
      const { button, value, name } = a.payload;
      return { ...state, bestForButton: button, bestForValue: value, bestForName: name };
    }
    case filterTypes.FILTER_SERVICES_SELECTION: {
      const { button, value, name } = a.payload;
      return { ...state, servicesButton: button, servicesValue: value, servicesName: name };
    }
    case filterTypes.FILTER_PRICERANGE_SELECTION: {
      const { button, value, name } = a.payload;
      return { ...state, priceRangeButton: button, priceRangeValue: value, priceRangeName: name };
    }
    default:
      // The defaults have no name keys, so after logout those are absent again, not null.
      return action.type === userTypes.LOGOUT ? filterDefaults : state;
  }
}
