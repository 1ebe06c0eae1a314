/**
 * The corner's action creators. They live apart from the action types so that the first screen's
 * code (which holds the reducer) carries only the types; the screens that change the corner
 * import these.
 */
import type { GalleryImage, RestaurantDetail, Review } from '../api';
import { actionTypes, type CornerAction } from './actions/corner';
import type { Favourite, KeptBooking, RestaurantKey } from './cornerRecords';
import type { StoreThunk } from './thunk';

const plain =
  (action: CornerAction): StoreThunk =>
  (dispatch) => {
    dispatch(action);
  };

/** Keeps a booking or request this device made; a second record of the same booking replaces it. */
export const recordBooking = (booking: KeptBooking) =>
  plain({ type: actionTypes.CORNER_BOOKING_RECORDED, payload: { booking } });

/** Takes a booking off the device's list (the booking itself stands). */
export const removeBooking = (key: string) =>
  plain({ type: actionTypes.CORNER_BOOKING_REMOVED, payload: { key } });

export const addFavourite = (favourite: Favourite) =>
  plain({ type: actionTypes.CORNER_FAVOURITE_ADDED, payload: { favourite } });

export const removeFavourite = (id: RestaurantKey) =>
  plain({ type: actionTypes.CORNER_FAVOURITE_REMOVED, payload: { id } });

export const keepPageInfo = (
  id: RestaurantKey,
  name: string,
  info: { restInfo: RestaurantDetail; images: GalleryImage[] },
  fetchedAt: number = Date.now(),
) => plain({ type: actionTypes.CORNER_PAGE_INFO_KEPT, payload: { id, name, info, fetchedAt } });

export const keepPageReviews = (
  id: RestaurantKey,
  reviews: { reviews: Review[]; totalReviews: number | undefined },
  fetchedAt: number = Date.now(),
) => plain({ type: actionTypes.CORNER_PAGE_REVIEWS_KEPT, payload: { id, reviews, fetchedAt } });

/** Deletes everything the corner keeps on the device. */
export const clearCorner = () => plain({ type: actionTypes.CORNER_CLEARED });
