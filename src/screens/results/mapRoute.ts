import type { RestaurantId } from '../../api';

/**
 * What the map reads from its route: whether it was opened for one restaurant. A link gives
 * its parameters as texts ("true", "2401"), a screen as values; both are understood.
 */
export function oneRestaurantRequest(
  params:
    | {
        showOneRestaurant?: boolean | string;
        restaurantId?: RestaurantId;
        latA?: string;
        longA?: string;
      }
    | undefined,
): { restaurantId: RestaurantId } | undefined {
  const wanted = params?.showOneRestaurant === true || params?.showOneRestaurant === 'true';
  const id = params?.restaurantId;
  if (!wanted || id === undefined || id === null || String(id).trim() === '') return undefined;
  return { restaurantId: id };
}
