import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { loggedOut } from './user';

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

/** One filter group's pick; `null` in all three clears the group. */
export interface FilterSelection {
  button: number | null;
  value: string | null;
  name: string | null;
}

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

/** The creator of one group's selection action. */
export type FilterSelectionCreator = (
  button: number | null,
  value: string | null,
  name: string | null,
) => PayloadAction<FilterSelection>;

type FilterGroup = 'cuisine' | 'bestFor' | 'services' | 'priceRange';

/** The selection of one group: its button, value and name change together. */
const groupSelection = (group: FilterGroup) => ({
  reducer(state: FilterState, { payload }: PayloadAction<FilterSelection>) {
    state[`${group}Button` as const] = payload.button;
    state[`${group}Value` as const] = payload.value;
    state[`${group}Name` as const] = payload.name;
  },
  prepare: (button: number | null, value: string | null, name: string | null) => ({
    payload: { button, value, name },
  }),
});

export const filterSlice = createSlice({
  name: 'filter',
  initialState: filterDefaults,
  reducers: {
    selectCuisine: groupSelection('cuisine'),
    selectBestFor: groupSelection('bestFor'),
    selectServices: groupSelection('services'),
    selectPriceRange: groupSelection('priceRange'),
    /** A restaurant-name filter; `null` clears it. */
    selectName(state, action: PayloadAction<string | null>) {
      state.filterByName = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(loggedOut, () => filterDefaults);
  },
});

export const { selectCuisine, selectBestFor, selectServices, selectPriceRange, selectName } =
  filterSlice.actions;
