/**
 * The diner's choices in the web address: the list, the map and the restaurant page write them
 * as they change and read them when they open, so that a reload, browser back and forward and a
 * shared link show the same screen. Crafted values are left out, never sent.
 */
import type { Page } from '@playwright/test';

import { browserClock } from '../support/clock';
import {
  availabilitySearches,
  demo,
  documentOf,
  type RecordedRequest,
} from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { listScreen, mapScreen, restaurantScreen } from '../support/screens';
import { es } from '../support/texts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day `ahead` days after the browser's today, as year-month-day. */
async function dayAhead(page: Page, ahead: number): Promise<string> {
  const clock = await browserClock(page);
  const day = new Date(Date.UTC(clock.year, clock.month - 1, clock.day + ahead));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** The searches of the list and the map (the home screen's carry no filter fragment). */
async function screenSearches(): Promise<RecordedRequest[]> {
  return (await availabilitySearches()).filter((r) => 'filterFeatures' in documentOf(r));
}

/** Waits for the `count`-th search of the list or the map and returns its document. */
async function searchNumber(count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await screenSearches()).length, { timeout: 15_000 }).toBe(count);
  return documentOf((await screenSearches())[count - 1]);
}

const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('the documented path /map/41.3874/2.1686 shows Barcelona', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/map/41.3874/2.1686');
  await waitForMarkers(page, 1);
  expect((await searchNumber(1)).coordinate).toBe('41.3874,2.1686');
  await expect.poll(() => query(page).address).toBe('Barcelona');
  // The cards are Barcelona's restaurants.
  const shown = await page
    .getByTestId('map-card-0')
    .getByRole('button')
    .first()
    .getAttribute('aria-label');
  const restaurant = (await demo.restaurants()).find((r) => r.name === shown);
  expect(restaurant?.city).toBe('Barcelona');
});

test('a shared list address gives the same search, and a reload too', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const date = await dayAhead(page, 3);
  await page.goto(
    `/list?diners=4&date=${date}&shift=dinner&lat=41.3874&long=2.1686&address=Barcelona` +
      '&cuisine=catalana&cuisineName=Catalana',
  );
  const expected = {
    diners: 4,
    date,
    shift: 'Cena',
    coordinate: '41.3874,2.1686',
    filterFeatures: { 5: 'catalana', 6: '', 2: '' },
  };
  expect(await searchNumber(1)).toMatchObject(expected);
  await expect(page.getByTestId('active-filter-bar').getByText('Catalana')).toBeVisible();

  await page.reload();
  expect(await searchNumber(2)).toMatchObject(expected);
  expect(query(page)).toMatchObject({ diners: '4', date, shift: 'dinner', cuisine: 'catalana' });

  // A choice changed on the screen is written at once: the bar's X takes the filter out (its
  // own search goes without a filter fragment).
  await page.getByRole('button', { name: es.list.clearFilters }).click();
  await expect.poll(() => query(page).cuisine).toBeUndefined();
  await page.reload();
  expect(await searchNumber(3)).toMatchObject({
    ...expected,
    filterFeatures: { 5: '', 6: '', 2: '' },
  });
});

test('back and forward between the list and the map keep their choices', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const date = await dayAhead(page, 2);
  await page.goto(`/list?diners=3&date=${date}&shift=lunch&lat=41.3874&long=2.1686`);
  await searchNumber(1);
  await page.getByRole('button', { name: es.initial.seeMap, exact: true }).click();
  await waitForMarkers(page, 1);
  await expect(page).toHaveURL(/\/map\/41\.3874\/2\.1686\?/);
  expect(query(page)).toMatchObject({ diners: '3', date, shift: 'lunch' });

  await page.goBack();
  await expect(listScreen(page).screen).toBeVisible();
  expect(query(page)).toMatchObject({ diners: '3', date, lat: '41.3874' });
  await page.goForward();
  await expect(mapScreen(page).screen).toBeVisible();
  const forward = await searchNumber(4);
  expect(forward).toMatchObject({ diners: 3, date, coordinate: '41.3874,2.1686' });
});

for (const [name, crafted] of [
  ['out of range', 'diners=0&date=1999-01-01&shift=breakfast&lat=95&long=2'],
  ['of a foreign shape', 'diners=2e1&date=2030-02-30&lat=NaN&long=abc&cuisine=%3Cimg%3E'],
  ['over-long', `diners=${'9'.repeat(40)}&name=${'x'.repeat(400)}&address=${'y'.repeat(400)}`],
] as const) {
  test(`values ${name} in an address are left out: the search keeps the defaults`, async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.goto(`/list?${crafted}`);
    const search = await searchNumber(1);
    const today = await dayAhead(page, 0);
    expect(search).toMatchObject({
      diners: 2,
      date: today,
      coordinate: '40.4167,-3.70325',
      filterFeatures: { 5: '', 6: '', 2: '' },
    });
    expect(search).not.toHaveProperty('filterquery');
    // The address is written anew with the values in force.
    await expect.poll(() => query(page).diners).toBe('2');
    expect(query(page)).toMatchObject({ date: today, lat: '40.4167' });
  });
}

test("the restaurant page's address carries its day and party size", async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const date = await dayAhead(page, 4);
  await page.goto(`/Restaurant/2276/Casa%20Mesavia?date=${date}&diners=5`);
  const panel = restaurantScreen(page).panel;
  await expect(panel.getByLabel('Personas: 5', { exact: true })).toBeVisible({ timeout: 20_000 });
  const asked = await demo.requests('getrestaurantmenus');
  expect(documentOf(asked[0])).toMatchObject({ date, diners: 5 });

  await panel.getByLabel('Personas: 5', { exact: true }).click();
  await page.getByLabel('3', { exact: true }).click();
  await expect.poll(() => query(page).diners).toBe('3');
  await page.reload();
  await expect(panel.getByLabel('Personas: 3', { exact: true })).toBeVisible({ timeout: 20_000 });
  const again = await demo.requests('getrestaurantmenus');
  expect(documentOf(again[again.length - 1])).toMatchObject({ date, diners: 3 });
});
