/**
 * What the diner's corner keeps on the device: the bookings and requests this device made, the
 * favourite restaurants, and the last restaurant pages opened, for reading without a connection.
 * None of it is ever sent anywhere. (The last results shown are kept in a record of their own.)
 */
import type { GalleryImage, RestaurantDetail, Review } from '../api';

export type RestaurantKey = string | number;

/** What became of a booking: a firm booking, a request the restaurant confirms later, or no reply. */
export type BookingOutcome = 'confirmed' | 'requestSent' | 'notConfirmed';

export const bookingOutcomes: readonly BookingOutcome[] = [
  'confirmed',
  'requestSent',
  'notConfirmed',
];

export interface KeptBooking {
  restaurantId: RestaurantKey;
  name: string;
  /** Full picture address, or empty. */
  image: string;
  lat: number | null;
  long: number | null;
  /** YYYY-MM-DD, the restaurants' day. */
  date: string;
  /** HH:MM, the restaurants' hour. */
  hour: string;
  diners: number;
  menuId: RestaurantKey | null;
  /** The menu's name, when the form knew it. */
  menu: string;
  /** The offer or discount text, when the form knew it. */
  offer: string;
  /** The service's reference for the booking, when it gave one. */
  reference: string | null;
  outcome: BookingOutcome;
  /** When it was last recorded (ms since 1970). */
  recordedAt: number;
}

export interface Favourite {
  id: RestaurantKey;
  name: string;
  image: string;
  /** The restaurant's place: its town or district. */
  place: string;
  addedAt: number;
}

export interface KeptPage {
  id: RestaurantKey;
  name: string;
  /** When the newest of its parts was fetched (ms since 1970). */
  fetchedAt: number;
  info: { restInfo: RestaurantDetail; images: GalleryImage[] } | null;
  reviews: { reviews: Review[]; totalReviews: number | undefined } | null;
}

export interface CornerState {
  bookings: KeptBooking[];
  favourites: Favourite[];
  /** Most recently opened first. */
  pages: KeptPage[];
}

export const cornerDefaults: CornerState = Object.freeze({
  bookings: [],
  favourites: [],
  pages: [],
}) as CornerState;

/** How many restaurant pages are kept. */
export const KEPT_PAGES_LIMIT = 20;
/** How many characters the kept pages may take together, as stored. */
export const KEPT_PAGES_CHARS = 1_000_000;
/** How many bookings are kept; past the bound the oldest recorded go first. */
export const KEPT_BOOKINGS_LIMIT = 200;
/** How many favourites are kept. */
export const FAVOURITES_LIMIT = 200;

export const sameRestaurant = (a: RestaurantKey, b: RestaurantKey): boolean =>
  String(a) === String(b);

/** Two records of the same booking: the same restaurant, day, hour, party and menu. */
export const sameBooking = (a: KeptBooking, b: KeptBooking): boolean =>
  sameRestaurant(a.restaurantId, b.restaurantId) &&
  a.date === b.date &&
  a.hour === b.hour &&
  a.diners === b.diners &&
  String(a.menuId) === String(b.menuId);

/** A stable key of a booking, for lists and removal. */
export const bookingKey = (
  b: Pick<KeptBooking, 'restaurantId' | 'date' | 'hour' | 'diners' | 'menuId'>,
) => `${String(b.restaurantId)}|${b.date}|${b.hour}|${b.diners}|${String(b.menuId)}`;

/** The stored size of kept pages, in characters. */
export const pagesSize = (pages: readonly KeptPage[]): number => JSON.stringify(pages).length;

/**
 * Puts a page first and keeps the newest within the count and the size: older pages go first;
 * a page too big alone keeps fewer reviews, and is left out when even its information is too big.
 */
export function boundPages(
  pages: readonly KeptPage[],
  limit = KEPT_PAGES_LIMIT,
  maxChars = KEPT_PAGES_CHARS,
): KeptPage[] {
  const kept = pages.slice(0, limit);
  while (kept.length > 1 && pagesSize(kept) > maxChars) kept.pop();
  if (kept.length === 1 && pagesSize(kept) > maxChars) {
    let page = kept[0];
    while (page.reviews && page.reviews.reviews.length > 0 && pagesSize([page]) > maxChars) {
      const reviews = page.reviews.reviews.slice(0, Math.floor(page.reviews.reviews.length / 2));
      page = { ...page, reviews: { ...page.reviews, reviews } };
    }
    return pagesSize([page]) > maxChars ? [] : [page];
  }
  return kept;
}
