/** The points the browser tests search around, and distances from them. */
export const MADRID_SOL = { latitude: 40.4167, longitude: -3.70325 } as const;
/** Near the Prado: the demo's Madrid restaurants are within a few kilometres. */
export const MADRID_CENTRE = { latitude: 40.4155, longitude: -3.6938 } as const;
/** A mountain point where radius 5 finds nothing and radius 10 finds one restaurant. */
export const FAR_POINT = { latitude: 40.74, longitude: -3.974 } as const;

/** Great-circle distance in kilometres from a point to a demo restaurant. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (to.lat - from.latitude) * rad;
  const dLng = (to.lng - from.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
