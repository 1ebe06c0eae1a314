/**
 * What the booking form may book. Its address (or the availability panel) hands over the
 * restaurant, the day, the party, the hour and the menu; each is read strictly, nothing missing
 * is made up, and the menu must be one that this restaurant offers at that hour, on that day,
 * for that party, as its own availability says. Only a booking that passes is drawn and sent.
 */
import {
  serviceLanguage,
  withRetry,
  type ApiResult,
  type AvailabilityEntry,
  type RestaurantId,
  type RetryOptions,
  type ServiceMenu,
} from '../../api';
import type { CalendarDay } from '../../search/criteriaRules';
import type { Booking } from './reservationForm';

/** What the availability panel hands over; on the web every value arrives as text. */
export interface ReservationRouteParams {
  restId?: unknown;
  date?: unknown;
  guests?: unknown;
  hour?: unknown;
  menuId?: unknown;
  menuType?: unknown;
}

export type BookingProblem =
  /** No restaurant, or not an id. */
  | 'restaurant'
  /** The service knows no such restaurant. */
  | 'unknownRestaurant'
  | 'date'
  | 'pastDay'
  | 'party'
  | 'hour'
  | 'menu'
  /** Nothing bookable that day for that party: full, closed, or beyond the days it offers. */
  | 'dayUnavailable'
  | 'hourUnavailable'
  | 'menuNotOffered';

export type RouteReading =
  | { ok: true; booking: Booking }
  | { ok: false; problem: BookingProblem; restId: RestaurantId | null };

/** The largest party the panel offers. */
export const MAX_PARTY = 100;

const ID = /^[1-9]\d{0,11}$/;
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const HOUR = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && ID.test(value) ? Number(value) : null;
}

/** A real calendar day written year-month-day, with or without leading zeros. */
export function dayOf(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return { year, month, day };
}

const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);

function partyOf(value: unknown): number | null {
  const size =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,3}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(size) && size >= 1 && size <= MAX_PARTY ? size : null;
}

/**
 * The booking the route names, or the first thing wrong with it. `today` is the restaurants'
 * day: an earlier day cannot be booked.
 */
export function readBookingRoute(
  params: ReservationRouteParams | undefined,
  today: CalendarDay,
): RouteReading {
  const given = params ?? {};
  const restId = idOf(given.restId);
  if (restId === null) return { ok: false, problem: 'restaurant', restId: null };
  const fail = (problem: BookingProblem): RouteReading => ({ ok: false, problem, restId });
  const day = dayOf(given.date);
  if (!day) return fail('date');
  if (dayNumber(day) < dayNumber(today)) return fail('pastDay');
  const diners = partyOf(given.guests);
  if (diners === null) return fail('party');
  if (typeof given.hour !== 'string' || !HOUR.test(given.hour)) return fail('hour');
  const menuId = idOf(given.menuId);
  if (menuId === null) return fail('menu');
  return {
    ok: true,
    booking: { restId, date: given.date as string, diners, hour: given.hour, menuId },
  };
}

export interface OfferedMenu {
  name: string;
  /** The menu's discount, as the service gives it. */
  discount: ServiceMenu['discount'];
  /** The restaurant confirms bookings of this hour itself (read from the hour's first menu). */
  confirmationRequired: boolean;
}

/** Whether the day's availability offers the booking's menu at its hour. */
export function checkOffer(
  entries: readonly AvailabilityEntry[],
  booking: Pick<Booking, 'hour' | 'menuId'>,
): { ok: true; menu: OfferedMenu } | { ok: false; problem: BookingProblem } {
  const hours = entries.flatMap((entry) => entry.shifts.flatMap((shift) => shift.hours));
  if (hours.length === 0) return { ok: false, problem: 'dayUnavailable' };
  const atHour = hours.filter((hour) => hour.hour === booking.hour);
  if (atHour.length === 0) return { ok: false, problem: 'hourUnavailable' };
  for (const hour of atHour) {
    const menu = hour.menus.find((m) => String(m.id) === String(booking.menuId));
    if (menu) {
      return {
        ok: true,
        menu: {
          name: menu.name,
          discount: menu.discount,
          confirmationRequired: hour.menus[0].confirmationRequired,
        },
      };
    }
  }
  return { ok: false, problem: 'menuNotOffered' };
}

export type BookingCheck =
  | { kind: 'ok'; menu: OfferedMenu }
  | { kind: 'problem'; problem: BookingProblem }
  /** No readable answer after the retries. */
  | { kind: 'failed' };

export interface CheckApi {
  getOfferedMenus(request: {
    l: string;
    diners: number;
    date: string;
    restaurantId: RestaurantId;
  }): Promise<ApiResult<AvailabilityEntry[]>>;
}

/** Asks the restaurant's availability for the booking's day and party, and checks the offer. */
export async function verifyBooking(
  api: CheckApi,
  booking: Booking,
  retry: Pick<RetryOptions<{ ok: boolean }>, 'wait' | 'policy' | 'stillWanted'> = {},
): Promise<BookingCheck> {
  const result = await withRetry(
    () =>
      api.getOfferedMenus({
        l: serviceLanguage.spanish,
        diners: booking.diners,
        date: booking.date,
        restaurantId: booking.restId,
      }),
    retry,
  );
  if (result.ok) {
    const offer = checkOffer(result.value, booking);
    return offer.ok
      ? { kind: 'ok', menu: offer.menu }
      : { kind: 'problem', problem: offer.problem };
  }
  // The route's values are well formed, so a refusal means the service knows no such restaurant.
  if (result.kind === 'refused') return { kind: 'problem', problem: 'unknownRestaurant' };
  return { kind: 'failed' };
}

/** Where a form that cannot book sends the diner: its restaurant's page, or home. */
export function problemWayOut(problem: BookingProblem, restId: RestaurantId | null) {
  return problem === 'restaurant' || problem === 'unknownRestaurant' || restId === null
    ? 'home'
    : 'restaurant';
}
