/**
 * The corner's own saved record, "corner", apart from "root": it has its own version and
 * migrations, and nothing of it is restored without being checked entry by entry.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  persistReducer,
  type MigrationManifest,
  type PersistedState,
} from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage';
import {
  boundPages,
  bookingOutcomes,
  cornerDefaults,
  FAVOURITES_LIMIT,
  KEPT_BOOKINGS_LIMIT,
  type BookingOutcome,
  type CornerState,
  type Favourite,
  type KeptBooking,
  type KeptPage,
  type RestaurantKey,
} from './cornerRecords';

export const CORNER_KEY = 'corner';
export const CORNER_VERSION = 1;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isKey = (value: unknown): value is RestaurantKey =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const time = (value: unknown): number => numberOrNull(value) ?? 0;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOUR = /^\d{1,2}:\d{2}$/;

function bookingFrom(value: unknown): KeptBooking | null {
  if (!isRecord(value) || !isKey(value.restaurantId)) return null;
  const outcome = value.outcome as BookingOutcome;
  if (!bookingOutcomes.includes(outcome)) return null;
  const date = text(value.date);
  const hour = text(value.hour);
  const diners = value.diners;
  if (!DAY.test(date) || !HOUR.test(hour)) return null;
  if (typeof diners !== 'number' || !Number.isInteger(diners) || diners < 1) return null;
  return {
    restaurantId: value.restaurantId,
    name: text(value.name),
    image: text(value.image),
    lat: numberOrNull(value.lat),
    long: numberOrNull(value.long),
    date,
    hour,
    diners,
    menuId: isKey(value.menuId) ? value.menuId : null,
    menu: text(value.menu),
    offer: text(value.offer),
    reference:
      typeof value.reference === 'string' && value.reference !== '' ? value.reference : null,
    outcome,
    recordedAt: time(value.recordedAt),
  };
}

function favouriteFrom(value: unknown): Favourite | null {
  if (!isRecord(value) || !isKey(value.id)) return null;
  return {
    id: value.id,
    name: text(value.name),
    image: text(value.image),
    place: text(value.place),
    addedAt: time(value.addedAt),
  };
}

function pageFrom(value: unknown): KeptPage | null {
  if (!isRecord(value) || !isKey(value.id)) return null;
  const info = isRecord(value.info) && isRecord(value.info.restInfo) ? value.info : null;
  const reviews =
    isRecord(value.reviews) && Array.isArray(value.reviews.reviews) ? value.reviews : null;
  if (!info && !reviews) return null;
  return {
    id: value.id,
    name: text(value.name),
    fetchedAt: time(value.fetchedAt),
    // The records were written by this app from read answers; their inner fields are drawn as text.
    info: info
      ? {
          restInfo: info.restInfo as unknown as NonNullable<KeptPage['info']>['restInfo'],
          images: list(info.images)
            .filter(isRecord)
            .map((image) => ({ thumbnail: text(image.thumbnail) })),
        }
      : null,
    reviews: reviews
      ? {
          reviews: list(reviews.reviews).filter(isRecord) as unknown as NonNullable<
            KeptPage['reviews']
          >['reviews'],
          totalReviews: numberOrNull(reviews.totalReviews) ?? undefined,
        }
      : null,
  };
}

const kept = <T>(values: unknown, read: (value: unknown) => T | null): T[] =>
  list(values)
    .map(read)
    .filter((value): value is T => value !== null);

/**
 * What a restored record can hold: well-formed entries only, within the bounds. A record that is
 * not an object gives the defaults.
 */
export function sanitizeCorner(inbound: unknown): CornerState {
  if (!isRecord(inbound)) return cornerDefaults;
  return {
    bookings: kept(inbound.bookings, bookingFrom).slice(0, KEPT_BOOKINGS_LIMIT),
    favourites: kept(inbound.favourites, favouriteFrom).slice(0, FAVOURITES_LIMIT),
    pages: boundPages(kept(inbound.pages, pageFrom)),
  };
}

/**
 * From one version to the next, each step from the shape before it. Version 1 is the first
 * shape: a record saved without a version keeps only what version 1 can hold.
 */
export const cornerMigrations: MigrationManifest = {
  1: (state) =>
    ({
      ...sanitizeCorner(state),
      _persist: (state as PersistedState | undefined)?._persist,
    }) as unknown as PersistedState,
};

/** The corner's reducer, saved on its own under "corner". */
export function persistedCorner(
  reducer: Reducer<CornerState, UnknownAction>,
  storage: KeyValueStorage,
) {
  return persistReducer<CornerState>(
    {
      key: CORNER_KEY,
      version: CORNER_VERSION,
      storage,
      timeout: 0,
      migrate: createMigrate(cornerMigrations, { debug: false }),
      stateReconciler: (inbound) => sanitizeCorner(inbound),
    },
    reducer,
  );
}
