/**
 * The confirmation screen's rules: its parameters with their fallbacks, what it hands the map,
 * the analytics it reports once, and opening the app's store page only when the platform can.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ReservationRestaurant, RestaurantId } from '../../api';
import type { Analytics } from '../../platform/analytics';
import type { Booking } from './reservationForm';

export interface ConfirmedRouteParams {
  img?: string;
  restName?: string;
  filters?: string;
  lat?: number | string;
  long?: number | string;
  userName?: string;
  restId?: RestaurantId;
}

export interface ConfirmedView {
  img: string;
  restName: string;
  filters: string;
  restId: RestaurantId;
}

export const FALLBACK_IMAGE = '/img/restaurants/227/2276/2276_4081.gl.jpg';
export const FALLBACK_NAME = 'Restaurante';
export const FALLBACK_FILTERS = '2 personas, el 01/01 a las 00:00h';
export const FALLBACK_CONFIRMED_ID = 89965;

const given = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function confirmedFromRoute(params: ConfirmedRouteParams | undefined): ConfirmedView {
  const p = params ?? {};
  const restId = p.restId;
  return {
    img: given(p.img) ? p.img : FALLBACK_IMAGE,
    restName: given(p.restName) ? p.restName : FALLBACK_NAME,
    filters: given(p.filters) ? p.filters : FALLBACK_FILTERS,
    restId:
      (typeof restId === 'number' && Number.isFinite(restId)) || given(restId)
        ? restId
        : FALLBACK_CONFIRMED_ID,
  };
}

/**
 * What the form hands over once the booking is made. The reply may come before the
 * restaurant: its picture and name are then left out, and the screen shows its fallbacks.
 */
export function confirmedParams(
  booking: Booking,
  filters: string,
  data: ReservationRestaurant | null,
  userName: string,
): ConfirmedRouteParams & { lat?: number; long?: number } {
  return {
    ...(data ? { img: data.img, restName: data.name, lat: data.lat, long: data.long } : {}),
    filters,
    userName,
    restId: booking.restId,
  };
}

export type StorePlatform = 'android' | 'ios';

export const CONFIRMED_SCREEN = {
  name: 'ReservationConfirmedView',
  className: 'ReservationConfirmed',
};

export function confirmedEventName(platform: StorePlatform): string {
  return platform === 'ios' ? 'ReservationConfirmediOS' : 'ReservationConfirmedAndroid';
}

/** The screen and the platform's event, reported once when the screen is created. */
export function reportConfirmation(analytics: Analytics, platform: StorePlatform): void {
  analytics.setCurrentScreen(CONFIRMED_SCREEN.name, CONFIRMED_SCREEN.className);
  analytics.logEvent(confirmedEventName(platform));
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
