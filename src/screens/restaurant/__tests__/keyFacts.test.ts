/*
 * Pins the short texts and numbers at the top of the restaurant page: rating, place, price,
 * address, photo strip and collapsed description. The helpers are called directly with plain
 * values, mostly to fix what appears when the service sends something empty, odd or out of range.
 */
import { stringsFor } from '../../../i18n';
import {
  addressLine,
  COLLAPSED_DESCRIPTION_HEIGHT,
  DESCRIPTION_LINE_HEIGHT,
  dotsOverStrip,
  placeText,
  priceText,
  ratingTile,
  slideAt,
} from '../keyFacts';

const es = stringsFor('es');
const en = stringsFor('en');

describe('rating tile', () => {
  // Numbers may arrive as text or as numbers and give the same tile. Spanish writes a decimal
  // comma, and the word turns singular at a count of one.
  it.each([
    [8.5, 12, { kind: 'rated', rating: '8,5', count: '12', word: 'opiniones' }],
    ['9', '1', { kind: 'rated', rating: '9', count: '1', word: 'opinión' }],
    ['7.25', 2, { kind: 'rated', rating: '7,25', count: '2', word: 'opiniones' }],
  ])('rating %p with %p reviews', (reviewsRating, totalReviews, tile) => {
    expect(ratingTile({ reviewsRating, totalReviews }, es)).toEqual(tile);
  });

  // A count that is zero, empty or not a number is treated as no reviews, so no rating is shown.
  it.each([0, '0', '', 'n/a'])('no reviews (%p) invites the diner to be the first', (total) => {
    expect(ratingTile({ reviewsRating: 0, totalReviews: total }, es)).toEqual({
      kind: 'unrated',
      invitation: 'Reserva ahora y sé el primero en opinar',
    });
  });

  it.each([
    [1, 'review'],
    [3, 'reviews'],
  ])('speaks English in English: %p %s', (totalReviews, word) => {
    expect(ratingTile({ reviewsRating: 8, totalReviews }, en)).toMatchObject({ word });
  });
});

// A district of spaces only counts as empty and falls back to the location.
it.each([
  ['Chueca', 'Chueca'],
  ['', 'Madrid'],
  ['  ', 'Madrid'],
])('district %p shows %p', (district, text) => {
  expect(placeText({ district, location: 'Madrid' })).toBe(text);
});

// The level is the number of euro signs, but 0, 6 and a missing level all fall back to a single
// one.
it.each([
  [0, '€'],
  [1, '€'],
  [4, '€€€€'],
  [6, '€'],
  [undefined, '€'],
])('price level %p shows %p', (priceSymbol, text) => {
  expect(priceText({ priceSymbol })).toBe(text);
});

it('the address line joins town and street', () => {
  expect(addressLine({ location: 'Madrid', address: 'Calle Mayor, 4' })).toBe(
    'Madrid - Calle Mayor, 4',
  );
});

it.each([
  [0, false],
  [1, false],
  [2, true],
])('with %p photos the dots lie over the strip: %p', (count, over) => {
  expect(dotsOverStrip(count)).toBe(over);
});

// With photos 412 wide the nearest one wins: 190 / 412 is about 0.46 and stays at 0, while 220 /
// 412 is about 0.53 and gives 1. An offset of nine widths is held at the last index, 2, and a
// negative one at 0.
it.each([
  [0, 0],
  [190, 0],
  [220, 1],
  [412 * 2, 2],
  [412 * 9, 2],
  [-50, 0],
])('a scroll to %p shows photo %p of three', (offset, index) => {
  // `toBe` tells 0 from -0, so rounding a small negative offset must not leak a -0 out.
  expect(slideAt(offset, 412, 3)).toBe(index);
});

test('the collapsed description shows whole lines only', () => {
  // A remainder would cut a line of text through the middle at the fold.
  expect(COLLAPSED_DESCRIPTION_HEIGHT % DESCRIPTION_LINE_HEIGHT).toBe(0);
  expect(COLLAPSED_DESCRIPTION_HEIGHT / DESCRIPTION_LINE_HEIGHT).toBeGreaterThanOrEqual(3);
});
