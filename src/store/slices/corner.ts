import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import type { GalleryImage, RestaurantDetail, Review } from '../../api';
import {
  bookingKey,
  boundPages,
  cornerDefaults,
  FAVOURITES_LIMIT,
  KEPT_BOOKINGS_LIMIT,
  sameBooking,
  sameRestaurant,
  type CornerState,
  type Favourite,
  type KeptBooking,
  type KeptPage,
  type RestaurantKey,
} from '../cornerRecords';

/**
 * The corner's changes are computed from the plain state, not from a draft: the kept pages are
 * measured by their stored size, and walking a megabyte of drafts would cost far more.
 */
const plain = (state: CornerState): CornerState =>
  isDraft(state) ? (original(state) as CornerState) : state;

function pageWith(
  state: CornerState,
  id: RestaurantKey,
  change: (page: KeptPage) => KeptPage,
): KeptPage[] {
  const old = state.pages.find((page) => sameRestaurant(page.id, id));
  const base: KeptPage = old ?? { id, name: '', fetchedAt: 0, info: null, reviews: null };
  const others = state.pages.filter((page) => !sameRestaurant(page.id, id));
  return boundPages([change(base), ...others]);
}

type PageInfo = { restInfo: RestaurantDetail; images: GalleryImage[] };
type PageReviews = { reviews: Review[]; totalReviews: number | undefined };

/** The diner's corner. Logging out leaves it alone: it belongs to the device, not to an account. */
export const cornerSlice = createSlice({
  name: 'corner',
  initialState: cornerDefaults,
  reducers: {
    /** Keeps a booking or request this device made; a second record of the same booking replaces it. */
    recordBooking(draft, { payload: booking }: PayloadAction<KeptBooking>) {
      const state = plain(draft);
      const others = state.bookings.filter((kept) => !sameBooking(kept, booking));
      const bookings = [...others, booking]
        .sort((x, y) => y.recordedAt - x.recordedAt)
        .slice(0, KEPT_BOOKINGS_LIMIT);
      return { ...state, bookings };
    },
    /** Takes a booking off the device's list (the booking itself stands). */
    removeBooking(draft, { payload: key }: PayloadAction<string>) {
      const state = plain(draft);
      return { ...state, bookings: state.bookings.filter((kept) => bookingKey(kept) !== key) };
    },
    addFavourite(draft, { payload: favourite }: PayloadAction<Favourite>) {
      const state = plain(draft);
      const others = state.favourites.filter((kept) => !sameRestaurant(kept.id, favourite.id));
      return { ...state, favourites: [favourite, ...others].slice(0, FAVOURITES_LIMIT) };
    },
    removeFavourite(draft, { payload: id }: PayloadAction<RestaurantKey>) {
      const state = plain(draft);
      return {
        ...state,
        favourites: state.favourites.filter((kept) => !sameRestaurant(kept.id, id)),
      };
    },
    keepPageInfo: {
      reducer(
        draft,
        {
          payload: { id, name, info, fetchedAt },
        }: PayloadAction<{ id: RestaurantKey; name: string; info: PageInfo; fetchedAt: number }>,
      ) {
        const state = plain(draft);
        return {
          ...state,
          pages: pageWith(state, id, (page) => ({
            ...page,
            name: name || page.name,
            info,
            fetchedAt: Math.max(page.fetchedAt, fetchedAt),
          })),
        };
      },
      prepare: (
        id: RestaurantKey,
        name: string,
        info: PageInfo,
        fetchedAt: number = Date.now(),
      ) => ({
        payload: { id, name, info, fetchedAt },
      }),
    },
    keepPageReviews: {
      reducer(
        draft,
        {
          payload: { id, reviews, fetchedAt },
        }: PayloadAction<{ id: RestaurantKey; reviews: PageReviews; fetchedAt: number }>,
      ) {
        const state = plain(draft);
        return {
          ...state,
          pages: pageWith(state, id, (page) => ({
            ...page,
            reviews,
            fetchedAt: Math.max(page.fetchedAt, fetchedAt),
          })),
        };
      },
      prepare: (id: RestaurantKey, reviews: PageReviews, fetchedAt: number = Date.now()) => ({
        payload: { id, reviews, fetchedAt },
      }),
    },
    /** Deletes everything the corner keeps on the device. */
    clearCorner: () => cornerDefaults,
  },
});

export const {
  recordBooking,
  removeBooking,
  addFavourite,
  removeFavourite,
  keepPageInfo,
  keepPageReviews,
  clearCorner,
} = cornerSlice.actions;
