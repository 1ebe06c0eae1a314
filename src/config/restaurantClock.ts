/**
 * The restaurants' clock. Days and shifts are the restaurants' (by default Madrid's), whatever the
 * device's time zone: at 23:45 in Los Angeles it is already the next morning in Madrid, and a
 * search for the device's day would ask for a day that is over there.
 */
import { settings } from './settings';

export interface ClockReading {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** What the restaurants' wall clock reads at the instant `now`. */
export function restaurantClock(
  now: Date = new Date(),
  timeZone: string = settings.restaurantTimeZone,
): ClockReading {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(now)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24 even with a 23-hour cycle.
    hour: parts.hour % 24,
    minute: parts.minute,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05/06/2027 14:30": an instant on the restaurants' clock, as the app says when it fetched something. */
export function restaurantClockText(at: number): string {
  const c = restaurantClock(new Date(at));
  return `${twoDigits(c.day)}/${twoDigits(c.month)}/${c.year} ${twoDigits(c.hour)}:${twoDigits(c.minute)}`;
}

/** The restaurants' today as YYYY-MM-DD. */
export function restaurantDateText(
  now: Date = new Date(),
  timeZone: string = settings.restaurantTimeZone,
): string {
  const { year, month, day } = restaurantClock(now, timeZone);
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}
