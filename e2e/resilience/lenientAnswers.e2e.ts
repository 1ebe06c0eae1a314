/**
 * Answers read leniently: entries with missing fields take their defaults and a missing ids list
 * is no failure, on the home carousel and on the list.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { homeScreen, listScreen } from '../support/screens';
import { es } from '../support/texts';

const NOT_FOUND = es.noRestaurantsFound;

type Entry = Record<string, unknown>;

/**
 * Passes the demo's availability answers through `change` before the app reads them, so that the
 * app meets the incomplete entries a real service may send.
 */
async function alterAvailability(page: Page, change: (answer: Record<string, unknown>) => void) {
  await page.route(
    (url) => url.searchParams.get('a') === 'getavailablerestaurantsapp',
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      change(answer);
      await route.fulfill({ response, json: answer });
    },
  );
}

test('incomplete entries and a missing ids list still give the home carousel its cards', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  let names: string[] = [];
  await alterAvailability(page, (answer) => {
    const entries = (answer.extras as { restAv: Entry[] }).restAv;
    names = entries.map((entry) => String(entry.name));
    entries[0].district = null;
    entries[0].main_image_path_detail = null;
    entries[0].reviews = { rating: null, total: 5 };
    // This one has no position and cannot be shown.
    entries[1].coordinates = null;
    delete answer.ids;
  });
  await openHome(page);

  const book = (name: string) => page.getByRole('button', { name: `${es.bookATable} ${name}` });
  await expect(book(names[0])).toBeVisible();
  await expect(book(names[1])).toHaveCount(0);
  await expect(book(names[2])).toHaveCount(1);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
});

test('the list shows the same incomplete entries with their defaults', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  let first = '';
  await alterAvailability(page, (answer) => {
    const entries = (answer.extras as { restAv: Entry[] }).restAv;
    first = String(entries[0].name);
    entries[0].district = null;
    entries[0].location = 'Madrid';
    entries[0].reviews = null;
    entries[0].cuisines = { 0: '', 1: 'Asiática' };
  });
  await openHome(page);
  await homeScreen(page).seeList.click();

  const card = listScreen(page).list.getByText(first, { exact: true });
  await expect(card).toBeVisible();
  // No district: the location; no first cuisine: the second alone; no reviews: no rating.
  await expect(page.getByText(/^€+ · {2}Madrid · Asiática$/).first()).toBeVisible();
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
});
