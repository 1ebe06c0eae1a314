/**
 * The booking road across the screens, as a diner walks it: home, the restaurant's availability
 * panel, the form, the confirmation, the map and home again; and a refusal that leads back to the
 * restaurant the road came from, its choices kept. The form's own cases are booking.e2e.ts.
 */
import type { Page } from '@playwright/test';

import { borderColor, fillDiner, refuseNextBooking, type DinerDetails } from '../support/booking';
import {
  chooseGuestsAndHour,
  demoRestaurantNamed,
  openFirstCarouselCard,
  panelTitle,
  pickBookableDay,
} from '../support/bookingRoad';
import { browserClock, dayMonth } from '../support/clock';
import { demo } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { markers, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor } from '../support/quiet';
import { es } from '../support/texts';
import { bookingForm, restaurantScreen } from '../support/screens';

const RED = 'rgb(229, 57, 53)';
const GREEN = 'rgb(161, 201, 11)';
const WARNING = es.reservation.acceptTermsSnackBar;
const THANKS = es.reservationConfirmed.thankYou;
const FIELDS = ['Nombre', 'Apellidos', 'Teléfono', 'Correo electrónico'] as const;

const details: DinerDetails = {
  name: 'José "Pepe" Núñez',
  surname: "García & O'Brien #2",
  phone: '612345678',
  email: 'jose.nunez-garcia@example.es',
};
const COMMENT = 'Cumpleaños de "Íñigo" & amigos #3: ¿mesa en la terraza? 🎉';

