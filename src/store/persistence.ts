import type { MigrationManifest, PersistedState } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage';

/** The saved record's name; redux-persist stores it under "persist:root". */
export const PERSIST_KEY = 'root';

/**
 * The saved record's shape. Version 1 held the slices `rehydrated`, `status`, `user` and
 * `restaurant`; version 2 holds the logged-in user only.
 */
export const PERSIST_VERSION = 2;

/** The slices saved on the device; the others start from their defaults at every launch. */
export const PERSISTED_SLICES = ['user'] as const;

/** How long restoring may take before the store opens with its defaults. */
export const DEFAULT_PERSIST_TIMEOUT_MS = 5000;

/** Rejects when `promise` has not settled within `ms` (0: no limit); the timer ends with it. */
function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  if (ms <= 0) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`storage read timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * Turns every failure of the device store, including a synchronous throw and a read that takes
 * longer than `readTimeLimitMs`, into a rejected promise, which redux-persist handles: a failed read
 * restores nothing and the store opens with its defaults; a failed write is reported.
 *
 * The time limit lives here rather than in redux-persist's own `timeout`, whose timer keeps running
 * after a successful read (and keeps test runners alive).
 */
export function safeStorage(storage: KeyValueStorage, readTimeLimitMs = 0): KeyValueStorage {
  return {
    getItem: (key) =>
      withTimeLimit(
        Promise.resolve().then(() => storage.getItem(key)),
        readTimeLimitMs,
      ),
    setItem: (key, value) => Promise.resolve().then(() => storage.setItem(key, value)),
    removeItem: (key) => Promise.resolve().then(() => storage.removeItem(key)),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Keeps of a restored record only what the saved slices can hold, so that a damaged or foreign
 * record cannot put unexpected values into the store: a user record with a text `name` (and a
 * text `email`, when it has one), or none. The login's status is never taken from the record.
 */
export function sanitizeRestoredState(inbound: unknown): { user?: { user: SavedUser | null } } {
  if (!isRecord(inbound) || !isRecord(inbound.user)) return {};
  const saved = inbound.user.user;
  if (saved === null) return { user: { user: null } };
  if (!isRecord(saved) || typeof saved.name !== 'string') return {};
  const user: SavedUser = { name: saved.name };
  if (typeof saved.email === 'string') user.email = saved.email;
  return { user: { user } };
}

interface SavedUser {
  name: string;
  email?: string;
}

/**
 * From one version of the record to the next. Version 2 keeps the diner's login and drops what
 * nothing reads any more: the request statuses, the restaurant id nothing ever set, and the
 * restoration flag, which restoring sets itself.
 */
export const rootMigrations: MigrationManifest = {
  2: (state) =>
    ({
      ...sanitizeRestoredState(state),
      _persist: (state as PersistedState | undefined)?._persist,
    }) as unknown as PersistedState,
};

/** What is saved of the user slice: the user record, never the login under way or its refusal. */
export const savedUser = (user: { user: unknown }) => ({ user: user.user });
