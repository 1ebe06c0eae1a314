import { isMoreItem, isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';

/** Sizes of the map's carousel and what its cards hold, apart from drawing. */

export const MAP_CAROUSEL_HEIGHT = 150;
const ITEM_SHARE = 0.8;
/** Room between two neighbouring cards. */
const CARD_GAP = 8;

export interface MapCarouselMetrics {
  /** Width of one snapping slot, the distance between two cards' starts. */
  itemWidth: number;
  cardWidth: number;
  /** Space before the first and after the last slot, so that the card on screen is centred. */
  sideInset: number;
}

/** Slots 80% of the screen wide, centred, each holding its card with a small gap around it. */
export function mapCarouselMetrics(screenWidth: number): MapCarouselMetrics {
  const itemWidth = screenWidth * ITEM_SHARE;
  return {
    itemWidth,
    cardWidth: itemWidth - CARD_GAP,
    sideInset: (screenWidth - itemWidth) / 2,
  };
}

/** The card at which a scroll offset rests. */
export function positionAt(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

export type MapCard =
  { kind: 'restaurant'; key: string; item: RestaurantSummary } | { kind: 'more'; key: string };

/** One card per restaurant and one for "more"; a "notFound" item is never a card. */
export function mapCards(items: readonly ResultItem[]): MapCard[] {
  const cards: MapCard[] = [];
  items.forEach((item, position) => {
    if (isMoreItem(item)) cards.push({ kind: 'more', key: `more-${position}` });
    else if (isRestaurantItem(item))
      cards.push({ kind: 'restaurant', key: `${position}-${String(item.id)}`, item });
  });
  return cards;
}
