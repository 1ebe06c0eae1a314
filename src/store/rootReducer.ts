import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { CornerState } from './cornerRecords';

import type { IconTable } from './iconTable';
import { corner as plainCorner } from './reducers/corner';
import { error } from './reducers/error';
import { filter } from './reducers/filter';
import { createIconsReducer } from './reducers/icons';
import { recommendedRestaurants } from './reducers/recommendedRestaurants';
import { rehydrated } from './reducers/rehydrated';
import { restaurant } from './reducers/restaurant';
import { createSearchReducer, type SearchState } from './reducers/search';
import { status } from './reducers/status';
import { user } from './reducers/user';

/**
 * The nine slices and the diner's corner. Defaults that depend on the moment or the settings are
 * given by the caller, and so is the corner's saving reducer (plain in tests that need none).
 */
export function createRootReducer<Corner extends CornerState = CornerState>(
  defaults: { search: SearchState; icons: IconTable },
  corner: Reducer<Corner, UnknownAction> = plainCorner as unknown as Reducer<Corner, UnknownAction>,
) {
  return combineReducers({
    rehydrated,
    status,
    error,
    user,
    filter,
    search: createSearchReducer(defaults.search),
    icons: createIconsReducer(defaults.icons),
    restaurant,
    recommendedRestaurants,
    corner,
  });
}
