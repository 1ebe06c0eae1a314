/**
 * The last results shown (the home carousel's, the list's or the map's), kept on the device for
 * reading without a connection. They are saved in a record of their own, "keptResults", with its
 * own version: bounded in count and in size, restaurants only, read back entry by entry. This
 * module is fetched on its own (see `keptResults` in the store's index), with the first results.
 */
import { isRestaurantItem, type ResultItem, type RestaurantSummary } from '../api';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { isRecord, readVersionedRecord, type Migrations } from './versionedRecord';

// The kept icon table travels in this chunk: it is kept and read alongside the results.
export { forgetKeptIcons, keepIcons, loadKeptIcons } from './keptIcons';

export const KEPT_RESULTS_KEY = 'keptResults';
export const KEPT_RESULTS_VERSION = 1;
/** How many restaurants are kept. */
export const KEPT_RESULTS_LIMIT = 30;
/** How many characters the kept restaurants may take, as stored. */
export const KEPT_RESULTS_CHARS = 40_000;

export interface KeptResults {
  /** When the service gave them (ms since 1970). */
  fetchedAt: number;
  items: RestaurantSummary[];
}

/**
 * The restaurants of a result list as they are kept: the pseudo cards left out, numbered
 * afresh, the first ones that fit within the count and the size.
 */
export function boundResults(
  items: readonly ResultItem[],
  limit = KEPT_RESULTS_LIMIT,
  maxChars = KEPT_RESULTS_CHARS,
): RestaurantSummary[] {
  const kept = items
    .filter(isRestaurantItem)
    .slice(0, limit)
    .map((item, index) => ({ ...item, index }));
  while (kept.length > 0 && JSON.stringify(kept).length > maxChars) kept.pop();
  return kept;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNumber = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** One kept restaurant as it is read back, or null when it lacks its id or its name. */
function summaryFrom(value: unknown, index: number): RestaurantSummary | null {
  if (!isRecord(value)) return null;
  const { id, name } = value;
  const hasId =
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!hasId || typeof name !== 'string') return null;
  const summary: RestaurantSummary = {
    index,
    id,
    name,
    image: text(value.image),
    priceSymbol:
      typeof value.priceSymbol === 'number' && Number.isFinite(value.priceSymbol)
        ? value.priceSymbol
        : undefined,
    reviewRating: textOrNumber(value.reviewRating),
    reviewTotal: textOrNumber(value.reviewTotal),
    district: text(value.district),
    location: text(value.location),
    cuisineOne: text(value.cuisineOne),
    lat: textOrNumber(value.lat),
    long: textOrNumber(value.long),
  };
  if (typeof value.cuisineTwo === 'string') summary.cuisineTwo = value.cuisineTwo;
  return summary;
}

/**
 * From one version of the record to the next, each step from the shape before it. Version 1 is
 * the first shape; a later version adds its step here.
 */
export const keptResultsMigrations: Migrations = {};

/** The stored text of kept results. */
export function keptResultsRecord(results: KeptResults): string {
  return JSON.stringify({ version: KEPT_RESULTS_VERSION, ...results });
}

/**
 * The kept results a stored text holds, or null: for no text, text that is not a record, a
 * version this app does not know (a newer app's), or a record without restaurants.
 */
export function readKeptResults(stored: string | null | undefined): KeptResults | null {
  const current = readVersionedRecord(stored, KEPT_RESULTS_VERSION, keptResultsMigrations);
  if (!current) return null;
  const fetchedAt = current.fetchedAt;
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt) || fetchedAt <= 0) return null;
  const read = (Array.isArray(current.items) ? current.items : [])
    .map(summaryFrom)
    .filter((item): item is RestaurantSummary => item !== null);
  const items = boundResults(read);
  return items.length > 0 ? { fetchedAt, items } : null;
}

/**
 * Keeps the restaurants a screen shows now. A list without restaurants (nothing found) leaves
 * the last ones kept, which still tell the diner something with no connection.
 */
export async function keepResults(
  items: readonly ResultItem[],
  fetchedAt: number = Date.now(),
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  const kept = boundResults(items);
  if (kept.length === 0) return;
  await storage.setItem(KEPT_RESULTS_KEY, keptResultsRecord({ fetchedAt, items: kept }));
}

/** The results kept on this device, or null. */
export async function loadKeptResults(
  storage: KeyValueStorage = keyValueStorage,
): Promise<KeptResults | null> {
  return readKeptResults(await storage.getItem(KEPT_RESULTS_KEY));
}

/** Deletes the kept results (the profile's "delete the data on this device"). */
export function forgetKeptResults(storage: KeyValueStorage = keyValueStorage): Promise<void> {
  return storage.removeItem(KEPT_RESULTS_KEY);
}
