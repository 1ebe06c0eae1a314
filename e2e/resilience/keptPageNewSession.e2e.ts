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
import { bookButtons, listScreen } from '../support/screens';
import { connectionAlert, menuEs } from '../support/texts';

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

/** Opens two restaurants from the list, the first made a favourite: both pages are kept. */
async function keepTwoPages(page: Page): Promise<string[]> {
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
  return names;
}

test('a page kept in an earlier session opens offline from "Favoritos", with the notice and nothing bookable', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const names = await keepTwoPages(page);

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
  await expect(page.getByText(connectionAlert.title)).toHaveCount(0);
  await expect(page.getByTestId('lazy-loading')).toHaveCount(0);
  expect(await demo.requests('getrestaurantapp')).toHaveLength(sentBefore);
});

test("the kept page's code is asked for after the first search, and the first card never waits for it", async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await keepTwoPages(page);

  const pageFile = chunkHolding('RestaurantView.tsx');
  const order: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('a=getavailablerestaurantsapp')) order.push('search');
    else if (url.endsWith(`/${pageFile}`)) order.push('page code');
  });
  // The page's code is held: the new session's first card shows all the same.
  const held: (() => Promise<void>)[] = [];
  await page.route(`**/${pageFile}`, (route) => {
    held.push(() => route.continue());
  });
  // The held script would hold the page's load event: the test waits for the card instead.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(bookButtons(page).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => held.length).toBe(1);
  // The first card's search went out before the page's code was asked for.
  expect(order.indexOf('search')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('search')).toBeLessThan(order.indexOf('page code'));
  for (const release of held) await release();
});
