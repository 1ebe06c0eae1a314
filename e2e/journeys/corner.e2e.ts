/**
 * The diner's own corner: the menu in the footer, the bookings and favourites kept on the
 * device, and restaurant pages readable with no connection.
 */
import type { Page } from '@playwright/test';

import { axeViolations, blocking, describeViolations } from '../support/accessibility';
import { BOOKING_TODAY, fillDiner, openBookingForm } from '../support/booking';
import {
  ADD_FAVOURITE,
  KEPT_NOTICE,
  MENU_OPENER,
  menuDialog,
  NEEDS_CONNECTION,
  openFromMenu,
  REMOVE_FAVOURITE,
} from '../support/corner';
import { demo } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { expectFocus, tabTo } from '../support/keyboard';
import { listNames, openListFromHome } from '../support/list';
import { MADRID_CENTRE } from '../support/points';
import { bookingForm, listScreen } from '../support/screens';
import { cornerEs, es, menuEs } from '../support/texts';

const THANKS = es.reservationConfirmed.thankYou;

/**
 * The accessibility check runs once, on the page as it stands, with no retry here, so callers
 * first wait until the screen they mean is drawn. Comparing the blocking violations with an empty
 * list, not just counting them, puts both the list and its description into the failure message.
 */
async function expectNoBlocking(page: Page, what: string): Promise<void> {
  const found = blocking(await axeViolations(page));
  expect(found, `${what}: ${describeViolations(found)}`).toEqual([]);
}

test('a booking made here is listed in "Mis reservas" after a reload, with its day, hour, party and outcome', async ({
  diner,
}) => {
  // The day is fixed before the diner's page exists, because the texts and the file name expected
  // below spell out 9 March 2027.
  await demo.fixToday(BOOKING_TODAY);
  const { page } = await diner({ position: MADRID_CENTRE });
  await openBookingForm(page);
  await fillDiner(page, {
    name: 'Ana',
    surname: 'García',
    phone: '600111222',
    email: 'ana@example.com',
  });
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  // The thanks must be on screen before the test leaves the form. Going home straight after the
  // click could abandon a reservation still waiting for its answer, and there would be nothing to
  // list.
  await expect(page.getByText(THANKS)).toBeVisible({ timeout: 20_000 });

  await openHome(page);
  await openFromMenu(page, menuEs.myBookings);
  const entry = page.getByTestId('kept-booking');
  // One entry, not merely some: the checks below all search inside this locator, and a leftover
  // second booking would make them ambiguous.
  await expect(entry).toHaveCount(1);
  await expect(entry.getByRole('link', { name: 'Casa Mesavia', exact: true })).toBeVisible();
  // The year shows only when the booking's is not the restaurants' current one.
  await expect(entry.getByText(/^martes 9 de marzo( de 2027)? a las 21:00$/)).toBeVisible();
  await expect(entry.getByText('4 personas', { exact: true })).toBeVisible();
  await expect(entry.getByText(cornerEs.outcome.confirmed, { exact: true })).toBeVisible();
  // The menu booked and its offer, as the restaurant's availability gave them.
  await expect(entry.getByText('Menú Mesavia', { exact: true })).toBeVisible();
  await expect(entry.getByText(cornerEs.offer('20%'), { exact: true })).toBeVisible();
  await expect(entry.getByRole('button', { name: cornerEs.seeOnMap })).toBeVisible();
  await expectNoBlocking(page, menuEs.myBookings);

  // The browser saves the booking as a calendar file.
  const download = page.waitForEvent('download');
  // The wait for the download is already running, not yet awaited, when this click happens.
  // Started after the click it could miss the event; awaited before it, it would block the test
  // until it timed out.
  await entry.getByRole('button', { name: cornerEs.addToCalendar }).click();
  const file = await download;
  // The file name joins the restaurant and the booked day: "Casa Mesavia" on 9 March 2027 gives
  // casa-mesavia-2027-03-09.ics.
  expect(file.suggestedFilename()).toBe('casa-mesavia-2027-03-09.ics');
  await expect(entry.getByText(cornerEs.calendarAdded)).toBeVisible();

  // Removing it says it cancels nothing, and asks first.
  await expect(entry.getByText(cornerEs.removeNote)).toBeVisible();
  await entry.getByRole('button', { name: cornerEs.remove }).click();
  // The confirming button is looked up on the whole page, not inside the entry, because the
  // question need not be drawn within the entry it concerns.
  await page.getByRole('button', { name: cornerEs.removeConfirm, exact: true }).click();
  await expect(page.getByText('No tiene reservas canceladas')).toBeVisible();
});

