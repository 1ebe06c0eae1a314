import {
  createSlice,
  type PayloadAction,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { restaurantClock, restaurantDateText } from '../../config/restaurantClock';
import { Strings, type StringTable } from '../../i18n';
import { loggedOut } from './user';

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

type Point = { lat: number; long: number };

/** The point the cards' distances are measured from: the diner's, not a moved search area's. */
export function distanceOrigin(search: Pick<SearchState, 'lat' | 'long' | 'origin'>): Point {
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

/** A date text (with or without leading zeros) as a number that orders days; null when it is not one. */
function dayIndex(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? (Number(match[1]) * 12 + Number(match[2])) * 31 + Number(match[3]) : null;
}

export const searchSlice = createSlice({
  name: 'search',
  // The store gives the defaults of its creation moment (`searchReducer`).
  initialState: () => searchDefaults(new Date(), Strings),
  reducers: {
    selectDiners(state, action: PayloadAction<number>) {
      state.diners = action.payload;
    },
    /** A date text, year-month-day. */
    selectDate(state, action: PayloadAction<string>) {
      state.date = action.payload;
    },
    /** The localized shift word. */
    selectShift(state, action: PayloadAction<string>) {
      state.shift = action.payload;
    },
    /** A new place for the diner: distances are measured from it again. */
    selectCoordinates: {
      reducer(state, { payload }: PayloadAction<Point>) {
        state.lat = payload.lat;
        state.long = payload.long;
        delete state.origin;
      },
      prepare: (lat: number, long: number) => ({ payload: { lat, long } }),
    },
    selectAddress(state, action: PayloadAction<string>) {
      state.address = action.payload;
    },
    /**
     * The search point moves (the map's "Buscar aquí") while the diner stays where they were:
     * distances are still measured from the diner's point, `origin` when given, else the point
     * the search had before.
     */
    selectSearchArea: {
      reducer(state, { payload }: PayloadAction<Point & { origin?: Point }>) {
        state.origin = payload.origin ?? distanceOrigin(state);
        state.lat = payload.lat;
        state.long = payload.long;
      },
      prepare: (lat: number, long: number, origin?: Point) => ({
        payload: { lat, long, ...(origin ? { origin } : {}) },
      }),
    },
    /**
     * Moves the search day to the restaurants' today once the day held is over on their clock: an
     * app left open past midnight would otherwise search for a day that has gone. A later day, or
     * one that is not a date, is left as it is.
     */
    keepSearchDayCurrent: {
      reducer(state, { payload: today }: PayloadAction<string>) {
        const held = dayIndex(state.date);
        const current = dayIndex(today);
        if (held !== null && current !== null && held < current) state.date = today;
      },
      prepare: (now: Date = new Date()) => ({ payload: restaurantDateText(now) }),
    },
  },
});

export const {
  selectDiners,
  selectDate,
  selectShift,
  selectCoordinates,
  selectAddress,
  selectSearchArea,
  keepSearchDayCurrent,
} = searchSlice.actions;

/** The search slice over the defaults its store was made with: logging out returns to them. */
export function searchReducer(defaults: SearchState): Reducer<SearchState, UnknownAction> {
  return (state = defaults, action) =>
    loggedOut.match(action) ? defaults : searchSlice.reducer(state, action);
}
