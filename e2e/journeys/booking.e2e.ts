/**
 * The booking form opened by its address: what it sends, the terms, the service's refusals, lost
 * and late replies (one reservation however often the diner presses), request-type bookings and
 * the confirmation screen. The road that reaches the form through the screens is
 * bookingRoad.e2e.ts; its checks of the fields are bookingForm.e2e.ts; the keyboard's road is
 * keyboard.e2e.ts.
 */
import type { Page } from '@playwright/test';

import {
  BOOKING_TODAY,
  borderColor,
  CASA_MESAVIA_DINNER,
  fillDiner,
  loseBookingAnswers,
  openBookingForm,
  refuseNextBooking,
  setBrowserToday,
  type DinerDetails,
} from '../support/booking';
import { demo, waitForRequests } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { bookingForm, confirmationScreen, homeScreen, restaurantScreen } from '../support/screens';
import {
  bookingFormEs,
  bookingLine,
  confirmationEs,
  connectionAlert,
  en,
  es,
  literally,
  lostReplyEs,
} from '../support/texts';

const RED = 'rgb(229, 57, 53)';
const GREEN = 'rgb(161, 201, 11)';

const CASA_MESAVIA = 'Casa Mesavia';
/** The connection alert over a booking whose reply was lost. */
const lostReplyAlert = (page: Page) =>
  page.getByRole('alert', { name: new RegExp(`^${literally(connectionAlert.title)}\\. `) });

const details: DinerDetails = {
  name: 'Ana "la" \\ Peña',
  surname: "O'Neill & #1",
  phone: '600111222',
  email: 'ana.garcia@example.com',
};
const COMMENT = 'Mesa junto a la ventana, "por favor" & #5 \\ fin\nSegunda línea 🎂';

test.beforeEach(async () => {
  await demo.fixToday(BOOKING_TODAY);
});

