/** What the reviews section shows, from the reviews answer. */
import { ratingWithComma, type Review } from '../../api';
import type { StringTable } from '../../i18n';

/** The most reviews ever listed: the first page only is asked for. */
export const MAX_REVIEWS = 100;

/**
 * "05/03/2019" from a date beginning "2019-03-05", whatever follows the day. A text too short to
 * hold a day is shown as it came.
 */
export function reviewDate(date: string): string {
  if (date.length < 10) return date;
  return `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
}

/** "Ana fue en pareja el 05/03/2019 | 3 opiniones" */
export function reviewLine(review: Review, strings: Pick<StringTable, 'restaurant'>): string {
  const { went, on } = strings.restaurant.review;
  return `${review.name} ${went} ${review.type} ${on} ${reviewDate(review.date)} | ${review.opined}`;
}

export const reviewRating = (review: Review): string => ratingWithComma(review.rating);

export type ReviewsView =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'list'; reviews: readonly Review[]; collapsed: boolean };

export interface ReviewsState {
  apiLoaded: boolean;
  failed: boolean;
  reviews: readonly Review[];
  totalReviews: number | undefined;
  showAllReviews: boolean;
}

export const initialReviews: ReviewsState = {
  apiLoaded: false,
  failed: false,
  reviews: [],
  totalReviews: undefined,
  showAllReviews: false,
};

/** The first review and "Ver todas", or every review once expanded; nothing without reviews. */
export function reviewsView(state: ReviewsState): ReviewsView {
  if (!state.apiLoaded) return state.failed ? { kind: 'failed' } : { kind: 'loading' };
  if (state.totalReviews === undefined || state.totalReviews < 1 || state.reviews.length === 0) {
    return { kind: 'none' };
  }
  const listed = state.reviews.slice(0, MAX_REVIEWS);
  return state.showAllReviews
    ? { kind: 'list', reviews: listed, collapsed: false }
    : { kind: 'list', reviews: listed.slice(0, 1), collapsed: true };
}
