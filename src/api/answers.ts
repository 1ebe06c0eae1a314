import type { RestaurantId } from './actions';
import {
  collectionAt,
  listAt,
  MissingFieldError,
  objectAt,
  readSafely,
  textAt,
  textOrNumberAt,
  type ReadResult,
} from './answerReading';
import { collectionValues, firstKey, isJsonObject, type JsonObject } from './keyOrder';
import { priceLevelOf, type AvailableRestaurant } from './records';

/**
 * Readers of each action's answer: from the parsed JSON to the typed value the caller uses.
 * Each returns a `ReadResult`; a missing or mistyped field is a failed read.
 */

/** A count that the service writes as a number or as digits in text. */
function countAt(source: unknown, path: readonly string[]): number {
  const value = textOrNumberAt(source, path);
  const count = typeof value === 'number' ? value : Number(value);
  if (value === '' || !Number.isFinite(count)) throw new MissingFieldError(path.join('.'));
  return count;
}

export interface IconEntry {
  normal: string;
  selected?: string;
}
/** The icon table: a `filter` group of subgroups and a `general` group. */
export interface IconTable {
  filter: { [subgroup: string]: { [key: string]: IconEntry } };
  general: { [key: string]: IconEntry };
}

export function readIconsAnswer(answer: unknown): ReadResult<IconTable> {
  return readSafely(() => {
    const icons = objectAt(answer, ['icons']);
    objectAt(icons, ['filter']);
    objectAt(icons, ['general']);
    // The table is stored whole, as sent; its entries are read where they are drawn.
    return icons as unknown as IconTable;
  });
}

export interface AvailabilityAnswer {
  /** 0 or less means nothing found (home screen, list). */
  total: number;
  /** The ids of this page; more than 9 means a further page may exist. */
  ids: unknown[];
  /** `extras.restAv`, nearest first. */
  restaurants: AvailableRestaurant[];
}

function readAvailableRestaurant(entry: unknown): AvailableRestaurant {
  // `price_symbol` may be missing (one euro sign is shown) and so may `cuisines` (no cuisine text).
  const cuisines = isJsonObject(entry) ? entry.cuisines : undefined;
  const cuisineNames =
    cuisines === undefined || cuisines === null
      ? []
      : collectionAt(entry, ['cuisines']).map((name, position) => {
          if (typeof name !== 'string') throw new MissingFieldError(`cuisines.${position}`);
          return name;
        });
  return {
    id: textOrNumberAt(entry, ['id']),
    name: textAt(entry, ['name']),
    mainImage: textAt(entry, ['main_image_path_detail']),
    priceSymbol: isJsonObject(entry) ? priceLevelOf(entry.price_symbol) : undefined,
    reviewRating: textOrNumberAt(entry, ['reviews', 'rating']),
    reviewTotal: textOrNumberAt(entry, ['reviews', 'total']),
    district: textAt(entry, ['district']),
    location: textAt(entry, ['location']),
    cuisines: cuisineNames,
    coordinates: textAt(entry, ['coordinates']),
  };
}

export function readAvailabilityAnswer(answer: unknown): ReadResult<AvailabilityAnswer> {
  return readSafely(() => ({
    total: countAt(answer, ['total']),
    ids: listAt(answer, ['ids']),
    restaurants: listAt(answer, ['extras', 'restAv']).map(readAvailableRestaurant),
  }));
}

export interface Feature {
  id: RestaurantId;
  /** Shown to the diner. */
  name: string;
  /** Sent back in filters. */
  slug: string;
}

/**
 * One entry of the feature list, or undefined when it lacks what gives it meaning: a shown name
 * and a slug, both text. A missing id takes the slug's place.
 */
function readFeature(entry: unknown): Feature | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { id, name, slug } = entry;
  if (typeof name !== 'string' || typeof slug !== 'string') return undefined;
  return { id: typeof id === 'string' || typeof id === 'number' ? id : slug, name, slug };
}

/**
 * Read leniently, entry by entry: an odd entry is left out and the good ones are kept. An answer
 * without `features`, or with something there that is not a list or an object, offers none.
 */
export function readFeaturesAnswer(answer: unknown): ReadResult<Feature[]> {
  const features = isJsonObject(answer) ? collectionValues(answer.features) : undefined;
  const entries = (features ?? []).map(readFeature);
  return { ok: true, value: entries.filter((entry): entry is Feature => entry !== undefined) };
}

export interface Suggestion {
  id: RestaurantId;
  /** The restaurant's name. */
  value: string;
}