test('the whole booking road: marks, the terms warning, one request and the confirmation', async ({
  diner,
}) => {
  // A diner whose position is known, so that the home screen at the end asks nothing.
  const { page } = await diner({ position: MADRID_CENTRE });
  const form = bookingForm(page);
  const [name, surname, phone, email] = form.fieldLabels;
  await openBookingForm(page);
  // The home screen may lie below a form opened by its address: only the form counts.
  await expect(
    page.getByText(CASA_MESAVIA, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(bookingLine(4, '09/03', '21:00'))).toBeVisible();

  // Invalid fields are marked and say why, and nothing is sent.
  await form.name.fill('   ');
  await form.email.fill('ana@example');
  await form.finish.click();
  await expect.poll(() => borderColor(page, name)).toBe(RED);
  expect(await borderColor(page, surname)).toBe(RED);
  expect(await borderColor(page, phone)).toBe(RED);
  expect(await borderColor(page, email)).toBe(RED);
  await expect(form.termsWarning).toHaveCount(0);

  // All valid, terms off: the warning, and still nothing sent.
  await fillDiner(page, details);
  await form.addComment.click();
  await form.comment.fill(COMMENT);
  await form.prefix.click();
  // The countries' names are the service's.
  await page.getByText('Francia (+33)', { exact: true }).click();
  await expect(form.prefixShown('Francia (+33)')).toBeVisible();
  await form.finish.click();
  await expect(form.termsWarning).toBeVisible();
  expect(await borderColor(page, name)).toBe(GREEN);
  expect(await borderColor(page, email)).toBe(GREEN);
  expect(await demo.requests('createreservation')).toHaveLength(0);

  // Terms on: "PROCESANDO" while the service thinks, and a second press sends nothing.
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 1500 });
  await form.termsSwitch.click();
  await form.finish.click();
  await expect(form.processing).toBeVisible();
  await form.processing.click();
  const confirmation = confirmationScreen(page);
  await expect(confirmation.thanks).toBeVisible({ timeout: 15_000 });
  // The form stays below the confirmation, so only the texts on view count.
  await expect(confirmation.onView(CASA_MESAVIA)).toBeVisible();
  await expect(confirmation.onView(bookingLine(4, '09/03', '21:00'))).toBeVisible();
  // The service's reference and the restaurant's address; no store address is set, so no rating.
  await expect(confirmation.reference('MV-000001')).toBeVisible();
  await expect(confirmation.address).toBeVisible();
  await expect(confirmation.rateApp).toHaveCount(0);
  // The address holds nothing the diner typed.
  await expect(page).toHaveURL(/\/booking\/confirmed\?booking=\w+$/);
  const address = decodeURIComponent(page.url());
  for (const typed of [details.name, details.surname, details.phone, details.email, 'userName']) {
    expect(address).not.toContain(typed);
  }

  const sent = await demo.requests('createreservation');
  expect(sent).toHaveLength(1);
  const booked = await demo.reservations();
  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({ status: 'confirmed', clientCode: '440', language: 'es_ES' });
  expect(booked[0].request).toEqual({
    date: '2027-03-09',
    diners: 4,
    hour: '21:00',
    'menu-id': '115517',
    'user-email': details.email,
    'user-country-id': '75',
    'user-mobile': details.phone,
    'user-name': details.name,
    'user-surname': details.surname,
    comment: COMMENT,
  });

  // "INICIO" leads home with nothing above it.
  await confirmation.home.click();
  await expect(page.getByRole('button', { name: /^2 · / })).toBeVisible({ timeout: 20_000 });
  // Neither the form nor the confirmation is kept below the home screen.
  await expect(confirmation.thanks).toHaveCount(0);
  await expect(form.finish).toHaveCount(0);
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('a refusal shows the reason and "Ok" returns to the restaurant', async ({ page }) => {
  await openBookingForm(page);
  await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
  await bookingForm(page).termsSwitch.click();
  await refuseNextBooking('No quedan mesas');
  await bookingForm(page).finish.click();

  const { couldntMakeReservation, reason } = es.reservation;
  const alert = page.getByRole('alert', {
    name: `${couldntMakeReservation}. ${reason}No quedan mesas`,
  });
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: es.ok, exact: true }).click();
  await expect(restaurantScreen(page).screen).toBeVisible();
  await expect(page).toHaveURL(/\/Restaurant\/2276\//);
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('a dropped connection keeps the form filled in and sends nothing by itself', async ({
  page,
}) => {
  const form = bookingForm(page);
  await openBookingForm(page);
  await fillDiner(page, details);
  await form.addComment.click();
  await form.comment.fill(COMMENT);
  await form.termsSwitch.click();
  // Several drops: the browser itself silently sends a GET again (once or more) when a reused
  // connection closes without an answer, and only then reports the failure.
  await demo.fault({ action: 'createreservation', kind: 'drop', count: 5 });
  await form.finish.click();

  const alert = lostReplyAlert(page);
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(lostReplyEs);
  await demo.clearFaults();
  const restaurantAsks = (await demo.requests('getrestaurantapp')).length;
  await page.getByRole('button', { name: connectionAlert.reload, exact: true }).click();
  await expect(alert).toHaveCount(0);

  // "Recargar" reloads the form's data, not the booking.
  await waitForRequests('getrestaurantapp', restaurantAsks + 1);
  await waitForRequests('getcountriesbyname', 2);
  const dropped = await demo.requests('createreservation');
  expect(dropped.every((request) => request.outcome === 'fault')).toBe(true);
  expect(await demo.reservations()).toHaveLength(0);
  await expect(form.name).toHaveValue(details.name);
  await expect(form.surname).toHaveValue(details.surname);
  await expect(form.phone).toHaveValue(details.phone);
  await expect(form.email).toHaveValue(details.email);
  await expect(form.comment).toHaveValue(COMMENT);
  await expect(form.termsSwitch).toBeChecked();
  await expect(form.finish).toBeVisible();

  // The diner decides to send it again.
  await form.finish.click();
  await expect(confirmationScreen(page).thanks).toBeVisible({ timeout: 15_000 });
  expect(await demo.requests('createreservation')).toHaveLength(dropped.length + 1);
  expect(await demo.reservations()).toHaveLength(1);
});

test('the form loads again after failed loading requests, without a message', async ({ page }) => {
  await demo.fault({ action: 'getrestaurantapp', kind: 'nonJson' });
  await demo.fault({ action: 'getcountriesbyname', kind: 'drop' });
  await openBookingForm(page);
  // The home screen may lie below a form opened by its address: only the form counts.
  await expect(
    page.getByText(CASA_MESAVIA, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const restaurantAsks = await demo.requests('getrestaurantapp');
  expect(restaurantAsks.map((r) => r.outcome)).toEqual(['fault', 'ok']);
  const restaurantParams = Object.fromEntries(restaurantAsks[1].params);
  expect(restaurantParams).toMatchObject({ l: 'es_ES', cc: '440' });
  await bookingForm(page).prefix.click();
  await expect(page.getByText('Alemania (+49)', { exact: true })).toBeVisible();
});

test('the terms window shows the service text and closes', async ({ page }) => {
  const form = bookingForm(page);
  await openBookingForm(page);
  await form.termsLink.click();
  const window = form.termsWindow;
  await expect(window.getByText(es.reservation.conditions).first()).toBeVisible();
  // The terms and the policy are the service's texts.
  await expect(window.getByText(/La reserva queda sujeta a la disponibilidad/)).toBeVisible();
  await window.getByRole('button', { name: es.reservation.close, exact: true }).click();
  await expect(window).toHaveCount(0);

  await form.policyLink.click();
  await expect(window.getByText(/Mesavia trata los datos que nos facilitas/)).toBeVisible();
  await window.getByRole('button', { name: bookingFormEs.closeWindow }).click();
  await expect(window).toHaveCount(0);
  expect(await demo.requests('getconditions')).toHaveLength(1);
  expect(await demo.requests('getpolicy')).toHaveLength(1);
});

test.describe('the confirmation without a booking made in this run', () => {
  for (const [name, path] of [
    ['no parameters', '/booking/confirmed'],
    [
      'an address made up outside',
      '/booking/confirmed?restName=Gracias%20Ana&filters=Mesa%20gratis&userName=Ana&restId=2276',
    ],
    ['a key this run never made', '/booking/confirmed?booking=1abcdefgh'],
  ] as const) {
    test(`${name}: no thanks, none of the address, and the home screen offered`, async ({
      page,
    }) => {
      const confirmation = confirmationScreen(page);
      await page.goto(path);
      await expect(page.getByText(confirmationEs.nothingToShow)).toBeVisible({
        timeout: 20_000,
      });
      await expect(confirmation.thanks).toHaveCount(0);
      await expect(page).toHaveTitle(`${confirmationEs.nothingTitle} · Mesavia`);
      for (const text of ['Gracias Ana', 'Mesa gratis', es.restaurantPage.defaultName]) {
        await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(
          0,
        );
      }
      await expect(confirmation.showMap).toHaveCount(0);
      await confirmation.home.click();
      await expect(homeScreen(page).search).toBeVisible({ timeout: 20_000 });
    });
  }

  test('a reload of a real confirmation shows no booking: it lives only in memory', async ({
    page,
  }) => {
    const confirmation = confirmationScreen(page);
    await openBookingForm(page);
    await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
    await bookingForm(page).termsSwitch.click();
    await bookingForm(page).finish.click();
    await expect(confirmation.thanks).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByText(confirmationEs.nothingToShow)).toBeVisible({
      timeout: 20_000,
    });
    await expect(confirmation.thanks).toHaveCount(0);
  });
});

test('a reply lost after the service booked: the diner is told, presses again, one reservation stands', async ({
  page,
}) => {
  await openBookingForm(page);
  await fillDiner(page, details);
  await bookingForm(page).termsSwitch.click();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('a=createreservation')) sent.push(request.url());
  });
  // The service books, and every answer is lost on its way back, the browser's own resends too.
  await loseBookingAnswers(5);
  await bookingForm(page).finish.click();
  const alert = lostReplyAlert(page);
  await expect(alert).toContainText(lostReplyEs);
  await expect.poll(async () => (await demo.reservations()).length).toBe(1);

  await demo.clearFaults();
  await page.getByRole('button', { name: connectionAlert.reload, exact: true }).click();
  await expect(alert).toHaveCount(0);
  await bookingForm(page).finish.click();
  await expect(confirmationScreen(page).thanks).toBeVisible({ timeout: 15_000 });
  // The service answered with the booking it had made: the same reference.
  await expect(confirmationScreen(page).reference('MV-000001')).toBeVisible();

  // The page sent one request per press, the second the same as the first, byte for byte.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  const booked = await demo.reservations();
  expect(booked).toHaveLength(1);
  expect(booked[0].status).toBe('confirmed');
  expect(booked[0].repeats.length).toBeGreaterThanOrEqual(1);
});

