/**
 * The last icon table the service gave, kept on the device so that a start with no connection
 * can still leave the splash (for the diner's bookings, favourites and kept results). It is
 * saved in a record of its own, "keptIcons", with its own version and a size bound, and read
 * back through the same lenient reading as the service's answer. This module travels in the
 * kept results' chunk (see `keptRecords` in the store's index).
 */
import { readIconsAnswer, type IconsAnswer } from '../api';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { readVersionedRecord, type Migrations } from './versionedRecord';

export const KEPT_ICONS_KEY = 'keptIcons';
export const KEPT_ICONS_VERSION = 1;
/** How many characters the kept table may take, as stored; a larger table is not kept. */
export const KEPT_ICONS_CHARS = 64_000;

/**
 * From one version of the record to the next, each step from the shape before it. Version 1 is
 * the first shape; a later version adds its step here.
 */
export const keptIconsMigrations: Migrations = {};

/** The stored text of an icon table, or null when it is larger than the bound. */
export function keptIconsRecord(
  icons: IconsAnswer,
  fetchedAt: number,
  maxChars = KEPT_ICONS_CHARS,
): string | null {
  const stored = JSON.stringify({ version: KEPT_ICONS_VERSION, fetchedAt, icons });
  return stored.length > maxChars ? null : stored;
}

/**
 * The icon table a stored text holds, or null: for no text, text that is not a record, a
 * version this app does not know (a newer app's), a text past the bound, or a table the
 * service's reading would refuse.
 */
export function readKeptIcons(stored: string | null | undefined): IconsAnswer | null {
  if (stored && stored.length > KEPT_ICONS_CHARS) return null;
  const current = readVersionedRecord(stored, KEPT_ICONS_VERSION, keptIconsMigrations);
  if (!current) return null;
  const read = readIconsAnswer({ icons: current.icons });
  if (!read.ok) return null;
  // A table with neither group would draw nothing of the service's: not worth a start.
  return read.value.filter || read.value.general ? read.value : null;
}

/** Keeps the icon table the service gave; a table past the bound leaves the last one kept. */
export async function keepIcons(
  icons: IconsAnswer,
  fetchedAt: number = Date.now(),
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  const stored = keptIconsRecord(icons, fetchedAt);
  if (stored !== null) await storage.setItem(KEPT_ICONS_KEY, stored);
}

/** The icon table kept on this device, or null. */
export async function loadKeptIcons(
  storage: KeyValueStorage = keyValueStorage,
): Promise<IconsAnswer | null> {
  return readKeptIcons(await storage.getItem(KEPT_ICONS_KEY));
}

/** Deletes the kept icon table (the profile's "delete the data on this device"). */
export function forgetKeptIcons(storage: KeyValueStorage = keyValueStorage): Promise<void> {
  return storage.removeItem(KEPT_ICONS_KEY);
}
