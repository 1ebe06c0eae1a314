/**
 * A start with no connection at all: once the app has been used online, it opens again with the
 * network off, on the icon table and the results it kept, and the diner reaches the menu, "Mis
 * reservas" and "Favoritos". A first start with nothing kept still shows the connection alert.
 *
 * The browser cannot load the page itself with the network off; its files are handed to it by
 * the test (as a phone has the app's code on the device), while every request to the restaurant
 * service meets the browser's own offline switch.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { MENU_OPENER, openFromMenu } from '../support/corner';
import { e2eEnv } from '../support/env';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { homeScreen } from '../support/screens';
import { connectionAlert, es, menuEs } from '../support/texts';

const CONNECTION_ALERT = connectionAlert.title;

/** The page's own files come from the app's server whatever the browser's offline switch says. */
async function serveAppFilesOffline(context: BrowserContext): Promise<void> {
  await context.route(`${e2eEnv.WEB_URL}/**`, async (route) => {
    // A request the page has given up on meanwhile (it moved on) has no one left to answer.
    const response = await route.fetch().catch(() => null);
    if (response === null) {
      await route.abort().catch(() => undefined);
      return;
    }
    await route.fulfill({ response }).catch(() => undefined);
  });
  await context.setOffline(true);
}

/** Opens the app in a new page of the same browser (the same device storage). */
async function restart(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test('used once online, the app starts with no connection on what it kept and reaches the corner', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  // The icon table and the results are kept in the background once the first screen shows.
  await expect
    .poll(() => page.evaluate(() => ['keptIcons', 'keptResults'].map((k) => !!localStorage[k])))
    .toEqual([true, true]);
  const label = await homeScreen(page).cards.first().getAttribute('aria-label');
  const firstName = label?.replace(`${es.bookATable} `, '') ?? '';
  expect(firstName).not.toBe('');
  await page.close();

  await serveAppFilesOffline(context);
  const offline = await restart(context);
  await expect(offline.getByTestId('kept-results-notice')).toBeVisible({ timeout: 20_000 });
  await expect(offline.getByTestId('splash')).toHaveCount(0);
  await expect(offline.getByText(CONNECTION_ALERT)).toHaveCount(0);
  // The kept cards show, with nothing to book.
  const carousel = offline.getByTestId('home-carousel');
  await expect(carousel.getByText(firstName, { exact: true }).first()).toBeVisible();
  await expect(homeScreen(offline).cards).toHaveCount(0);

  await openFromMenu(offline, menuEs.myBookings);
  await expect(offline.getByTestId('screen-MyReservationsNavigator')).toBeVisible();
  await expect(offline.getByRole('alert')).toHaveCount(0);
  await offline.goBack();
  await expect(offline.getByRole('button', { name: MENU_OPENER, exact: true })).toBeVisible();
  await openFromMenu(offline, menuEs.favourites);
  await expect(offline.getByTestId('screen-MyFavouritesView')).toBeVisible();
  await expect(offline.getByRole('alert')).toHaveCount(0);
});

test('a first start with no connection and nothing kept stays on the splash with the connection alert', async ({
  diner,
}) => {
  const context = await diner.context({ position: MADRID_CENTRE });
  await serveAppFilesOffline(context);
  const page = await restart(context);
  await expect(page.getByText(CONNECTION_ALERT)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toBeVisible();
});
