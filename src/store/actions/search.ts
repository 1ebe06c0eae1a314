import { restaurantDateText } from '../../config/restaurantClock';
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  SEARCH_DINERS: 'SEARCH_DINERS',
  SEARCH_DATE: 'SEARCH_DATE',
  SEARCH_SHIFT: 'SEARCH_SHIFT',
  SEARCH_COORDINATES: 'SEARCH_COORDINATES',
  SEARCH_ADDRESS: 'SEARCH_ADDRESS',
  SEARCH_AREA: 'SEARCH_AREA',
} as const;

export type SearchAction =
  | { type: typeof actionTypes.SEARCH_DINERS; payload: { value: number } }
  | { type: typeof actionTypes.SEARCH_DATE; payload: { value: string } }
  | { type: typeof actionTypes.SEARCH_SHIFT; payload: { value: string } }
  | { type: typeof actionTypes.SEARCH_COORDINATES; payload: { lat: number; long: number } }
  | { type: typeof actionTypes.SEARCH_ADDRESS; payload: { value: string } }
  | {
      type: typeof actionTypes.SEARCH_AREA;
      payload: { lat: number; long: number; origin?: { lat: number; long: number } };
    };

export const selectDiners =
  (value: number): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SEARCH_DINERS, payload: { value } } satisfies SearchAction);
  };

/** `value` is a date text, year-month-day. */
export const selectDate =
  (value: string): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SEARCH_DATE, payload: { value } } satisfies SearchAction);
  };

/** `value` is the localized shift word. */
export const selectShift =
  (value: string): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SEARCH_SHIFT, payload: { value } } satisfies SearchAction);
  };

export const selectCoordinates =
  (lat: number, long: number): StoreThunk =>
  (dispatch) => {
    dispatch({
      type: actionTypes.SEARCH_COORDINATES,
      payload: { lat, long },
    } satisfies SearchAction);
  };

export const selectAddress =
  (value: string): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SEARCH_ADDRESS, payload: { value } } satisfies SearchAction);
  };

/**
 * The search point moves (the map's "Buscar aquí") while the diner stays where they were:
 * distances are still measured from the diner's point, `origin` when given, else the point
 * the search had before.
 */
export const selectSearchArea =
  (lat: number, long: number, origin?: { lat: number; long: number }): StoreThunk =>
  (dispatch) => {
    dispatch({
      type: actionTypes.SEARCH_AREA,
      payload: { lat, long, ...(origin ? { origin } : {}) },
    } satisfies SearchAction);
  };

/** Year, month and day of a date text, with or without leading zeros; null when it is not one. */
function dayParts(text: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/**
 * Moves the search day to the restaurants' today once the day held is over on their clock: an
 * app left open past midnight would otherwise search for a day that has gone. A later day, or
 * one that is not a date, is left as it is.
 */
export const keepSearchDayCurrent =
  (now: Date = new Date()): StoreThunk =>
  (dispatch, getState) => {
    const held = dayParts((getState() as { search: { date: string } }).search.date);
    const today = restaurantDateText(now);
    const current = dayParts(today);
    if (!held || !current) return;
    const index = ([year, month, day]: [number, number, number]) => (year * 12 + month) * 31 + day;
    if (index(held) < index(current)) {
      dispatch({ type: actionTypes.SEARCH_DATE, payload: { value: today } } satisfies SearchAction);
    }
  };