export function readSuggestionsAnswer(answer: unknown): ReadResult<Suggestion[]> {
  return readSafely(() =>
    listAt(answer, ['restaurants']).map((entry) => ({
      id: textOrNumberAt(entry, ['id']),
      value: textAt(entry, ['value']),
    })),
  );
}

/** The `restaurant` object of `getrestaurantapp`, read further by the record builders. */
export function readRestaurantAnswer(answer: unknown): ReadResult<JsonObject> {
  return readSafely(() => objectAt(answer, ['restaurant']));
}

export interface Review {
  id: RestaurantId;
  /** What the diner wrote. */
  review: string;
  /** Decimal with a point. */
  rating: number | string;
  name: string;
  /** The kind of visit. */
  type: string;
  /** Begins with YYYY-MM-DD. */
  date: string;
  opined: string;
}

export interface ReviewsAnswer {
  totalReviews: number;
  reviews: Review[];
}

export function readReviewsAnswer(answer: unknown): ReadResult<ReviewsAnswer> {
  return readSafely(() => {
    const section = objectAt(answer, ['restaurant-reviews']);
    return {
      totalReviews: countAt(section, ['total']),
      reviews: collectionAt(section, ['reviews']).map((entry) => ({
        id: textOrNumberAt(entry, ['id']),
        review: textAt(entry, ['text']),
        rating: textOrNumberAt(entry, ['rating', 'total']),
        name: textAt(entry, ['name']),
        type: textAt(entry, ['reviewer', 'reviewerTypeString']),
        date: textAt(entry, ['reviewer', 'date']),
        opined: textAt(entry, ['user', 'opined_profile']),
      })),
    };
  });
}

export interface ServiceMenu {
  /** Type code as text: "1", "103" or another. */
  type: string;
  id: RestaurantId;
  name: string;
  /** As sent: "20.00", 0, "0.00", "null" or missing. */
  discount: string | number | null | undefined;
  confirmationRequired: boolean;
}
export interface BookableHour {
  /** HH:MM */
  hour: string;
  menus: ServiceMenu[];
}
export interface ServiceShift {
  hours: BookableHour[];
}
export interface AvailabilityEntry {
  shifts: ServiceShift[];
}

/** The service's flag in any of the forms it may take: true, 1, "1", "true". */
function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function readMenu(entry: unknown): ServiceMenu {
  const discount = isJsonObject(entry) ? entry.discount : undefined;
  return {
    type: String(textOrNumberAt(entry, ['type'])),
    id: textOrNumberAt(entry, ['id']),
    name: textAt(entry, ['name']),
    discount:
      typeof discount === 'string' || typeof discount === 'number' || discount === null
        ? discount
        : undefined,
    confirmationRequired: isJsonObject(entry) ? flagOf(entry['confirmation-required']) : false,
  };
}

/**
 * The availability entries of the first day of `menus.availability`; an empty object there
 * is a day without availability (an empty list). A reply without any day is a failed read.
 */
export function readMenusAnswer(answer: unknown): ReadResult<AvailabilityEntry[]> {
  return readSafely(() => {
    const days = objectAt(answer, ['menus', 'availability']);
    const day = firstKey(days);
    if (day === undefined) throw new MissingFieldError('menus.availability.<day>');
    return collectionAt(days, [day]).map((entry) => ({
      shifts: collectionAt(entry, ['shifts']).map((shift) => ({
        hours: collectionAt(shift, ['hours']).map((hour) => ({
          hour: textAt(hour, ['hour']),
          menus: collectionAt(hour, ['menus']).map(readMenu),
        })),
      })),
    }));
  });
}

export interface Country {
  id: RestaurantId;
  name: string;
  /** Digits without the plus sign. */
  dialingCode: string;
}

/** Counts only when `countrys` is the answer's first key; otherwise there are no countries. */
export function readCountriesAnswer(answer: unknown): ReadResult<Country[]> {
  return readSafely(() => {
    // Only an answer led by `countrys` holds countries; anything else offers none.
    if (!isJsonObject(answer) || firstKey(answer) !== 'countrys') return [];
    return listAt(answer, ['countrys']).map((entry) => ({
      id: textOrNumberAt(entry, ['id']),
      name: textAt(entry, ['name']),
      dialingCode: String(textOrNumberAt(entry, ['dialing_code'])),
    }));
  });
}

/** `getpolicy`, `getconditions`: the document, with HTML markup and line breaks. */
export function readTextAnswer(answer: unknown): ReadResult<string> {
  return readSafely(() => textAt(answer, ['text']));
}

/** Any answer that is not a refusal means the booking was made; nothing in it is read. */
export function readReservationAnswer(): ReadResult<void> {
  return { ok: true, value: undefined };
}
