/*
 * Checks how result items become the cards of the strip, and how the card sizes follow from the
 * screen width.
 */
import { moreItem, notFoundItem, type RestaurantSummary } from '../../../api';
import { carouselMetrics, stripCards } from '../carouselLayout';

/**
 * Builds just the two fields the test needs; the cast hides the missing ones.
 */
const item = (id: number, name: string) => ({ id, name }) as RestaurantSummary;

test('one card per item in order; "more" by its name, "notFound" never a card; keys unique', () => {
  // Item 1 appears twice on purpose: a key made from the id alone would clash.
  const cards = stripCards([item(1, 'A'), moreItem(), item(1, 'A'), notFoundItem(), item(2, 'B')]);
  expect(cards.map((c) => (c.kind === 'more' ? 'more' : c.item.name))).toEqual([
    'A',
    'more',
    'A',
    'B',
  ]);
  expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
  expect(stripCards([notFoundItem()])).toEqual([]);
});

test('on a phone a card is 73% of the width, 1.1 times as high, in a slot 75% wide', () => {
  // From a width of 400: 0.73 × 400 = 292, 292 × 1.1 = 321.2 and 0.75 × 400 = 300. The inset is
  // half of what the slot leaves, (400 - 300) / 2 = 50, which centres a card. toBeCloseTo allows
  // for floating-point rounding.
  const m = carouselMetrics(400);
  expect(m.cardWidth).toBeCloseTo(292);
  expect(m.cardHeight).toBeCloseTo(321.2);
  expect(m.itemWidth).toBeCloseTo(300);
  expect(m.sideInset).toBeCloseTo(50);
});
