import type { RootState } from './configureStore';
import { sameRestaurant, type KeptPage, type RestaurantKey } from './cornerRecords';

export const bookingsSelector = (state: RootState) => state.corner.bookings;
export const favouritesSelector = (state: RootState) => state.corner.favourites;

export const isFavouriteSelector = (id: RestaurantKey, state: RootState): boolean =>
  state.corner.favourites.some((favourite) => sameRestaurant(favourite.id, id));

/** The kept page of a restaurant with its information, or none. */
export const keptPageSelector = (id: RestaurantKey, state: RootState): KeptPage | null =>
  state.corner.pages.find((page) => page.info !== null && sameRestaurant(page.id, id)) ?? null;

/** Whether some restaurant page is kept with its information (one can open with no connection). */
export const hasKeptPagesSelector = (state: RootState): boolean =>
  state.corner.pages.some((page) => page.info !== null);