test('a favourite added from the list is in "Favoritos" after a reload, and opens its page', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  // The first name is read before the first heart is pressed; the test relies on both belonging to
  // the same card.
  const [first] = await listNames(page);
  const heart = page
    .getByTestId('restaurant-list')
    .getByRole('button', { name: ADD_FAVOURITE })
    .first();
  await heart.click();
  // The heart's locator searches by the "add" label, so after the click it could resolve to the
  // next card's heart. The pressed state is therefore read through the "remove" label, and as the
  // assertion accepts a single match only, it also shows that no other heart in the list changed.
  await expect(
    listScreen(page).list.getByRole('button', { name: REMOVE_FAVOURITE }),
  ).toHaveAttribute('aria-pressed', 'true');

  await openHome(page);
  await openFromMenu(page, menuEs.favourites);
  await expect(page.getByTestId('favourite-row')).toHaveCount(1);
  await expect(page.getByTestId('favourite-row').getByRole('link')).toContainText(first);
  await expectNoBlocking(page, 'axe on "Favoritos"');
  await page.getByTestId('favourite-row').getByRole('link').click();
  await expect(page.getByRole('heading', { name: first, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: REMOVE_FAVOURITE })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('with no connection, a restaurant opened before shows its kept page with a notice, and nothing bookable', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  // Two restaurants are opened while online, but only the first becomes a favourite, so the single
  // row followed later leads to a page that was visited before the connection went.
  const names = (await listNames(page)).slice(0, 2);
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId('restaurant-info')).toBeVisible({ timeout: 20_000 });
    // Information and booking button are both awaited before going back, so the visit is complete,
    // availability included, before the next one starts.
    await expect(page.getByTestId('reservation-button')).toBeVisible({ timeout: 20_000 });
    if (name === names[0]) await page.getByRole('button', { name: ADD_FAVOURITE }).click();
    await page.goBack();
    await expect(listScreen(page).list).toBeVisible();
  }

  await context.setOffline(true);
  // The count is taken after the connection is cut and before the kept page opens. The same count
  // at the end shows that the page came from the device and that no request for it reached the
  // service.
  const sentBefore = (await demo.requests('getrestaurantapp')).length;
  await openFromMenu(page, menuEs.favourites);
  await page.getByTestId('favourite-row').getByRole('link').click();
  await expect(page.getByTestId('kept-page-notice')).toHaveText(KEPT_NOTICE);
  await expect(page.getByTestId('restaurant-info')).toBeVisible();
  await expect(page.getByText(NEEDS_CONNECTION, { exact: false })).toBeVisible();
  await expect(page.getByTestId('reservation-button')).toHaveCount(0);
  await expect(page.getByTestId('availability-panel')).toHaveCount(0);
  expect(await demo.requests('getrestaurantapp')).toHaveLength(sentBefore);

  // Back online, the page asks the service again and can book.
  await context.setOffline(false);
  // Nothing is clicked or reloaded here: the open page has to notice the returning connection by
  // itself.
  await expect(page.getByTestId('kept-page-notice')).toHaveCount(0);
  await expect(page.getByTestId('reservation-button')).toBeVisible({ timeout: 20_000 });
});

test('the whole menu road by keyboard: open, hold the focus, Escape back to the opener, pick an entry', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await tabTo(page, MENU_OPENER);
  await page.keyboard.press('Enter');
  await expect(menuDialog(page)).toBeVisible();
  await expectNoBlocking(page, 'axe on the menu');
  // The dialog can be visible a moment before the focus moves into it, so the focus is polled
  // rather than read once.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);

  // Tab stays inside the menu.
  const names = [menuEs.myBookings, menuEs.favourites, menuEs.contact, menuEs.login, menuEs.close];
  // Five names give six presses of Tab, one more than the entries, so that a focus that did not
  // wrap round at the end would be caught outside the dialog.
  for (let round = 0; round < names.length + 1; round += 1) {
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(menuDialog(page)).toHaveCount(0);
  // This is also a precondition for the next step: the following Enter reopens the menu only
  // because the focus is on the opener again.
  await expectFocus(page, MENU_OPENER);

  await page.keyboard.press('Enter');
  await expect(menuDialog(page)).toBeVisible();
  await tabTo(page, menuEs.contact);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-ContactView')).toBeVisible();
});
