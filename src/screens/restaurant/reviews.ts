/** What the reviews section shows, from the reviews answer. */
import { ratingWithComma, type Review } from '../../api';
import { fillTemplate, type StringTable } from '../../i18n';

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
  | { kind: 'list'; reviews: readonly Review[]; collapsed: boolean; listed: number };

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
  const listed = newestFirst(state.reviews.slice(0, MAX_REVIEWS));
  return state.showAllReviews
    ? { kind: 'list', reviews: listed, collapsed: false, listed: listed.length }
    : { kind: 'list', reviews: listed.slice(0, 1), collapsed: true, listed: listed.length };
}

/** The day a review's date begins with, "2019-03-05", or nothing when it holds none. */
function dayOf(review: Review): string {
  return /^\d{4}-\d{2}-\d{2}/.test(review.date) ? review.date.slice(0, 10) : '';
}

/**
 * The newest reviews first. Reviews of one day keep the service's order among themselves, and
 * those without a readable date follow the dated ones in the order they came.
 */
export function newestFirst(reviews: readonly Review[]): Review[] {
  return reviews
    .map((review, position) => ({ review, position, day: dayOf(review) }))
    .sort((a, b) => {
      if (a.day !== b.day) {
        if (a.day === '') return 1;
        if (b.day === '') return -1;
        return a.day < b.day ? 1 : -1;
      }
      return a.position - b.position;
    })
    .map(({ review }) => review);
}

/** "100 de 150 opiniones" while fewer are listed than the service counts, else "3 opiniones". */
export function reviewsCountText(
  listed: number,
  total: number,
  strings: Pick<StringTable, 'restaurantPage'>,
): string {
  const texts = strings.restaurantPage;
  if (listed < total) return fillTemplate(texts.reviewsShownOf, { shown: listed, total });
  return listed === 1 ? texts.reviewsCountOne : fillTemplate(texts.reviewsCount, { count: listed });
}
