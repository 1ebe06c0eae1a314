/*
 * Holds the recommendation triple and replaces it whole on each selection; logging out leaves it
 * alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { emptyRecommendations, type RecommendationTriple } from '../recommendations';

export interface RecommendedRestaurantsState {
  recommendedRestaurants: RecommendationTriple;
}

export const recommendedRestaurantsSlice = createSlice({
  name: 'recommendedRestaurants',
  // A function, so the empty triple is built when an initial state is needed.
  initialState: (): RecommendedRestaurantsState => ({
    recommendedRestaurants: emptyRecommendations(),
  }),
  reducers: {
    selectRecommendedRestaurants: (_state, action: PayloadAction<RecommendationTriple>) => ({
      recommendedRestaurants: action.payload,
    }),
  },
});

export const { selectRecommendedRestaurants } = recommendedRestaurantsSlice.actions;
