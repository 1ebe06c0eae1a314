/** A suggested restaurant. */
export interface RecommendedRestaurantEntry {
  /** The restaurant's id as the service sends it. */
  id: string | number;
  name: string;
  slug: null;
  type: 'restaurants';
}

/** An empty place in the list: no restaurant stands there. */
export interface RecommendedRestaurantPlaceholder {
  id: null;
}

export type RecommendedRestaurant = RecommendedRestaurantEntry | RecommendedRestaurantPlaceholder;

/** Always three entries. */
export type RecommendedRestaurants = [
  RecommendedRestaurant,
  RecommendedRestaurant,
  RecommendedRestaurant,
];

export function emptyRecommendedRestaurants(): RecommendedRestaurants {
  return [{ id: null }, { id: null }, { id: null }];
}

export function isPlaceholder(
  entry: RecommendedRestaurant,
): entry is RecommendedRestaurantPlaceholder {
  return entry.id === null || entry.id === undefined;
}
