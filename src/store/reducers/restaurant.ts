import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as userTypes } from '../actions/user';

/** Kept in the store and in the saved record; nothing in the app sets it yet. */
export interface RestaurantState {
  restaurantId: string | number | null;
}

export const restaurantDefaults: RestaurantState = Object.freeze({ restaurantId: null });

export function restaurant(
  state: RestaurantState = restaurantDefaults,
  action: UnknownAction,
): RestaurantState {
  return action.type === userTypes.LOGOUT ? restaurantDefaults : state;
}
