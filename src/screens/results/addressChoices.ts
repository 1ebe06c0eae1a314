/**
 * The diner's choices as the parameters of a screen's address: party size, day, shift, place and
 * filters for the list and the map, so that a reload, a bookmark, browser back and forward and a
 * shared link show the same screen. An address is outside input: every value read from one is
 * checked (format, range, length) and one that fails is left out, the screen keeping the choice
 * it had. Nothing of the diner's own (name, phone, e-mail) ever goes into one.
 */
import type { StringTable } from '../../i18n';
import { BARCELONA, MADRID } from '../../search/cityPoints';
import type { FilterState, SearchState } from '../../store';
import { buttonForValue, fixedChoices, storedPick, type FilterGroup } from '../filters/filterPicks';
import { readDate, readDiners, sameDay } from './dayAndParty';

/** What an address may carry; every value a text, as a link gives it. */
export type AddressParams = Record<string, unknown>;
/** What a screen writes into its address: a key set to undefined is taken out. */
export type WrittenParams = Record<string, string | undefined>;

export const MAX_ADDRESS_LENGTH = 120;
export const MAX_FILTER_NAME_LENGTH = 60;
export const MAX_NAME_FILTER_LENGTH = 100;
/** Decimals kept for a point: about ten centimetres. */
const POINT_DECIMALS = 6;

type ChoiceStrings = Pick<StringTable, 'lunch' | 'dinner' | 'filter'>;

/** A group's pick as the filter slice holds it. */
export interface FilterPick {
  button: number | null;
  value: string | null;
  name: string | null;
}

/** The choices an address holds, each present only when it was there and sound. */
export interface AddressChoices {
  diners?: number;
  date?: string;
  shift?: string;
  point?: { lat: number; long: number; address: string };
  origin?: { lat: number; long: number };
  filters?: Partial<Record<FilterGroup, FilterPick>>;
  /** The restaurant-name filter; null when the address says there is none. */
  filterByName?: string | null;
}

const groupKeys: Record<FilterGroup, { value: string; name: string }> = {
  cuisine: { value: 'cuisine', name: 'cuisineName' },
  bestFor: { value: 'bestFor', name: 'bestForName' },
  services: { value: 'services', name: 'servicesName' },
  priceRange: { value: 'price', name: 'priceName' },
};
const groups = Object.keys(groupKeys) as FilterGroup[];

// Shapes of the values; each is anchored and has no nested repetition.
const DECIMAL = /^-?\d{1,3}(?:\.\d{1,12})?$/;
const SLUG = /^[A-Za-z0-9-]{1,60}$/;
const PRICE = /^\d{1,4},\d{1,4}$/;
// Control characters, and the bidirectional overrides that could disguise a text.
const UNSAFE_TEXT = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export { readDate, readDiners, sameDay };

/** A text shown to the diner: trimmed, not empty, short, and without control characters. */
function readText(value: unknown, maxLength: number): string | undefined {
  const text = textOf(value)?.trim();
  if (!text || [...text].length > maxLength || UNSAFE_TEXT.test(text)) return undefined;
  return text;
}

/** The shift as an address names it, in no language: "lunch" or "dinner". */
export function readShift(value: unknown, strings: ChoiceStrings): string | undefined {
  const text = textOf(value)?.toLowerCase();
  if (text === 'lunch') return strings.lunch;
  if (text === 'dinner') return strings.dinner;
  return undefined;
}

