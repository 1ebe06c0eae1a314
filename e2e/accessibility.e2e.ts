/**
 * Every screen and panel of the app, in Spanish at phone size, checked with axe: none may carry a
 * violation of impact "serious" or "critical".
 */
import type { Page } from '@playwright/test';

import { axeViolations, blocking, describeViolations, recordCounts } from './accessibilitySupport';
import { openScreen, submitLogin } from './accountSupport';
import { BOOKING_TODAY, fillDiner, fixToday, openBookingForm } from './bookingSupport';
import { openFirstCarouselCard, reservationButton, termsSwitch } from './bookingRoadSupport';
import { openListFromHome, openMapFromHome } from './crossScreensSupport';
import { openFilters, optionList, pickerButton } from './filtersSupport';
import { dinerContext, expect, MADRID_CENTRE, openHome, test } from './support';

/** The home screen with its carousel drawn. */
async function homeWithCards(page: Page) {
  await openHome(page);
  // Waiting for a card's button means the steps that follow, and the check itself, do not run on a
  // home screen that is still empty.
  await expect(page.getByRole('button', { name: /^RESERVAR MESA / }).first()).toBeVisible();
}

async function bookingForm(page: Page) {
  // The day is fixed before the form is opened, so that the form starts out with it.
  await fixToday(BOOKING_TODAY);
  await openBookingForm(page);
}

/**
 * Each pair holds a screen's name and the steps that reach it from a fresh page. The name becomes
 * the test title and the label of the recorded counts, so it must be unique. Steps should end by
 * waiting for something that proves the screen is there, since the check starts right after them.
 */
const reach: [string, (page: Page) => Promise<void>][] = [
  ['home', homeWithCards],
  [
    'list',
    async (page) => {
      await openListFromHome(page);
    },
  ],
  [
    'map',
    async (page) => {
      await openMapFromHome(page);
    },
  ],
  ['filters', (page) => openFilters(page)],
  [
    'restaurant',
    async (page) => {
      await homeWithCards(page);
      await openFirstCarouselCard(page);
      await expect(reservationButton(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('img', { name: /^Foto 1 de \d+$/ }).first()).toBeVisible();
    },
  ],
  ['booking form', bookingForm],
  [
    'confirmation',
    async (page) => {
      await bookingForm(page);
      await fillDiner(page, {
        name: 'Ana',
        surname: 'García',
        phone: '600111222',
        email: 'ana@example.com',
      });
      // The terms are accepted before the booking is sent, as a diner would have to.
      await termsSwitch(page).click();
      await page.getByRole('button', { name: 'FINALIZAR RESERVA', exact: true }).click();
      // Only visible matches count, so a hidden copy of the text cannot satisfy the wait or make
      // the locator ambiguous.
      await expect(
        page.getByText('¡Muchas gracias por tu reserva!').filter({ visible: true }),
      ).toBeVisible({ timeout: 15_000 });
    },
  ],
  ['login', (page) => openScreen(page, '/login', 'Login')],
  [
    'profile',
    async (page) => {
      await openScreen(page, '/login', 'Login');
      await submitLogin(page, 'ana@example.com', 'secreto');
      // The search button shows that the login has gone through to the home screen. Opening the
      // profile sooner could overtake the login.
      await expect(page.getByRole('button', { name: 'BUSCAR', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await openScreen(page, '/profile', 'ProfileView');
    },
  ],
  ['contact', (page) => openScreen(page, '/contact', 'ContactView')],
  [
    'criteria panel',
    async (page) => {
      await homeWithCards(page);
      // The label depends on the meal and the day, so the pattern takes either meal and any date,
      // such as "2 · Cenar 05/03".
      await page.getByRole('button', { name: /^2 · (Comer|Cenar) \d\d\/\d\d$/ }).click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'BUSCAR', exact: true }),
      ).toBeVisible();
    },
  ],
  [
    'place search',
    async (page) => {
      await homeWithCards(page);
      await page.getByRole('button', { name: 'Cerca de mí', exact: true }).click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'Barcelona', exact: true }),
      ).toBeVisible();
    },
  ],
  [
    'name search',
    async (page) => {
      await homeWithCards(page);
      // The name search is two steps away: this button first, then the one that opens its dialog.
      await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
      await page
        .getByRole('button', { name: 'Buscar por Restaurante / Tipo de Cocina', exact: true })
        .click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'Cocina tradicional', exact: true }),
      ).toBeVisible();
    },
  ],
  [
    'option list',
    async (page) => {
      await openFilters(page);
      await pickerButton(page, 'cuisine', 'Más').click();
      await expect(optionList(page).getByRole('button', { name: 'Asiática' })).toBeVisible();
    },
  ],
  [
    'terms window',
    async (page) => {
      await bookingForm(page);
      await page.getByRole('link', { name: 'términos legales' }).click();
      // Waits for a sentence of the terms, not just the window, so that the text itself is there
      // to be checked.
      await expect(
        page.getByTestId('terms-window').getByText(/La reserva queda sujeta a la disponibilidad/),
      ).toBeVisible();
    },
  ],
];

test.describe('no serious or critical axe violations', () => {
  for (const [screen, open] of reach) {
    test(screen, async ({ browser }) => {
      // A context for each screen keeps the login made for the profile, or anything else stored,
      // out of the other tests.
      const context = await dinerContext(browser, { position: MADRID_CENTRE });
      const page = await context.newPage();
      await open(page);
      // Pictures and fonts in place, so that contrast is judged on what the diner sees.
      await page.waitForLoadState('networkidle');
      // The page speaks the interface's language and its title names the screen, not the route.
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      // The title is read once without retrying, which is why it comes after the waits above. A
      // title such as "ProfileView" would fail.
      expect(await page.title()).not.toMatch(/View$/);
      const violations = await axeViolations(page);
      // Recorded before the assertion, so the counts of a failing screen are kept too.
      recordCounts(screen, violations);
      const serious = blocking(violations);
      // Comparing with an empty list and passing the description as the message makes a failure
      // name the screen and its violations.
      expect(serious, `${screen}:\n${describeViolations(serious)}`).toEqual([]);
      await context.close();
    });
  }
});
