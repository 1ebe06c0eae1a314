/** The texts of the key-facts strip and the information section. */
import { priceSymbols, ratingWithComma, type RestaurantDetail } from '../../api';
import type { StringTable } from '../../i18n';

/** The service's count of reviews as a number; anything unreadable counts as none. */
export function reviewCount(total: RestaurantDetail['totalReviews']): number {
  const value = typeof total === 'number' ? total : Number(String(total).trim());
  return Number.isFinite(value) ? value : 0;
}

export type RatingTile =
  | { kind: 'rated'; rating: string; count: string; word: string }
  | { kind: 'unrated'; invitation: string };

export function ratingTile(
  restInfo: Pick<RestaurantDetail, 'reviewsRating' | 'totalReviews'>,
  strings: Pick<StringTable, 'restaurant'>,
): RatingTile {
  const count = reviewCount(restInfo.totalReviews);
  if (count <= 0) return { kind: 'unrated', invitation: strings.restaurant.beTheFirst };
  return {
    kind: 'rated',
    rating: ratingWithComma(restInfo.reviewsRating),
    count: String(count),
    word: count === 1 ? strings.restaurant.opinion : strings.restaurant.opinionMany,
  };
}

/** The district, or the town when there is none. */
export function placeText(restInfo: Pick<RestaurantDetail, 'district' | 'location'>): string {
  return restInfo.district && restInfo.district.trim() !== ''
    ? restInfo.district
    : restInfo.location;
}

export const priceText = (restInfo: Pick<RestaurantDetail, 'priceSymbol'>): string =>
  priceSymbols(restInfo.priceSymbol);

/** "Madrid - Calle Mayor, 4" */
export function addressLine(restInfo: Pick<RestaurantDetail, 'location' | 'address'>): string {
  return `${restInfo.location} - ${restInfo.address}`;
}

/** The description's line height: its paragraphs keep to a grid of these lines. */
export const DESCRIPTION_LINE_HEIGHT = 20;

/** Lines the collapsed description shows. */
export const COLLAPSED_DESCRIPTION_LINES = 6;

/** Height at which the collapsed description is cut: whole lines only, never half of one. */
export const COLLAPSED_DESCRIPTION_HEIGHT = DESCRIPTION_LINE_HEIGHT * COLLAPSED_DESCRIPTION_LINES;

/** With two or more photos the dots lie over the strip; with fewer, under it. */
export const dotsOverStrip = (photoCount: number): boolean => photoCount >= 2;

/** The photo on screen after a scroll to `offset`, for slides `width` wide. */
export function slideAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
