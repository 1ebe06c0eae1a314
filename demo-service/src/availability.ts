/**
 * Which hours a restaurant can take a party at, on one day.
 *
 * Rules (all deterministic):
 * - nothing before today, nor more than a year ahead;
 * - nothing for parties larger than the restaurant's `maxDiners`;
 * - nothing on the restaurant's closed weekdays, nor on its fully booked days
 *   (unless it is one of the `alwaysAvailable` restaurants);
 * - an hour has `maxDiners × 3` seats for always-available restaurants; for the others, one hour in
 *   four (chosen by a hash of restaurant, day and hour) is busy with only 2 seats left, the rest
 *   have `maxDiners × 2`;
 * - accepted reservations take their seats for the life of the process;
 * - an hour is offered only when at least one menu applies to it.
 */
import type { MenuDef, Restaurant, ShiftKey } from './data/restaurants';
import { dayNumber, formatDate, weekday, type CalendarDate } from './dates';
import { hash } from './rng';

export const BOOKING_HORIZON_DAYS = 365;

export interface SeatBook {
  /** Seats already taken by accepted reservations. */
  taken(restaurantId: number, date: CalendarDate, hour: string): number;
}

export function isFullyBooked(restaurant: Restaurant, date: CalendarDate): boolean {
  if (restaurant.alwaysAvailable) return false;
  return hash(`${restaurant.id}|${formatDate(date)}`) % 9 === 0;
}

export function isOpen(restaurant: Restaurant, date: CalendarDate): boolean {
  return restaurant.openDays.includes(weekday(date));
}

export function seatsAt(restaurant: Restaurant, date: CalendarDate, hour: string): number {
  if (restaurant.alwaysAvailable) return restaurant.maxDiners * 3;
  const busy = hash(`${restaurant.id}|${formatDate(date)}|${hour}`) % 4 === 0;
  return busy ? 2 : restaurant.maxDiners * 2;
}

export function menusAt(restaurant: Restaurant, shift: ShiftKey, hour: string): MenuDef[] {
  return restaurant.menus.filter(
    (m) => m.shifts.includes(shift) && (m.hours === undefined || m.hours.includes(hour)),
  );
}

export type DayCheck = 'ok' | 'past' | 'too-far' | 'closed' | 'full' | 'party-too-large';

export function checkDay(
  restaurant: Restaurant,
  date: CalendarDate,
  diners: number,
  today: CalendarDate,
): DayCheck {
  const offset = dayNumber(date) - dayNumber(today);
  if (offset < 0) return 'past';
  if (offset > BOOKING_HORIZON_DAYS) return 'too-far';
  if (diners > restaurant.maxDiners) return 'party-too-large';
  if (!isOpen(restaurant, date)) return 'closed';
  if (isFullyBooked(restaurant, date)) return 'full';
  return 'ok';
}

/** The bookable hours of one shift, in time order. */
export function bookableHours(
  restaurant: Restaurant,
  date: CalendarDate,
  shift: ShiftKey,
  diners: number,
  today: CalendarDate,
  book: SeatBook,
): string[] {
  if (checkDay(restaurant, date, diners, today) !== 'ok') return [];
  return restaurant.hours[shift].filter(
    (hour) =>
      menusAt(restaurant, shift, hour).length > 0 &&
      seatsAt(restaurant, date, hour) - book.taken(restaurant.id, date, hour) >= diners,
  );
}

export function shiftOfHour(restaurant: Restaurant, hour: string): ShiftKey | undefined {
  if (restaurant.hours.lunch.includes(hour)) return 'lunch';
  if (restaurant.hours.dinner.includes(hour)) return 'dinner';
  return undefined;
}
