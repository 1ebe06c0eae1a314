/**
 * The restaurant service client.
 *
 * - `RestaurantApi`: the app's client. One method per action (two or three for
 *   `getrestaurantapp`, one per record it feeds); each takes the language `l` the caller must
 *   send (see `serviceLanguage` for the fixed values) and resolves with an `ApiResult`:
 *   `{ ok: true, value }` or `{ ok: false, kind }` with kind "network" (no answer),
 *   "unreadable" (not JSON, or a read field is missing), "refused" (an `ErrorResponse`, for
 *   the actions whose callers tell it apart: availability, restaurant, reservation) or
 *   "invalid" (the values cannot be written). It never rejects.
 * - The pure address builders (`availabilityUrl`, `reservationUrl`, …, `buildRequestUrl`)
 *   give the exact wire text, for tests and for the debug log.
 * - `buildFilterFragment`: the filter fields of a map or list search.
 * - Records: `RestaurantSummary` with the "more" and "notFound" pseudo items,
 *   `RecommendedRestaurant`, `RestaurantDetail` with its gallery, `ReservationRestaurant`,
 *   and the shared display rules `priceSymbols` and `ratingWithComma`.
 * - Picture addresses: `mainPictureUrl`, `galleryPictureUrl`, `iconUrl`.
 * - `withRetry`: the shared bounded retry policy for every "send again".
 * - The build-time settings live in `src/config/settings`.
 * - `orderedKeys` / `collectionValues`: the order in which answers' objects are walked.
 * - `redactUrl`: strips `t` and `key` from an address before it is logged.
 */

export * from './actions';
export type { ReadResult } from './answerReading';
export * from './answers';
export * from './displayRules';
export * from './errorResponse';
export * from './filterFragment';
export * from './imageAddresses';
export { collectionValues, firstKey, orderedKeys, type JsonObject } from './keyOrder';
export * from './records';
export { buildRequestUrl, type QueryParameter } from './requestUrl';
export { redactSecrets, redactUrl, REDACTED } from './requestLog';
export * from './restaurantApi';
export * from './retry';
