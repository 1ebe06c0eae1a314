import type { RestaurantId } from './actions';
import {
  collectionAt,
  field,
  MissingFieldError,
  objectAt,
  optionalTextAt,
  readSafely,
  textAt,
  textOrNumberAt,
  type ReadResult,
} from './answerReading';
import { mainPictureUrl } from './imageAddresses';
import type { JsonObject } from './keyOrder';

/**
 * The small records the screens draw, built from service answers. Entries of an availability
 * answer arrive already checked (`AvailableRestaurant`, see answers.ts); the `restaurant` object
 * of `getrestaurantapp` is read here, once for each of its three uses, and a missing field is a
 * failed read rather than an exception.
 */

/** One entry of `extras.restAv` of an availability answer, as read. */
export interface AvailableRestaurant {
  id: RestaurantId;
  name: string;
  /** `main_image_path_detail`, a full address used unchanged. */
  mainImage: string;
  /** `price_symbol`; undefined when the service sent none. */
  priceSymbol: number | undefined;
  /** `reviews.rating`, written with a point. */
  reviewRating: number | string;
  /** `reviews.total` */
  reviewTotal: number | string;
  district: string;
  location: string;
  /** The values of `cuisines`, in reading order. */
  cuisines: string[];
  /** Latitude and longitude joined by a comma. */
  coordinates: string;
}

export interface RestaurantSummary {
  /** Position in the whole result list, from 0, continuing over further pages. */
  index: number;
  id: RestaurantId;
  name: string;
  /** Full picture address. */
  image: string;
  priceSymbol: number | undefined;
  reviewRating: number | string;
  reviewTotal: number | string;
  district: string;
  location: string;
  cuisineOne: string;
  /** Filled by the map and the list (and the one-restaurant map view); the home screen leaves it out. */
  cuisineTwo?: string;
  /** Text from an availability entry, a number from `getrestaurantapp`. */
  lat: string | number;
  long: string | number;
}

export interface MoreItem {
  name: 'more';
}
export interface NotFoundItem {
  name: 'notFound';
}
/** What a result list holds: restaurants, then possibly "more"; or "notFound" alone. */
export type ResultItem = RestaurantSummary | MoreItem | NotFoundItem;

export const moreItem = (): MoreItem => ({ name: 'more' });
export const notFoundItem = (): NotFoundItem => ({ name: 'notFound' });

/** Pseudo items are recognised by their name alone, so a restaurant named "more" counts as one. */
export function isMoreItem(item: { name: string }): item is MoreItem {
  return item.name === 'more';
}
export function isNotFoundItem(item: { name: string }): item is NotFoundItem {
  return item.name === 'notFound';
}
export function isRestaurantItem(item: ResultItem): item is RestaurantSummary {
  return !isMoreItem(item) && !isNotFoundItem(item);
}

export interface SummaryOptions {
  /** The `index` of the first new item: 0 for a fresh list, else one more than the last kept. */
  firstIndex?: number;
  /** The map and the list fill `cuisineTwo`; the home screen does not. */
  withCuisineTwo: boolean;
}

/** Splits "lat,long" at its commas; a missing part is the empty text. */
function splitCoordinates(coordinates: string): { lat: string; long: string } {
  const [lat = '', long = ''] = coordinates.split(',');
  return { lat, long };
}

export function summariesFromAvailability(
  restaurants: readonly AvailableRestaurant[],
  { firstIndex = 0, withCuisineTwo }: SummaryOptions,
): RestaurantSummary[] {
  return restaurants.map((restaurant, offset) => {
    const summary: RestaurantSummary = {
      index: firstIndex + offset,
      id: restaurant.id,
      name: restaurant.name,
      image: restaurant.mainImage,
      priceSymbol: restaurant.priceSymbol,
      reviewRating: restaurant.reviewRating,
      reviewTotal: restaurant.reviewTotal,
      district: restaurant.district,
      location: restaurant.location,
      cuisineOne: restaurant.cuisines[0] ?? '',
      ...splitCoordinates(restaurant.coordinates),
    };
    if (withCuisineTwo) summary.cuisineTwo = restaurant.cuisines[1] ?? '';
    return summary;
  });
}

export type RecommendedRestaurant =
  { id: undefined } | { id: RestaurantId; name: string; slug: undefined; type: 'restaurants' };

export function emptyRecommendedRestaurants(): RecommendedRestaurant[] {
  return [{ id: undefined }, { id: undefined }, { id: undefined }];
}

/** The first three restaurants of an answer; places without a restaurant stay placeholders. */
export function recommendedRestaurantsFrom(
  restaurants: readonly AvailableRestaurant[],
): RecommendedRestaurant[] {
  return emptyRecommendedRestaurants().map((placeholder, position) => {
    const restaurant = restaurants[position];
    return restaurant
      ? { id: restaurant.id, name: restaurant.name, slug: undefined, type: 'restaurants' }
      : placeholder;
  });
}