function readCoordinate(value: unknown, limit: number): number | undefined {
  const text = textOf(value) ?? (typeof value === 'number' ? String(value) : undefined);
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

function readPoint(lat: unknown, long: unknown): { lat: number; long: number } | undefined {
  const [a, b] = [readCoordinate(lat, 90), readCoordinate(long, 180)];
  return a === undefined || b === undefined ? undefined : { lat: a, long: b };
}

/** Within this distance of a known city, a point without a place text takes the city's name. */
const CITY_RADIUS_DEG = 0.2;

/** The place text of a point an address gave without one: a known city nearby, else the point. */
export function placeTextFor(point: { lat: number; long: number }): string {
  const city = [MADRID, BARCELONA].find(
    (place) =>
      Math.abs(place.lat - point.lat) <= CITY_RADIUS_DEG &&
      Math.abs(place.long - point.long) <= CITY_RADIUS_DEG,
  );
  return city ? city.description : `${point.lat}, ${point.long}`;
}

function readPick(
  group: FilterGroup,
  params: AddressParams,
  strings: ChoiceStrings,
): FilterPick | undefined {
  const keys = groupKeys[group];
  const value = textOf(params[keys.value]);
  if (value === undefined) return undefined;
  if (value === '') return { button: null, value: null, name: null };
  if (!(group === 'priceRange' ? PRICE : SLUG).test(value)) return undefined;
  // Without a name of its own, a common choice is named as its picker names it.
  const listed = fixedChoices(group, strings as StringTable).find(
    ([, fixed]) => fixed === value,
  )?.[0];
  const name = readText(params[keys.name], MAX_FILTER_NAME_LENGTH) ?? listed ?? value;
  return { button: buttonForValue(group, value, strings as StringTable), value, name };
}

/** The choices a screen's address holds; anything unsound is left out. */
export function choicesFromParams(
  params: AddressParams | undefined,
  strings: ChoiceStrings,
  now: Date = new Date(),
): AddressChoices {
  const p = params ?? {};
  const choices: AddressChoices = {};
  const diners = readDiners(p.diners);
  if (diners !== undefined) choices.diners = diners;
  const date = readDate(p.date, now);
  if (date !== undefined) choices.date = date;
  const shift = readShift(p.shift, strings);
  if (shift !== undefined) choices.shift = shift;
  // The map's documented path carries its point as two path segments.
  const point = readPoint(p.lat, p.long) ?? readPoint(p.latA, p.longA);
  if (point) {
    const address = readText(p.address, MAX_ADDRESS_LENGTH) ?? placeTextFor(point);
    choices.point = { ...point, address };
    const origin = readPoint(p.originLat, p.originLong);
    if (origin) choices.origin = origin;
  }
  // An address the app wrote names every choice: a filter it leaves out is not set.
  const complete = p.diners !== undefined && p.date !== undefined;
  const cleared: FilterPick = { button: null, value: null, name: null };
  const filters: Partial<Record<FilterGroup, FilterPick>> = {};
  for (const group of groups) {
    const pick = readPick(group, p, strings);
    if (pick) filters[group] = pick;
    else if (complete && p[groupKeys[group].value] === undefined) filters[group] = cleared;
  }
  if (Object.keys(filters).length > 0) choices.filters = filters;
  if (complete && p.name === undefined) choices.filterByName = null;
  if (typeof p.name === 'string') {
    choices.filterByName = p.name === '' ? null : readText(p.name, MAX_NAME_FILTER_LENGTH);
    if (choices.filterByName === undefined) delete choices.filterByName;
  }
  return choices;
}

const coordinate = (value: number) => String(Number(value.toFixed(POINT_DECIMALS)));

function shiftName(shift: string, strings: ChoiceStrings): string | undefined {
  if (shift === strings.lunch) return 'lunch';
  if (shift === strings.dinner) return 'dinner';
  return undefined;
}

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

export type ChoicesScreen = 'list' | 'map';

/**
 * The parameters a list or map writes for the stored choices. The map writes its point as the
 * two segments of its path (`/map/41.3874/2.1686`), the list as `lat` and `long`. Filters not
 * set, and a diner standing at the search point, are written as undefined: taken out.
 */
export function paramsFromChoices(
  search: SearchState,
  filter: FilterState,
  strings: ChoiceStrings,
  screen: ChoicesScreen,
): WrittenParams {
  const lat = coordinate(search.lat);
  const long = coordinate(search.long);
  const params: WrittenParams = {
    diners: String(search.diners),
    date: search.date,
    shift: shiftName(search.shift, strings),
    ...(screen === 'map'
      ? { latA: lat, longA: long, lat: undefined, long: undefined }
      : { lat, long }),
    address: search.address,
    originLat: search.origin ? coordinate(search.origin.lat) : undefined,
    originLong: search.origin ? coordinate(search.origin.long) : undefined,
    name: isSet(filter.filterByName) ? filter.filterByName : undefined,
  };
  for (const group of groups) {
    const pick = storedPick(filter, group);
    const set = isSet(pick.value);
    params[groupKeys[group].value] = set ? (pick.value as string) : undefined;
    params[groupKeys[group].name] = set && pick.name ? pick.name : undefined;
  }
  return params;
}

/** The keys a list or map owns in its address. */
export const choiceKeys: readonly string[] = [
  'diners',
  'date',
  'shift',
  'lat',
  'long',
  'latA',
  'longA',
  'address',
  'originLat',
  'originLong',
  'name',
  ...groups.flatMap((group) => [groupKeys[group].value, groupKeys[group].name]),
];

/** The choice part of a screen's parameters, as one text: two equal texts, the same choices. */
export function choicesKey(params: AddressParams | undefined): string {
  const p = params ?? {};
  return JSON.stringify(choiceKeys.map((key) => (p[key] === undefined ? null : String(p[key]))));
}

/** What storing the address's choices changes in the store; nothing when they are the same. */
export interface ChoiceChanges {
  diners?: number;
  date?: string;
  shift?: string;
  point?: { lat: number; long: number; address: string };
  origin?: { lat: number; long: number } | null;
  filters?: Partial<Record<FilterGroup, FilterPick>>;
  filterByName?: string | null;
}

const closeTo = (a: number, b: number) => Math.abs(a - b) < 1e-6;
const samePoint = (a: { lat: number; long: number }, b: { lat: number; long: number }) =>
  closeTo(a.lat, b.lat) && closeTo(a.long, b.long);

/**
 * The choices of an address that differ from the stored ones. A place in the address without
 * a diner's point of its own puts the diner at that place.
 */
export function choiceChanges(
  choices: AddressChoices,
  search: SearchState,
  filter: FilterState,
): ChoiceChanges {
  const changes: ChoiceChanges = {};
  if (choices.diners !== undefined && choices.diners !== search.diners) {
    changes.diners = choices.diners;
  }
  if (choices.date !== undefined && !sameDay(choices.date, search.date)) {
    changes.date = choices.date;
  }
  if (choices.shift !== undefined && choices.shift !== search.shift) changes.shift = choices.shift;
  if (choices.point) {
    const { point } = choices;
    if (!samePoint(point, search) || point.address !== search.address) changes.point = point;
    const wanted = choices.origin ?? null;
    const stored = search.origin ?? null;
    const same = wanted === null || stored === null ? wanted === stored : samePoint(wanted, stored);
    if (!same || (changes.point && wanted)) changes.origin = wanted;
  }
  for (const group of groups) {
    const pick = choices.filters?.[group];
    if (!pick) continue;
    const stored = storedPick(filter, group);
    if (pick.value !== stored.value || (pick.value !== null && pick.name !== stored.name)) {
      changes.filters = { ...changes.filters, [group]: pick };
    }
  }
  if (choices.filterByName !== undefined) {
    const stored = isSet(filter.filterByName) ? filter.filterByName : null;
    if (choices.filterByName !== stored) changes.filterByName = choices.filterByName;
  }
  return changes;
}

export const hasChanges = (changes: ChoiceChanges) => Object.keys(changes).length > 0;
