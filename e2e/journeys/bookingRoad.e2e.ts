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
import { bookingForm, confirmationScreen, homeScreen, restaurantScreen } from '../support/screens';
import { bookingLine, es } from '../support/texts';

const RED = 'rgb(229, 57, 53)';
const GREEN = 'rgb(161, 201, 11)';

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
const onView = (page: Page, text: string) => confirmationScreen(page).onView(text);

test('the whole booking road from the home screen to the map and back home', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const form = bookingForm(page);
  const confirmation = confirmationScreen(page);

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
  await expect(form.finish).toBeVisible({ timeout: 20_000 });
  await expect(onView(page, name)).toBeVisible();
  await expect(onView(page, bookingLine(guests, day.lineLabel, hour))).toBeVisible();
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
  await form.name.fill('  ');
  await form.phone.fill('  12345  ');
  await form.email.fill('jose@example.i');
  await form.finish.click();
  for (const field of form.fieldLabels) {
    await expect.poll(() => borderColor(page, field)).toBe(RED);
  }
  await expect(form.termsWarning).toHaveCount(0);

  // Valid fields, terms off: the warning, the marks turn green, still nothing sent.
  await fillDiner(page, details);
  await form.addComment.click();
  await form.comment.fill(COMMENT);
  await form.finish.click();
  await expect(form.termsWarning).toBeVisible();
  for (const field of form.fieldLabels) expect(await borderColor(page, field)).toBe(GREEN);
  expect(await demo.requests('createreservation')).toHaveLength(0);

  // Terms on: "PROCESANDO" while the service answers, then the confirmation.
  await demo.fault({ action: 'createreservation', kind: 'delay', delayMs: 1500 });
  await form.termsSwitch.click();
  await form.finish.click();
  await expect(form.processing).toBeVisible();
  await form.processing.click();
  await expect(confirmation.thanks).toBeVisible({ timeout: 15_000 });
  await expect(onView(page, name)).toBeVisible();
  await expect(onView(page, bookingLine(guests, day.lineLabel, hour))).toBeVisible();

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
  await confirmation.showMap.click();
  await expect(page).toHaveURL(/\/map\b/);
  const mapUrl = new URL(page.url());
  expect(mapUrl.searchParams.get('showOneRestaurant')).toBe('true');
  expect(mapUrl.searchParams.get('restaurantId')).toBe(String(restaurant.id));
  expect(await waitForMarkers(page)).toBe(1);
  await expect(page.getByRole('button', { name: `${es.bookATable} ${name}` })).toBeVisible();
  // Each look must find one marker at once; a waiting assertion would wait out a second one.
  // eslint-disable-next-line playwright/prefer-to-have-count
  await holdsFor(300, async () => expect(await markers(page).count()).toBe(1));

  // Back to the confirmation, and "INICIO" leads home with nothing above or below it.
  await page.goBack();
  await expect(onView(page, es.reservationConfirmed.thankYou)).toBeVisible();
  await confirmation.home.click();
  await expect(homeScreen(page).search).toBeVisible({ timeout: 20_000 });
  await expect(confirmation.thanks).toHaveCount(0);
  await expect(form.finish).toHaveCount(0);
  await expect(restaurantScreen(page).panel).toHaveCount(0);
  // The browser's back leaves the app: the booking's screens are gone from its history too.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(booking|Restaurant|map)\b/);
  await expect(confirmation.thanks).toHaveCount(0);
  await expect(form.finish).toHaveCount(0);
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
  await expect(onView(page, bookingLine(2, (await searchDay(page)).label, hour))).toBeVisible();

  await fillDiner(page, details);
  await bookingForm(page).termsSwitch.click();
  await refuseNextBooking('El restaurante no admite grupos & mascotas');
  await bookingForm(page).finish.click();

  const { couldntMakeReservation, reason } = es.reservation;
  const refusal = 'El restaurante no admite grupos & mascotas';
  const alert = page.getByRole('alert', { name: `${couldntMakeReservation}. ${reason}${refusal}` });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(`${reason}${refusal}`);
  await page.getByRole('button', { name: es.ok, exact: true }).click();

  await expect(restaurantScreen(page).heading(name)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/Restaurant/${restaurant.id}/`));
  await expect(restaurantScreen(page).panel).toBeVisible();
  await expect(bookingForm(page).finish).toHaveCount(0);
  await expect(confirmationScreen(page).thanks).toHaveCount(0);
  expect(await demo.requests('createreservation')).toHaveLength(1);
  expect(await demo.reservations()).toHaveLength(0);

  // The page is the one left: its panel still holds the hour, and a new form starts with the
  // details typed before (the terms switch is this booking's own).
  await expect(restaurantScreen(page).hour(hour)).toBeVisible();
  await restaurantScreen(page).reservationButton.click();
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await expect(bookingForm(page).name).toHaveValue(details.name);
  await expect(bookingForm(page).email).toHaveValue(details.email);
  await expect(bookingForm(page).termsSwitch).not.toBeChecked();
});
