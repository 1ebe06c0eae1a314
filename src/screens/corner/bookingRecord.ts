/** A booking as the device keeps it, from what the reservation form knew when its answer came. */
import {
  mainPictureUrl,
  type ReservationAnswer,
  type ReservationRestaurant,
  type RestaurantId,
} from '../../api';
import {
  recordBooking,
  type AppDispatch,
  type BookingOutcome,
  type KeptBooking,
} from '../../store';
import { bookingKind } from '../reservation/confirmation';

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
  /**
   * The form's check of the day: the menu booked, its discount, and whether the restaurant
   * confirms it.
   */
  check?: {
    kind: string;
    menu?: { name: string; discount?: string | number | null; confirmationRequired: boolean };
  };
}

/**
 * The offer as the device keeps it, in no language: the discount's whole percentage, "20%" for
 * 20.00; empty for none (missing, 0, "0.00", "null"). The availability panel reads a discount
 * by the same rule; this copy lives with the booking form's code so that the first screen's
 * scripts do not carry it.
 */
export function offerOf(discount: string | number | null | undefined): string {
  if (discount === undefined || discount === null || discount === 0) return '';
  const text = String(discount);
  if (text === '0.00' || text === 'null') return '';
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  return whole === '' ? '' : `${whole}%`;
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
    menu: form.check?.menu?.name ?? '',
    offer: offerOf(form.check?.menu?.discount),
    reference,
    outcome,
    recordedAt: now,
  };
}

/**
 * Keeps the booking a reservation answer tells of on the device: as the service booked it (its
 * day, hour, party, reference, and whether the restaurant still has to confirm it), or, when the
 * reply was lost, as the form sent it. A refusal made no booking, and nothing is kept.
 */
export function recordBookingOutcome(
  dispatch: AppDispatch,
  form: FormBooking,
  outcome: { kind: string; answer?: ReservationAnswer },
): void {
  if (outcome.kind === 'connection') {
    dispatch(recordBooking(keptBookingFrom(form, 'notConfirmed')));
    return;
  }
  if (outcome.kind !== 'confirmed') return;
  const answer = outcome.answer ?? {};
  const booked: FormBooking = {
    ...form,
    booking: {
      ...form.booking,
      date: answer.date ?? form.booking.date,
      hour: answer.hour ?? form.booking.hour,
      diners: answer.diners ?? form.booking.diners,
    },
    data:
      form.data && answer.restaurantName
        ? { ...form.data, name: answer.restaurantName }
        : form.data,
  };
  const kind = bookingKind(answer.pending, form.check?.menu?.confirmationRequired);
  dispatch(
    recordBooking(
      keptBookingFrom(
        booked,
        kind === 'request' ? 'requestSent' : 'confirmed',
        answer.reference ?? null,
      ),
    ),
  );
}
