/*
 * Wraps a list of recommended restaurants in a single action, dispatched through a thunk; the list
 * is passed on by reference, so callers should not mutate it afterwards.
 */
import type { RecommendedRestaurants } from '../recommendedRestaurant';
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  RECOMMENDED_RESTAURANTS: 'RECOMMENDED_RESTAURANTS',
} as const;

export type RecommendedRestaurantsAction = {
  type: typeof actionTypes.RECOMMENDED_RESTAURANTS;
  payload: { value: RecommendedRestaurants };
};

export const selectRecommendedRestaurants =
  (list: RecommendedRestaurants): StoreThunk =>
  (dispatch) => {
    dispatch({
      type: actionTypes.RECOMMENDED_RESTAURANTS,
      payload: { value: list },
    } satisfies RecommendedRestaurantsAction);
  };
