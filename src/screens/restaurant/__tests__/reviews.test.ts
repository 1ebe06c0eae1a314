/*
 * Pins how reviews are worded, ordered and cut for display. The state starts from
 * `initialReviews`; `reviewsView` turns it into one of four kinds (loading, failed, none or list),
 * and a list is sorted before it is shortened. The text helpers take the string table, so Spanish
 * and English are both checked.
 */
import type { Review } from '../../../api';
import { stringsFor } from '../../../i18n';
import {
  initialReviews,
  newestFirst,
  reviewDate,
  reviewLine,
  reviewRating,
  reviewsCountText,
  reviewsView,
} from '../reviews';

const es = stringsFor('es');
const en = stringsFor('en');

/**
 * A complete review with defaults, so that a test names only the fields it depends on.
 */
const review = (overrides: Partial<Review> = {}): Review => ({
  id: 1,
  review: 'Muy bueno',
  rating: '7.5',
  name: 'Ana',
  type: 'en pareja',
  date: '2019-03-05',
  opined: '3 opiniones',
  ...overrides,
});

describe('review date', () => {
  // Only the date part counts, whether a space or a `T` precedes the time; a text that is not a
  // date is shown as it came.
  it.each([
    ['2019-03-05', '05/03/2019'],
    ['2019-11-02', '02/11/2019'],
    ['2019-11-02 21:30:00', '02/11/2019'],
    ['2019-11-02T21:30:00Z', '02/11/2019'],
    ['ayer', 'ayer'],
  ])('%p reads %p', (date, text) => {
    expect(reviewDate(date)).toBe(text);
  });
});

it('the review line names the reviewer, the visit, the day and the profile', () => {
  expect(reviewLine(review(), es)).toBe('Ana fue en pareja el 05/03/2019 | 3 opiniones');
  expect(reviewLine(review({ type: 'as a couple', opined: '3 reviews' }), en)).toBe(
    'Ana went as a couple on 05/03/2019 | 3 reviews',
  );
});

// Text and numbers read alike, with a decimal comma and no padding: 9 stays "9".
it.each([
  ['7.5', '7,5'],
  [9, '9'],
  [8.25, '8,25'],
])('a rating of %p reads %p', (rating, text) => {
  expect(reviewRating(review({ rating }))).toBe(text);
});

describe('what the section shows', () => {
  // All 150 share one date, so sorting must leave them in place and `many[0]` remains the first.
  const many = Array.from({ length: 150 }, (_, i) => review({ id: i + 1 }));

  // `failed` wins over a missing answer, and an empty list reads as none even when the service
  // counts three reviews.
  it.each([
    ['before the answer', initialReviews, 'loading'],
    ['after the retries are spent', { ...initialReviews, failed: true }, 'failed'],
    ['for no reviews', { ...initialReviews, apiLoaded: true, totalReviews: 0 }, 'none'],
    [
      'for a count without reviews',
      { ...initialReviews, apiLoaded: true, totalReviews: 3, reviews: [] },
      'none',
    ],
  ])('%s', (_case, state, kind) => {
    expect(reviewsView(state).kind).toBe(kind);
  });

  it('the first review collapsed, then at most a hundred', () => {
    const loaded = { ...initialReviews, apiLoaded: true, totalReviews: 150, reviews: many };
    // While collapsed, `reviews` holds one item but `listed` already tells how many would show
    // when expanded: the smaller of 150 and 100.
    expect(reviewsView(loaded)).toEqual({
      kind: 'list',
      reviews: [many[0]],
      collapsed: true,
      listed: 100,
    });
    const expanded = reviewsView({ ...loaded, showAllReviews: true });
    // The `kind` check narrows the union for TypeScript and also fails the test when the view is
    // not a list, because `false` is not 100.
    expect(expanded.kind === 'list' && expanded.reviews.length).toBe(100);
    expect(expanded.kind === 'list' && expanded.collapsed).toBe(false);
  });
});

describe('the order and the count of the reviews', () => {
  it('lists the newest first; one day keeps the service’s order, undated ones come last', () => {
    const reviews = [
      review({ id: 1, date: '2019-03-05' }),
      review({ id: 2, date: '' }),
      review({ id: 3, date: '2021-01-10 12:00:00' }),
      review({ id: 4, date: '2019-03-05' }),
      review({ id: 5, date: '2020-07-01' }),
    ];
    // By day: 3 (2021), 5 (2020), then 1 and 4, which share 2019-03-05 and keep their given order,
    // and last 2, which has no date.
    expect(newestFirst(reviews).map((r) => r.id)).toEqual([3, 5, 1, 4, 2]);
    const loaded = { ...initialReviews, apiLoaded: true, totalReviews: 5, reviews };
    const view = reviewsView(loaded);
    // The collapsed view must show the newest review, not the first one received, so sorting has
    // to come before the cut.
    expect(view.kind === 'list' && view.reviews[0].id).toBe(3);
  });

  // The "of" form appears only when fewer are listed than exist; otherwise the total stands alone,
  // in the singular for one.
  it.each([
    [100, 150, es, '100 de 150 opiniones'],
    [100, 150, en, '100 of 150 reviews'],
    [3, 3, es, '3 opiniones'],
    [1, 1, es, '1 opinión'],
    [1, 1, en, '1 review'],
  ])('%p listed of %p reads as expected', (listed, total, strings, text) => {
    expect(reviewsCountText(listed, total, strings)).toBe(text);
  });
});
