/** How far a restaurant is from the search point, and how that distance reads. */

const EARTH_RADIUS_METRES = 6_371_000;

/** A coordinate given as a number or as decimal text; anything else is no coordinate. */
function coordinate(value: number | string | null | undefined, limit: number): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value.trim() : value;
  if (text === '') return null;
  const n = typeof text === 'number' ? text : Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

type Coordinate = number | string | null | undefined;

/** Great-circle (haversine) distance in metres, or null when any coordinate is not a valid one. */
export function distanceMetres(
  lat: Coordinate,
  long: Coordinate,
  latRest: Coordinate,
  longRest: Coordinate,
): number | null {
  const a1 = coordinate(lat, 90);
  const o1 = coordinate(long, 180);
  const a2 = coordinate(latRest, 90);
  const o2 = coordinate(longRest, 180);
  if (a1 === null || o1 === null || a2 === null || o2 === null) return null;
  const rad = Math.PI / 180;
  const dLat = (a2 - a1) * rad;
  const dLong = (o2 - o1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a1 * rad) * Math.cos(a2 * rad) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * "850 m" under a kilometre (to the nearest 10 m), "1,2 km" from a kilometre on, with the decimal
 * comma in Spanish and the decimal point in English. `language` is the service language code
 * ("es_ES", "en_EN"). A negative or non-finite distance gives the empty text.
 */
export function formatDistance(metres: number, language: string): string {
  if (!Number.isFinite(metres) || metres < 0) return '';
  const nearestTen = Math.round(metres / 10) * 10;
  if (nearestTen < 1000) return `${nearestTen} m`;
  const km = (Math.round(metres / 100) / 10).toFixed(1);
  return `${language.toLowerCase().startsWith('en') ? km : km.replace('.', ',')} km`;
}
