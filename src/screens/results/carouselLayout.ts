import { isMoreItem, isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';

/** What the carousels draw and what a tap on a card does, apart from drawing. */

/** Height of the strip the carousel lives in. */
export const CAROUSEL_HEIGHT = 350;
const CARD_SHARE = 0.73;
const ITEM_SHARE = 0.75;
const CARD_HEIGHT_RATIO = 1.1;

export interface CarouselMetrics {
  /** Width of one snapping slot; the card sits centred in it. */
  itemWidth: number;
  cardWidth: number;
  cardHeight: number;
  /** Space before the first and after the last slot, so that the card in view is centred. */
  sideInset: number;
}

/**
 * A card is 73% of the screen width wide and 1.1 times as high, in a slot 75% wide. On screens
 * wider than a phone it stops growing where its height would no longer fit the strip.
 */
export function carouselMetrics(screenWidth: number): CarouselMetrics {
  const cardWidth = Math.min(screenWidth * CARD_SHARE, CAROUSEL_HEIGHT / CARD_HEIGHT_RATIO);
  const itemWidth = (cardWidth * ITEM_SHARE) / CARD_SHARE;
  return {
    itemWidth,
    cardWidth,
    cardHeight: cardWidth * CARD_HEIGHT_RATIO,
    sideInset: Math.max(0, (screenWidth - itemWidth) / 2),
  };
}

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

/** The analytics event of a tap on a restaurant card. */
export const CAROUSEL_CLICK_EVENT = 'InitialCarouselClicked';

export function restaurantRouteParams(item: Pick<RestaurantSummary, 'id' | 'name'>) {
  return { restaurantId: item.id, restaurantName: item.name };
}
