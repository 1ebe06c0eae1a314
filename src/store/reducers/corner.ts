/*
 * Applies the corner's actions to its bookings, favourites and kept pages, returning new lists and
 * never changing the old ones. Bookings and favourites replace an equal record and are cut to
 * their limits here, while both page actions go through `pageWith`, which leaves the bounds to
 * `boundPages`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes, type CornerAction } from '../actions/corner';
import {
  bookingKey,
  boundPages,
  cornerDefaults,
  FAVOURITES_LIMIT,
  KEPT_BOOKINGS_LIMIT,
  sameBooking,
  sameRestaurant,
  type CornerState,
  type KeptPage,
} from '../cornerRecords';

/**
 * Information and reviews arrive in separate actions, in either order, so `change` gets the page
 * kept so far, or a blank one, and fills in its own part.
 */
function pageWith(
  state: CornerState,
  id: KeptPage['id'],
  change: (page: KeptPage) => KeptPage,
): KeptPage[] {
  const old = state.pages.find((page) => sameRestaurant(page.id, id));
  const base: KeptPage = old ?? { id, name: '', fetchedAt: 0, info: null, reviews: null };
  const others = state.pages.filter((page) => !sameRestaurant(page.id, id));
  // The changed page goes first because `boundPages` drops from the end.
  return boundPages([change(base), ...others]);
}

/** The diner's corner. Logging out leaves it alone: it belongs to the device, not to an account. */
export function corner(state: CornerState = cornerDefaults, action: UnknownAction): CornerState {
  const a = action as CornerAction;
  switch (a.type) {
    case actionTypes.CORNER_BOOKING_RECORDED: {
      const { booking } = a.payload;
      const others = state.bookings.filter((kept) => !sameBooking(kept, booking));
      // Sorting comes before the cut, so at 200 kept bookings a 201st pushes out the one with the
      // lowest `recordedAt`, which may be the new one itself.
      const bookings = [...others, booking]
        .sort((x, y) => y.recordedAt - x.recordedAt)
        .slice(0, KEPT_BOOKINGS_LIMIT);
      return { ...state, bookings };
    }
    case actionTypes.CORNER_BOOKING_REMOVED:
      return {
        ...state,
        bookings: state.bookings.filter((kept) => bookingKey(kept) !== a.payload.key),
      };
    case actionTypes.CORNER_FAVOURITE_ADDED: {
      const { favourite } = a.payload;
      const others = state.favourites.filter((kept) => !sameRestaurant(kept.id, favourite.id));
      // Adding a favourite again moves it to the front with its new details; past the limit the
      // last in the list drops out.
      return { ...state, favourites: [favourite, ...others].slice(0, FAVOURITES_LIMIT) };
    }
    case actionTypes.CORNER_FAVOURITE_REMOVED:
      return {
        ...state,
        favourites: state.favourites.filter((kept) => !sameRestaurant(kept.id, a.payload.id)),
      };
    case actionTypes.CORNER_PAGE_INFO_KEPT: {
      const { id, name, info, fetchedAt } = a.payload;
      return {
        ...state,
        pages: pageWith(state, id, (page) => ({
          ...page,
          name: name || page.name,
          info,
          fetchedAt: Math.max(page.fetchedAt, fetchedAt),
        })),
      };
    }
    case actionTypes.CORNER_PAGE_REVIEWS_KEPT: {
      const { id, reviews, fetchedAt } = a.payload;
      return {
        ...state,
        pages: pageWith(state, id, (page) => ({
          ...page,
          reviews,
          fetchedAt: Math.max(page.fetchedAt, fetchedAt),
        })),
      };
    }
    case actionTypes.CORNER_CLEARED:
      return cornerDefaults;
    default:
      return state;
  }
}
