import type { GalleryImage, RestaurantDetail, RestaurantSummary, Review } from '../../api';
import type { Favourite, KeptBooking, RestaurantKey } from '../cornerRecords';
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  CORNER_BOOKING_RECORDED: 'CORNER_BOOKING_RECORDED',
  CORNER_BOOKING_REMOVED: 'CORNER_BOOKING_REMOVED',
  CORNER_FAVOURITE_ADDED: 'CORNER_FAVOURITE_ADDED',
  CORNER_FAVOURITE_REMOVED: 'CORNER_FAVOURITE_REMOVED',
  CORNER_PAGE_INFO_KEPT: 'CORNER_PAGE_INFO_KEPT',
  CORNER_PAGE_REVIEWS_KEPT: 'CORNER_PAGE_REVIEWS_KEPT',
  CORNER_RESULTS_KEPT: 'CORNER_RESULTS_KEPT',
  CORNER_CLEARED: 'CORNER_CLEARED',
} as const;

export type CornerAction =
  | { type: typeof actionTypes.CORNER_BOOKING_RECORDED; payload: { booking: KeptBooking } }
  | { type: typeof actionTypes.CORNER_BOOKING_REMOVED; payload: { key: string } }
  | { type: typeof actionTypes.CORNER_FAVOURITE_ADDED; payload: { favourite: Favourite } }
  | { type: typeof actionTypes.CORNER_FAVOURITE_REMOVED; payload: { id: RestaurantKey } }
  | {
      type: typeof actionTypes.CORNER_PAGE_INFO_KEPT;
      payload: {
        id: RestaurantKey;
        name: string;
        fetchedAt: number;
        info: { restInfo: RestaurantDetail; images: GalleryImage[] };
      };
    }
  | {
      type: typeof actionTypes.CORNER_PAGE_REVIEWS_KEPT;
      payload: {
        id: RestaurantKey;
        fetchedAt: number;
        reviews: { reviews: Review[]; totalReviews: number | undefined };
      };
    }
  | {
      type: typeof actionTypes.CORNER_RESULTS_KEPT;
      payload: { fetchedAt: number; items: RestaurantSummary[] };
    }
  | { type: typeof actionTypes.CORNER_CLEARED };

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

export const keepResults = (items: RestaurantSummary[], fetchedAt: number = Date.now()) =>
  plain({ type: actionTypes.CORNER_RESULTS_KEPT, payload: { items, fetchedAt } });

/** Deletes everything the corner keeps on the device. */
export const clearCorner = () => plain({ type: actionTypes.CORNER_CLEARED });
