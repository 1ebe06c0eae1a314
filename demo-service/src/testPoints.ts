/** Points that tests search around. */

/**
 * A point in the Sierra de Guadarrama about 7 km east of the nearest restaurant (Refugio de la
 * Sierra, id 2401, in Cercedilla): a search with radius 5 finds nothing there, one with radius 10
 * finds that restaurant alone.
 */
export const FAR_POINT = { lat: 40.74, lng: -3.974, nearestRestaurantId: 2401 } as const;

/** The app's default search point (Madrid, Puerta del Sol). */
export const MADRID_POINT = { lat: 40.4167, lng: -3.70325 } as const;

/** The app's fixed Barcelona point. */
export const BARCELONA_POINT = { lat: 41.4034122, lng: 2.1737354 } as const;
