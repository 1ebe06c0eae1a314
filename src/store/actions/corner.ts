/*
 * Ties each corner action type to the payload it carries, so that creators and reducer agree on
 * one union, discriminated by `type`. The imports are types only, which leaves the table of
 * constants as the sole run-time content.
 */
import type { GalleryImage, RestaurantDetail, Review } from '../../api';
import type { Favourite, KeptBooking, RestaurantKey } from '../cornerRecords';

export const actionTypes = {
  CORNER_BOOKING_RECORDED: 'CORNER_BOOKING_RECORDED',
  CORNER_BOOKING_REMOVED: 'CORNER_BOOKING_REMOVED',
  CORNER_FAVOURITE_ADDED: 'CORNER_FAVOURITE_ADDED',
  CORNER_FAVOURITE_REMOVED: 'CORNER_FAVOURITE_REMOVED',
  CORNER_PAGE_INFO_KEPT: 'CORNER_PAGE_INFO_KEPT',
  CORNER_PAGE_REVIEWS_KEPT: 'CORNER_PAGE_REVIEWS_KEPT',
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
        /**
         * The time travels in the action, so a reducer can store it without reading the clock
         * itself.
         */
        fetchedAt: number;
        info: { restInfo: RestaurantDetail; images: GalleryImage[] };
      };
    }
  | {
      /**
       * Carries no restaurant name, unlike the page info action.
       */
      type: typeof actionTypes.CORNER_PAGE_REVIEWS_KEPT;
      payload: {
        id: RestaurantKey;
        fetchedAt: number;
        /**
         * The key is required even when the total is unknown; `undefined` must then be passed
         * explicitly.
         */
        reviews: { reviews: Review[]; totalReviews: number | undefined };
      };
    }
  | { type: typeof actionTypes.CORNER_CLEARED };
