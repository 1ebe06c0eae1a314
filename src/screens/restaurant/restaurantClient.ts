import { createContext, useContext } from 'react';

import { RestaurantApi, type RestaurantApiClient } from '../../api';

/** The three requests of the restaurant page. */
export type RestaurantClient = Pick<
  RestaurantApiClient,
  'getRestaurantDetail' | 'getRestaurantReviews' | 'getRestaurantMenus'
>;

/** The app's client by default; tests hand the page a scripted one. */
export const RestaurantClientContext = createContext<RestaurantClient>(RestaurantApi);

export const useRestaurantClient = (): RestaurantClient => useContext(RestaurantClientContext);
