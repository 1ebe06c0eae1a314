import { isMoreItem, isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';

/** A card of a carousel: a restaurant, or the one that leads on to more. */
export type StripCard =
  { kind: 'restaurant'; key: string; item: RestaurantSummary } | { kind: 'more'; key: string };

/**
 * One card per item, in order: the "more" item (recognised by its name, wherever it stands) as
 * the card that leads on, every restaurant as a restaurant card. A "notFound" item is never a
 * card. Keys stay unique when a restaurant comes twice.
 */
export function stripCards(items: readonly ResultItem[]): StripCard[] {
  const cards: StripCard[] = [];
  items.forEach((item, position) => {
    if (isMoreItem(item)) cards.push({ kind: 'more', key: `more-${position}` });
    else if (isRestaurantItem(item))
      cards.push({ kind: 'restaurant', key: `${position}-${String(item.id)}`, item });
  });
  return cards;
}
