/**
 * The order in which the app walks the entries of an object read from a service answer:
 * keys that are whole numbers written in digits without a leading zero ("0" included) come
 * first in ascending numeric order, then every other key in the order it appeared in the text.
 *
 * JavaScript's own order is almost this, but it only treats keys below 2^32 - 1 as numbers;
 * larger digit keys are sorted here too, so the rule holds for any length of digits.
 */

export type JsonObject = { [key: string]: unknown };

const WHOLE_NUMBER_KEY = /^(0|[1-9][0-9]*)$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Compares two canonical digit strings by numeric value without converting them. */
function compareDigitKeys(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function orderedKeys(object: JsonObject): string[] {
  const keys = Object.keys(object);
  const numeric = keys.filter((key) => WHOLE_NUMBER_KEY.test(key)).sort(compareDigitKeys);
  const others = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
  return [...numeric, ...others];
}

/** The first key of an object in reading order, or undefined for an empty object. */
export function firstKey(object: JsonObject): string | undefined {
  return orderedKeys(object)[0];
}

/**
 * The members of a collection that the service may send as a list or as an object:
 * a list in its own order, an object in reading order. Anything else is not a collection.
 */
export function collectionValues(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) return orderedKeys(value).map((key) => value[key]);
  return undefined;
}
