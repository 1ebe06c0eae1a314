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

/** Addresses of one icon's pictures on the static-content server. */
export interface IconEntry {
  normal: string;
  selected?: string;
}
/**
 * The icon table as the service sent it: a `filter` group of subgroups and a `general` group.
 * A group the answer lacks is left out here; whoever stores the table keeps the built-in
 * table's group in its place.
 */
export interface IconsAnswer {
  filter?: { [subgroup: string]: { [key: string]: IconEntry } };
  general?: { [key: string]: IconEntry };
}

/** Only an answer without an `icons` object is unreadable; a group that is not an object is absent. */
export function readIconsAnswer(answer: unknown): ReadResult<IconsAnswer> {
  return readSafely(() => {
    const icons = objectAt(answer, ['icons']);
    const table: IconsAnswer = {};
    // The groups are kept whole, as sent; their entries are read where they are drawn.
    if (isJsonObject(icons.filter)) table.filter = icons.filter as IconsAnswer['filter'];
    if (isJsonObject(icons.general)) table.general = icons.general as IconsAnswer['general'];
    return table;
  });
}

export interface AvailabilityAnswer {
  /** 0 or less means nothing found (home screen, list). */
  total: number;
  /** The ids of this page; more than 9 means a further page may exist. */
  ids: unknown[];
  /** `extras.restAv`, nearest first, without the entries that could not be shown. */
  restaurants: AvailableRestaurant[];
  /** How many entries were left out for lacking an id or a position; absent when none was. */
  leftOut?: number;
}

/** The value at a key of an entry, or undefined when the entry is no object or holds null there. */
function optional(source: unknown, key: string): unknown {
  if (!isJsonObject(source)) return undefined;
  const value = source[key];
  return value === null ? undefined : value;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function textOrNumberOr(value: unknown, fallback: string | number): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fallback;
}

/** An id that names a restaurant: a finite number or a text that is not blank. */
function usableId(value: unknown): RestaurantId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** "lat,long[,…]" whose first two parts are numbers; anything else places the entry nowhere. */
function usableCoordinates(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const [lat, long] = value.split(',');
  const isNumber = (part: string | undefined) =>
    part !== undefined && part.trim() !== '' && Number.isFinite(Number(part));
  return isNumber(lat) && isNumber(long) ? value : undefined;
}

/**
 * One entry of `extras.restAv`, read leniently: a missing or null optional field takes the
 * record's default (no picture, empty district or location, no rating, no cuisine); an entry
 * without a usable id or position cannot be shown or placed and gives undefined.
 */
function readAvailableRestaurant(entry: unknown): AvailableRestaurant | undefined {
  const id = usableId(optional(entry, 'id'));
  const coordinates = usableCoordinates(optional(entry, 'coordinates'));
  if (id === undefined || coordinates === undefined) return undefined;
  const reviews = optional(entry, 'reviews');
  // Cuisines that are not text are skipped; the others keep their reading order.
  const cuisines = (collectionValues(optional(entry, 'cuisines')) ?? []).filter(
    (name): name is string => typeof name === 'string',
  );
  return {
    id,
    name: textOr(optional(entry, 'name'), ''),
    mainImage: textOr(optional(entry, 'main_image_path_detail'), ''),
    priceSymbol: priceLevelOf(optional(entry, 'price_symbol')),
    reviewRating: textOrNumberOr(optional(reviews, 'rating'), ''),
    reviewTotal: textOrNumberOr(optional(reviews, 'total'), 0),
    district: textOr(optional(entry, 'district'), ''),
    location: textOr(optional(entry, 'location'), ''),
    cuisines,
    coordinates,
  };
}

/**
 * An availability answer. It is unreadable only when its `total` or its `extras.restAv` cannot
 * be read; entries are read one by one (see above), and an answer without `ids` reads as the
 * ids of the entries it carries.
 */
export function readAvailabilityAnswer(answer: unknown): ReadResult<AvailabilityAnswer> {
  return readSafely(() => {
    const total = countAt(answer, ['total']);
    const entries = collectionAt(answer, ['extras', 'restAv']);
    const sentIds = isJsonObject(answer) ? answer.ids : undefined;
    const ids = Array.isArray(sentIds) ? sentIds : entries.map((entry) => optional(entry, 'id'));
    const restaurants = entries
      .map(readAvailableRestaurant)
      .filter((restaurant): restaurant is AvailableRestaurant => restaurant !== undefined);
    const leftOut = entries.length - restaurants.length;
    return leftOut > 0 ? { total, ids, restaurants, leftOut } : { total, ids, restaurants };
  });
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
  /** The shift's name as the service writes it ("Comida", "Cena"); absent when it sends none. */
  name?: string;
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
        ...(isJsonObject(shift) && typeof shift.name === 'string' ? { name: shift.name } : {}),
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
/**
 * What the service says it booked, where its answer says so. Any answer that is not a refusal
 * is an accepted booking, so nothing here can fail the read: a field that is missing, or of
 * another type, is simply not known.
 */
export interface ReservationAnswer {
  /** The service's booking reference. */
  reference?: string;
  /** True when the service says the restaurant still has to confirm it, false when it says it is firm. */
  pending?: boolean;
  restaurantName?: string;
  /** Year-month-day. */
  date?: string;
  /** HH:MM. */
  hour?: string;
  diners?: number;
}

export function readReservationAnswer(answer: unknown): ReadResult<ReservationAnswer> {
  const reservation = optional(answer, 'reservation');
  const read: ReservationAnswer = {};
  if (!isJsonObject(reservation)) return { ok: true, value: read };
  const text = (key: string): string | undefined => {
    const value = optional(reservation, key);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  };
  const reference = text('id');
  if (reference !== undefined) read.reference = reference;
  const status = text('status')?.toLowerCase();
  if (status === 'pending') read.pending = true;
  if (status === 'confirmed') read.pending = false;
  const name = text('restaurant-name');
  if (name !== undefined) read.restaurantName = name;
  const date = text('date');
  if (date !== undefined && /^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) read.date = date;
  const hour = text('hour');
  if (hour !== undefined && /^\d{1,2}:\d{2}$/.test(hour)) read.hour = hour;
  const diners = Number(text('diners'));
  if (Number.isInteger(diners) && diners > 0) read.diners = diners;
  return { ok: true, value: read };
}
