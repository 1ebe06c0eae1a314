/**
 * The map keeps the results it shows, in the same record as home and the list: with no
 * connection, the map (reached from home, from the list, or opened again by its address) shows
 * the kept restaurants' markers and cards, with the notice that names when they were fetched,
 * offers nothing to book and sends no search; online again, a fresh search replaces them.
 */
import type { Page } from '@playwright/test';

import { availabilitySearches } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { markers, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { bookButtons, homeScreen, listScreen, mapScreen } from '../support/screens';
import { es } from '../support/texts';

const KEPT_RESULTS_NOTICE =
  /^Sin conexión: estos son los resultados guardados el \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\. La disponibilidad y la reserva necesitan conexión\.$/;

/** The restaurants' names on the map's cards, read from their book buttons, in list order. */
async function cardNames(page: Page): Promise<string[]> {
  const labels = await bookButtons(page.getByTestId('map-carousel')).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(new RegExp(`^${es.bookATable} `), ''));
}

/** The map as it shows kept results: the notice, the kept markers, cards that do not book. */
async function expectKeptMap(page: Page, first: string): Promise<void> {
  const map = mapScreen(page).screen;
  await expect(map.getByTestId('kept-results-notice')).toHaveText(KEPT_RESULTS_NOTICE);
  await expect.poll(() => markers(page).count()).toBeGreaterThan(1);
  const carousel = map.getByTestId('map-carousel');
  await expect(carousel.getByTestId('map-card-0')).toContainText(first);
  await expect(bookButtons(carousel)).toHaveCount(0);
  await expect(carousel.getByRole('button', { name: es.map.seeMore, exact: true })).toHaveCount(0);
}

test('searched on the list and then the map, offline: the map from home and from the list shows the kept restaurants, nothing books, and online a fresh search replaces them', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await homeScreen(page).seeList.click();
  await expect(listScreen(page).rows.first()).toBeVisible();
  // The map last: its restaurants are the ones kept.
  await page.getByRole('button', { name: es.initial.seeMap, exact: true }).click();
  await waitForMarkers(page);
  await expect(bookButtons(page.getByTestId('map-carousel')).first()).toBeAttached();
  const names = await cardNames(page);
  expect(names.length).toBeGreaterThan(1);
  // Every restaurant of the map's list is a marker.
  const kept = await markers(page).count();
  const searched = (await availabilitySearches()).length;

  await context.setOffline(true);
  await page.getByRole('button', { name: es.footer.home, exact: true }).click();
  await expect(page.getByTestId('kept-results-notice')).toHaveText(KEPT_RESULTS_NOTICE);
  await homeScreen(page).seeMap.click();
  await expectKeptMap(page, names[0]);
  await expect(markers(page)).toHaveCount(kept);

  // The list and back to the map, still offline: the same kept restaurants on both.
  await page.getByRole('button', { name: es.initial.seeList, exact: true }).click();
  const list = listScreen(page);
  await expect(list.screen.getByTestId('kept-results-notice')).toHaveText(KEPT_RESULTS_NOTICE);
  await expect(list.list.getByRole('button', { name: names[0], exact: true })).toBeVisible();
  await page.getByRole('button', { name: es.initial.seeMap, exact: true }).click();
  await expectKeptMap(page, names[0]);
  expect(await availabilitySearches()).toHaveLength(searched);

  // Online again, the map asks the service, and its cards book.
  await context.setOffline(false);
  const map = mapScreen(page).screen;
  await expect(map.getByTestId('kept-results-notice')).toHaveCount(0);
  await expect(bookButtons(map.getByTestId('map-carousel')).first()).toBeVisible();
  // One search, from the map alone: the screens beneath it in the stack send none.
  await expect.poll(async () => (await availabilitySearches()).length).toBe(searched + 1);
  await noFurtherRequests(1000, async () => (await availabilitySearches()).length, 'searches');
});

test('the map opened again by its address with no connection shows what the list kept', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  // The map by its address first, then the list, whose rows are the last shown.
  await page.goto('/map');
  await waitForMarkers(page);
  await page.getByRole('button', { name: es.initial.seeList, exact: true }).click();
  const list = listScreen(page);
  await expect(list.rows.first()).toBeVisible();
  const first = (await list.rows.first().getAttribute('aria-label'))?.replace(
    new RegExp(`^${es.bookATable} `),
    '',
  );
  expect(first).toBeTruthy();
  const searched = (await availabilitySearches()).length;

  await context.setOffline(true);
  // Back in the browser's history to the map's address, within the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/map(\/|\?|$)/);
  await expectKeptMap(page, first ?? '');
  expect(await availabilitySearches()).toHaveLength(searched);
});
