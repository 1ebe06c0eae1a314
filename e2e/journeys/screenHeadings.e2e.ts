/**
 * The level-1 heading of each booking screen takes the focus when the screen is shown, as
 * screen readers expect after a screen change (the screens without a drawn title:
 * hiddenHeadings.e2e.ts).
 */
import type { Page } from '@playwright/test';

import { BOOKING_TODAY, fillDiner, openBookingForm } from '../support/booking';
import { openFirstCarouselCard } from '../support/bookingRoad';
import { demo } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { focusedName, tabTo } from '../support/keyboard';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor } from '../support/quiet';
import { bookingForm, restaurantScreen } from '../support/screens';
import { bookingFormEs, confirmationEs, es, literally } from '../support/texts';

/** The page's one level-1 heading reads `name` and has the focus. */
async function expectFocusedTitle(page: Page, name: string | RegExp) {
  const h1 = page.locator('h1').filter({ visible: true });
  await expect(h1).toHaveCount(1);
  await expect(h1).toHaveText(name);
  await expect(h1).toBeFocused();
}

test('from the restaurant page to the booking form and on to the confirmation, each title takes the focus', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const name = await openFirstCarouselCard(page);
  await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 20_000 });
  await restaurantScreen(page).reservationButton.click();

  // The booking form is titled with the restaurant's name; its form section comes under it.
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await expectFocusedTitle(page, name);
  await expect(
    page.getByRole('heading', { level: 2, name: es.reservation.bookingInfo.toUpperCase() }),
  ).toBeVisible();

  await fillDiner(page, {
    name: 'Ana',
    surname: 'García',
    phone: '600111222',
    email: 'ana@example.com',
  });
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  const made = [es.reservationConfirmed.thankYou, confirmationEs.requestSent].map(literally);
  await expectFocusedTitle(page, new RegExp(`^(${made.join('|')})$`));
});

test('a booking form that cannot book is titled with what is wrong, and the title takes the focus', async ({
  page,
}) => {
  await page.goto('/booking?restId=2276');
  await expectFocusedTitle(page, bookingFormEs.cannotBook);
});

test('a booking form opened by its address takes the focus to its title', async ({ page }) => {
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
  await expectFocusedTitle(page, 'Casa Mesavia');
});

test('a title drawn after the diner has tabbed into the form leaves the focus where the diner put it', async ({
  page,
}) => {
  await demo.fixToday(BOOKING_TODAY);
  // The restaurant's details, which the title shows, are held until the diner is on a field.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.searchParams.get('a') === 'getrestaurantapp',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await openBookingForm(page);
  const prefix = new RegExp(`^${es.reservation.prefix}: `);
  await tabTo(page, prefix);
  release();

  await expect(page.locator('h1').filter({ visible: true })).toHaveText('Casa Mesavia');
  await holdsFor(500, async () => expect(await focusedName(page)).toMatch(prefix));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox', { name: es.reservation.prefix })).toBeFocused();
});
