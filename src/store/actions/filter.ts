/*
 * Builds the thunks that set or clear the search filters. The four group filters share one factory
 * and one payload shape, while the name filter has its own type and a single value. Each creator
 * only returns a thunk; nothing reaches the reducers until that thunk is dispatched.
 */
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  FILTER_CUISINE_SELECTION: 'FILTER_CUISINE_SELECTION',
  FILTER_BESTFOR_SELECTION: 'FILTER_BESTFOR_SELECTION',
  FILTER_SERVICES_SELECTION: 'FILTER_SERVICES_SELECTION',
  FILTER_PRICERANGE_SELECTION: 'FILTER_PRICERANGE_SELECTION',
  FILTER_NAME: 'FILTER_NAME',
} as const;

/** One filter group's pick; `null` in all three clears the group. */
export interface FilterSelection {
  button: number | null;
  value: string | null;
  name: string | null;
}

/**
 * Derived by exclusion, so a type added to `actionTypes` counts as a group selection unless it is
 * excluded here too.
 */
type SelectionType = Exclude<(typeof actionTypes)[keyof typeof actionTypes], 'FILTER_NAME'>;

export type FilterAction =
  | { type: SelectionType; payload: FilterSelection }
  | { type: typeof actionTypes.FILTER_NAME; payload: { value: string | null } };

/**
 * Called in three steps: the type is fixed once below, the pick comes from the caller, and
 * `dispatch` from the thunk middleware.
 */
const selection =
  (type: SelectionType) =>
  (button: number | null, value: string | null, name: string | null): StoreThunk =>
  (dispatch) => {
    dispatch({ type, payload: { button, value, name } } satisfies FilterAction);
  };

export const selectCuisine = selection(actionTypes.FILTER_CUISINE_SELECTION);
export const selectBestFor = selection(actionTypes.FILTER_BESTFOR_SELECTION);
export const selectServices = selection(actionTypes.FILTER_SERVICES_SELECTION);
export const selectPriceRange = selection(actionTypes.FILTER_PRICERANGE_SELECTION);

/** A restaurant-name filter; `null` clears it. */
export const selectName =
  (value: string | null): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.FILTER_NAME, payload: { value } } satisfies FilterAction);
  };
