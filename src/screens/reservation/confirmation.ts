/**
 * The confirmation screen's rules: what it shows of a booking the app made (handed over in
 * memory, never through the page address), what it hands the map, the analytics it reports
 * once, and opening the app's store page only when the platform can.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ReservationAnswer, ReservationRestaurant, RestaurantId } from '../../api';
import type { Analytics } from '../../platform/analytics';
import { bookingLine, type Booking, type BookingLineStrings } from './reservationForm';

/** A firm booking, or a request the restaurant still has to confirm. */
export type BookingKind = 'firm' | 'request';

/** What the confirmation shows of a booking the app made in this run. */
export interface MadeBooking {
  kind: BookingKind;
  restId: RestaurantId;
  restName: string;
  /** Path of the restaurant's main picture; null when it had not arrived (a placeholder shows). */
  img: string | null;
  /** The booking line: party, day and hour, as the service booked them where it says so. */
  filters: string;
  /** The service's booking reference, when its answer holds one. */
  reference: string | null;
  /** The restaurant's street address; empty when unknown. */
  address: string;
}

/** The confirmation's address names a booking kept in memory by an opaque key, nothing more. */
export interface ConfirmedRouteParams {
  booking?: string;
}

export const FALLBACK_NAME = 'Restaurante';

/**
 * The service's answer says whether the restaurant must still confirm it; where it does not,
 * the menu's own flag decides, and a booking whose kind nobody knows is taken as firm.
 */
export function bookingKind(
  answerSaysPending: boolean | undefined,
  menuNeedsConfirmation: boolean | undefined,
): BookingKind {
  if (answerSaysPending !== undefined) return answerSaysPending ? 'request' : 'firm';
  return menuNeedsConfirmation ? 'request' : 'firm';
}

/**
 * What the form hands over once the service has accepted the booking. The service's answer
 * names what it booked where it says so; the form's values fill the rest. The reply may come
 * before the restaurant: its picture and address are then unknown, and the name is the
 * service's or the fallback.
 */
export function madeBookingFrom(input: {
  booking: Booking;
  answer: ReservationAnswer;
  data: ReservationRestaurant | null;
  menuNeedsConfirmation: boolean | undefined;
  lineStrings: BookingLineStrings;
  /** The restaurants' current year: a day outside it is shown with its year. */
  currentYear: number;
}): MadeBooking {
  const { booking, answer, data } = input;
  return {
    kind: bookingKind(answer.pending, input.menuNeedsConfirmation),
    restId: booking.restId,
    restName: answer.restaurantName ?? data?.name ?? FALLBACK_NAME,
    img: data ? data.img : null,
    filters: bookingLine(
      input.lineStrings,
      {
        diners: answer.diners ?? booking.diners,
        date: answer.date ?? booking.date,
        hour: answer.hour ?? booking.hour,
      },
      input.currentYear,
    ),
    reference: answer.reference ?? null,
    address: data?.address ?? '',
  };
}

export type StorePlatform = 'android' | 'ios';

export const CONFIRMED_SCREEN = {
  name: 'ReservationConfirmedView',
  className: 'ReservationConfirmed',
};

/** The event of a firm booking, or of a request sent to the restaurant, on each platform. */
export function confirmedEventName(platform: StorePlatform, kind: BookingKind = 'firm'): string {
  const name = kind === 'request' ? 'ReservationRequested' : 'ReservationConfirmed';
  return `${name}${platform === 'ios' ? 'iOS' : 'Android'}`;
}

/** The screen and the platform's event, reported once when the screen is created. */
export function reportConfirmation(
  analytics: Analytics,
  platform: StorePlatform,
  kind: BookingKind = 'firm',
): void {
  analytics.setCurrentScreen(CONFIRMED_SCREEN.name, CONFIRMED_SCREEN.className);
  analytics.logEvent(confirmedEventName(platform, kind));
}

export function storeAddress(
  platform: StorePlatform,
  addresses: { appStoreUrlAndroid: string; appStoreUrlIos: string },
): string {
  return platform === 'ios' ? addresses.appStoreUrlIos : addresses.appStoreUrlAndroid;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Opens the store page only when the platform says it can; an address that is not set or
 * cannot be opened leaves the diner where they are. A failed question goes to the debug log.
 */
export async function openStorePage(
  url: string,
  links: LinkOpener,
  log: (...parts: unknown[]) => void,
): Promise<boolean> {
  if (url === '') return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch (error) {
    log('store page could not be opened', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Back to the home screen with nothing above it. When the home screen is the stack's first
 * screen, the stack is popped down to it: the stack keeps its identity, so on the web the
 * browser's history is taken back to the home entry too. A reset would make a new stack, whose
 * address merely replaces the confirmation's, and the browser's back would then lead to the
 * booking form of a booking already made. A stack without the home screen at its foot is
 * replaced by the home screen alone.
 */
export function homeAction(
  state: { routes: readonly { name: string }[] } | undefined,
): ReturnType<typeof StackActions.popToTop> | ReturnType<typeof CommonActions.reset> {
  if (state?.routes[0]?.name === 'InitialView') return StackActions.popToTop();
  return CommonActions.reset({ index: 0, routes: [{ name: 'InitialView' }] });
}
