/** Helpers of the list screen's browser tests. */
import type { Page } from '@playwright/test';

import { availabilitySearches, type RecordedRequest } from './demoClient';
import { expect, openHome } from './fixtures';
import { homeScreen, listScreen } from './screens';
import { es } from './texts';

export const NOT_FOUND = es.noRestaurantsFound;
export const LOAD_FAILURE = es.failure.restaurants;

/** The names on the list's rendered restaurant cards, top to bottom, read from their book buttons. */
export async function listNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByTestId('restaurant-list')
    .getByRole('button', { name: new RegExp(`^${es.bookATable} `) })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.slice(es.bookATable.length + 1));
}

/** Scrolls the list to its end, where the "more" card stands. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listScreen(page).list.evaluate((list) => {
    // The scrolling element is the list itself or, depending on the build, its first child.
    const scroller =
      list.scrollHeight > list.clientHeight ? list : (list.firstElementChild ?? list);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens the home screen and then the list through the "Ver listado" link. */
export async function openListFromHome(page: Page): Promise<void> {
  await openHome(page);
  await homeScreen(page).seeList.click();
  await expect(listScreen(page).list).toBeVisible();
}

/** Waits for the `count`-th availability search and returns it. */
export async function nthSearch(count: number): Promise<RecordedRequest> {
  let searches: RecordedRequest[] = [];
  await expect
    .poll(async () => (searches = await availabilitySearches()).length, {
      message: `availability search number ${count}`,
    })
    .toBeGreaterThanOrEqual(count);
  return searches[count - 1];
}
