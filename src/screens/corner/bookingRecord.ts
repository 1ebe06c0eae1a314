/** A booking as the device keeps it, from what the reservation form knew when its answer came. */
import { mainPictureUrl, type ReservationRestaurant, type RestaurantId } from '../../api';
import {
  recordBooking,
  type AppDispatch,
  type BookingOutcome,
  type KeptBooking,
} from '../../store';

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-3-5" or "2027-03-05" → "2027-03-05"; "9:30" → "09:30". */
export function normalDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return `${y}-${two(m)}-${two(d)}`;
}
export function normalHour(hour: string): string {
  const [h, m] = hour.split(':').map(Number);
  return `${two(h)}:${two(m)}`;
}

export interface FormBooking {
  booking: {
    restId: RestaurantId;
    date: string;
    diners: number;
    hour: string;
    menuId: RestaurantId;
  };
  data: ReservationRestaurant | null;
  /** The menu's name and its offer, when the form had them. */
  menu?: string;
  offer?: string;
}

export function keptBookingFrom(
  form: FormBooking,
  outcome: BookingOutcome,
  reference: string | null = null,
  now: number = Date.now(),
): KeptBooking {
  const { booking, data } = form;
  return {
    restaurantId: booking.restId,
    name: data?.name ?? '',
    image: data?.img ? mainPictureUrl(data.img) : '',
    lat: data && Number.isFinite(data.lat) ? data.lat : null,
    long: data && Number.isFinite(data.long) ? data.long : null,
    date: normalDay(booking.date),
    hour: normalHour(booking.hour),
    diners: booking.diners,
    menuId: booking.menuId,
    menu: form.menu ?? '',
    offer: form.offer ?? '',
    reference,
    outcome,
    recordedAt: now,
  };
}

/** What the form's answer means for the device's list; a refusal made no booking. */
export function keptOutcome(kind: string): BookingOutcome | null {
  switch (kind) {
    case 'confirmed':
      return 'confirmed';
    case 'requestSent':
      return 'requestSent';
    case 'connection':
      return 'notConfirmed';
    default:
      return null;
  }
}

/**
 * Keeps the booking a reservation answer tells of on the device (nothing for a refusal or a
 * press that sent nothing).
 */
export function recordBookingOutcome(
  dispatch: AppDispatch,
  form: FormBooking,
  outcome: { kind: string; reference?: string | null },
): void {
  const kept = keptOutcome(outcome.kind);
  if (kept) dispatch(recordBooking(keptBookingFrom(form, kept, outcome.reference ?? null)));
}
