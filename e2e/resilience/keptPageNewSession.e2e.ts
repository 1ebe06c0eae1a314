/**
 * A restaurant page kept on the device opens with no connection in a later session, even though
 * that session never opened a restaurant page: when the device keeps one, the first screen
 * fetches the page's code (and the description's) ahead, along with the diner's own screens.
 */
import type { Page } from '@playwright/test';

import {
  ADD_FAVOURITE,
  chunkHolding,
  KEPT_NOTICE,
  NEEDS_CONNECTION,
  openFromMenu,
} from '../support/corner';
import { demo } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { listNames, openListFromHome } from '../support/list';
import { MADRID_CENTRE } from '../support/points';
import { listScreen } from '../support/screens';
import { menuEs } from '../support/texts';

/** Waits until every named script of the build has been fetched whole by the page. */
function fetched(page: Page, sources: string[]): Promise<unknown> {
  const files = [...new Set(sources.map(chunkHolding))];
  return Promise.all(
    files.map(async (file) => {
      const response = await page.waitForResponse((r) => r.url().endsWith(`/${file}`));
      await response.finished();
    }),
  );
}

test('a page kept in an earlier session opens offline from "Favoritos", with the notice and nothing bookable', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  const names = (await listNames(page)).slice(0, 2);
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId('restaurant-info')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('reservation-button')).toBeVisible({ timeout: 20_000 });
    if (name === names[0]) await page.getByRole('button', { name: ADD_FAVOURITE }).click();
    await page.goBack();
    await expect(listScreen(page).list).toBeVisible();
  }

  // A new session: the page loaded anew, online, and the home screen only.
  const pageCode = fetched(page, [
    'RestaurantView.tsx',
    'HtmlContent.web.tsx',
    'FavouritesView.tsx',
  ]);
  await openHome(page);
  // Nothing is pressed: the first screen fetched that code by itself.
  await pageCode;

  await context.setOffline(true);
  const sentBefore = (await demo.requests('getrestaurantapp')).length;
  await openFromMenu(page, menuEs.favourites);
  await page.getByTestId('favourite-row').getByRole('link').click();
  await expect(page.getByTestId('kept-page-notice')).toHaveText(KEPT_NOTICE);
  await expect(page.getByRole('heading', { name: names[0], exact: true })).toBeVisible();
  await expect(page.getByTestId('restaurant-info')).toBeVisible();
  await expect(page.getByTestId('description-html')).toBeVisible();
  await expect(page.getByText(NEEDS_CONNECTION, { exact: false })).toBeVisible();
  await expect(page.getByTestId('reservation-button')).toHaveCount(0);
  await expect(page.getByTestId('availability-panel')).toHaveCount(0);
  // No screen waits on code it could not fetch.
  await expect(page.getByText('No hay conexión a internet')).toHaveCount(0);
  await expect(page.getByTestId('lazy-loading')).toHaveCount(0);
  expect(await demo.requests('getrestaurantapp')).toHaveLength(sentBefore);
});
