export interface CarouselArrowsProps {
  /** The card in view. */
  current: number;
  count: number;
  /** Moves the strip to the card at this position. */
  onMove: (position: number) => void;
  /** Distance from the strip's top to the arrows' centre line. */
  centre: number;
}

/** The height a strip keeps under its cards for the arrows: none on phones. */
export const ARROWS_ROW_HEIGHT = 0;

/** Phones move their strips by swiping; the arrows are the browser's. */
export function CarouselArrows(_props: CarouselArrowsProps) {
  return null;
}