/** The search day of the home screen, as the store holds it: today with two-digit month and day. */
async function searchDay(page: Page) {
  const clock = await browserClock(page);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`,
    label: dayMonth(clock.day, clock.month),
  };
}

/** The texts on view: the form stays mounted below the confirmation. */
const onView = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('the whole booking road from the home screen to the map and back home', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });

  // Home, position granted: the carousel's first card leads to its restaurant.
  await openHome(page);
  const name = await openFirstCarouselCard(page);
  const restaurant = await demoRestaurantNamed(name);
  await expect(page).toHaveURL(new RegExp(`/Restaurant/${restaurant.id}/`));

  // The panel: a day from its calendar, three guests instead of the search's two, and the
  // second hour of that day.
  const clock = await browserClock(page);
  const day = await pickBookableDay(page, new Date(clock.year, clock.month - 1, clock.day));
  const guests = 3;
  const hour = await chooseGuestsAndHour(page, guests);
  const title = await panelTitle(page);
  await restaurantScreen(page).reservationButton.click();

  // The form's booking line repeats what the panel chose.
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await expect(onView(page, name)).toBeVisible();
  await expect(
    onView(page, `${guests} personas, el ${day.lineLabel} a las ${hour}h.`),
  ).toBeVisible();
  const formUrl = new URL(page.url());
  expect(Object.fromEntries(formUrl.searchParams)).toMatchObject({
    restId: String(restaurant.id),
    date: day.date,
    guests: String(guests),
    hour,
  });
  const menuId = formUrl.searchParams.get('menuId');
  const menu = restaurant.menus.find((m) => String(m.id) === menuId);
  expect(menu, `menu ${menuId} belongs to ${name}`).toBeDefined();
  expect(title.toLowerCase()).toContain(menu!.es.toLowerCase());

  // Invalid fields are marked and say why; nothing is sent.
  await page.getByLabel('Nombre', { exact: true }).fill('  ');
  await page.getByLabel('Teléfono', { exact: true }).fill('  12345  ');
  await page.getByLabel('Correo electrónico', { exact: true }).fill('jose@example.i');
  await bookingForm(page).finish.click();
  for (const field of FIELDS) await expect.poll(() => borderColor(page, field)).toBe(RED);
  await expect(page.getByText(WARNING)).toHaveCount(0);

  // Valid fields, terms off: the warning, the marks turn green, still nothing sent.
  await fillDiner(page, details);
  await page.getByRole('button', { name: 'Pulsa aquí' }).click();
  await page.getByLabel('¿Alguna petición para el restaurante?').fill(COMMENT);
  await bookingForm(page).finish.click();
  await expect(page.getByText(WARNING)).toBeVisible();
  for (const field of FIELDS) expect(await borderColor(page, field)).toBe(GREEN);
  expect(await demo.requests('createreservation')).toHaveLength(0);

  // Terms on: "PROCESANDO" while the service answers, then the confirmation.
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 1500 });
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  const processing = page.getByRole('button', { name: 'PROCESANDO', exact: true });
  await expect(processing).toBeVisible();
  await processing.click();
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 15_000 });
  await expect(onView(page, name)).toBeVisible();
  await expect(
    onView(page, `${guests} personas, el ${day.lineLabel} a las ${hour}h.`),
  ).toBeVisible();

  // Exactly one reservation, with what was typed and what the panel chose.
  expect(await demo.requests('createreservation')).toHaveLength(1);
  const booked = await demo.reservations();
  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({
    status: menu!.confirmationRequired ? 'pending' : 'confirmed',
    restaurantId: restaurant.id,
    clientCode: '440',
    language: 'es_ES',
  });
  expect(booked[0].request).toEqual({
    date: day.date,
    diners: guests,
    hour,
    'menu-id': menuId,
    'user-email': details.email,
    'user-country-id': '193',
    'user-mobile': details.phone,
    'user-name': details.name,
    'user-surname': details.surname,
    comment: COMMENT,
  });

  // "VER EN EL MAPA": the booked restaurant alone on the map.
  await page.getByRole('button', { name: 'VER EN EL MAPA', exact: true }).click();
  await expect(page).toHaveURL(/\/map\b/);
  const mapUrl = new URL(page.url());
  expect(mapUrl.searchParams.get('showOneRestaurant')).toBe('true');
  expect(mapUrl.searchParams.get('restaurantId')).toBe(String(restaurant.id));
  expect(await waitForMarkers(page)).toBe(1);
  await expect(page.getByRole('button', { name: `RESERVAR MESA ${name}` })).toBeVisible();
  // Each look must find one marker at once; a waiting assertion would wait out a second one.
  // eslint-disable-next-line playwright/prefer-to-have-count
  await holdsFor(300, async () => expect(await markers(page).count()).toBe(1));

  // Back to the confirmation, and "INICIO" leads home with nothing above or below it.
  await page.goBack();
  await expect(onView(page, THANKS)).toBeVisible();
  await page.getByRole('button', { name: 'INICIO', exact: true }).click();
  await expect(page.getByRole('button', { name: /^(BUSCAR|SEARCH)$/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText(THANKS)).toHaveCount(0);
  await expect(bookingForm(page).finish).toHaveCount(0);
  await expect(page.getByTestId('availability-panel')).toHaveCount(0);
  // The browser's back leaves the app: the booking's screens are gone from its history too.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(booking|Restaurant|map)\b/);
  await expect(page.getByText(THANKS)).toHaveCount(0);
  await expect(bookingForm(page).finish).toHaveCount(0);
  expect(await demo.requests('createreservation')).toHaveLength(1);
});

test('a refusal tells the reason, and "Ok" returns to the restaurant it was for', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const name = await openFirstCarouselCard(page);
  const restaurant = await demoRestaurantNamed(name);
  const hour = await chooseGuestsAndHour(page, 2);
  await restaurantScreen(page).reservationButton.click();
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await expect(
    onView(page, `2 personas, el ${(await searchDay(page)).label} a las ${hour}h.`),
  ).toBeVisible();

  await fillDiner(page, details);
  await bookingForm(page).termsSwitch.click();
  await refuseNextBooking('El restaurante no admite grupos & mascotas');
  await bookingForm(page).finish.click();

  const alert = page.getByRole('alert', {
    name: 'No se pudo hacer la reserva. Motivo: El restaurante no admite grupos & mascotas',
  });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Motivo: El restaurante no admite grupos & mascotas');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/Restaurant/${restaurant.id}/`));
  await expect(restaurantScreen(page).panel).toBeVisible();
  await expect(bookingForm(page).finish).toHaveCount(0);
  await expect(page.getByText(THANKS)).toHaveCount(0);
  expect(await demo.requests('createreservation')).toHaveLength(1);
  expect(await demo.reservations()).toHaveLength(0);

  // The page is the one left: its panel still holds the hour, and a new form starts with the
  // details typed before (the terms switch is this booking's own).
  await expect(
    restaurantScreen(page).panel.getByLabel(`Hora: ${hour}`, { exact: true }),
  ).toBeVisible();
  await restaurantScreen(page).reservationButton.click();
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue(details.name);
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue(details.email);
  await expect(bookingForm(page).termsSwitch).not.toBeChecked();
});
