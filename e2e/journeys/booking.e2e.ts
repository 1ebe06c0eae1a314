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
import { es } from '../support/texts';

const RED = 'rgb(229, 57, 53)';
const GREEN = 'rgb(161, 201, 11)';
const FINISH = es.reservation.finishReservation;
const WARNING = es.reservation.acceptTermsSnackBar;
const THANKS = es.reservationConfirmed.thankYou;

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

const finishButton = (page: Page) => page.getByRole('button', { name: FINISH, exact: true });
const termsSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Acepto los términos legales y la política de privacidad' });

test('the whole booking road: marks, the terms warning, one request and the confirmation', async ({
  diner,
}) => {
  // A diner whose position is known, so that the home screen at the end asks nothing.
  const { page } = await diner({ position: MADRID_CENTRE });
  await openBookingForm(page);
  // The home screen may lie below a form opened by its address: only the form counts.
  await expect(
    page.getByText('Casa Mesavia', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('4 personas, el 09/03 a las 21:00h.')).toBeVisible();

  // Invalid fields are marked and say why, and nothing is sent.
  await page.getByLabel('Nombre', { exact: true }).fill('   ');
  await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example');
  await finishButton(page).click();
  await expect.poll(() => borderColor(page, 'Nombre')).toBe(RED);
  expect(await borderColor(page, 'Apellidos')).toBe(RED);
  expect(await borderColor(page, 'Teléfono')).toBe(RED);
  expect(await borderColor(page, 'Correo electrónico')).toBe(RED);
  await expect(page.getByText(WARNING)).toHaveCount(0);

  // All valid, terms off: the warning, and still nothing sent.
  await fillDiner(page, details);
  await page.getByRole('button', { name: 'Pulsa aquí' }).click();
  await page.getByLabel('¿Alguna petición para el restaurante?').fill(COMMENT);
  await page.getByLabel(/^Prefijo/).click();
  await page.getByText('Francia (+33)', { exact: true }).click();
  await expect(page.getByLabel('Prefijo: Francia (+33)')).toBeVisible();
  await finishButton(page).click();
  await expect(page.getByText(WARNING)).toBeVisible();
  expect(await borderColor(page, 'Nombre')).toBe(GREEN);
  expect(await borderColor(page, 'Correo electrónico')).toBe(GREEN);
  expect(await demo.requests('createreservation')).toHaveLength(0);

  // Terms on: "PROCESANDO" while the service thinks, and a second press sends nothing.
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 1500 });
  await termsSwitch(page).click();
  await finishButton(page).click();
  const processing = page.getByRole('button', { name: 'PROCESANDO', exact: true });
  await expect(processing).toBeVisible();
  await processing.click();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
  // The form stays below the confirmation, so only the texts on view count.
  const onView = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(onView('Casa Mesavia')).toBeVisible();
  await expect(onView('4 personas, el 09/03 a las 21:00h.')).toBeVisible();
  // The service's reference and the restaurant's address; no store address is set, so no rating.
  await expect(onView('Localizador: MV-000001')).toBeVisible();
  await expect(page.getByText(/^Dirección: \S/).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'VALORA ESTA APP' })).toHaveCount(0);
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
  await page.getByRole('button', { name: 'INICIO', exact: true }).click();
  await expect(page.getByRole('button', { name: /^2 · / })).toBeVisible({ timeout: 20_000 });
  // Neither the form nor the confirmation is kept below the home screen.
  await expect(page.getByText(THANKS)).toHaveCount(0);
  await expect(finishButton(page)).toHaveCount(0);
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('a refusal shows the reason and "Ok" returns to the restaurant', async ({ page }) => {
  await openBookingForm(page);
  await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
  await termsSwitch(page).click();
  await refuseNextBooking('No quedan mesas');
  await finishButton(page).click();

  const alert = page.getByRole('alert', {
    name: 'No se pudo hacer la reserva. Motivo: No quedan mesas',
  });
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByTestId('screen-RestaurantView')).toBeVisible();
  await expect(page).toHaveURL(/\/Restaurant\/2276\//);
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('a dropped connection keeps the form filled in and sends nothing by itself', async ({
  page,
}) => {
  await openBookingForm(page);
  await fillDiner(page, details);
  await page.getByRole('button', { name: 'Pulsa aquí' }).click();
  await page.getByLabel('¿Alguna petición para el restaurante?').fill(COMMENT);
  await termsSwitch(page).click();
  // Several drops: the browser itself silently sends a GET again (once or more) when a reused
  // connection closes without an answer, and only then reports the failure.
  await demo.fault({ action: 'createreservation', kind: 'drop', count: 5 });
  await finishButton(page).click();

  const alert = page.getByRole('alert', { name: /^No hay conexión a internet\. / });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('puede que la reserva se haya hecho');
  await demo.clearFaults();
  const restaurantAsks = (await demo.requests('getrestaurantapp')).length;
  await page.getByRole('button', { name: 'Recargar', exact: true }).click();
  await expect(alert).toHaveCount(0);

  // "Recargar" reloads the form's data, not the booking.
  await waitForRequests('getrestaurantapp', restaurantAsks + 1);
  await waitForRequests('getcountriesbyname', 2);
  const dropped = await demo.requests('createreservation');
  expect(dropped.every((request) => request.outcome === 'fault')).toBe(true);
  expect(await demo.reservations()).toHaveLength(0);
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue(details.name);
  await expect(page.getByLabel('Apellidos', { exact: true })).toHaveValue(details.surname);
  await expect(page.getByLabel('Teléfono', { exact: true })).toHaveValue(details.phone);
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue(details.email);
  await expect(page.getByLabel('¿Alguna petición para el restaurante?')).toHaveValue(COMMENT);
  await expect(termsSwitch(page)).toBeChecked();
  await expect(finishButton(page)).toBeVisible();

  // The diner decides to send it again.
  await finishButton(page).click();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
  expect(await demo.requests('createreservation')).toHaveLength(dropped.length + 1);
  expect(await demo.reservations()).toHaveLength(1);
});

test('the form loads again after failed loading requests, without a message', async ({ page }) => {
  await demo.fault({ action: 'getrestaurantapp', kind: 'nonJson' });
  await demo.fault({ action: 'getcountriesbyname', kind: 'drop' });
  await openBookingForm(page);
  // The home screen may lie below a form opened by its address: only the form counts.
  await expect(
    page.getByText('Casa Mesavia', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const restaurantAsks = await demo.requests('getrestaurantapp');
  expect(restaurantAsks.map((r) => r.outcome)).toEqual(['fault', 'ok']);
  const restaurantParams = Object.fromEntries(restaurantAsks[1].params);
  expect(restaurantParams).toMatchObject({ l: 'es_ES', cc: '440' });
  await page.getByLabel(/^Prefijo/).click();
  await expect(page.getByText('Alemania (+49)', { exact: true })).toBeVisible();
});

test('the terms window shows the service text and closes', async ({ page }) => {
  await openBookingForm(page);
  await page.getByRole('link', { name: 'términos legales' }).click();
  const window = page.getByTestId('terms-window');
  await expect(window.getByText('Términos y condiciones').first()).toBeVisible();
  await expect(window.getByText(/La reserva queda sujeta a la disponibilidad/)).toBeVisible();
  await window.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(window).toHaveCount(0);

  await page.getByRole('link', { name: 'política de privacidad' }).click();
  await expect(window.getByText(/Mesavia trata los datos que nos facilitas/)).toBeVisible();
  await window.getByRole('button', { name: 'Cerrar la ventana' }).click();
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
      await page.goto(path);
      await expect(page.getByText('No hay ninguna reserva que mostrar')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByText(THANKS)).toHaveCount(0);
      await expect(page).toHaveTitle('Ninguna reserva · Mesavia');
      for (const text of ['Gracias Ana', 'Mesa gratis', 'Restaurante']) {
        await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(
          0,
        );
      }
      await expect(page.getByRole('button', { name: 'VER EN EL MAPA' })).toHaveCount(0);
      await page.getByRole('button', { name: 'INICIO', exact: true }).click();
      await expect(page.getByRole('button', { name: 'BUSCAR', exact: true })).toBeVisible({
        timeout: 20_000,
      });
    });
  }

  test('a reload of a real confirmation shows no booking: it lives only in memory', async ({
    page,
  }) => {
    await openBookingForm(page);
    await fillDiner(page, { ...details, name: 'Ana', surname: 'García' });
    await termsSwitch(page).click();
    await finishButton(page).click();
    await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
    await page.reload();
    await expect(page.getByText('No hay ninguna reserva que mostrar')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText(THANKS)).toHaveCount(0);
  });
});

test('a reply lost after the service booked: the diner is told, presses again, one reservation stands', async ({
  page,
}) => {
  await openBookingForm(page);
  await fillDiner(page, details);
  await termsSwitch(page).click();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('a=createreservation')) sent.push(request.url());
  });
  // The service books, and every answer is lost on its way back, the browser's own resends too.
  await loseBookingAnswers(5);
  await finishButton(page).click();
  const alert = page.getByRole('alert', { name: /^No hay conexión a internet\. / });
  await expect(alert).toContainText('puede que la reserva se haya hecho');
  await expect.poll(async () => (await demo.reservations()).length).toBe(1);

  await demo.clearFaults();
  await page.getByRole('button', { name: 'Recargar', exact: true }).click();
  await expect(alert).toHaveCount(0);
  await finishButton(page).click();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
  // The service answered with the booking it had made: the same reference.
  await expect(
    page.getByText('Localizador: MV-000001', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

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
  await termsSwitch(page).click();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('a=createreservation')) sent.push(request.url());
  });
  // The service holds the first booking past the app's time limit (5 s in these builds).
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 8000 });
  await finishButton(page).click();
  const alert = page.getByRole('alert', { name: /^No hay conexión a internet\. / });
  await expect(alert).toContainText('puede que la reserva se haya hecho', { timeout: 15_000 });

  // The diner presses again while the first is still held: the second books, and the first,
  // when the service gets to it, is the same booking.
  await page.getByRole('button', { name: 'Recargar', exact: true }).click();
  await finishButton(page).click();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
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
  await termsSwitch(page).click();
  await finishButton(page).click();
  await expect(page.getByText('Hemos enviado tu solicitud de reserva')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(/El restaurante tiene que confirmarla/)).toBeVisible();
  await expect(page).toHaveTitle('Solicitud de reserva enviada · Mesavia');
  await expect(page.getByText(THANKS)).toHaveCount(0);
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
  await termsSwitch(page).click();
  await finishButton(page).click();
  // The reply came before the restaurant: the confirmation opens with the name the service gave.
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByText('Casa Mesavia', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('in English the form speaks English and the booking goes out with "en_EN"', async ({
  diner,
}) => {
  const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
  await setBrowserToday(page);
  await page.goto('/booking?restId=2276&date=2027-03-09&guests=2&hour=13:30&menuId=115518');
  const finish = page.getByRole('button', { name: 'FINISH RESERVATION', exact: true });
  await expect(finish).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('BOOKING INFORMATION')).toBeVisible();
  await expect(page.getByText('2 people, on 09/03 at 13:30.')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Ann');
  await page.getByLabel('Surname', { exact: true }).fill('Smith');
  await page.getByLabel('Phone', { exact: true }).fill('7700900123');
  await page.getByLabel('Email', { exact: true }).fill('ann@example.co.uk');
  await page.getByLabel(/^Prefix/).click();
  await page.getByText('United Kingdom (+44)', { exact: true }).click();
  await finish.click();
  await expect(page.getByText('To continue accept the legal terms and conditions')).toBeVisible();
  await page.getByRole('switch').click();
  await finish.click();
  await expect(page.getByText('Thank you for your reservation!')).toBeVisible({ timeout: 15_000 });
  const [booked] = await demo.reservations();
  expect(booked).toMatchObject({ language: 'en_EN', status: 'confirmed' });
  expect(booked.request).toMatchObject({ 'user-country-id': '155', 'menu-id': '115518' });
});
