/** The card at which a scroll offset rests. */
export function positionAt(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/**
 * Where a card strip goes when the diner lets go of it after dragging it from `startOffset`
 * to `endOffset`: the card nearest to where it was let go, and at least the next card in the
 * drag's direction once it has been dragged a fifth of a card, so a short flick moves it too.
 */
export function dragTarget(
  startOffset: number,
  endOffset: number,
  itemWidth: number,
  count: number,
): number {
  const start = positionAt(startOffset, itemWidth, count);
  const nearest = positionAt(endOffset, itemWidth, count);
  const moved = endOffset - startOffset;
  if (nearest !== start || Math.abs(moved) < itemWidth * FLICK_SHARE) return nearest;
  return Math.max(0, Math.min(count - 1, start + Math.sign(moved)));
}

const FLICK_SHARE = 0.2;

/** The card an arrow button leads to, or null at that end of the strip. */
export function arrowTarget(current: number, step: -1 | 1, count: number): number | null {
  const target = current + step;
  return target < 0 || target >= count ? null : target;
}