test('a reply later than the time limit: the diner is told, presses again, one reservation stands', async ({
  page,
}) => {
  await openBookingForm(page);
  await fillDiner(page, details);
  await bookingForm(page).termsSwitch.click();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('a=createreservation')) sent.push(request.url());
  });
  // The service holds the first booking past the app's time limit (5 s in these builds).
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 8000 });
  await bookingForm(page).finish.click();
  const alert = lostReplyAlert(page);
  await expect(alert).toContainText(lostReplyEs, { timeout: 15_000 });

  // The diner presses again while the first is still held: the second books, and the first,
  // when the service gets to it, is the same booking.
  await page.getByRole('button', { name: connectionAlert.reload, exact: true }).click();
  await bookingForm(page).finish.click();
  await expect(confirmationScreen(page).thanks).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await demo.requests('createreservation')).map((r) => r.outcome), {
      timeout: 15_000,
    })
    .toEqual(['ok', 'ok']);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  const booked = await demo.reservations();
  expect(booked).toHaveLength(1);
  expect(booked[0].repeats).toHaveLength(1);
});

test('a booking the restaurant must confirm is told as a request', async ({ page }) => {
  await openBookingForm(page, {
    restId: 2204,
    date: '2027-03-09',
    guests: 2,
    hour: '21:00',
    menuId: 120030,
  });
  await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  await expect(confirmationScreen(page).requestSent).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(confirmationEs.requestNote)).toBeVisible();
  await expect(page).toHaveTitle(`${confirmationEs.requestTitle} · Mesavia`);
  await expect(confirmationScreen(page).thanks).toHaveCount(0);
  const [booked] = await demo.reservations();
  expect(booked.status).toBe('pending');
});

