/**
 * Helpers of the browser roads that cross the list, the map and the filter screen: a diner's
 * page, opening the list or the map from the home screen in either language, and the
 * availability searches the demo service receives after a given moment.
 */
import type { Page } from '@playwright/test';

import { availabilitySearches, documentOf, type RecordedRequest } from './demoClient';
import { expect, openHome } from './fixtures';
import { waitForMarkers } from './map';
import { holdsFor } from './quiet';
import { bookButtonsInEither, listScreen, restaurantOfBookLabel } from './screens';
import { en, es } from './texts';

/** The texts of the roads in the two languages of the app. */
const textsIn = (strings: typeof es) => ({
  seeList: strings.initial.seeList,
  seeMap: strings.initial.seeMap,
  addFilters: strings.map.filter,
  apply: strings.filter.applyFilters,
  japanese: strings.filter.japanese,
});

export const TEXTS = { es: textsIn(es), en: textsIn(en) } as const;

export type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/** The address the browser shows, without the origin. */
export const addressOf = (page: Page): string => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Which screen the address names: its path without the choices it carries (the query, and the
 * map's point as the two segments after "/map").
 */
export const screenOf = (page: Page): string =>
  new URL(page.url()).pathname.replace(/^\/map\/[^/]+\/[^/]+$/, '/map');

/** How many availability searches the demo has received so far. */
export async function searchCount(): Promise<number> {
  return (await availabilitySearches()).length;
}

/**
 * Waits for the first availability search received after `before` searches, checks that no
 * second one follows it for the same visit, and returns it.
 */
export async function onlySearchAfter(before: number): Promise<RecordedRequest> {
  await expect
    .poll(searchCount, { message: `an availability search after the first ${before}` })
    .toBeGreaterThan(before);
  // Long enough for a repeated focus or a doubled effect to have sent its copy.
  let fresh: RecordedRequest[] = [];
  await holdsFor(600, async () => {
    fresh = (await availabilitySearches()).slice(before);
    expect(fresh, 'one search for one visit').toHaveLength(1);
  });
  return fresh[0];
}

/** The list's rows are drawn, with at least one restaurant. */
export async function listSettled(page: Page): Promise<void> {
  await expect(listScreen(page).list).toBeVisible();
  await expect(bookButtonsInEither(page).first()).toBeVisible();
}

/** The names on the list's cards, read from their book buttons, in either language. */
export async function cardNames(page: Page): Promise<string[]> {
  const labels = await bookButtonsInEither(page.getByTestId('restaurant-list')).evaluateAll(
    (buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''),
  );
  return labels.map(restaurantOfBookLabel);
}

/** Opens the home screen, then the list by its link, and waits for the list's first search. */
export async function openListFromHome(
  page: Page,
  texts: Texts = TEXTS.es,
): Promise<RecordedRequest> {
  await openHome(page);
  await expect.poll(searchCount).toBeGreaterThanOrEqual(1);
  const before = await searchCount();
  await page.getByRole('link', { name: texts.seeList, exact: true }).click();
  const first = await onlySearchAfter(before);
  await listSettled(page);
  return first;
}

/** Opens the home screen, then the map by its link, and waits for its first search and markers. */
export async function openMapFromHome(page: Page): Promise<RecordedRequest> {
  await openHome(page);
  await expect.poll(searchCount).toBeGreaterThanOrEqual(1);
  const before = await searchCount();
  await page.getByRole('link', { name: TEXTS.es.seeMap, exact: true }).click();
  const first = await onlySearchAfter(before);
  await waitForMarkers(page);
  return first;
}

/** The filter fields of a search: the three feature slugs by category, and the price range. */
export function filtersOf(request: RecordedRequest): {
  features: unknown;
  priceRank: unknown;
} {
  const doc = documentOf(request);
  return { features: doc.filterFeatures, priceRank: doc.filterPriceRank };
}

/** The feature slugs of a search with only a cuisine chosen. */
export const onlyCuisine = (slug: string) => ({ 5: slug, 6: '', 2: '' });

export const NO_FEATURES = { 5: '', 6: '', 2: '' } as const;
