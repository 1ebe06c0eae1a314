/*
 * Holds the latest recommended restaurants, swapping in each new payload whole and returning the
 * same state object for other actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes, type RecommendedRestaurantsAction } from '../actions/recommendedRestaurants';
import { emptyRecommendedRestaurants, type RecommendedRestaurants } from '../recommendedRestaurant';

export interface RecommendedRestaurantsState {
  recommendedRestaurants: RecommendedRestaurants;
}

/**
 * Built once when the module loads, so every state that starts from it shares this object.
 */
const defaults: RecommendedRestaurantsState = {
  recommendedRestaurants: emptyRecommendedRestaurants(),
};

export function recommendedRestaurants(
  state: RecommendedRestaurantsState = defaults,
  action: UnknownAction,
): RecommendedRestaurantsState {
  const a = action as RecommendedRestaurantsAction;
  return a.type === actionTypes.RECOMMENDED_RESTAURANTS
    ? { recommendedRestaurants: a.payload.value }
    : state;
}