test('the reservation goes out once even with the two loading requests still under way', async ({
  page,
}) => {
  await demo.fault({ action: 'getrestaurantapp', kind: 'delay', delayMs: 4000 });
  await openBookingForm(page, CASA_MESAVIA_DINNER);
  await expect(page.getByTestId('reservation-placeholder')).toBeVisible();
  await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  // The reply came before the restaurant: the confirmation opens with the name the service gave.
  await expect(confirmationScreen(page).thanks).toBeVisible({ timeout: 15_000 });
  await expect(confirmationScreen(page).onView(CASA_MESAVIA)).toBeVisible();
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('in English the form speaks English and the booking goes out with "en_EN"', async ({
  diner,
}) => {
  const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
  await setBrowserToday(page);
  await page.goto('/booking?restId=2276&date=2027-03-09&guests=2&hour=13:30&menuId=115518');
  const form = bookingForm(page, 'en');
  await expect(form.finish).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(en.reservation.bookingInfo.toUpperCase())).toBeVisible();
  await expect(page.getByText(bookingLine(2, '09/03', '13:30', en))).toBeVisible();
  await form.name.fill('Ann');
  await form.surname.fill('Smith');
  await form.phone.fill('7700900123');
  await form.email.fill('ann@example.co.uk');
  await form.prefix.click();
  await page.getByText('United Kingdom (+44)', { exact: true }).click();
  await form.finish.click();
  await expect(form.termsWarning).toBeVisible();
  await form.termsSwitch.click();
  await form.finish.click();
  await expect(confirmationScreen(page, 'en').thanks).toBeVisible({ timeout: 15_000 });
  const [booked] = await demo.reservations();
  expect(booked).toMatchObject({ language: 'en_EN', status: 'confirmed' });
  expect(booked.request).toMatchObject({ 'user-country-id': '155', 'menu-id': '115518' });
});
