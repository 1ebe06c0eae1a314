import type { Review } from '../../../api';
import { stringsFor } from '../../../i18n';
import { initialReviews, reviewDate, reviewLine, reviewRating, reviewsView } from '../reviews';

const es = stringsFor('es');
const en = stringsFor('en');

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

it.each([
  ['7.5', '7,5'],
  [9, '9'],
  [8.25, '8,25'],
])('a rating of %p reads %p', (rating, text) => {
  expect(reviewRating(review({ rating }))).toBe(text);
});

describe('what the section shows', () => {
  const many = Array.from({ length: 150 }, (_, i) => review({ id: i + 1 }));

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
    expect(reviewsView(loaded)).toEqual({ kind: 'list', reviews: [many[0]], collapsed: true });
    const expanded = reviewsView({ ...loaded, showAllReviews: true });
    expect(expanded.kind === 'list' && expanded.reviews.length).toBe(100);
    expect(expanded.kind === 'list' && expanded.collapsed).toBe(false);
  });
});
