/**
 * The bookings the app made in this run, kept in memory only. The confirmation screen is handed
 * an opaque key in its route: its address carries nothing of the diner, and an address made up
 * outside, or one reloaded after the app started afresh, finds no booking behind it.
 */
import type { MadeBooking } from './confirmation';

const kept = new Map<string, MadeBooking>();
let count = 0;

/** Keeps a booking the service accepted and returns the key the confirmation is opened with. */
export function keepMadeBooking(booking: MadeBooking): string {
  count += 1;
  const key = `${count}${Math.random().toString(36).slice(2, 10)}`;
  kept.set(key, booking);
  return key;
}

/** The booking behind a key, or undefined when this run made none under it. */
export function madeBookingFor(key: unknown): MadeBooking | undefined {
  return typeof key === 'string' ? kept.get(key) : undefined;
}

/** Forgets every kept booking (tests). */
export function forgetMadeBookings(): void {
  kept.clear();
}
