import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { CornerState } from './cornerRecords';
import type { IconTable } from './iconTable';
import { cornerSlice } from './slices/corner';
import { filterSlice } from './slices/filter';
import { iconsReducer } from './slices/icons';
import { recommendedRestaurantsSlice } from './slices/recommendedRestaurants';
import { rehydratedSlice } from './slices/rehydrated';
import { searchReducer, type SearchState } from './slices/search';
import { userSlice } from './slices/user';

/**
 * The slices and the diner's corner. Defaults that depend on the moment or the settings are
 * given by the caller, and so is the corner's saving reducer (plain in tests that need none).
 */
export function createRootReducer<Corner extends CornerState = CornerState>(
  defaults: { search: SearchState; icons: IconTable },
  corner: Reducer<Corner, UnknownAction> = cornerSlice.reducer as unknown as Reducer<
    Corner,
    UnknownAction
  >,
) {
  return combineReducers({
    rehydrated: rehydratedSlice.reducer,
    user: userSlice.reducer,
    filter: filterSlice.reducer,
    search: searchReducer(defaults.search),
    icons: iconsReducer(defaults.icons),
    recommendedRestaurants: recommendedRestaurantsSlice.reducer,
    corner,
  });
}