/** A price level from a number or digits in text; anything else is no level. */
export function priceLevelOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function optionalPriceLevel(source: unknown, path: readonly string[]): number | undefined {
  try {
    return priceLevelOf(field(source, path));
  } catch (error) {
    if (error instanceof MissingFieldError) return undefined;
    throw error;
  }
}

/** A coordinate the service sends as a number (or, leniently, as decimal text). */
function coordinateAt(source: unknown, path: readonly string[]): number {
  const value = textOrNumberAt(source, path);
  const coordinate = typeof value === 'number' ? value : Number(value);
  if (value === '' || !Number.isFinite(coordinate)) throw new MissingFieldError(path.join('.'));
  return coordinate;
}

/** `getrestaurantapp` for the map's one-restaurant view. */
export function summaryFromRestaurant(
  restaurant: JsonObject,
  staticContentBase?: string,
): ReadResult<RestaurantSummary> {
  return readSafely(() => {
    const features = restaurant.features;
    // Asked for without features, the service may leave `features` out: no cuisine text then.
    const cuisine =
      features === undefined || features === null
        ? ''
        : textAt(restaurant, ['features', 'cuisine']);
    return {
      index: 0,
      id: textOrNumberAt(restaurant, ['id']),
      name: textAt(restaurant, ['name']),
      image: mainPictureUrl(
        textAt(restaurant, ['images', 'main-image', 'thumbnail']),
        staticContentBase,
      ),
      priceSymbol: optionalPriceLevel(restaurant, ['price_symbol']),
      reviewRating: textOrNumberAt(restaurant, ['reviews', 'rating', 'total']),
      reviewTotal: textOrNumberAt(restaurant, ['reviews', 'total']),
      district: optionalTextAt(restaurant, ['location', 'district']),
      location: textAt(restaurant, ['location', 'location', 'name']),
      cuisineOne: cuisine,
      cuisineTwo: '',
      lat: coordinateAt(restaurant, ['location', 'coordinates', 'latitude']),
      long: coordinateAt(restaurant, ['location', 'coordinates', 'longitude']),
    };
  });
}

export interface RestaurantDetail {
  id: RestaurantId;
  /** The restaurant's name as the service writes it. */
  name: string;
  reviewsRating: number | string;
  totalReviews: number | string;
  cuisine: string;
  services: string;
  mapImg: string;
  district: string;
  location: string;
  /** HTML markup, to be drawn only through the HTML renderer. */
  description: string;
  address: string;
  priceSymbol: number | undefined;
}

/** A gallery photo: its path, shown at `galleryPictureUrl(thumbnail)`. */
export interface GalleryImage {
  thumbnail: string;
}

/** `getrestaurantapp` with features, for the restaurant information panel. */
export function restaurantDetailFrom(
  restaurant: JsonObject,
): ReadResult<{ restInfo: RestaurantDetail; images: GalleryImage[] }> {
  return readSafely(() => {
    const gallery = collectionAt(restaurant, ['images', 'images']);
    const images = gallery.map((entry) => ({ thumbnail: textAt(entry, ['path']) }));
    const restInfo: RestaurantDetail = {
      id: textOrNumberAt(restaurant, ['id']),
      name: optionalTextAt(restaurant, ['name']),
      reviewsRating: textOrNumberAt(restaurant, ['reviews', 'rating', 'total']),
      totalReviews: textOrNumberAt(restaurant, ['reviews', 'total']),
      cuisine: textAt(restaurant, ['features', 'cuisine']),
      services: textAt(restaurant, ['features', 'service']),
      mapImg: textAt(restaurant, ['googlemap', 'url_cdn']),
      district: optionalTextAt(restaurant, ['location', 'district']),
      location: textAt(restaurant, ['location', 'location', 'name']),
      description: textAt(restaurant, ['description']),
      address: textAt(restaurant, ['location', 'address']),
      priceSymbol: optionalPriceLevel(objectAt(restaurant, ['best-price']), ['price-symbol']),
    };
    return { restInfo, images };
  });
}

export interface ReservationRestaurant {
  name: string;
  /** Path of the main picture, shown at `mainPictureUrl(img)`. */
  img: string;
  lat: number;
  long: number;
  /** The street address; empty when the answer has none. */
  address: string;
}

/** `getrestaurantapp` without features, for the reservation form. */
export function reservationRestaurantFrom(
  restaurant: JsonObject,
): ReadResult<ReservationRestaurant> {
  return readSafely(() => ({
    name: textAt(restaurant, ['name']),
    img: textAt(restaurant, ['images', 'main-image', 'path']),
    lat: coordinateAt(restaurant, ['location', 'coordinates', 'latitude']),
    long: coordinateAt(restaurant, ['location', 'coordinates', 'longitude']),
    // Shown on the confirmation when there is one; its absence does not fail the form.
    address: optionalText(restaurant, ['location', 'address']),
  }));
}

function optionalText(source: unknown, path: readonly string[]): string {
  try {
    const value = field(source, path);
    return typeof value === 'string' ? value.trim() : '';
  } catch (error) {
    if (error instanceof MissingFieldError) return '';
    throw error;
  }
}
