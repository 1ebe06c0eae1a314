/**
 * Helpers of the booking tests: the form's address, the booked "today", the booking faults,
 * and filling the form as a diner does.
 */
import type { Page } from '@playwright/test';

import { demo } from './demoClient';
import { expect } from './fixtures';
import { bookingForm } from './screens';

/** The demo's "today" during the booking tests, so that the booked day is always ahead. */
export const BOOKING_TODAY = '2027-03-01';

export interface BookingParams {
  restId: number;
  date: string;
  guests: number;
  hour: string;
  menuId: number;
  menuType?: string;
}

/** Casa Mesavia, always available: a table for 4 at dinner, in the week after "today". */
export const CASA_MESAVIA_DINNER: BookingParams = {
  restId: 2276,
  date: '2027-03-09',
  guests: 4,
  hour: '21:00',
  menuId: 115517,
  menuType: '1',
};

export function bookingPath(params: BookingParams): string {
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  );
  return `/booking?${query.toString()}`;
}

/** What a diner types into the booking form. */
export interface DinerDetails {
  name: string;
  surname: string;
  phone: string;
  email: string;
}

/**
 * The page's clock at noon in Madrid on `date`, running from there, so that the app's "today"
 * is the demo's: the booking line shows no year for a day of that year, and no booked day lies
 * in the app's past, whatever the machine's date.
 */
export async function setBrowserToday(page: Page, date: string = BOOKING_TODAY): Promise<void> {
  await page.clock.setSystemTime(new Date(`${date}T12:00:00+01:00`));
}

/** Opens the booking form and waits until the booking has been checked and can be sent. */
export async function openBookingForm(page: Page, params: BookingParams = CASA_MESAVIA_DINNER) {
  await setBrowserToday(page);
  await page.goto(bookingPath(params));
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
}

export async function fillDiner(page: Page, details: DinerDetails) {
  const form = bookingForm(page);
  await form.name.fill(details.name);
  await form.surname.fill(details.surname);
  await form.phone.fill(details.phone);
  await form.email.fill(details.email);
}

/** The border colour of a field, as the browser draws it. */
export async function borderColor(page: Page, label: string): Promise<string> {
  return page
    .getByLabel(label, { exact: true })
    .evaluate((element) => getComputedStyle(element).borderTopColor);
}

/** The next booking is refused by the service with this reason. */
export async function refuseNextBooking(details: string): Promise<void> {
  await demo.fault({ action: 'createreservation', kind: 'error', details });
}

/**
 * The service carries out the next `count` bookings and loses each answer on its way back
 * (the browser resends a GET whose connection closed, so one press may take several).
 */
export async function loseBookingAnswers(count: number): Promise<void> {
  await demo.fault({ action: 'createreservation', kind: 'dropAfter', count });
}
