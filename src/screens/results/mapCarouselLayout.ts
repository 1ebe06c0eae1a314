/** Sizes of the map's carousel. */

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
