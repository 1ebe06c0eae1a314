import type { KeyValueStorage } from '../platform/storage';
import { isRequestStatus, requestStatus } from './requestStatus';

/** The saved record's name; redux-persist stores it under "persist:root". */
export const PERSIST_KEY = 'root';

/** The slices saved on the device; the others start from their defaults at every launch. */
export const PERSISTED_SLICES = ['rehydrated', 'status', 'user', 'restaurant'] as const;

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
 * Keeps of a restored record only what the persisted slices can hold, so that a damaged or foreign
 * record cannot put unexpected values into the store:
 * - `status`: entries holding one of the four status values. A request recorded as loading by a
 *   previous run can no longer answer, so it is restored as not started.
 * - `user`: a user record with a text `name`, or none.
 * - `restaurant`: its `restaurantId`, a text, a number or none.
 * `rehydrated` is not taken from the record: restoring sets it.
 */
export function sanitizeRestoredState(inbound: unknown): Record<string, unknown> {
  if (!isRecord(inbound)) return {};
  const restored: Record<string, unknown> = {};

  if (isRecord(inbound.status)) {
    const status: Record<string, string> = {};
    for (const [name, value] of Object.entries(inbound.status)) {
      if (isRequestStatus(value)) {
        status[name] = value === requestStatus.LOADING ? requestStatus.NOT_STARTED : value;
      }
    }
    restored.status = status;
  }

  if (isRecord(inbound.user)) {
    const saved = inbound.user.user;
    if (saved === null || (isRecord(saved) && typeof saved.name === 'string')) {
      restored.user = { user: saved };
    }
  }

  if (isRecord(inbound.restaurant)) {
    const id = inbound.restaurant.restaurantId;
    if (id === null || typeof id === 'string' || typeof id === 'number') {
      restored.restaurant = { restaurantId: id };
    }
  }

  return restored;
}
