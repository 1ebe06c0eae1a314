/**
 * The day and party size as an address gives them (the list's, the map's and the restaurant
 * page's): outside input, checked for shape and range before any screen takes them.
 */
import { restaurantClock } from '../../config/restaurantClock';
import { MAX_DINERS, MIN_DINERS } from '../../search/partySize';

/** The furthest day ahead an address may name. */
export const MAX_DAYS_AHEAD = 366;

const WHOLE = /^\d{1,3}$/;
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function readDiners(value: unknown): number | undefined {
  const text = textOf(value) ?? (typeof value === 'number' ? String(value) : undefined);
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const diners = Number(text);
  return diners >= MIN_DINERS && diners <= MAX_DINERS ? diners : undefined;
}

const dayNumber = (year: number, month: number, day: number) =>
  Math.round(Date.UTC(year, month - 1, day) / 86_400_000);

/**
 * A day as year-month-day that exists, is not before the restaurants' today and not more than
 * `MAX_DAYS_AHEAD` days after it. It is returned as given, so that it matches the store's text.
 */
export function readDate(value: unknown, now: Date = new Date()): string | undefined {
  const text = textOf(value);
  const match = text ? DAY.exec(text) : null;
  if (!text || !match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  const today = restaurantClock(now);
  const ahead = dayNumber(year, month, day) - dayNumber(today.year, today.month, today.day);
  return ahead >= 0 && ahead <= MAX_DAYS_AHEAD ? text : undefined;
}

/** Two day texts for the same day, with or without leading zeros. */
export function sameDay(a: string, b: string): boolean {
  const [x, y] = [DAY.exec(a), DAY.exec(b)];
  if (!x || !y) return a === b;
  return x.slice(1).every((part, i) => Number(part) === Number(y[i + 1]));
}
