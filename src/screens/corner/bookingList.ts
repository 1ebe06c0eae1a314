/** How the kept bookings are ordered and described. */
import { restaurantClock, type ClockReading } from '../../config/restaurantClock';
import { stringsFor, type Language } from '../../i18n';
import type { KeptBooking } from '../../store';

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-01-05 09:30": a booking's moment on the restaurants' clock, comparable as text. */
export const bookingMoment = (b: Pick<KeptBooking, 'date' | 'hour'>): string => {
  const [h = '0', m = '0'] = b.hour.split(':');
  return `${b.date} ${two(Number(h))}:${two(Number(m))}`;
};

const clockMoment = (c: ClockReading) =>
  `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}`;

export interface BookingSections {
  /** Soonest first. */
  upcoming: KeptBooking[];
  /** Most recent first. */
  past: KeptBooking[];
}

/**
 * Upcoming bookings (from this minute on the restaurants' clock), soonest first, then past
 * ones, most recent first.
 */
export function sortBookings(
  bookings: readonly KeptBooking[],
  now: Date = new Date(),
): BookingSections {
  const nowText = clockMoment(restaurantClock(now));
  const upcoming: KeptBooking[] = [];
  const past: KeptBooking[] = [];
  for (const booking of bookings) {
    (bookingMoment(booking) >= nowText ? upcoming : past).push(booking);
  }
  upcoming.sort((a, b) => bookingMoment(a).localeCompare(bookingMoment(b)));
  past.sort((a, b) => bookingMoment(b).localeCompare(bookingMoment(a)));
  return { upcoming, past };
}

const weekdays: Record<Language, string[]> = {
  es: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};
/**
 * "sábado 5 de junio" / "Saturday 5 June", with the year when it is not the restaurants' current
 * year: "sábado 5 de junio de 2027" / "Saturday 5 June 2027".
 */
export function bookingDay(date: string, lang: Language, now: Date = new Date()): string {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = weekdays[lang][new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  // The calendar's month names; in Spanish they are written in lower case inside a date.
  const calendarMonth = stringsFor(lang).calendarPicker.months[m - 1] ?? '';
  const month = lang === 'es' ? calendarMonth.toLowerCase() : calendarMonth;
  const withYear = y !== restaurantClock(now).year;
  if (lang === 'en') return `${weekday} ${d} ${month}${withYear ? ` ${y}` : ''}`;
  return `${weekday} ${d} de ${month}${withYear ? ` de ${y}` : ''}`;
}

/**
 * The instant at which the restaurants' clock reads the booking's day and hour (their time zone
 * may be another than the device's).
 */
export function bookingInstant(b: Pick<KeptBooking, 'date' | 'hour'>): Date {
  const [y, m, d] = b.date.split('-').map(Number);
  const [h, mi] = b.hour.split(':').map(Number);
  const wanted = Date.UTC(y, m - 1, d, h, mi);
  let guess = wanted;
  // Two rounds settle the zone's offset, also on the day it changes.
  for (let round = 0; round < 2; round += 1) {
    const c = restaurantClock(new Date(guess));
    const read = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute);
    guess += wanted - read;
  }
  return new Date(guess);
}
