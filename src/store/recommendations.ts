/**
 * The three restaurants the search overlay suggests, as the home screen's last answer gave them,
 * in the overlay's suggestion shape.
 */

/** A suggested restaurant. */
export interface Recommendation {
  /** The restaurant's id as the service sends it. */
  id: string | number;
  name: string;
  slug: null;
  type: 'restaurants';
}

/** A place of the three where no restaurant stands. */
export interface EmptyRecommendation {
  id: null;
}

export type RecommendationSlot = Recommendation | EmptyRecommendation;

/** Always three places. */
export type RecommendationTriple = [RecommendationSlot, RecommendationSlot, RecommendationSlot];

export function emptyRecommendations(): RecommendationTriple {
  return [{ id: null }, { id: null }, { id: null }];
}

export function isPlaceholder(entry: RecommendationSlot): entry is EmptyRecommendation {
  return entry.id === null || entry.id === undefined;
}
