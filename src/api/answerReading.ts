import { collectionValues, isJsonObject, type JsonObject } from './keyOrder';

/**
 * Small typed readers for parsed answers. Inside a reader a missing or mistyped field throws
 * `MissingFieldError`; `readSafely` turns that into a `ReadResult`, so no reading failure ever
 * leaves this module as an exception.
 */

export type ReadResult<T> = { ok: true; value: T } | { ok: false; missing: string };

export class MissingFieldError extends Error {
  constructor(readonly path: string) {
    super(`answer lacks ${path}`);
    this.name = 'MissingFieldError';
  }
}

export function readSafely<T>(read: () => T): ReadResult<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof MissingFieldError) return { ok: false, missing: error.path };
    throw error;
  }
}

/** The value at a path of keys; every step but the last must be an object. */
export function field(source: unknown, path: readonly string[]): unknown {
  let current = source;
  path.forEach((key, step) => {
    // Not an object where one was needed: name the outermost field that cannot be reached.
    if (!isJsonObject(current))
      throw new MissingFieldError(path.slice(0, Math.max(step, 1)).join('.'));
    current = current[key];
  });
  if (current === undefined) throw new MissingFieldError(path.join('.'));
  return current;
}

export function objectAt(source: unknown, path: readonly string[]): JsonObject {
  const value = field(source, path);
  if (!isJsonObject(value)) throw new MissingFieldError(path.join('.'));
  return value;
}

export function textAt(source: unknown, path: readonly string[]): string {
  const value = field(source, path);
  if (typeof value !== 'string') throw new MissingFieldError(path.join('.'));
  return value;
}

/** Text that may be missing or null: empty then. Any other kind is still a failed read. */
export function optionalTextAt(source: unknown, path: readonly string[]): string {
  let value: unknown;
  try {
    value = field(source, path);
  } catch (error) {
    if (error instanceof MissingFieldError) return '';
    throw error;
  }
  if (value === null) return '';
  if (typeof value !== 'string') throw new MissingFieldError(path.join('.'));
  return value;
}

export function numberAt(source: unknown, path: readonly string[]): number {
  const value = field(source, path);
  if (typeof value !== 'number') throw new MissingFieldError(path.join('.'));
  return value;
}

/** A value the service sends either as a number or as text (ids, counts, ratings). */
export function textOrNumberAt(source: unknown, path: readonly string[]): string | number {
  const value = field(source, path);
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new MissingFieldError(path.join('.'));
  }
  return value;
}

export function listAt(source: unknown, path: readonly string[]): unknown[] {
  const value = field(source, path);
  if (!Array.isArray(value)) throw new MissingFieldError(path.join('.'));
  return value;
}

/** The members of a list-or-object collection, in reading order. */
export function collectionAt(source: unknown, path: readonly string[]): unknown[] {
  const values = collectionValues(field(source, path));
  if (values === undefined) throw new MissingFieldError(path.join('.'));
  return values;
}
