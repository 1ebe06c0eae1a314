import { combineReducers } from '@reduxjs/toolkit';

import type { IconTable } from './iconTable';
import { error } from './reducers/error';
import { filter } from './reducers/filter';
import { createIconsReducer } from './reducers/icons';
import { recommendedRestaurants } from './reducers/recommendedRestaurants';
import { rehydrated } from './reducers/rehydrated';
import { restaurant } from './reducers/restaurant';
import { createSearchReducer, type SearchState } from './reducers/search';
import { status } from './reducers/status';
import { user } from './reducers/user';

/** The nine slices. Defaults that depend on the moment or the settings are given by the caller. */
export function createRootReducer(defaults: { search: SearchState; icons: IconTable }) {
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
  });
}
