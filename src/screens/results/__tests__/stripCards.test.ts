/*
 * Checks how a result list turns into strip cards: order is kept, special items are treated apart,
 * and keys stay distinct.
 */
import { moreItem, notFoundItem, type RestaurantSummary } from '../../../api';
import { stripCards } from '../stripCards';

/**
 * The cast allows a partial restaurant; fields beyond id and name are simply absent.
 */
const item = (id: number, name: string) => ({ id, name }) as RestaurantSummary;

test('one card per item in order; "more" by its name, "notFound" never a card; keys unique', () => {
  const cards = stripCards([item(1, 'A'), moreItem(), item(1, 'A'), notFoundItem(), item(2, 'B')]);
  expect(cards.map((c) => (c.kind === 'more' ? 'more' : c.item.name))).toEqual([
    'A',
    'more',
    'A',
    'B',
  ]);
  // Id 1 appears twice in the list, so keys made from the id alone would collide here.
  expect(new Set(cards.map((c) => c.key)).size).toBe(cards.length);
  expect(stripCards([notFoundItem()])).toEqual([]);
});
